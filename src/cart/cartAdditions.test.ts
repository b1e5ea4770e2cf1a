import { describe, expect, it } from 'vitest';
import { makeStore, selectCartLines, type CartLine } from '../shell/store';
import { makeCartLine } from '../shell/testing';
import { addLinesToCart, cartAdditions, type NewCartLine } from './cartAdditions';

const fresh = (id: number, quantity: number): NewCartLine => {
  const { selected: _selected, ...line } = makeCartLine(id, { quantity, price: 500 * id });
  return line;
};

describe('cartAdditions', () => {
  it.each<[string, CartLine[], NewCartLine[], ReturnType<typeof cartAdditions>]>([
    ['a new item is added with its quantity', [], [fresh(1, 4)], { added: [fresh(1, 4)], raised: [] }],
    [
      'a held item is raised by the pieces, not by one',
      [makeCartLine(1, { quantity: 2, selected: true })],
      [fresh(1, 5)],
      { added: [], raised: [{ id: 1, quantity: 7 }] },
    ],
    [
      'two lines of one new item become one line with both quantities',
      [],
      [fresh(3, 1), fresh(3, 2)],
      { added: [fresh(3, 3)], raised: [] },
    ],
    [
      'two lines of one held item raise it by both',
      [makeCartLine(3, { quantity: 2 })],
      [fresh(3, 1), fresh(3, 4)],
      { added: [], raised: [{ id: 3, quantity: 7 }] },
    ],
    [
      'new items keep the order given; held ones stay where they are',
      [makeCartLine(2)],
      [fresh(5, 1), fresh(2, 1), fresh(4, 1)],
      { added: [fresh(5, 1), fresh(4, 1)], raised: [{ id: 2, quantity: 2 }] },
    ],
  ])('%s', (_name, cart, lines, expected) => {
    expect(cartAdditions(cart, lines)).toEqual(expected);
  });
});

describe('addLinesToCart', () => {
  it('leaves the held line as it was but for its quantity and appends new lines unselected', () => {
    const held = makeCartLine(1, { quantity: 2, selected: true, price: 999 });
    const store = makeStore({ cart: { value: [held] } });
    const count = store.dispatch(addLinesToCart([fresh(1, 3), fresh(2, 4)]));
    expect(count).toBe(2);
    expect(selectCartLines(store.getState())).toEqual([
      { ...held, quantity: 5 },
      { ...fresh(2, 4), selected: false },
    ]);
  });
});
