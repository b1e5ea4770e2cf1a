import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeService, serviceForFile, type TestService } from './helpers.js';
import { main as orderStatusCommand, setOrderStatus } from '../src/cli/setOrderStatus.js';
import { advanceDemoOrders, demoStepSeconds } from '../src/repositories/orderFlow.js';
import { buildApp } from '../src/app.js';
import type { DeliveryRecord } from '../src/schemas/deliveries.js';
import type { OrderRecord } from '../src/schemas/orders.js';

const service = serviceForFile({ demoMotion: true, demoMotionIntervalMs: 60_000 });
const demo = service.session('demo');

async function place(): Promise<number> {
  const placed = await demo.send<OrderRecord>('POST', '/api/order', {
    order_detail: [
      { id: 1, quantity: 2 },
      { id: 2, quantity: 1 },
    ],
  });
  return placed.body.data?.id ?? 0;
}

async function order(id: number): Promise<OrderRecord> {
  const { body } = await demo.get<OrderRecord>(`/api/order/${String(id)}`);
  if (!body.data) throw new Error(JSON.stringify(body.message));
  return body.data;
}

describe('demo motion', () => {
  it('moves a new order to confirmed, processed and shipped, one step per rest period', async () => {
    const id = await place();
    const seen: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      service.clock.advance(demoStepSeconds);
      advanceDemoOrders(service.app.db, service.clock.at);
      seen.push((await order(id)).status);
    }
    expect(seen).toEqual([2, 3, 4, 4]);
    const shipped = await order(id);
    expect(shipped.confirm_by).toEqual(expect.any(String));
    expect(shipped.note_dealer).not.toBe('');
    expect(shipped.order_detail?.map((line) => line.ras_so_id)).toEqual([
      expect.any(String),
      expect.any(String),
    ]);
    const deliveries = (await demo.get<DeliveryRecord[]>(`/api/delivery/order/${String(id)}`)).body.data;
    expect(deliveries?.[0]?.total_quantity).toBe(3);
    expect((await demo.get(`/api/invoice/order/${String(id)}`)).statusCode).toBe(200);
  });

  it('leaves a voided order and the seeded orders alone', async () => {
    const id = await place();
    await demo.send('PUT', `/api/order/void/${String(id)}`, { note_cancel: 'batal' });
    const before = service.app.db.prepare('SELECT id, status FROM orders WHERE id <> ? ORDER BY id').all(id);
    service.clock.advance(demoStepSeconds * 10);
    advanceDemoOrders(service.app.db, service.clock.at);
    expect((await order(id)).status).toBe(0);
    const after = service.app.db.prepare('SELECT id, status FROM orders WHERE id <> ? ORDER BY id').all(id);
    expect(after).toEqual(before);
  });
});

describe('setting an order status by hand', () => {
  it.each([
    [2, { confirm_by: expect.any(String) as string }],
    [6, { cancel_at: expect.any(String) as string, note_cancel: 'Dibatalkan oleh distributor.' }],
    [7, { status: 7 }],
  ])('sets status %i with what it implies', async (status, fields) => {
    const id = await place();
    setOrderStatus(service.app.db, id, status, service.clock.at);
    expect(await order(id)).toMatchObject({ status, ...fields });
  });

  it('works as a command on a database file', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'tarvo-cli-')), 'tarvo.db');
    const app = await buildApp({ db: file, scryptLogN: 4 });
    const statusOf = (status: number) =>
      String(
        (app.db.prepare('SELECT id FROM orders WHERE status = ? LIMIT 1').get(status) as { id: number }).id,
      );
    const [fresh, completed] = [statusOf(1), statusOf(7)];
    await app.close();
    expect(orderStatusCommand([fresh, '3'], { TARVO_DB: file })).toBe(0);
    expect(orderStatusCommand(['99999', '3'], { TARVO_DB: file })).toBe(1);
    // Only forward: a completed order is not processed again.
    expect(orderStatusCommand([completed, '3'], { TARVO_DB: file })).toBe(1);
    expect(orderStatusCommand([fresh, '9'], { TARVO_DB: file })).toBe(2);
    const reopened = await buildApp({ db: file, scryptLogN: 4 });
    const rows = reopened.db
      .prepare('SELECT id, status FROM orders WHERE id IN (?, ?) ORDER BY id')
      .all(fresh, completed);
    await reopened.close();
    expect(rows).toEqual(
      [
        { id: Number(fresh), status: 3 },
        { id: Number(completed), status: 7 },
      ].sort((a, b) => a.id - b.id),
    );
  });
});

describe('the demo data', () => {
  it('is the same on every fresh database', async () => {
    const other = await makeService();
    const snapshot = (s: TestService) =>
      s.app.db
        .prepare(
          `SELECT (SELECT group_concat(code || price || discount_rate, ',') FROM items) AS items,
                  (SELECT group_concat(form_no || status || total_amount, ',') FROM orders WHERE moves_on_its_own = 0) AS orders`,
        )
        .get();
    const fresh = await makeService();
    expect(snapshot(other)).toEqual(snapshot(fresh));
    const counts = other.app.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM items) AS items, (SELECT COUNT(*) FROM items WHERE image IS NULL) AS without_picture,
                (SELECT COUNT(*) FROM items WHERE discount_rate > 0) AS discounted,
                (SELECT COUNT(*) FROM items WHERE has_translate = 0) AS without_translate,
                (SELECT COUNT(DISTINCT status) FROM orders) AS statuses`,
      )
      .get() as Record<string, number>;
    expect(counts.items).toBe(300);
    expect(counts.statuses).toBe(8);
    for (const key of ['without_picture', 'discounted', 'without_translate'])
      expect(counts[key]).toBeGreaterThan(0);
    await other.app.close();
    await fresh.app.close();
  });
});
