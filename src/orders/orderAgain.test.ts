/*
 * Checks what orderAgainPlan makes of an order's lines and the item answers, and which items
 * orderedItemIds asks for. Small builders make the order as placed and the item as it is today,
 * with different prices and pictures, so a value taken from the wrong side shows up. Each table
 * case runs through both functions.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogItem } from '../catalogue';
import type { Answer } from '../shell/service';
import { orderAgainPlan, orderedItemIds } from './orderAgain';
import type { OrderLine, OrderRecord } from './records';

const base = 'http://api.tarvo.localhost:8787';

/**
 * The line id is ten times the item id, so confusing the two would fail the lookup.
 */
function orderLine(itemId: number, quantity: OrderLine['item_quantity'], name = `Barang ${String(itemId)}`) {
  // The order's own price and picture are of the day it was placed.
  return {
    id: itemId * 10,
    item_id: itemId,
    item_quantity: quantity,
    item_price: 1,
    item: { name, image: 'old.svg' },
  };
}

function order(...lines: OrderLine[]): OrderRecord {
  return { id: 7, form_no: 'SO-7', status: 5, order_detail: lines };
}

/**
 * Prices follow the id: item 1 costs 2000, while item 2 has a base price of 4000 and a discount of
 * 25 percent, giving 3000.
 */
function today(id: number): CatalogItem {
  return {
    id,
    code: `K-${String(id)}`,
    name: `Barang ${String(id)} baru`,
    unit: 'pcs',
    price: 2000 * id,
    image: `k-${String(id)}.svg`,
    discounts: id === 2 ? { unit_price: 3000, base_price: 4000, text: '25', rate: 25, amount: 1000 } : null,
    categories: { slug: 'busi', image: 'busi.svg' },
  };
}

const found = (id: number): Answer<CatalogItem> => ({ ok: true, message: '', data: today(id) });
/**
 * Refused means the service answered no, so the line is left out and the plan goes on.
 */
const notFound: Answer<CatalogItem> = { ok: false, refused: true, message: 'Barang tidak ditemukan.' };
/**
 * Not refused means no real answer came, which stops the whole plan with this message.
 */
const offline: Answer<CatalogItem> = {
  ok: false,
  refused: false,
  message: 'Tidak ada koneksi',
  reason: 'offline',
};

type Added = { id: number; quantity: number; price: number; base_price: number; image: string };
/**
 * Without a fourth argument the base price equals the price, as for an undiscounted item.
 */
const added = (id: number, quantity: number, price: number, basePrice = price): Added => ({
  id,
  quantity,
  price,
  base_price: basePrice,
  image: `${base}/media/images/item/k-${String(id)}.svg`,
});

describe('orderAgainPlan', () => {
  // An expected string is the message of a failed plan; an object is a successful one. In the
  // unusable quantity case, 0, 1.5 and null all drop out, and the line with an empty name is
  // listed as '#5', after its item id.
  it.each<
    [string, OrderRecord, [string, Answer<CatalogItem>][], { lines: Added[]; leftOut: string[] } | string]
  >([
    [
      "known items at today's price and discount with the ordered quantity",
      order(orderLine(1, 3), orderLine(2, '2')),
      [
        ['1', found(1)],
        ['2', found(2)],
      ],
      { lines: [added(1, 3, 2000), added(2, 2, 3000, 4000)], leftOut: [] },
    ],
    [
      'an item the service no longer has is left out by its name; the others still go',
      order(orderLine(1, 3), orderLine(3, 1, 'Kampas Rem Lama')),
      [
        ['1', found(1)],
        ['3', notFound],
      ],
      { lines: [added(1, 3, 2000)], leftOut: ['Kampas Rem Lama'] },
    ],
    [
      'a failure adds nothing, whatever else was found',
      order(orderLine(1, 3), orderLine(3, 1), orderLine(4, 1)),
      [
        ['1', found(1)],
        ['3', notFound],
        ['4', offline],
      ],
      'Tidak ada koneksi',
    ],
    [
      'a line without a usable quantity is left out, named, and its item never asked',
      order(orderLine(1, 0), orderLine(2, 1.5), orderLine(5, null, '')),
      [],
      { lines: [], leftOut: ['Barang 1', 'Barang 2', '#5'] },
    ],
    [
      'two lines of one item both go; the cart takes them together',
      order(orderLine(1, 2), orderLine(1, 1)),
      [['1', found(1)]],
      { lines: [added(1, 2, 2000), added(1, 1, 2000)], leftOut: [] },
    ],
  ])('%s', (_name, shown, answers, expected) => {
    const plan = orderAgainPlan(shown, new Map(answers), base);
    if (typeof expected === 'string') {
      expect(plan).toEqual({ ok: false, message: expected });
      return;
    }
    expect(plan.ok).toBe(true);
    // Narrows the type for the compiler; the expectation above has already failed the test if the
    // plan is not ok.
    if (!plan.ok) return;
    expect(plan.leftOut).toEqual(expected.leftOut);
    expect(
      plan.lines.map(({ id, quantity, price, base_price, image }) => ({
        id,
        quantity,
        price,
        base_price,
        image,
      })),
    ).toEqual(expected.lines);
    // The answer keys double as the expected request list, so a case must list them in the order's
    // order. Two lines of item 1 give just ['1'].
    expect(orderedItemIds(shown)).toEqual([...new Set(answers.map(([id]) => id))]);
  });
});
