/*
 * Reads invoices and campaigns through the API as two users and checks filters, sums, access by
 * store and the spread of the demo data. `demo` is used for stores 1 and 2, `solo` for store 3,
 * and the refusal cases cross that line on purpose. Lists come in pages, so the helpers follow
 * `next_page_url` to the end before anything is counted. Most cases pick a row from such a list
 * and then ask for its detail. Exact totals depend on the seeded data, so changing the seed can
 * break them.
 */
import { describe, expect, it } from 'vitest';
import { serviceForFile, type Page, type Session } from './helpers.js';
import type { CampaignRecord } from '../src/schemas/campaigns.js';
import type { InvoiceRecord } from '../src/schemas/invoices.js';
import type { OrderRecord } from '../src/schemas/orders.js';

const service = serviceForFile();
const demo = service.session('demo');
const solo = service.session('solo');

/** Every row of a paged list, page by page; `path` ends in "?" or "&". */
async function everyRow<T>(session: Session, path: string): Promise<T[]> {
  const rows: T[] = [];
  // The loop has no bound of its own: it ends when a page says there is no next one, or throws
  // when an answer carries no data, so that a refused request does not pass as an empty list.
  for (let page = 1; ; page += 1) {
    const { body } = await session.get<Page<T>>(`${path}page=${String(page)}`);
    if (!body.data) throw new Error(JSON.stringify(body.message));
    rows.push(...body.data.data);
    if (body.data.next_page_url === null) return rows;
  }
}

/**
 * Does the same for store 1 of `demo`, but puts the page number before the query, so callers may
 * pass a filter with or without a trailing "&".
 */
async function everyInvoice(query: string): Promise<InvoiceRecord[]> {
  const rows: InvoiceRecord[] = [];
  for (let page = 1; ; page += 1) {
    const { body } = await demo.get<Page<InvoiceRecord>>(`/api/invoice/1?page=${String(page)}&${query}`);
    if (!body.data) throw new Error(JSON.stringify(body.message));
    rows.push(...body.data.data);
    if (body.data.next_page_url === null) return rows;
  }
}

/**
 * Amounts arrive as text such as "0.00", so they are turned into numbers before they are compared.
 */
const owing = (invoice: InvoiceRecord): number => Number(invoice.si_total_owing);
const total = (invoice: InvoiceRecord): number => Number(invoice.si_total_amount);

describe('invoice list', () => {
  // With a total of 100, owing 0 is paid, owing 100 is unpaid and owing 40 is allocate. Two
  // filters together widen the list: paid with allocate admits whatever owes less than its total.
  it.each([
    ['paid=1&', (i: InvoiceRecord) => owing(i) === 0],
    ['unpaid=1&', (i: InvoiceRecord) => owing(i) === total(i)],
    ['allocate=1&', (i: InvoiceRecord) => owing(i) > 0 && owing(i) < total(i)],
    ['keyword=&paid=1&allocate=1', (i: InvoiceRecord) => owing(i) < total(i)],
  ])('with %s lists only the matching invoices', async (query, matches) => {
    const rows = await everyInvoice(query);
    // `every` is true for an empty list, so without this check a filter that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });

  it('lists every invoice without a filter, in pages, the three states together', async () => {
    const all = await everyInvoice('keyword=&');
    const states = ['paid=1&', 'unpaid=1&', 'allocate=1&'];
    const counts = await Promise.all(states.map(async (state) => (await everyInvoice(state)).length));
    // The three counts must add up to the whole list. An invoice listed under two states would
    // make the sum too large, one under no state too small.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(all.length);
    expect(all.length).toBeGreaterThan(20);
  });

  it('finds an invoice by its number', async () => {
    const [first] = await everyInvoice('unpaid=1&');
    const found = await everyInvoice(`keyword=${first?.si_id ?? ''}&`);
    expect(found.map((invoice) => invoice.si_id)).toEqual([first?.si_id]);
  });

  it("refuses the invoices of another user's store", async () => {
    // Store 3 goes with `solo` in `storeSessions` below, so `demo` has no claim to it.
    const refused = await demo.get('/api/invoice/3?keyword=&');
    expect(refused.statusCode).toBe(404);
    expect(refused.body.status).toBe(false);
  });
});

describe('one invoice', () => {
  it('shows lines, tax and payments that add up', async () => {
    const [paid] = await everyInvoice('paid=1&');
    const { body } = await demo.get<InvoiceRecord>(`/api/invoice/${paid?.si_id ?? ''}/1`);
    const invoice = body.data;
    const lines = invoice?.details ?? [];
    expect(lines.length).toBeGreaterThan(0);
    // `toBe` compares exactly, without a tolerance for rounding, so seeded line amounts must be
    // ones that add up without a floating-point remainder.
    expect(lines.reduce((sum, line) => sum + Number(line.sidet_subtotal), 0)).toBe(
      Number(invoice?.si_subtotal_amount),
    );
    // The rounded tax is the one that counts: a base of 1000 with a rounded tax of 110 must give a
    // total of exactly 1110.
    expect(Number(invoice?.si_base_amount) + Number(invoice?.si_tax_rounded_amount)).toBe(
      total(invoice as InvoiceRecord),
    );
    const payments = invoice?.srec_det ?? [];
    expect(payments[0]?.r_srec.srec_trans_method).toEqual(expect.any(String));
    // The payments reach the full total only because the invoice was taken from the `paid=1` list;
    // one in the allocate state would fall short.
    expect(payments.reduce((sum, p) => sum + Number(p.srecdet_payment_amount), 0)).toBe(
      total(invoice as InvoiceRecord),
    );
    expect(invoice?.si_has_receipt).toBe(1);
  });

  it('refuses an invoice asked through another store', async () => {
    const [mine] = await everyInvoice('keyword=&');
    // Store 2 is used with the same session, so a right to the store is not enough: the invoice
    // must belong to the store in the path. Store 3 is another user's.
    expect((await demo.get(`/api/invoice/${mine?.si_id ?? ''}/2`)).statusCode).toBe(404);
    expect((await demo.get(`/api/invoice/${mine?.si_id ?? ''}/3`)).statusCode).toBe(404);
  });

  it("answers 404 for another user's invoice, asked through his store or one's own", async () => {
    const [theirs] = await everyInvoice('keyword=&');
    const soloStore = solo.profile.customers[0]?.id ?? 0;
    // Both ways round are tried: the real store of the invoice, which is not his, and his own
    // store, which does not hold the invoice. The path is passed to `expect` to show which one
    // failed.
    for (const path of [
      `/api/invoice/${theirs?.si_id ?? ''}/1`,
      `/api/invoice/${theirs?.si_id ?? ''}/${String(soloStore)}`,
    ]) {
      const refused = await solo.get(path);
      expect(refused.statusCode, path).toBe(404);
      expect(refused.body.data).toBeUndefined();
    }
  });

  it('answers the invoice of a shipped order, and 404 for an order not yet billed', async () => {
    const list = (await demo.get<Page<OrderRecord>>('/api/order?keyword=&customerId=0&status[]=4&status[]=1'))
      .body.data;
    // Both orders must be on the first page of the list. Were the shipped one missing, the
    // subtotal check below would fail, since it would compare NaN with undefined.
    const shippedOrder = list?.data.find((order) => order.status === 4);
    const newOrder = list?.data.find((order) => order.status === 1);
    const invoice = (await demo.get<InvoiceRecord>(`/api/invoice/order/${String(shippedOrder?.id)}`)).body
      .data;
    expect(invoice?.order_id).toBe(shippedOrder?.id);
    // The order total is compared with the invoice subtotal, the sum of the lines before tax, and
    // not with the final total.
    expect(Number(invoice?.si_subtotal_amount)).toBe(shippedOrder?.total_amount);
    expect((await demo.get(`/api/invoice/order/${String(newOrder?.id)}`)).statusCode).toBe(404);
  });
});

describe('campaigns', () => {
  // Returns a single page with its counters, unlike `everyInvoice`, so `total` may be larger than
  // the number of rows in `data`.
  async function campaigns(query: string): Promise<Page<CampaignRecord>> {
    const { body } = await demo.get<Page<CampaignRecord>>(`/api/campaign/1?${query}`);
    if (!body.data) throw new Error(JSON.stringify(body.message));
    return body.data;
  }

  it('lists running campaigns by default and past ones with contractIsActive=0', async () => {
    const running = await campaigns('contractIsActive=1&keyword=&');
    const past = await campaigns('contractIsActive=0&keyword=&');
    expect(running.total).toBe(17);
    expect(running.last_page).toBe(2);
    expect(past.total).toBe(7);
    const today = '2025-03-14';
    // The dates are compared as text, which gives the right order for year-month-day strings. A
    // campaign that ends on the day itself still counts as running.
    expect(running.data.every((c) => c.contract_end_date >= today)).toBe(true);
    expect(past.data.every((c) => c.contract_end_date < today)).toBe(true);
  });

  it('carries targets of each kind as the app reads them, and no sales before the first sale', async () => {
    // The running campaigns fill two pages, and both are joined so that a rare kind is found
    // wherever it is listed.
    const rows = [
      ...(await campaigns('contractIsActive=1&keyword=&')).data,
      ...(await campaigns('page=2&contractIsActive=1&keyword=&')).data,
    ];
    expect(rows.some((c) => c.contract_target_quantity > 0 && c.contract_target_amount === '0.00')).toBe(
      true,
    );
    expect(rows.some((c) => c.contract_target_amount !== '0.00' && c.contract_target_point === '0.00')).toBe(
      true,
    );
    expect(rows.some((c) => c.contract_target_point !== '0.00')).toBe(true);
    // The `sales` key must be missing altogether; a `sales` of null would not satisfy this check.
    expect(rows.some((c) => !('sales' in c))).toBe(true);
    expect(rows.find((c) => c.sales)?.sales).toMatchObject({ sales_quantity: expect.any(Number) as number });
  });

  it('finds campaigns by keyword and shows one campaign of the store', async () => {
    const found = await campaigns('contractIsActive=1&keyword=poin&');
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((c) => c.contract_name.toLowerCase().includes('poin'))).toBe(true);
    const one = await demo.get<CampaignRecord>(`/api/campaign/${String(found.data[0]?.id)}/1`);
    expect(one.body.data?.contract_name).toBe(found.data[0]?.contract_name);
  });

  it("refuses campaigns of another user's store", async () => {
    expect((await demo.get('/api/campaign/3?contractIsActive=1&keyword=&')).statusCode).toBe(404);
    // The id is read straight from the database, because the API refuses this campaign to `demo`.
    const theirs = service.app.db.prepare('SELECT id FROM campaigns WHERE customer_id = 3 LIMIT 1').get() as {
      id: number;
    };
    expect((await demo.get(`/api/campaign/${String(theirs.id)}/1`)).statusCode).toBe(404);
    expect((await demo.get(`/api/campaign/${String(theirs.id)}/3`)).statusCode).toBe(404);
  });
});

describe('demo data', () => {
  const storeSessions = [
    [1, demo],
    [2, demo],
    [3, solo],
  ] as const;

  it.each(storeSessions)(
    'store %i has paid, unpaid and allocate invoices, with and without tax',
    async (store, session) => {
      const all = await everyRow<InvoiceRecord>(session, `/api/invoice/${String(store)}?`);
      // The order of the tests matters: owing 0 is settled first, so an invoice with a total of 0
      // would count as paid, not unpaid.
      const states = all.map((invoice) =>
        owing(invoice) === 0 ? 'paid' : owing(invoice) === total(invoice) ? 'unpaid' : 'allocate',
      );
      expect(new Set(states)).toEqual(new Set(['paid', 'unpaid', 'allocate']));
      // The tax rate is taken from each invoice's own answer, so this sends one request for each
      // row of the list.
      const taxed = await Promise.all(
        all.map(async (invoice) => {
          const { body } = await session.get<InvoiceRecord>(`/api/invoice/${invoice.si_id}/${String(store)}`);
          return Number(body.data?.si_tax_rate) > 0;
        }),
      );
      expect(new Set(taxed)).toEqual(new Set([true, false]));
    },
  );

  it.each(storeSessions)(
    'store %i has running and past campaigns of each target kind, below, at and above the target',
    async (store, session) => {
      const list = (active: 0 | 1) =>
        everyRow<CampaignRecord>(
          session,
          `/api/campaign/${String(store)}?contractIsActive=${String(active)}&keyword=&`,
        );
      const running = await list(1);
      const past = await list(0);
      expect(running.length).toBeGreaterThan(0);
      expect(past.length).toBeGreaterThan(0);
      const kinds = new Set<string>();
      const reached = new Set<string>();
      for (const campaign of [...running, ...past]) {
        const targets = [
          ['quantity', campaign.contract_target_quantity, campaign.sales?.sales_quantity],
          ['amount', Number(campaign.contract_target_amount), Number(campaign.sales?.sales_amount ?? 0)],
          ['point', Number(campaign.contract_target_point), Number(campaign.sales?.sales_point ?? 0)],
        ] as const;
        // The first target that is not 0 decides, in the order quantity, amount, point. A campaign
        // with an amount target of 500 and 10 points is therefore measured by amount.
        const measured = targets.find(([, target]) => target !== 0);
        // A campaign without any target is left out; with 0 sold against 0 it would otherwise
        // count as "at".
        if (!measured) continue;
        const [kind, target, sold = 0] = measured;
        kinds.add(kind);
        // With a target of 3, sales of 2 are below, 3 at and 5 above. The kinds and these results
        // are gathered in separate sets, so each must occur somewhere, but not in every
        // combination.
        reached.add(sold < target ? 'below' : sold === target ? 'at' : 'above');
      }
      expect(kinds).toEqual(new Set(['quantity', 'amount', 'point']));
      expect(reached).toEqual(new Set(['below', 'at', 'above']));
    },
  );

  it('holds the odd campaigns: points beside an amount target, three pieces, and no target at all', async () => {
    const rows = await everyRow<CampaignRecord>(demo, '/api/campaign/1?contractIsActive=1&keyword=&');
    expect(rows.some((c) => c.contract_target_point !== '0.00' && c.contract_target_amount !== '0.00')).toBe(
      true,
    );
    expect(rows.some((c) => c.contract_target_quantity === 3)).toBe(true);
    expect(
      rows.some(
        (c) =>
          c.contract_target_quantity === 0 &&
          c.contract_target_amount === '0.00' &&
          c.contract_target_point === '0.00',
      ),
    ).toBe(true);
  });
});
