import { statement } from '../db/statements.js';
import { writeTransaction, type Db } from '../db/database.js';
import { conflict, notFound } from '../http/envelope.js';
import { canMoveTo, isOrderStatus, orderStatus, orderStatusTable } from '../domain/orderStatus.js';
import { addSeconds, localDateTime } from '../domain/time.js';
import { createDeliveryForOrder, markDeliveryReceived } from './deliveries.js';
import { createInvoiceForOrder } from './invoices.js';

interface FlowRow {
  id: number;
  status: number;
  user_id: number;
  confirm_by: string | null;
  note_dealer: string;
  note_cancel: string;
  dealer_short: string;
  branch_name: string;
}

function flowRow(db: Db, orderId: number): FlowRow | undefined {
  return statement(
    db,
    `SELECT o.id, o.status, o.user_id, o.confirm_by, o.note_dealer, o.note_cancel, d.short AS dealer_short,
              b.name AS branch_name
       FROM orders o JOIN customers c ON c.id = o.customer_id JOIN dealers d ON d.id = c.dealer_id
       JOIN branches b ON b.id = c.branch_id WHERE o.id = ?`,
  ).get(orderId) as FlowRow | undefined;
}

/**
 * Moves an order to a status and fills in what that status implies and the order still lacks:
 * confirmation (2 and on), processing numbers (3 and on), a delivery and an invoice (4, 5, 7),
 * received deliveries (5, 7), the cancellation time (0, 6). Only forward, as the status table lets an
 * order move, in one step or several. For demos, tests and the back office.
 */
export function setOrderStatus(db: Db, orderId: number, status: number, now: Date): void {
  if (!isOrderStatus(status)) throw new RangeError('status must be 0 to 7');
  const { voided, confirmed, processed, shipped, received, cancelled, completed } = orderStatus;
  writeTransaction(db, () => {
    const order = flowRow(db, orderId);
    if (!order) throw notFound('order');
    if (!canMoveTo(order.status, status)) throw conflict('order.statusCannotFollow');
    const stamp = localDateTime(now);
    const ends = status === voided || status === cancelled;
    if (
      (status === confirmed || canMoveTo(confirmed, status)) &&
      status !== cancelled &&
      order.confirm_by === null
    ) {
      statement(db, 'UPDATE orders SET confirm_by = ?, confirm_at = ?, note_dealer = ? WHERE id = ?').run(
        `Admin ${order.dealer_short}`,
        stamp,
        order.note_dealer || `Pesanan dikonfirmasi oleh ${order.branch_name}.`,
        orderId,
      );
    }
    if (status === processed || canMoveTo(processed, status)) {
      const lines = statement(
        db,
        'SELECT id FROM order_lines WHERE order_id = ? AND ras_so_id IS NULL ORDER BY position',
      ).all(orderId) as { id: number }[];
      const number = statement(db, 'UPDATE order_lines SET ras_so_id = ? WHERE id = ?');
      for (const line of lines)
        number.run(`RAS${String(orderId).padStart(6, '0')}${String(line.id).padStart(4, '0')}`, line.id);
    }
    if (status === shipped || status === received || status === completed) {
      createDeliveryForOrder(db, orderId, now, `Armada ${order.branch_name}`);
      createInvoiceForOrder(db, orderId, now, `Sales ${order.dealer_short}`);
    }
    if (status === received || status === completed) {
      const open = statement(
        db,
        `SELECT DISTINCT d.id FROM deliveries d JOIN delivery_lines dl ON dl.delivery_id = d.id
           JOIN order_lines l ON l.id = dl.order_line_id WHERE l.order_id = ? AND d.received_by IS NULL`,
      ).all(orderId) as { id: number }[];
      for (const delivery of open) markDeliveryReceived(db, delivery.id, order.user_id, now);
    }
    statement(
      db,
      `UPDATE orders SET status = ?, updated_at = ?,
         cancel_at = CASE WHEN ? THEN ? ELSE cancel_at END,
         note_cancel = CASE WHEN ? AND note_cancel = '' THEN 'Dibatalkan oleh distributor.' ELSE note_cancel END
       WHERE id = ?`,
    ).run(status, stamp, ends ? 1 : 0, stamp, ends ? 1 : 0, orderId);
  });
}

/** How long an order rests in each of the statuses 1, 2 and 3 before demo motion moves it on. */
export const demoStepSeconds = 15;

/**
 * One tick of demo motion: orders placed while it is on move from new to confirmed, processed and
 * shipped, one step per rest period. Returns how many orders moved.
 */
export function advanceDemoOrders(db: Db, now: Date): number {
  // Chosen and moved under one lock, so that a step is never taken twice.
  return writeTransaction(db, () => {
    const moves = new Map<number, number>();
    for (const row of orderStatusTable) if (row.demoNext !== undefined) moves.set(row.code, row.demoNext);
    const due = statement(
      db,
      `SELECT id, status FROM orders WHERE moves_on_its_own = 1 AND status IN (SELECT value FROM json_each(?))
           AND updated_at <= ? ORDER BY id`,
    ).all(JSON.stringify([...moves.keys()]), localDateTime(addSeconds(now, -demoStepSeconds))) as {
      id: number;
      status: number;
    }[];
    for (const order of due) setOrderStatus(db, order.id, moves.get(order.status) ?? order.status, now);
    return due.length;
  });
}
