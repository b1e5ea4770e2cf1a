/*
 * Builds a cart of three lines, lets the store's selector pick the selected ones and checks the
 * body orderSubmission makes of them. The note must come through unchanged, and the lines must
 * keep cart order and their fields.
 */
import { describe, expect, it } from 'vitest';
import { selectSelectedLines } from '../shell/store';
import { makeCartLine } from '../shell/testing';
import { orderSubmission } from './orderSubmission';

describe('the order body', () => {
  // A, C selected and B not; C discounted, its rate a text as the service sent it.
  const a = makeCartLine(1, { selected: true, quantity: 2 });
  const b = makeCartLine(2);
  const c = makeCartLine(3, {
    selected: true,
    quantity: 5,
    price: 2700,
    base_price: 3000,
    discount_text: '10%',
    discount_rate: '10.00',
    discount_amount: 300,
  });
  const orderLines = selectSelectedLines({ cart: { value: [a, b, c] } });

  it.each(['', 'Kirim sore hari', '  spasi dijaga  '])('sends the note %j as typed', (note) => {
    expect(orderSubmission(note, orderLines).note).toBe(note);
  });

  it('sends the selected lines in cart order, each record as the cart holds it', () => {
    const { order_detail } = orderSubmission('', orderLines);
    expect(order_detail).toStrictEqual([a, c]);
    // Equality of objects ignores key order, so the lists of keys are compared on their own.
    expect(order_detail.map((line) => Object.keys(line))).toEqual([Object.keys(a), Object.keys(c)]);
  });
});
