import { describe, expect, it } from 'vitest';
import { answer, serviceForFile } from './helpers.js';

// An order confirmation sent again with its Idempotency-Key (a retry after a lost answer) places
// no second order.
const service = serviceForFile();
const demo = service.session('demo');
const solo = service.session('solo');

const order = { note: 'retry', order_detail: [{ id: 3, quantity: 2 }] };

function send(token: string, body: Record<string, unknown>, key?: string, language?: string) {
  return service.app
    .inject({
      method: 'POST',
      url: '/api/order',
      headers: {
        authorization: `Bearer ${token}`,
        ...(key === undefined ? {} : { 'idempotency-key': key }),
        ...(language === undefined ? {} : { 'accept-language': language }),
      },
      payload: body,
    })
    .then((response) => answer<{ id: number; form_no: string }>(response));
}

const orderCount = () =>
  (service.app.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

describe('order confirmations with an Idempotency-Key', () => {
  it('answer a repeat, and repeats at once, with the first answer and place one order', async () => {
    const before = orderCount();
    const first = await send(demo.token, order, 'checkout-1');
    const repeats = await Promise.all([1, 2, 3].map(() => send(demo.token, order, 'checkout-1')));
    expect(first.statusCode).toBe(200);
    for (const repeat of repeats) {
      expect(repeat.body).toEqual(first.body);
      expect(repeat.response.headers['idempotent-replayed']).toBe('true');
    }
    expect(orderCount()).toBe(before + 1);
  });

  it('answer the same order with its fields in another order as a repeat', async () => {
    const first = await send(
      demo.token,
      { note: 'keys', order_detail: [{ quantity: 2, id: 3 }] },
      'checkout-4',
    );
    const before = orderCount();
    const reordered = await send(
      demo.token,
      { order_detail: [{ id: 3, quantity: 2 }], note: 'keys' },
      'checkout-4',
    );
    expect([reordered.statusCode, reordered.body]).toEqual([200, first.body]);
    expect(orderCount()).toBe(before);
  });

  it('answer a repeat in the language of the request that asks', async () => {
    const first = await send(demo.token, order, 'checkout-5');
    const english = await send(demo.token, order, 'checkout-5', 'en');
    expect(first.body.message).toBe(`Pesanan ${first.body.data?.form_no ?? ''} telah dikirim.`);
    expect(english.body).toEqual({
      ...first.body,
      message: `Your order ${first.body.data?.form_no ?? ''} has been sent.`,
    });
  });

  it('refuse the same key with another body, and place nothing', async () => {
    await send(demo.token, order, 'checkout-2');
    const before = orderCount();
    const other = await send(demo.token, { ...order, note: 'other' }, 'checkout-2');
    expect(other.statusCode).toBe(422);
    expect(other.body).toEqual({
      status: false,
      message: 'Pesanan ini sudah terkirim sebelumnya. Lihat daftar pesanan.',
      data: { reason: 'idempotency-key-reused' },
    });
    expect(orderCount()).toBe(before);
  });

  it.each([
    ['without a key', undefined, undefined],
    ["with another user's key", 'checkout-shared', 'checkout-shared'],
    ['after 24 hours', 'checkout-old', 'checkout-old'],
  ])('place a new order %s', async (name, firstKey, secondKey) => {
    const first = await send(demo.token, order, firstKey);
    if (name === 'after 24 hours') service.clock.advance(24 * 60 * 60 + 1);
    const second = await send(name.includes('user') ? solo.token : demo.token, order, secondKey);
    expect(second.statusCode).toBe(200);
    expect(second.body.data?.id).not.toBe(first.body.data?.id);
  });

  it('keep nothing of a refused first request, so that its retry is tried afresh', async () => {
    const refused = await send(demo.token, { order_detail: [{ id: 999_999, quantity: 1 }] }, 'checkout-3');
    expect(refused.statusCode).toBe(422);
    const retried = await send(demo.token, order, 'checkout-3');
    expect(retried.statusCode).toBe(200);
  });

  it.each([
    ['empty', ''],
    ['too long', 'k'.repeat(201)],
    ['with a blank', 'two words'],
  ])('refuse a key that is %s', async (_case, key) => {
    const refused = await send(demo.token, order, key);
    expect(refused.statusCode).toBe(400);
    expect(refused.body.status).toBe(false);
  });

  it('let a browser send the key across origins', async () => {
    const preflight = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/order',
      headers: {
        origin: 'http://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Idempotency-Key/);
  });
});
