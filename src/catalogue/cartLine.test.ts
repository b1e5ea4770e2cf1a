import { describe, expect, it } from 'vitest';
import type { CartLine } from '../shell/store';
import { cartLineFromItem, cartLineFromWishlistLine } from './cartLine';
import type { CatalogItem, WishlistLine } from './records';
import { base, discount, makeCategory, makeItem } from './testItems';

type Line = Omit<CartLine, 'selected'>;

const plain: Line = {
  id: 21,
  code: 'TRV-BUS-00021',
  name: 'Busi Iridium',
  unit: 'pcs',
  price: 45000,
  base_price: 45000,
  image: `${base}/media/images/item/busi-21.png`,
  discount_text: 0,
  discount_rate: 0,
  discount_amount: 0,
  quantity: 1,
};

describe('cartLineFromItem', () => {
  it.each<[string, CatalogItem, number, Line]>([
    ['without a discount: the list price and 0 for the discount', makeItem(), 1, plain],
    [
      'with a discount: its unit price to pay, its base price and its fields',
      makeItem({ discounts: discount }),
      1,
      {
        ...plain,
        price: 40500,
        base_price: 45000,
        discount_text: '10',
        discount_rate: 10,
        discount_amount: 4500,
      },
    ],
    [
      'without its own picture: the category picture',
      makeItem({ image: null }),
      1,
      { ...plain, image: `${base}/media/images/category/busi.png` },
    ],
    ['the quantity the detail chose, 0 included', makeItem(), 0, { ...plain, quantity: 0 }],
    [
      'prices and rate as decimal texts',
      makeItem({
        price: '45000.00',
        discounts: {
          unit_price: '40500.50',
          base_price: '45000.00',
          text: '10',
          rate: '10.00',
          amount: '4499.50',
        },
      }),
      1,
      {
        ...plain,
        price: 40500.5,
        base_price: 45000,
        discount_text: '10',
        discount_rate: '10.00',
        discount_amount: '4499.50',
      },
    ],
    ['an empty list for no discount', makeItem({ discounts: [] as unknown as null }), 1, plain],
    [
      'a discount without readable prices falls back to the list price',
      makeItem({
        discounts: { text: '5' } as unknown as typeof discount,
      }),
      1,
      { ...plain, discount_text: '5' },
    ],
    [
      'an id sent as text becomes the number the cart compares',
      makeItem({ id: '21' as unknown as number }),
      1,
      plain,
    ],
    [
      'no category and no picture: the app picture for none',
      makeItem({ image: '', categories: null }),
      1,
      { ...plain, image: 'assets/icon/empty.svg' },
    ],
  ])('%s', (_name, item, quantity, expected) => {
    expect(cartLineFromItem(item, quantity, base)).toEqual(expected);
  });

  it('never crashes on a bare record', () => {
    const line = cartLineFromItem({ id: 4 } as CatalogItem, 1, base);
    expect(line).toMatchObject({ id: 4, code: '', name: '', discount_text: 0, quantity: 1 });
    expect(line.price).toBeNaN();
  });

  it('a category picture name with a blank is addressed as that file', () => {
    const item = makeItem({ image: null, categories: makeCategory({ image: 'busi baru.png' }) });
    expect(cartLineFromItem(item, 1, base).image).toBe(`${base}/media/images/category/busi%20baru.png`);
  });
});

describe('cartLineFromWishlistLine', () => {
  it('keeps the discount fields and base price, with one piece and no selection', () => {
    const kept: WishlistLine = {
      ...plain,
      price: 40500,
      discount_text: '10',
      discount_rate: 10,
      discount_amount: 4500,
      quantity: 3,
      selected: true,
    };
    const { selected: _selected, ...expected } = kept;
    expect(cartLineFromWishlistLine(kept)).toEqual({ ...expected, quantity: 1 });
  });
});
