/*
 * Records which ordered goods went out on which delivery and reads deliveries back as nested
 * records. Quantities sit in delivery_lines, each tied to an order line, and what an order still
 * has to send is worked out from those rows whenever it is needed. Creating a delivery writes a
 * header, then its lines; receiving one stamps the header, then looks at the orders it touches and
 * moves on those that are complete. receiveDelivery wraps its work in writeTransaction, while the
 * other writers leave the transaction to their caller.
 */
import { statement } from '../db/statements.js';
import { writeTransaction, type Db } from '../db/database.js';
import { conflict, notFound } from '../http/envelope.js';
import { orderStatus } from '../domain/orderStatus.js';
import { localDate, localDateTime } from '../domain/time.js';
import type { DeliveryRecord } from '../schemas/deliveries.js';
import { ownedOrderRow, nextNumber } from './orders.js';
import { customerIdsOf, ownsCustomer } from './users.js';

interface DeliveryRow {
  id: number;
  date: string;
  form_no: string;
  status: number;
  customer_id: number;
  customer_name: string;
  customer_code: string;
  shipment_name: string;
  received_by: number | null;
  receiver_name: string | null;
  received_at: string | null;
}

interface DeliveryLineRow {
  id: number;
  delivery_id: number;
  item_quantity: number;
  order_line_id: number;
  order_id: number;
  item_id: number;
  ordered_quantity: number;
  item_code: string;
  item_name: string;
  form_no: string;
  order_status: number;
  order_quantity: number;
}

/** Pieces of an order not yet put on any delivery. */
function outstandingQuantity(db: Db, orderId: number): number {
  // Goods count as sent once they are on a delivery, received or not: an order of 10 with lines of
  // 4 and 3 leaves 3. COALESCE turns the empty sum of an order without deliveries into 0, so its
  // full total is outstanding.
  const row = statement(
    db,
    `SELECT o.total_quantity - COALESCE((SELECT SUM(dl.item_quantity) FROM delivery_lines dl
         JOIN order_lines l ON l.id = dl.order_line_id WHERE l.order_id = o.id), 0) AS outstanding
       FROM orders o WHERE o.id = ?`,
  ).get(orderId) as { outstanding: number } | undefined;
  // An unknown order gives 0 too, so 0 alone does not prove that an order was sent in full.
  return row?.outstanding ?? 0;
}

/**
 * Loads the lines of all given deliveries in one query and groups them in memory, keeping the
 * order of the rows passed in. A delivery without lines gets a total of 0 and an empty
 * delivery_detail.
 */
function deliveryRecords(db: Db, rows: DeliveryRow[]): DeliveryRecord[] {
  // The ids are bound as one JSON array, so the SQL text stays the same for any number of
  // deliveries; an empty list matches nothing.
  const lineRows = statement(
    db,
    `SELECT dl.id, dl.delivery_id, dl.item_quantity, dl.order_line_id, l.order_id, l.item_id,
              l.item_quantity AS ordered_quantity, i.code AS item_code, i.name AS item_name,
              o.form_no, o.status AS order_status, o.total_quantity AS order_quantity
       FROM delivery_lines dl JOIN order_lines l ON l.id = dl.order_line_id
       JOIN items i ON i.id = l.item_id JOIN orders o ON o.id = l.order_id
       WHERE dl.delivery_id IN (SELECT value FROM json_each(?)) ORDER BY dl.delivery_id, dl.id`,
  ).all(JSON.stringify(rows.map((row) => row.id))) as DeliveryLineRow[];
  // Several lines can belong to the same order, so its sum is queried once and shared.
  const outstanding = new Map<number, number>();
  for (const line of lineRows) {
    if (!outstanding.has(line.order_id))
      outstanding.set(line.order_id, outstandingQuantity(db, line.order_id));
  }
  return rows.map((row) => {
    const lines = lineRows.filter((line) => line.delivery_id === row.id);
    return {
      id: row.id,
      date: row.date,
      form_no: row.form_no,
      status: row.status,
      customer: { id: row.customer_id, name: row.customer_name, code: row.customer_code },
      shipment_name: row.shipment_name,
      total_quantity: lines.reduce((sum, line) => sum + line.item_quantity, 0),
      user_receive_by:
        row.received_by === null ? null : { id: row.received_by, name: row.receiver_name ?? '' },
      received_at: row.received_at,
      delivery_detail: lines.map((line) => ({
        id: line.id,
        item_quantity: line.item_quantity,
        item: { id: line.item_id, code: line.item_code, name: line.item_name },
        order_detail: {
          id: line.order_line_id,
          order_id: line.order_id,
          item_id: line.item_id,
          item_quantity: line.ordered_quantity,
          order: {
            id: line.order_id,
            form_no: line.form_no,
            status: line.order_status,
            item_outstanding: outstanding.get(line.order_id) ?? 0,
          },
        },
      })),
    };
  });
}

/**
 * The LEFT JOIN keeps deliveries nobody has received yet; an inner join on users would drop them.
 */
const deliverySelect = `SELECT d.id, d.date, d.form_no, d.status, d.customer_id, c.name AS customer_name,
    c.code AS customer_code, d.shipment_name, d.received_by, u.name AS receiver_name, d.received_at
  FROM deliveries d JOIN customers c ON c.id = d.customer_id LEFT JOIN users u ON u.id = d.received_by`;

export function deliveriesOfOrder(db: Db, userId: number, orderId: number): DeliveryRecord[] {
  ownedOrderRow(db, userId, orderId);
  // Selecting by id through a subquery yields a delivery once even when it carries several lines
  // of this order. The records then show all lines of the delivery, those of other orders
  // included.
  const rows = statement(
    db,
    `${deliverySelect} WHERE d.id IN (SELECT dl.delivery_id FROM delivery_lines dl
         JOIN order_lines l ON l.id = dl.order_line_id WHERE l.order_id = ?)
       AND d.customer_id IN (SELECT value FROM json_each(?)) ORDER BY d.date, d.id`,
  ).all(orderId, JSON.stringify(customerIdsOf(db, userId))) as DeliveryRow[];
  return deliveryRecords(db, rows);
}

export interface NewDelivery {
  customerId: number;
  /** Order lines and how many of each go on the delivery. */
  lines: { orderLineId: number; quantity: number }[];
  /**
   * Supplies both the delivery's date and the moment its form number is drawn for.
   */
  at: Date;
  shipmentName: string;
}

/** Puts goods of one store's orders on a new delivery, on its way (status 1). */
export function createDelivery(db: Db, delivery: NewDelivery): number {
  // The header goes in first because the lines need its id. Customer and quantities are stored as
  // given, so the caller must pass lines that fit the customer and what is still open.
  const { lastInsertRowid } = statement(
    db,
    'INSERT INTO deliveries (form_no, date, customer_id, status, shipment_name) VALUES (?, ?, ?, 1, ?)',
  ).run(
    nextNumber(db, 'deliveries', 'DO', delivery.at),
    localDate(delivery.at),
    delivery.customerId,
    delivery.shipmentName,
  );
  const deliveryId = Number(lastInsertRowid);
  const insert = statement(
    db,
    'INSERT INTO delivery_lines (delivery_id, order_line_id, item_quantity) VALUES (?, ?, ?)',
  );
  for (const line of delivery.lines) insert.run(deliveryId, line.orderLineId, line.quantity);
  return deliveryId;
}

/** Puts every piece of the order not yet delivered on one new delivery; null when nothing is left to send. */
export function createDeliveryForOrder(
  db: Db,
  orderId: number,
  now: Date,
  shipmentName: string,
): number | null {
  // Works per order line, not per order: 12 ordered with 5 already on deliveries leaves 7 open.
  const lines = statement(
    db,
    `SELECT l.id, l.item_quantity - COALESCE((SELECT SUM(dl.item_quantity) FROM delivery_lines dl
         WHERE dl.order_line_id = l.id), 0) AS open FROM order_lines l WHERE l.order_id = ? ORDER BY l.position`,
  ).all(orderId) as { id: number; open: number }[];
  // Lines already sent in full are left out, so no delivery line of quantity 0 is written. An
  // order without lines also ends in null, before the customer is looked up.
  const open = lines.filter((line) => line.open > 0);
  if (open.length === 0) return null;
  const order = statement(db, 'SELECT customer_id FROM orders WHERE id = ?').get(orderId) as {
    customer_id: number;
  };
  return createDelivery(db, {
    customerId: order.customer_id,
    lines: open.map((line) => ({ orderLineId: line.id, quantity: line.open })),
    at: now,
    shipmentName,
  });
}

/** Marks a delivery received by a user; an order whose goods have all arrived moves from shipped (4) to received (5). */
export function markDeliveryReceived(db: Db, deliveryId: number, userId: number, now: Date): void {
  const stamp = localDateTime(now);
  // The update does not look at the present state: a second call would replace receiver and time.
  // The once-only rule is kept by receiveDelivery.
  statement(db, 'UPDATE deliveries SET status = 2, received_by = ?, received_at = ? WHERE id = ?').run(
    userId,
    stamp,
    deliveryId,
  );
  // One delivery can carry goods of several orders; DISTINCT has each of them checked once.
  const orders = statement(
    db,
    `SELECT DISTINCT l.order_id FROM delivery_lines dl JOIN order_lines l ON l.id = dl.order_line_id
       WHERE dl.delivery_id = ?`,
  ).all(deliveryId) as { order_id: number }[];
  for (const { order_id: orderId } of orders) {
    // Must run after the update above, or the delivery just received would still count as pending.
    const pending = statement(
      db,
      `SELECT COUNT(*) AS n FROM deliveries d WHERE d.received_by IS NULL AND d.id IN (
           SELECT dl.delivery_id FROM delivery_lines dl JOIN order_lines l ON l.id = dl.order_line_id
           WHERE l.order_id = ?)`,
    ).get(orderId) as { n: number };
    // Both tests are needed. With 6 of 10 pieces received and 4 on no delivery, nothing is pending
    // but 4 are outstanding; with those 4 on their way, nothing is outstanding but one delivery is
    // pending.
    if (pending.n === 0 && outstandingQuantity(db, orderId) === 0) {
      // The status condition leaves an order alone unless it is at shipped, so no other status is
      // overwritten.
      statement(db, 'UPDATE orders SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(
        orderStatus.received,
        stamp,
        orderId,
        orderStatus.shipped,
      );
    }
  }
}

/** The user confirms that a delivery to one of his stores has arrived; a delivery is received once only. */
export function receiveDelivery(db: Db, userId: number, deliveryId: number, now: Date): void {
  writeTransaction(db, () => {
    const row = statement(db, 'SELECT customer_id, received_by, status FROM deliveries WHERE id = ?').get(
      deliveryId,
    ) as { customer_id: number; received_by: number | null; status: number } | undefined;
    // A delivery of another user's store gets the same answer as one that does not exist.
    if (!row || !ownsCustomer(db, userId, row.customer_id)) throw notFound('delivery');
    if (row.received_by !== null || row.status === 2) throw conflict('delivery.alreadyReceived');
    markDeliveryReceived(db, deliveryId, userId, now);
  });
}
