/*
 * Lists, reads, places and voids orders. Reads fetch flat order rows, which one shared step turns
 * into full records with customer, term and lines. The list first settles which stores and
 * statuses to search, takes a total, then reads the page through the text index or by date, and
 * notes where it ended so that the next page can start there. Placing and voiding run in a write
 * transaction, so their checks and writes hold together. Order details and voiding go through the
 * same ownership check.
 */
import { statement } from '../db/statements.js';
import { writeTransaction, type Db } from '../db/database.js';
import { conflict, invalid, noActiveStore, notFound } from '../http/envelope.js';
import type { PageWindow } from '../http/paging.js';
import { fold } from '../domain/text.js';
import { orderStatus, orderStatusCodes } from '../domain/orderStatus.js';
import { notePageEnd, pageStart, type PageStart } from '../db/pageTrail.js';
import { keptCount, textIndexQuery } from '../db/searchIndex.js';
import { localDate, localDateTime } from '../domain/time.js';
import type { CatalogItem } from '../schemas/catalogue.js';
import type { OrderLine, OrderRecord } from '../schemas/orders.js';
import { discountedPrice, itemsByIds } from './catalogue.js';
import { searchWords } from '../domain/text.js';
import { customerIdsOf, customersByIds, ownsCustomer } from './users.js';

/** The most of one item an order may hold, its repeated lines added up. */
export const maxItemQuantity = 100_000;

/**
 * One row as selected by `orderColumns`. Results are cast to this type without a check, so the two
 * must change together. The `term_` fields are null when the order has no matching term.
 */
interface OrderRow {
  id: number;
  form_no: string;
  date: string;
  status: number;
  customer_id: number;
  user_id: number;
  total_quantity: number;
  total_amount: number;
  note_note: string;
  note_dealer: string;
  note_cancel: string;
  term_id: number | null;
  term_code: string | null;
  term_name: string | null;
  term_days: number | null;
  created_at: string;
  confirm_by: string | null;
  confirm_at: string | null;
  cancel_at: string | null;
  updated_at: string;
}

type LineRow = Omit<OrderLine, 'item'>;

/**
 * Relies on the aliases `o` and `tm` that `orderFrom` sets up.
 */
const orderColumns = `o.id, o.form_no, o.date, o.status, o.customer_id, o.user_id, o.total_quantity, o.total_amount,
  o.note_note, o.note_dealer, o.note_cancel, o.term_id, tm.code AS term_code, tm.name AS term_name,
  tm.days AS term_days, o.created_at, o.confirm_by, o.confirm_at, o.cancel_at, o.updated_at`;
/**
 * The LEFT JOIN keeps orders without a term in the result; an inner join would drop them from
 * lists and details.
 */
const orderFrom = 'FROM orders o LEFT JOIN terms tm ON tm.id = o.term_id';
const lineColumns =
  'id, order_id, item_id, item_quantity, item_price, item_base_price, discount_rate, ras_so_id';

/**
 * An item the catalogue lookup did not return becomes null, and the line keeps its own stored
 * price and quantity.
 */
function lineRecord(row: LineRow, items: Map<number, CatalogItem>): OrderLine {
  return { ...row, item: items.get(row.item_id) ?? null };
}

/**
 * Builds records for a whole batch: lines, items and customers are each looked up once for all the
 * rows, not once per order. With `withLines` false only the line with the lowest position of each
 * order is read, enough for `order_detail_first`.
 */
function orderRecords(db: Db, rows: OrderRow[], withLines: boolean): OrderRecord[] {
  if (rows.length === 0) return [];
  const ids = JSON.stringify(rows.map((row) => row.id));
  const lines = withLines
    ? (statement(
        db,
        `SELECT ${lineColumns} FROM order_lines WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY order_id, position`,
      ).all(ids) as LineRow[])
    : (statement(
        db,
        `SELECT ${lineColumns} FROM order_lines l WHERE l.id IN (
             SELECT (SELECT f.id FROM order_lines f WHERE f.order_id = o.value ORDER BY f.position LIMIT 1)
             FROM json_each(?) o)`,
      ).all(ids) as LineRow[]);
  const items = itemsByIds(
    db,
    lines.map((line) => line.item_id),
  );
  const customers = customersByIds(
    db,
    rows.map((row) => row.customer_id),
  );
  // Lines arrive in position order when all are read, and at most one per order otherwise, so the
  // first entry of each list is the order's first line.
  const linesByOrder = new Map<number, OrderLine[]>();
  for (const line of lines) {
    const list = linesByOrder.get(line.order_id) ?? [];
    list.push(lineRecord(line, items));
    linesByOrder.set(line.order_id, list);
  }
  // Mapping over the rows keeps the order in which the caller's query sorted them.
  return rows.map((row) => {
    const orderLines = linesByOrder.get(row.id) ?? [];
    const record: OrderRecord = {
      id: row.id,
      form_no: row.form_no,
      date: row.date,
      status: row.status,
      customer_id: row.customer_id,
      customer: customers.get(row.customer_id) ?? null,
      total_quantity: row.total_quantity,
      total_amount: row.total_amount,
      note_note: row.note_note,
      note_dealer: row.note_dealer,
      note_cancel: row.note_cancel,
      term:
        row.term_id === null
          ? null
          : {
              id: row.term_id,
              code: row.term_code ?? '',
              name: row.term_name ?? '',
              days: row.term_days ?? 0,
            },
      created_at: row.created_at,
      confirm_by: row.confirm_by,
      confirm_at: row.confirm_at,
      cancel_at: row.cancel_at,
      updated_at: row.updated_at,
      order_detail_first: orderLines[0] ?? null,
    };
    // List records leave `order_detail` out altogether, so an absent field means "not loaded" and
    // not "no lines".
    if (withLines) record.order_detail = orderLines;
    return record;
  });
}

export interface OrderListCriteria {
  userId: number;
  /** 0 for all the user's stores. */
  customerId: number;
  /**
   * Empty for orders of every status.
   */
  statuses: number[];
  keyword?: string;
}

/**
 * The criteria after ownership, defaults and word splitting are settled. Its JSON also serves as
 * the key of kept counts and page ends, so equal searches should give equal arrays in equal order.
 */
interface ListFilter {
  customers: number[];
  statuses: number[];
  words: string[];
}

/**
 * Builds the WHERE conditions with their values. Placeholders are positional, so each value must
 * be pushed in the order its clause is added.
 */
function filterClauses(filter: ListFilter, alias: string): { where: string; params: unknown[] } {
  const clauses = [
    `${alias}.customer_id IN (SELECT value FROM json_each(?))`,
    `${alias}.status IN (SELECT value FROM json_each(?))`,
  ];
  const params: unknown[] = [JSON.stringify(filter.customers), JSON.stringify(filter.statuses)];
  for (const word of filter.words) {
    clauses.push(`instr(${alias}.search_text, ?) > 0`);
    params.push(word);
  }
  // When the words give an index query, the index match is added to the `instr` tests, not put in
  // their place: an order must pass both.
  const indexQuery = textIndexQuery(filter.words);
  if (indexQuery) {
    clauses.push(`${alias}.id IN (SELECT order_id FROM orders_search WHERE orders_search MATCH ?)`);
    params.push(indexQuery);
  }
  return { where: clauses.join(' AND '), params };
}

/**
 * Without words the total is summed from the `order_counts` rows per store and status, so no
 * orders are counted. With words the matching orders have to be counted, and that count goes
 * through `keptCount` under the filter's JSON.
 */
function orderTotal(db: Db, filter: ListFilter): number {
  if (filter.words.length === 0) {
    // SUM over no rows is NULL in SQL; COALESCE makes it 0 for a store without orders.
    const { n } = statement(
      db,
      `SELECT COALESCE(SUM(n), 0) AS n FROM order_counts
         WHERE customer_id IN (SELECT value FROM json_each(?)) AND status IN (SELECT value FROM json_each(?))`,
    ).get(JSON.stringify(filter.customers), JSON.stringify(filter.statuses)) as { n: number };
    return n;
  }
  return keptCount(db, 'orders_version', JSON.stringify(filter), () => {
    const { where, params } = filterClauses(filter, 'o');
    return (
      statement(db, `SELECT COUNT(*) AS n FROM orders o WHERE ${where}`).get(...params) as { n: number }
    ).n;
  });
}

/** Where a page of an order list ended: its last order's time and number, which order the list. */
interface OrderKey {
  createdAt: string;
  /**
   * Breaks the tie between orders created at the same time.
   */
  id: number;
}

/**
 * One page, newest first. Each store's orders of each status are read in date order from their
 * index, from where the page before ended (or only as far as the page reaches), and the few rows
 * found are merged; so the cost follows the page, not the number of orders nor the page's depth.
 */
function pageInDateOrder(
  db: Db,
  filter: ListFilter,
  window: PageWindow,
  start: PageStart<OrderKey>,
): OrderRow[] {
  const branches: string[] = [];
  const params: unknown[] = [];
  const after = 'after' in start ? start.after : undefined;
  const offset = 'offset' in start ? start.offset : 0;
  // A single store and status may hold the whole page, so each branch must reach this far. With
  // offset 20 and limit 10 each branch gives up to 30 ids; two stores and three statuses give at
  // most 180, of which the outer query skips 20 and returns 10. When starting after a known order
  // the offset is 0 and each branch gives at most 10.
  const reach = offset + window.limit;
  for (const customer of filter.customers) {
    for (const status of new Set(filter.statuses)) {
      const words = filter.words.map(() => ' AND instr(search_text, ?) > 0').join('');
      // Compares the pair as a whole: an earlier time, or the same time and a smaller id. The last
      // order of the page before is itself left out.
      const below = after ? ' AND (created_at, id) < (?, ?)' : '';
      branches.push(
        `SELECT id FROM (SELECT id FROM orders WHERE customer_id = ? AND status = ?${words}${below}
           ORDER BY created_at DESC, id DESC LIMIT ?)`,
      );
      // Same order as the placeholders in the branch: store, status, words, end of the page
      // before, limit.
      params.push(customer, status, ...filter.words, ...(after ? [after.createdAt, after.id] : []), reach);
    }
  }
  if (branches.length === 0) return [];
  return statement(
    db,
    `SELECT ${orderColumns} ${orderFrom} WHERE o.id IN (${branches.join(' UNION ALL ')})
       ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
  ).all(...params, window.limit, offset) as OrderRow[];
}

/**
 * One page of a keyword search: the text index, keyed by date and number, gives the matching orders
 * newest first, from where the page before ended (or only as far as the page reaches), whatever the
 * number of orders or of matches (CROSS JOIN keeps the index as the outer loop, so its order holds).
 */
function pageOfMatches(
  db: Db,
  filter: ListFilter,
  indexQuery: string,
  window: PageWindow,
  start: PageStart<OrderKey>,
): OrderRow[] {
  const words = filter.words.map(() => ' AND instr(f.search_text, ?) > 0').join('');
  const after = 'after' in start ? start.after : undefined;
  const offset = 'offset' in start ? start.offset : 0;
  // The cut-off is rebuilt from the last order's key: its time in seconds times 1048576, plus its
  // id modulo 1048576. For order 42 it ends in 42, so order 41 of the same second still follows
  // while 42 is not repeated. The inner LIMIT includes the offset because the outer query does the
  // skipping, and the outer ORDER BY is needed because IN passes on no order.
  return statement(
    db,
    `SELECT ${orderColumns} ${orderFrom} WHERE o.id IN (
         SELECT f.id FROM orders_search CROSS JOIN orders f ON f.id = orders_search.order_id
         WHERE orders_search MATCH ?${after ? ' AND orders_search.rowid < unixepoch(?) * 1048576 + ? % 1048576' : ''}
           AND f.customer_id IN (SELECT value FROM json_each(?))
           AND f.status IN (SELECT value FROM json_each(?))${words}
         ORDER BY orders_search.rowid DESC LIMIT ?)
       ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
  ).all(
    indexQuery,
    ...(after ? [after.createdAt, after.id] : []),
    JSON.stringify(filter.customers),
    JSON.stringify(filter.statuses),
    ...filter.words,
    offset + window.limit,
    window.limit,
    offset,
  ) as OrderRow[];
}

/**
 * Answers the total of all matches with one page of records, each holding only its first line.
 */
export function listOrders(
  db: Db,
  criteria: OrderListCriteria,
  window: PageWindow,
): { total: number; rows: OrderRecord[] } {
  let customers: number[];
  if (criteria.customerId === 0) {
    customers = customerIdsOf(db, criteria.userId);
  } else if (ownsCustomer(db, criteria.userId, criteria.customerId)) {
    customers = [criteria.customerId];
  } else {
    // A store that does not exist and one that belongs to someone else get the same answer.
    throw notFound('store');
  }
  // Statuses are made unique and sorted so that [3, 1, 3] and [1, 3] share one filter key, and
  // with it one count and one page trail.
  const filter: ListFilter = {
    customers,
    statuses: criteria.statuses.length > 0 ? [...new Set(criteria.statuses)].sort() : [...orderStatusCodes],
    words: searchWords(criteria.keyword),
  };
  const total = orderTotal(db, filter);
  const list = `orders ${JSON.stringify(filter)}`;
  const start = pageStart<OrderKey>(db, list, window);
  // A page past the end still reports the total. A total of 0 ends here too, whatever the offset.
  if (window.offset >= total || !start) return { total, rows: [] };
  const indexQuery = textIndexQuery(filter.words);
  const rows = indexQuery
    ? pageOfMatches(db, filter, indexQuery, window, start)
    : pageInDateOrder(db, filter, window, start);
  // Undefined when the page came back empty, and passed on as such.
  const last = rows.at(-1);
  notePageEnd(db, list, window, last && { createdAt: last.created_at, id: last.id });
  return { total, rows: orderRecords(db, rows, false) };
}

/**
 * Does not look at who owns the order; that is left to the callers.
 */
function orderRow(db: Db, orderId: number): OrderRow | undefined {
  return statement(db, `SELECT ${orderColumns} ${orderFrom} WHERE o.id = ?`).get(orderId) as
    OrderRow | undefined;
}

/** An order of one of the user's stores; anyone else's order is "not found", never shown. */
export function ownedOrderRow(db: Db, userId: number, orderId: number): OrderRow {
  const row = orderRow(db, orderId);
  if (!row || !ownsCustomer(db, userId, row.customer_id)) throw notFound('order');
  return row;
}

export function orderDetail(db: Db, userId: number, orderId: number): OrderRecord {
  const [record] = orderRecords(db, [ownedOrderRow(db, userId, orderId)], true);
  if (!record) throw notFound('order');
  return record;
}

/**
 * Full record with lines and no ownership check, so the caller must decide who may see it.
 * Undefined when there is no such order.
 */
export function orderById(db: Db, orderId: number): OrderRecord | undefined {
  const row = orderRow(db, orderId);
  return row ? orderRecords(db, [row], true)[0] : undefined;
}

export interface NewOrderLine {
  /**
   * The item's id, not that of an order line.
   */
  id: number;
  quantity: number;
}

/**
 * For 2025-03-14 the slice is "25-03", which becomes "2503".
 */
function yearMonth(now: Date): string {
  return localDate(now).slice(2, 7).replace('-', '');
}

/** The next document number of a kind: "SO-2503-00042". */
export function nextNumber(
  db: Db,
  table: 'orders' | 'deliveries' | 'invoices',
  prefix: string,
  now: Date,
): string {
  // The counter follows the table's highest id, so it does not restart with a new month. Call it
  // in the write transaction that inserts the row, as `createOrder` does; otherwise two callers
  // could read the same maximum. The table name goes into the SQL text, which the three allowed
  // literals keep fixed.
  const { next } = statement(db, `SELECT COALESCE(MAX(id), 0) + 1 AS next FROM ${table}`).get() as {
    next: number;
  };
  // Padding only fills up: 42 becomes "00042", while 123456 keeps its six digits.
  return `${prefix}-${yearMonth(now)}-${String(next).padStart(5, '0')}`;
}

/**
 * Reads the order and its lines back from the database, so both must be stored first. The inner
 * COALESCE matters because joining text with NULL gives NULL, which would lose the form number and
 * store name of an order without lines.
 */
function orderSearchText(db: Db, orderId: number): string {
  const row = statement(
    db,
    `SELECT o.form_no || ' ' || c.name || ' ' || c.code || ' ' || o.note_note || ' ' ||
              COALESCE((SELECT group_concat(i.name || ' ' || i.code, ' ') FROM order_lines l
                        JOIN items i ON i.id = l.item_id WHERE l.order_id = o.id), '') AS text
       FROM orders o JOIN customers c ON c.id = o.customer_id WHERE o.id = ?`,
  ).get(orderId) as { text: string } | undefined;
  return fold(row?.text ?? '');
}

/**
 * Places an order for the user's active store. Prices and discounts come from the catalogue as it
 * stands now; whatever the request says about them is ignored.
 */
export function createOrder(
  db: Db,
  input: {
    userId: number;
    customerId: number;
    note: string;
    lines: NewOrderLine[];
    now: Date;
    movesOnItsOwn: boolean;
  },
): number {
  // All checks come before the first insert. Answers the id of the new order.
  return writeTransaction(db, () => {
    // One line per item: a repeated item adds up its quantities, and the cap holds for the sum.
    const quantities = new Map<number, number>();
    for (const line of input.lines) quantities.set(line.id, (quantities.get(line.id) ?? 0) + line.quantity);
    const ids = [...quantities.keys()];
    const catalogue = statement(
      db,
      'SELECT id, code, price, discount_rate FROM items WHERE id IN (SELECT value FROM json_each(?))',
    ).all(JSON.stringify(ids)) as { id: number; code: string; price: number; discount_rate: number }[];
    const known = new Map(catalogue.map((row) => [row.id, row]));
    // Collected in full so that the refusal names all the unknown items at once.
    const unknown = ids.filter((id) => !known.has(id));
    if (unknown.length > 0) throw invalid('order.unknownItems', { items: unknown.join(', ') });
    // Exactly `maxItemQuantity` still passes.
    const overCap = catalogue.find((item) => (quantities.get(item.id) ?? 0) > maxItemQuantity);
    if (overCap) throw invalid('order.quantityCap', { code: overCap.code, limit: maxItemQuantity });
    const term = statement(db, 'SELECT term_id FROM customers WHERE id = ?').get(input.customerId) as
      { term_id: number } | undefined;
    if (!term) throw noActiveStore();
    let totalQuantity = 0;
    let totalAmount = 0;
    // The totals are added up from the same unit prices that are stored on the lines, so order and
    // lines agree: 2 at 900 and 3 at 500 after discount give a quantity of 5 and an amount of
    // 3300.
    const priced = ids.map((id) => {
      // The cast holds because unknown ids were refused above.
      const item = known.get(id) as { id: number; code: string; price: number; discount_rate: number };
      const quantity = quantities.get(id) ?? 0;
      const unitPrice = discountedPrice(item.price, item.discount_rate);
      totalQuantity += quantity;
      totalAmount += unitPrice * quantity;
      return { id, quantity, unitPrice, basePrice: item.price, rate: item.discount_rate };
    });
    // One stamp for creation and update, so the rest period of demo motion, measured from
    // `updated_at`, starts when the order is placed.
    const stamp = localDateTime(input.now);
    const { lastInsertRowid } = statement(
      db,
      `INSERT INTO orders (form_no, date, customer_id, user_id, status, term_id, total_quantity, total_amount,
           note_note, created_at, updated_at, moves_on_its_own, search_text)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '')`,
    ).run(
      nextNumber(db, 'orders', 'SO', input.now),
      localDate(input.now),
      input.customerId,
      input.userId,
      orderStatus.new,
      term.term_id,
      totalQuantity,
      totalAmount,
      input.note,
      stamp,
      stamp,
      input.movesOnItsOwn ? 1 : 0,
    );
    // The driver's type allows a bigint here, hence the conversion.
    const orderId = Number(lastInsertRowid);
    const insertLine = statement(
      db,
      `INSERT INTO order_lines (order_id, item_id, item_quantity, item_price, item_base_price, discount_rate, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // Positions start at 0; the lowest one is the line shown in lists.
    priced.forEach((line, position) => {
      insertLine.run(orderId, line.id, line.quantity, line.unitPrice, line.basePrice, line.rate, position);
    });
    // Filled in last, since the text includes the names and codes of the items on the lines just
    // inserted.
    statement(db, 'UPDATE orders SET search_text = ? WHERE id = ?').run(
      orderSearchText(db, orderId),
      orderId,
    );
    return orderId;
  });
}

/** Voids a new order (status 1): it becomes status 0 with the note given. */
export function voidOrder(db: Db, userId: number, orderId: number, note: string, now: Date): void {
  writeTransaction(db, () => {
    const row = ownedOrderRow(db, userId, orderId);
    // An order already confirmed, say at status 2, is refused with a conflict and stays as it is.
    if (row.status !== orderStatus.new) throw conflict('order.onlyNewVoid');
    const stamp = localDateTime(now);
    // The status in the WHERE clause repeats the check above within the write itself, so only an
    // order that is still new can change.
    statement(
      db,
      'UPDATE orders SET status = ?, note_cancel = ?, cancel_at = ?, updated_at = ? WHERE id = ? AND status = ?',
    ).run(orderStatus.voided, note, stamp, stamp, orderId, orderStatus.new);
  });
}
