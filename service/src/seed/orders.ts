import type { Db } from '../db/database.js';
import { addDays, addSeconds } from '../domain/time.js';
import { createDelivery, markDeliveryReceived } from '../repositories/deliveries.js';
import { setOrderStatus } from '../repositories/orderFlow.js';
import { createOrder, orderById, voidOrder } from '../repositories/orders.js';
import { demoUsers } from './accounts.js';
import { generator } from './random.js';

/** Statuses of the demo orders, oldest first: every status, several pages of orders for the demo user. */
const demoOrderPlan: [customerId: number, status: number][] = [
  [1, 7],
  [2, 7],
  [1, 5],
  [1, 6],
  [2, 0],
  [1, 7],
  [1, 4],
  [2, 5],
  [1, 0],
  [1, 3],
  [2, 4],
  [1, 2],
  [1, 5],
  [2, 3],
  [1, 4],
  [1, 6],
  [2, 2],
  [1, 1],
  [1, 3],
  [2, 1],
  [1, 2],
  [1, 4],
  [2, 1],
  [1, 1],
  [1, 1],
];
/**
 * Demo orders of the plan above that show a rarer case: cancelled by the distributor after it had been
 * confirmed (so its timeline holds the confirmation), without a payment term, and received with an
 * invoice that bills no tax.
 */
const odd = { confirmedThenCancelled: 4, withoutTerm: 16, taxFreeInvoice: 7 };

const soloOrderPlan: [customerId: number, status: number][] = [
  [3, 5],
  [3, 4],
  [3, 2],
  [3, 1],
  [3, 0],
];

/** The road an order takes to each status, step by step. */
const pathTo: Record<number, number[]> = {
  1: [],
  2: [2],
  3: [2, 3],
  4: [2, 3, 4],
  5: [2, 3, 4, 5],
  6: [2, 3, 6],
  7: [2, 3, 4, 7],
};

function linesOf(db: Db, orderId: number): { orderLineId: number; quantity: number }[] {
  return (orderById(db, orderId)?.order_detail ?? []).map((line) => ({
    orderLineId: line.id,
    quantity: line.item_quantity,
  }));
}

/**
 * The demo orders, placed and moved on as a user and the distributor would: every status for the
 * demo user over several pages, received deliveries, a shipped order whose first line came ahead on a
 * delivery already received, and one delivery whose lines belong to two orders.
 */
export function seedOrders(db: Db, now: Date, itemCount: number): void {
  const random = generator(7);
  const demo = demoUsers.demo.id;
  const solo = demoUsers.solo.id;
  // The first line of this shipped order went ahead on a delivery of its own, already received.
  const partlyReceived = { plan: 6, at: 3600 * 2 };
  const shipFirstLineAhead = (orderId: number, userId: number, customerId: number, at: Date): void => {
    const [first] = linesOf(db, orderId);
    if (!first) return;
    const deliveryId = createDelivery(db, { customerId, lines: [first], at, shipmentName: 'Kurir Ekspres' });
    markDeliveryReceived(db, deliveryId, userId, addSeconds(at, 3600 * 20));
  };
  const place = (
    userId: number,
    customerId: number,
    status: number,
    age: number,
    aheadOfShipping = false,
  ): number => {
    const createdAt = addSeconds(addDays(now, -age), -3600 * (1 + Math.floor(random() * 8)));
    const lines = Array.from({ length: 1 + Math.floor(random() * 3) }, (_, n) => ({
      id: ((age * 37 + n * 101) % itemCount) + 1,
      quantity: 1 + Math.floor(random() * 10),
    }));
    const orderId = createOrder(db, {
      userId,
      customerId,
      note: age % 3 === 0 ? 'Tolong kirim sebelum jam 12 siang.' : '',
      lines,
      now: createdAt,
      movesOnItsOwn: false,
    });
    if (status === 0) {
      voidOrder(db, userId, orderId, 'Salah pilih barang.', addSeconds(createdAt, 1800));
      return orderId;
    }
    (pathTo[status] ?? []).forEach((step, n) => {
      const at = addSeconds(createdAt, 3600 * 3 * (n + 1));
      if (step === 4 && aheadOfShipping) {
        shipFirstLineAhead(orderId, userId, customerId, addSeconds(at, -partlyReceived.at));
      }
      setOrderStatus(db, orderId, step, at);
    });
    return orderId;
  };
  const total = demoOrderPlan.length;
  const demoOrders = demoOrderPlan.map(([customerId, status], index) => {
    const age = total - index + 2;
    if (index !== odd.confirmedThenCancelled) {
      return place(demo, customerId, status, age, index === partlyReceived.plan);
    }
    const orderId = place(demo, customerId, 2, age);
    setOrderStatus(db, orderId, status, addSeconds(addDays(now, -age), 3600 * 4));
    return orderId;
  });
  const withoutTerm = demoOrders[odd.withoutTerm];
  db.prepare('UPDATE orders SET term_id = NULL WHERE id = ?').run(withoutTerm);
  // The invoice keeps its lines and loses the tax, before any payment is set against it.
  db.prepare(
    `UPDATE invoices SET si_tax_rate = 0, si_tax_rounded_amount = 0, si_total_amount = si_subtotal_amount
     WHERE order_id = ?`,
  ).run(demoOrders[odd.taxFreeInvoice]);
  soloOrderPlan.forEach(([customerId, status], index) =>
    place(solo, customerId, status, soloOrderPlan.length - index + 1),
  );

  // Two processed orders of one store leave on one delivery together, so its lines belong to two orders.
  const first = place(demo, 1, 3, 2);
  const second = place(demo, 1, 3, 1);
  const shippedAt = addSeconds(now, -3600 * 6);
  createDelivery(db, {
    customerId: 1,
    lines: [...linesOf(db, first), ...linesOf(db, second)],
    at: shippedAt,
    shipmentName: 'Armada Cabang Jakarta Timur',
  });
  setOrderStatus(db, first, 4, shippedAt);
  setOrderStatus(db, second, 4, shippedAt);
}
