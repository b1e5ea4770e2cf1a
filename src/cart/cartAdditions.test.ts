/*
 * Checks how new lines join a cart, first as a plain calculation and then through a store. The
 * table hands a cart and lines straight to `cartAdditions` and compares the whole plan, while the
 * last test dispatches `addLinesToCart` and reads the cart back from the state. Both build their
 * new lines with `fresh`; the limit cases sit at 100,000 pieces, which pass, and 100,001, which do
 * not.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, selectCartLines, type CartLine } from '../shell/store';
import { makeCartLine } from '../shell/testing';
import { addLinesToCart, cartAdditions, type NewCartLine } from './cartAdditions';

const fresh = (id: number, quantity: number): NewCartLine => {
  // `NewCartLine` carries no `selected`, so it is taken off here.
  const { selected: _selected, ...line } = makeCartLine(id, { quantity, price: 500 * id });
  return line;
};

describe('cartAdditions', () => {
  it.each<[string, CartLine[], NewCartLine[], ReturnType<typeof cartAdditions>]>([
    [
      'a new item is added with its quantity',
      [],
      [fresh(1, 4)],
      { added: [fresh(1, 4)], raised: [], overLimit: [] },
    ],
    [
      'a held item is raised by the pieces, not by one',
      [makeCartLine(1, { quantity: 2, selected: true })],
      [fresh(1, 5)],
      { added: [], raised: [{ id: 1, quantity: 7 }], overLimit: [] },
    ],
    [
      'two lines of one new item become one line with both quantities',
      [],
      [fresh(3, 1), fresh(3, 2)],
      { added: [fresh(3, 3)], raised: [], overLimit: [] },
    ],
    [
      'two lines of one held item raise it by both',
      [makeCartLine(3, { quantity: 2 })],
      [fresh(3, 1), fresh(3, 4)],
      { added: [], raised: [{ id: 3, quantity: 7 }], overLimit: [] },
    ],
    [
      'new items keep the order given; held ones stay where they are',
      [makeCartLine(2)],
      [fresh(5, 1), fresh(2, 1), fresh(4, 1)],
      { added: [fresh(5, 1), fresh(4, 1)], raised: [{ id: 2, quantity: 2 }], overLimit: [] },
    ],
    [
      'an item that would pass the most pieces, by itself, with its other lines or with the held pieces, goes in not at all',
      [makeCartLine(2, { quantity: 99_999 })],
      [fresh(1, 100_001), fresh(3, 60_000), fresh(2, 2), fresh(3, 40_001), fresh(4, 100_000), fresh(2, 0)],
      {
        added: [fresh(4, 100_000)],
        raised: [],
        overLimit: [fresh(1, 100_001), fresh(3, 100_001), fresh(2, 2)],
      },
    ],
    [
      'the held pieces and the new ones may make the most pieces exactly',
      [makeCartLine(2, { quantity: 99_998 })],
      [fresh(2, 2)],
      { added: [], raised: [{ id: 2, quantity: 100_000 }], overLimit: [] },
    ],
  ])('%s', (_name, cart, lines, expected) => {
    // Order within each list matters to `toEqual`: item 3 (60,000 + 40,001) comes before item 2
    // (99,999 held + 2 + 0) because its first line did.
    expect(cartAdditions(cart, lines)).toEqual(expected);
  });
});

describe('addLinesToCart', () => {
  it('leaves the held line as it was but for its quantity and appends new lines unselected', () => {
    // The price differs from the 500 that `fresh(1, 3)` brings, so overwriting the held line would
    // show.
    const held = makeCartLine(1, { quantity: 2, selected: true, price: 999 });
    const store = makeStore({ cart: { value: [held] } });
    const outcome = store.dispatch(addLinesToCart([fresh(1, 3), fresh(2, 4), fresh(3, 100_001)]));
    // The count is of cart lines, not pieces: item 1 raised and item 2 appended make 2.
    expect(outcome).toEqual({ count: 2, overLimit: [fresh(3, 100_001)] });
    expect(selectCartLines(store.getState())).toEqual([
      { ...held, quantity: 5 },
      { ...fresh(2, 4), selected: false },
    ]);
  });
});
