/*
 * Checks how a delivery turns into receipt rows and when its receipt button is offered. The row
 * tests feed deliveryLineRows both complete and malformed lines; the button tests feed
 * awaitsReceipt the different forms of the confirmation mark.
 */
import { describe, expect, it } from 'vitest';
import { awaitsReceipt, deliveryLineRows } from './deliveryReceipt';
import type { DeliveryLine, DeliveryRecord } from './records';

/**
 * Carries the order id in both places the code looks, on the detail and inside its order.
 */
function deliveredLine(
  orderId: number,
  formNo: string,
  name: string,
  quantity: number,
  outstanding: number,
): DeliveryLine {
  return {
    item: { name },
    item_quantity: quantity,
    order_detail: {
      order_id: orderId,
      order: { id: orderId, form_no: formNo, item_outstanding: outstanding },
    },
  };
}

describe('delivery receipt rows', () => {
  it('a delivery with lines of two orders shows both numbers, each with its order', () => {
    const delivery: DeliveryRecord = {
      id: 3,
      delivery_detail: [
        deliveredLine(21, 'SO-2402-00021', 'Oli Mesin 1L', 4, 0),
        deliveredLine(22, 'SO-2402-00022', 'Busi Iridium', 2, 1),
        deliveredLine(21, 'SO-2402-00021', 'Filter Udara', 1, 0),
      ],
    };
    // Rows are neither grouped nor merged: order 21 appears first and last, as sent. A zero
    // outstanding must read '0', not an empty text.
    expect(deliveryLineRows(delivery)).toEqual([
      {
        orderId: 21,
        orderNumber: 'SO-2402-00021',
        itemName: 'Oli Mesin 1L',
        outstanding: '0',
        quantity: '4',
      },
      {
        orderId: 22,
        orderNumber: 'SO-2402-00022',
        itemName: 'Busi Iridium',
        outstanding: '1',
        quantity: '2',
      },
      {
        orderId: 21,
        orderNumber: 'SO-2402-00021',
        itemName: 'Filter Udara',
        outstanding: '0',
        quantity: '1',
      },
    ]);
  });

  // Odd lines vanish, but a record without an order keeps its row with a null id. Without
  // order_id, the nested id 8 is used.
  it.each<[string, unknown, (number | string | null)[]]>([
    ['no lines', undefined, []],
    ['lines that are no records', [null, 'x'], []],
    ['the order id only inside the order', [{ order_detail: { order: { id: 8 } } }], [8]],
    ['no order at all', [{ item: { name: 'Aki' } }], [null]],
  ])('%s', (_name, lines, orderIds) => {
    const rows = deliveryLineRows({ id: 1, delivery_detail: lines as DeliveryLine[] });
    expect(rows.map((row) => row.orderId)).toEqual(orderIds);
  });
});

describe('receipt button', () => {
  // Null, undefined and an empty text all count as unconfirmed; a user record or a bare id hides
  // the button.
  it.each([
    ['nobody confirmed it', null, true],
    ['no mark in the answer', undefined, true],
    ['an empty mark', '', true],
    ['confirmed by a user', { id: 1, name: 'Budi' }, false],
    ['confirmed by a user id', 7, false],
  ])('%s: shown %s', (_name, mark, shown) => {
    expect(awaitsReceipt({ id: 1, user_receive_by: mark })).toBe(shown);
  });
});
