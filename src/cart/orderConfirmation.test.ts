/*
 * Checks the order body and the settling of the cart by running orderSubmission and confirmOrder
 * against a store from makeStore, with no request sent. Each confirming test passes its own
 * deliver function, which returns a chosen OrderAnswer and can look at the store at the moment of
 * sending. The results are then read from the returned kind, the ids left in the cart and the
 * order in doubt.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, selectOrderInDoubt, selectSelectedLines } from '../shell/store';
import { makeCartLine } from '../shell/testing';
import type { OrderAnswer } from './api';
import { confirmOrder, newConfirmation, newConfirmationKey, orderSubmission } from './orderConfirmation';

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
/**
 * B is dropped here by the selector; orderSubmission itself copies each line it is given and
 * filters nothing.
 */
const orderLines = selectSelectedLines({ cart: { value: [a, b, c] } });

describe('the order body', () => {
  it.each(['', 'Kirim sore hari', '  spasi dijaga  '])('sends the note %j as typed', (note) => {
    expect(orderSubmission(note, orderLines).note).toBe(note);
  });

  it('sends the selected lines in cart order, each record as the cart holds it', () => {
    const { order_detail } = orderSubmission('', orderLines);
    expect(order_detail).toStrictEqual([a, c]);
    // toStrictEqual ignores the order of an object's keys, so the key lists are compared as arrays
    // to pin that too.
    expect(order_detail.map((line) => Object.keys(line))).toEqual([Object.keys(a), Object.keys(c)]);
  });

  it('gives each confirmation a key of its own', () => {
    const keys = new Set(Array.from({ length: 20 }, () => newConfirmationKey()));
    expect(keys.size).toBe(20);
    // 16 bytes give 32 digits only because each is padded: 7 becomes "07", not "7".
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('confirming an order', () => {
  const placed: OrderAnswer = { ok: true, data: null, message: 'Pesanan SO-1 telah dikirim.' };
  const refused: OrderAnswer = { ok: false, refused: true, keyReused: false, message: 'Stok habis.' };
  const reused: OrderAnswer = { ok: false, refused: true, keyReused: true, message: 'Sudah dikirim.' };
  const lost: OrderAnswer = { ok: false, refused: false, reason: 'offline', message: 'Tidak ada koneksi.' };
  const timedOut: OrderAnswer = { ok: false, refused: false, reason: 'timeout', message: 'Lama.' };
  const odd: OrderAnswer = { ok: false, refused: false, reason: 'bad-answer', message: 'Aneh.' };
  const noAddress: OrderAnswer = { ok: false, refused: false, reason: 'invalid-address', message: 'Alamat.' };

  // [case, was it in doubt already, answer, outcome, lines left, still in doubt]
  it.each<[string, boolean, OrderAnswer, string, number[], boolean]>([
    ['placed: exactly the sent lines leave', false, placed, 'placed', [2], false],
    ['placed on a second sending: the same', true, placed, 'placed', [2], false],
    ['the key held with another body: an order was placed', true, reused, 'already-sent', [2], false],
    ['refused: every line stays, nothing in doubt', false, refused, 'refused', [1, 2, 3], false],
    ['the answer lost', false, lost, 'in-doubt', [1, 2, 3], true],
    ['the answer too late', false, timedOut, 'in-doubt', [1, 2, 3], true],
    ['an answer that cannot be read', false, odd, 'in-doubt', [1, 2, 3], true],
    ['a new one that could not leave the phone', false, noAddress, 'not-sent', [1, 2, 3], false],
    ['one in doubt that could not leave the phone this time', true, noAddress, 'in-doubt', [1, 2, 3], true],
  ])('%s', async (_case, inDoubtBefore, answer, kind, left, inDoubtAfter) => {
    // The body carries A and C, while the cart below has B and C ticked. A placed order must
    // therefore leave [2]; settling by the current ticks would leave [1].
    const order = newConfirmation(orderSubmission('', [a, c]), { userId: 9, storeId: 1 }, 'k1');
    // The cart as it is now: B ticked since, A not.
    const store = makeStore({
      cart: {
        value: [{ ...a, selected: false }, { ...b, selected: true }, c],
        ...(inDoubtBefore ? { inDoubt: order } : {}),
      },
    });
    const sentWith: string[] = [];
    const outcome = await confirmOrder(order, store, (body, key) => {
      // A failed expectation in here throws inside the sending, so confirmOrder rejects and the
      // case fails.
      sentWith.push(key);
      // Kept on the device, with the order, before the request goes out.
      expect(selectOrderInDoubt(store.getState())).toEqual(order);
      // toBe asks for the very same object, so the body is not rebuilt from the cart, which has
      // changed since.
      expect(body).toBe(order.body);
      return Promise.resolve(answer);
    });
    expect(outcome.kind).toBe(kind);
    expect(sentWith).toEqual(['k1']);
    expect(store.getState().cart.value.map((line) => line.id)).toEqual(left);
    // The two invalid-address rows differ only in the state before: a new confirmation is settled
    // as not placed, while one already in doubt stays so, since its earlier sending may have
    // arrived.
    expect(selectOrderInDoubt(store.getState()) !== null).toBe(inDoubtAfter);
  });

  it('sends once while a sending is on its way, and both callers hear its outcome', async () => {
    const order = newConfirmation(orderSubmission('', [a]), { userId: 9, storeId: 1 }, 'k2');
    const store = makeStore({ cart: { value: [a] } });
    let release: (() => void) | undefined;
    let sent = 0;
    const deliver = () => {
      sent += 1;
      return new Promise<OrderAnswer>((resolve) => {
        release = () => {
          resolve(placed);
        };
      });
    };
    const first = confirmOrder(order, store, deliver);
    const second = confirmOrder(order, store, deliver);
    // confirmOrder waits for the kept state to be written before it calls deliver, so release is
    // still unset here. Releasing too early would do nothing, and the awaits below would never
    // end.
    await expect.poll(() => release).toBeDefined();
    release?.();
    expect((await first).kind).toBe('placed');
    expect((await second).kind).toBe('placed');
    // The second call got the promise of the first, so its own deliver was never called.
    expect(sent).toBe(1);
  });
});
