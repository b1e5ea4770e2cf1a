/*
 * Fills the solo user's store with enough orders and invoices to go past maxOffsetRows, then reads
 * five lists in two ways. First each list is asked for a page beyond that depth; after that each
 * is paged from the start to its end and compared with a plain SQL query. The order of the two
 * groups matters, because the jumps rely on no earlier page having been read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { writeTransaction } from '../src/db/database.js';
import { maxOffsetRows } from '../src/db/pageTrail.js';
import { createInvoice } from '../src/repositories/invoices.js';
import { createOrder } from '../src/repositories/orders.js';
import { serviceForFile, type Page } from './helpers.js';

// Lists deeper than the service reads by counting rows: the app, paging one page after the other,
// reaches every row at the cost of a first page; a jump far in is answered as a page past the end.
const service = serviceForFile();
const solo = service.session('solo');
/**
 * Must stay well above maxOffsetRows, also for the list narrowed to one status, which holds about
 * three quarters of the orders.
 */
const rows = 1_400;

beforeAll(() => {
  const { db } = service.app;
  const { user_id: userId, customer_id: customerId } = db
    .prepare(
      "SELECT uc.user_id, uc.customer_id FROM user_customers uc JOIN users u ON u.id = uc.user_id WHERE u.email = 'solo@tarvo.test'",
    )
    .get() as { user_id: number; customer_id: number };
  const start = Date.parse('2024-01-01T00:00:00Z');
  // One transaction for all rows spares a commit for each insert.
  writeTransaction(db, () => {
    for (let n = 0; n < rows; n += 1) {
      // Some share a time, so that the number orders them within it.
      const at = new Date(start + Math.floor(n / 3) * 60_000);
      // Rows 0, 1 and 2 share the first minute, rows 3, 4 and 5 the next. With movesOnItsOwn off,
      // the statuses stay as set here while the tests read.
      const id = createOrder(db, {
        userId,
        customerId,
        note: '',
        lines: [{ id: 1 + (n % 20), quantity: 1 }],
        now: at,
        movesOnItsOwn: false,
      });
      // Every fourth order, starting with n = 1, gets status 2. That is 350 of 1,400; the other
      // 1,050 keep the status they were created with.
      if (n % 4 === 1) db.prepare('UPDATE orders SET status = 2 WHERE id = ?').run(id);
      createInvoice(db, {
        siId: `SI-DEEP-${String(n).padStart(5, '0')}`,
        customerId,
        order: null,
        date: at,
        termDays: 30,
        salesman: 'Sales',
        lines: [{ name: 'Barang', quantity: 1, price: 1000 }],
        taxRate: 11,
      });
    }
  });
});

async function page<T>(path: string, number: number): Promise<Page<T>> {
  const { statusCode, body } = await solo.get<Page<T>>(
    `${path}${path.includes('?') ? '&' : '?'}page=${String(number)}`,
  );
  // Throwing here shows the status and message of a failed page, where a missing body would fail
  // later with less to go on.
  if (statusCode !== 200 || !body.data)
    throw new Error(`${String(statusCode)} ${JSON.stringify(body.message)}`);
  return body.data;
}

const customerOf = () =>
  (
    service.app.db
      .prepare(
        "SELECT customer_id FROM user_customers uc JOIN users u ON u.id = uc.user_id WHERE u.email = 'solo@tarvo.test'",
      )
      .get() as { customer_id: number }
  ).customer_id;

/**
 * Each entry holds a name, the path to request and a query for the same rows. The last two are
 * functions because it.each reads this table while tests are collected, before beforeAll has run.
 * The queries break ties in time by id, as the service must.
 */
const lists = [
  [
    'the order list',
    () => 'api/order?customerId=0&status[]=1&status[]=2',
    () =>
      'SELECT id FROM orders WHERE customer_id = ? AND status IN (1, 2) ORDER BY created_at DESC, id DESC',
  ],
  [
    'the order list of one status',
    () => `api/order?customerId=${String(customerOf())}&status[]=1`,
    () => 'SELECT id FROM orders WHERE customer_id = ? AND status = 1 ORDER BY created_at DESC, id DESC',
  ],
  [
    'a keyword search of orders',
    () => 'api/order?keyword=solo%20motor&customerId=0',
    () =>
      "SELECT id FROM orders WHERE customer_id = ? AND instr(search_text, 'solo') > 0 AND instr(search_text, 'motor') > 0 ORDER BY created_at DESC, id DESC",
  ],
  [
    'the invoice list',
    () => `api/invoice/${String(customerOf())}?keyword=&paid=0&unpaid=0&allocate=0`,
    () => 'SELECT id FROM invoices WHERE customer_id = ? ORDER BY si_date DESC, id DESC',
  ],
  [
    'the unpaid invoices',
    () => `api/invoice/${String(customerOf())}?unpaid=1`,
    () =>
      'SELECT id FROM invoices v WHERE customer_id = ? AND NOT EXISTS (SELECT 1 FROM receipt_allocations a WHERE a.invoice_id = v.id) ORDER BY si_date DESC, id DESC',
  ],
] as const;

describe('a list deeper than the service counts into', () => {
  it.each(lists)(
    '%s answers a jump past the depth it counts into as a page past the end',
    async (_list, path) => {
      // No page of the list was read yet, so that no page's end is known.
      const deep = Math.ceil(maxOffsetRows / 10) + 3;
      // Pages hold ten rows. If the limit were 1,000, deep would be page 103, which starts at row
      // 1,021, and deep - 5 would be page 98, ending at row 980 and so within reach.
      const list = await page<unknown>(`/${path()}`, deep);
      expect(list).toMatchObject({ current_page: deep, data: [], from: null, to: null, next_page_url: null });
      // The total still counts the rows beyond the limit, so last_page lies past this empty page.
      expect(list.last_page).toBeGreaterThan(deep);
      // The pages it does count into are read as ever.
      expect((await page<unknown>(`/${path()}`, deep - 5)).data).toHaveLength(10);
    },
  );

  it.each(lists)(
    '%s pages one page after the other through every row, in order',
    async (_list, path, plain) => {
      const expected = (service.app.db.prepare(plain()).all(customerOf()) as { id: number }[]).map(
        (row) => row.id,
      );
      // Guards the test itself: a shorter list would be read by counting alone and prove nothing
      // about the deep part.
      expect(expected.length).toBeGreaterThan(maxOffsetRows);
      const seen: number[] = [];
      // The loop has no bound of its own; it ends when the service gives no next page.
      for (let number = 1; ; number += 1) {
        const list = await page<{ id: number }>(`/${path()}`, number);
        seen.push(...list.data.map((row) => row.id));
        if (list.next_page_url === null) break;
      }
      // Comparing whole lists catches rows skipped, repeated or swapped. Groups of three equal
      // times do not fit pages of ten, so some are split across two pages, where such slips would
      // show.
      expect(seen).toEqual(expected);
    },
  );
});
