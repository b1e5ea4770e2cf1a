import { describe, expect, it } from 'vitest';
import { lineAmountText, linePicture, linePriceText, orderLines, termText } from './orderFigures';
import type { OrderLine, OrderRecord } from './records';

const line = (item_quantity: OrderLine['item_quantity'], item_price: OrderLine['item_price']): OrderLine => ({
  id: 1,
  item_id: 40,
  item_quantity,
  item_price,
});

describe('order line figures', () => {
  it.each<[OrderLine['item_quantity'], OrderLine['item_price'], string, string]>([
    [3, 1500.4, '4.501', '3 x 1.500'],
    [15, 4.1, '62', '15 x 4'],
    [5, '100.10', '501', '5 x 100'],
    ['2', '125000.00', '250.000', '2 x 125.000'],
    [0, 9000, '0', '0 x 9.000'],
    [1, null, 'NaN', '1 x NaN'],
    [undefined, 1000, 'NaN', ' x 1.000'],
  ])('%j x %j: total %s, shown as %j', (quantity, price, total, priced) => {
    expect(lineAmountText(line(quantity, price))).toBe(total);
    expect(linePriceText(line(quantity, price))).toBe(priced);
  });

  it.each<[string, OrderLine['item'], string]>([
    [
      "its item's picture",
      { image: 'oli.png', categories: { image: 'pelumas.png' } },
      'http://s/media/images/item/oli.png',
    ],
    [
      "its category's picture without one of its own",
      { image: '', categories: { image: 'pelumas.png' } },
      'http://s/media/images/category/pelumas.png',
    ],
    ["the app's picture without an item", null, 'assets/icon/empty.svg'],
  ])('a line shows %s', (_name, item, address) => {
    expect(linePicture('http://s', { ...line(1, 1), item })).toBe(address);
  });

  it.each<[string, Partial<OrderRecord>, number]>([
    ["the detail's lines", { order_detail: [line(1, 1), line(2, 2)] }, 2],
    ['no list', { order_detail: null }, 0],
  ])('an order gives %s', (_name, changes, count) => {
    expect(orderLines({ id: 1, form_no: 'SO-1', status: 1, ...changes })).toHaveLength(count);
  });
});

describe('payment term', () => {
  it.each([
    ['a term', { name: 'Kredit 30 Hari', code: 'K30' }, 'Kredit 30 Hari (K30)'],
    ['no term', null, '-'],
    ['an absent term', undefined, '-'],
    ['an empty record', {}, '-'],
    ['a term sent as a list', [], '-'],
  ])('%s shows %j', (_name, term, text) => {
    expect(termText(term as Parameters<typeof termText>[0])).toBe(text);
  });
});
