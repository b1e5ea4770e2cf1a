/*
 * Writes invoices and payments, and reads invoices back with what has been paid and what is still
 * owed. The paid amount is not a column of the invoice: a shared select sums its receipt
 * allocations, and the list filters, the amount owing and the receipt flag follow from that sum,
 * so recording a payment changes them without touching the invoice row. Amounts are stored and
 * calculated as numbers and become text when a record is built. Reads made for a user check
 * ownership first; the writing functions take no user.
 */
import { statement } from '../db/statements.js';
import type { Db } from '../db/database.js';
import { notFound } from '../http/envelope.js';
import type { PageWindow } from '../http/paging.js';
import { notePageEnd, pageStart } from '../db/pageTrail.js';
import { decimalText, fold, searchWords } from '../domain/text.js';
import { addDays, localDate, localDateTime } from '../domain/time.js';
import type { InvoiceRecord } from '../schemas/invoices.js';
import { nextNumber, ownedOrderRow } from './orders.js';
import { ownsCustomer } from './users.js';

/** The sales tax, in percent, on what an order bills. */
export const taxRate = 11;

interface InvoiceRow {
  id: number;
  si_id: string;
  si_date: string;
  si_term_days: number;
  si_salesman_name: string;
  si_subtotal_amount: number;
  si_base_amount: number;
  si_tax_rate: number;
  si_tax_rounded_amount: number;
  si_total_amount: number;
  si_total_quantity: number;
  order_id: number | null;
  customer_id: number;
  /**
   * Sum of the allocations, computed by invoiceSelect; 0 when there are none.
   */
  paid: number;
}

/**
 * Ends after the FROM so that callers can append their own WHERE on the alias v.
 */
const invoiceSelect = `SELECT v.id, v.si_id, v.si_date, v.si_term_days, v.si_salesman_name, v.si_subtotal_amount,
    v.si_base_amount, v.si_tax_rate, v.si_tax_rounded_amount, v.si_total_amount, v.si_total_quantity, v.order_id,
    v.customer_id, COALESCE((SELECT SUM(a.amount) FROM receipt_allocations a WHERE a.invoice_id = v.id), 0) AS paid
  FROM invoices v`;

function invoiceRecord(row: InvoiceRow): InvoiceRecord {
  // Paying too much does not make the debt negative: a total of 100 with 120 paid owes 0, while
  // si_total_paid still shows 120.
  const owing = Math.max(0, row.si_total_amount - row.paid);
  // The due date is counted from noon at a fixed offset, so the starting instant does not depend
  // on the server's time zone. si_has_receipt means that nothing is owed: a part-paid invoice has
  // 0 there although a receipt exists, and one with a total of 0 has 1 without any.
  return {
    id: row.id,
    si_id: row.si_id,
    si_date: row.si_date,
    si_due_date: localDate(addDays(new Date(`${row.si_date}T12:00:00+07:00`), row.si_term_days)),
    si_term_days: row.si_term_days,
    si_salesman_name: row.si_salesman_name,
    si_subtotal_amount: decimalText(row.si_subtotal_amount),
    si_base_amount: decimalText(row.si_base_amount),
    si_tax_rate: row.si_tax_rate,
    si_tax_rounded_amount: decimalText(row.si_tax_rounded_amount),
    si_total_amount: decimalText(row.si_total_amount),
    si_total_paid: decimalText(row.paid),
    si_total_owing: decimalText(owing),
    si_total_quantity: row.si_total_quantity,
    si_has_receipt: owing === 0 ? 1 : 0,
    order_id: row.order_id,
    customer_id: row.customer_id,
  };
}

/**
 * Adds lines and payments to the basic record at the cost of two more queries, which is why it
 * serves single invoices; listInvoices returns the basic record without details and srec_det.
 */
function fullInvoice(db: Db, row: InvoiceRow): InvoiceRecord {
  const details = (
    statement(
      db,
      'SELECT id, item_name, quantity, price, subtotal FROM invoice_lines WHERE invoice_id = ? ORDER BY position',
    ).all(row.id) as { id: number; item_name: string; quantity: number; price: number; subtotal: number }[]
  ).map((line) => ({
    id: line.id,
    sidet_item_name: line.item_name,
    sidet_item_quantity: line.quantity,
    sidet_item_price: decimalText(line.price),
    sidet_subtotal: decimalText(line.subtotal),
  }));
  // One entry per allocation, carrying the amount put on this invoice, which need not be all of
  // the receipt.
  const payments = (
    statement(
      db,
      `SELECT a.id, a.amount, a.last_update, r.id AS receipt_id, r.srec_id, r.srec_trans_method, r.srec_trans_bank,
                r.srec_date
         FROM receipt_allocations a JOIN receipts r ON r.id = a.receipt_id WHERE a.invoice_id = ? ORDER BY a.id`,
    ).all(row.id) as {
      id: number;
      amount: number;
      last_update: string;
      receipt_id: number;
      srec_id: string;
      srec_trans_method: string;
      srec_trans_bank: string;
      srec_date: string;
    }[]
  ).map((payment) => ({
    id: payment.id,
    srecdet_payment_amount: decimalText(payment.amount),
    srecdet_last_update: payment.last_update,
    r_srec: {
      id: payment.receipt_id,
      srec_id: payment.srec_id,
      srec_trans_method: payment.srec_trans_method,
      srec_trans_bank: payment.srec_trans_bank,
      srec_date: payment.srec_date,
    },
  }));
  return { ...invoiceRecord(row), details, srec_det: payments };
}

export interface InvoiceFilter {
  paid: boolean;
  unpaid: boolean;
  allocate: boolean;
}

/**
 * Paid: nothing owed. Unpaid: nothing paid yet. Allocate: a payment has been allocated but part is still
 * owed. Several flags widen the list (any of them); no flag lists every invoice.
 */
export function listInvoices(
  db: Db,
  userId: number,
  customerId: number,
  criteria: { keyword?: string; filter: InvoiceFilter },
  window: PageWindow,
): { total: number; rows: InvoiceRecord[] } {
  if (!ownsCustomer(db, userId, customerId)) throw notFound('store');
  // Clauses and params grow together: placeholders are positional, so each new clause must push
  // its values in the same order.
  const clauses = ['v.customer_id = ?'];
  const params: unknown[] = [customerId];
  // Every word must occur somewhere in the text, also inside a longer word. createInvoice stores
  // search_text folded, so the words have to come in the same folded form to match.
  for (const word of searchWords(criteria.keyword)) {
    clauses.push('instr(v.search_text, ?) > 0');
    params.push(word);
  }
  // For a total of 100, paid sums of 0, 40 and 100 fall under unpaid, allocate and paid. An
  // invoice with a total of 0 and no payment matches both paid and unpaid.
  const states: string[] = [];
  if (criteria.filter.paid) states.push('paid >= v.si_total_amount');
  if (criteria.filter.unpaid) states.push('paid = 0');
  if (criteria.filter.allocate) states.push('(paid > 0 AND paid < v.si_total_amount)');
  const where = clauses.join(' AND ');
  // The paid sum is an alias, so the state tests sit in an outer query around the select, which
  // reuses the name v to keep v.si_total_amount valid. The count uses the conditions without a
  // page position and therefore covers the whole list.
  const counted =
    states.length > 0
      ? `SELECT COUNT(*) AS n FROM (SELECT * FROM (${invoiceSelect} WHERE ${where}) v WHERE ${states.join(' OR ')})`
      : `SELECT COUNT(*) AS n FROM invoices v WHERE ${where}`;
  const { n } = statement(db, counted).get(...params) as { n: number };
  // The key contains the store and all criteria, so page ends noted for one search are kept apart
  // from those of another.
  const list = `invoices ${JSON.stringify([customerId, criteria])}`;
  const start = pageStart<InvoiceKey>(db, list, window);
  // A page beyond the end still reports the true total.
  if (window.offset >= n || !start) return { total: n, rows: [] };
  // From where the page before ended, or as far in as the page lies.
  const after = 'after' in start ? start.after : undefined;
  // Comparing date and id as a pair fits the descending sort: after invoice 40, number 39 of the
  // same date comes next, then earlier dates. The strict comparison keeps invoice 40 from
  // appearing twice.
  const below = after ? `${where} AND (v.si_date, v.id) < (?, ?)` : where;
  // The two key values go last because their comparison is appended after the other conditions.
  const pageParams = after ? [...params, after.date, after.id] : params;
  // Without a payment filter the paid sums are needed for the page's rows only, and the list is read
  // in date order from the store's index: the cost follows the page, not the number of invoices.
  const base =
    states.length > 0
      ? `SELECT * FROM (${invoiceSelect} WHERE ${below}) v WHERE ${states.join(' OR ')}`
      : `${invoiceSelect} WHERE ${below}`;
  // The id settles the order of invoices sharing a date; without it the noted page end would not
  // mark a definite place. When starting from a key the offset is 0, as the key has already
  // skipped the earlier pages.
  const rows = statement(db, `${base} ORDER BY v.si_date DESC, v.id DESC LIMIT ? OFFSET ?`).all(
    ...pageParams,
    window.limit,
    'offset' in start ? start.offset : 0,
  ) as InvoiceRow[];
  // Undefined for an empty page, in which case no key is passed on.
  const last = rows.at(-1);
  notePageEnd(db, list, window, last && { date: last.si_date, id: last.id });
  return { total: n, rows: rows.map(invoiceRecord) };
}

/** Where a page of an invoice list ended: its last invoice's date and number, which order the list. */
interface InvoiceKey {
  date: string;
  id: number;
}

export function invoiceOfCustomer(db: Db, userId: number, siId: string, customerId: number): InvoiceRecord {
  // An unowned store and an unknown number give the same error.
  if (!ownsCustomer(db, userId, customerId)) throw notFound('invoice');
  const row = statement(db, `${invoiceSelect} WHERE v.si_id = ? AND v.customer_id = ?`).get(
    siId,
    customerId,
  ) as InvoiceRow | undefined;
  if (!row) throw notFound('invoice');
  return fullInvoice(db, row);
}

export function invoiceOfOrder(db: Db, userId: number, orderId: number): InvoiceRecord {
  const order = ownedOrderRow(db, userId, orderId);
  // Should several invoices bill the order, the one with the lowest id is returned; it must also
  // belong to the order's own customer.
  const row = statement(
    db,
    `${invoiceSelect} WHERE v.order_id = ? AND v.customer_id = ? ORDER BY v.id LIMIT 1`,
  ).get(orderId, order.customer_id) as InvoiceRow | undefined;
  if (!row) throw notFound('orderInvoice');
  return fullInvoice(db, row);
}

export interface NewInvoice {
  siId: string;
  customerId: number;
  /** The order it bills, or null for an invoice from before the app. */
  order: { id: number; formNo: string } | null;
  date: Date;
  termDays: number;
  salesman: string;
  lines: { name: string; quantity: number; price: number }[];
  /** Sales tax in percent; 0 for an invoice without tax. */
  taxRate: number;
}

/** Writes an invoice with its lines; the amounts follow from the lines and the tax rate. */
export function createInvoice(db: Db, invoice: NewInvoice): number {
  // Three pieces at 100 and two at 50 make a subtotal of 400 and a quantity of 5.
  const subtotal = invoice.lines.reduce((sum, line) => sum + line.quantity * line.price, 0);
  const quantity = invoice.lines.reduce((sum, line) => sum + line.quantity, 0);
  // Tax is rounded once on the subtotal, not per line: 1005 at 11 percent is 110.55, stored as
  // 111, for a total of 1116.
  const tax = Math.round((subtotal * invoice.taxRate) / 100);
  // These are the texts listInvoices can find an invoice by. They are fixed at creation, so
  // anything that later changes them in the table has to rebuild search_text as well.
  const searchWords = [
    invoice.siId,
    ...(invoice.order ? [invoice.order.formNo] : []),
    invoice.salesman,
    ...invoice.lines.map((line) => line.name),
  ];
  // The subtotal is bound twice on purpose of the column list: subtotal and base amount hold the
  // same value here.
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO invoices (si_id, customer_id, order_id, si_date, si_term_days, si_salesman_name,
         si_subtotal_amount, si_base_amount, si_tax_rate, si_tax_rounded_amount, si_total_amount, si_total_quantity,
         search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    invoice.siId,
    invoice.customerId,
    invoice.order?.id ?? null,
    localDate(invoice.date),
    invoice.termDays,
    invoice.salesman,
    subtotal,
    subtotal,
    invoice.taxRate,
    tax,
    subtotal + tax,
    quantity,
    fold(searchWords.join(' ')),
  );
  const invoiceId = Number(lastInsertRowid);
  const insert = statement(
    db,
    'INSERT INTO invoice_lines (invoice_id, item_name, quantity, price, subtotal, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The array index, from 0, becomes the position by which fullInvoice sorts the lines.
  invoice.lines.forEach((line, position) => {
    insert.run(invoiceId, line.name, line.quantity, line.price, line.quantity * line.price, position);
  });
  return invoiceId;
}

/** Bills an order in full: its lines at the order's prices, with the sales tax on top. */
export function createInvoiceForOrder(db: Db, orderId: number, now: Date, salesman: string): number {
  // A repeated call returns the invoice already there, before a new number is drawn, and leaves
  // its lines and prices as first billed.
  const existing = statement(db, 'SELECT id FROM invoices WHERE order_id = ?').get(orderId) as
    { id: number } | undefined;
  if (existing) return existing.id;
  // An order without a term gets 0 days, making the invoice due on its own date.
  const order = statement(
    db,
    `SELECT o.customer_id, o.form_no, COALESCE(t.days, 0) AS days FROM orders o
       LEFT JOIN terms t ON t.id = o.term_id WHERE o.id = ?`,
  ).get(orderId) as { customer_id: number; form_no: string; days: number };
  // Bills the ordered quantities, whatever has been delivered so far. Item names are copied into
  // the invoice lines, so renaming an item later does not alter the invoice.
  const lines = statement(
    db,
    `SELECT i.name, l.item_quantity AS quantity, l.item_price AS price FROM order_lines l
       JOIN items i ON i.id = l.item_id WHERE l.order_id = ? ORDER BY l.position`,
  ).all(orderId) as { name: string; quantity: number; price: number }[];
  return createInvoice(db, {
    siId: nextNumber(db, 'invoices', 'SI', now),
    customerId: order.customer_id,
    order: { id: orderId, formNo: order.form_no },
    date: now,
    termDays: order.days,
    salesman,
    lines,
    taxRate,
  });
}

/** The invoices that bill orders, with the status each order has reached. */
export function billedOrders(db: Db): { invoiceId: number; customerId: number; orderStatus: number }[] {
  // The inner join leaves out invoices whose order_id is null.
  return statement(
    db,
    `SELECT v.id AS invoiceId, v.customer_id AS customerId, o.status AS orderStatus
       FROM invoices v JOIN orders o ON o.id = v.order_id ORDER BY v.id`,
  ).all() as { invoiceId: number; customerId: number; orderStatus: number }[];
}

/** The total an invoice bills, tax included. */
export function invoiceTotal(db: Db, invoiceId: number): number {
  const row = statement(db, 'SELECT si_total_amount FROM invoices WHERE id = ?').get(invoiceId) as
    { si_total_amount: number } | undefined;
  // An unknown invoice gives 0, the same as one that bills nothing.
  return row?.si_total_amount ?? 0;
}

export interface NewPayment {
  receiptNo: string;
  customerId: number;
  invoiceId: number;
  amount: number;
  at: Date;
  method: string;
  bank: string;
}

/** A receipt of the store's, allocated in full to one invoice. */
export function recordPayment(db: Db, payment: NewPayment): void {
  // The receipt is written first because the allocation refers to its id.
  const { lastInsertRowid } = statement(
    db,
    'INSERT INTO receipts (srec_id, customer_id, srec_trans_method, srec_trans_bank, srec_date) VALUES (?, ?, ?, ?, ?)',
  ).run(payment.receiptNo, payment.customerId, payment.method, payment.bank, localDate(payment.at));
  // The amount is not compared with what is owed; an excess is stored in full and shows as 0
  // owing. Both inserts belong together, since the allocation is what counts as paid.
  statement(
    db,
    'INSERT INTO receipt_allocations (receipt_id, invoice_id, amount, last_update) VALUES (?, ?, ?, ?)',
  ).run(Number(lastInsertRowid), payment.invoiceId, payment.amount, localDateTime(payment.at));
}
