import { describe, expect, it } from 'vitest';
import { serviceForFile, type Page } from './helpers.js';
import type { CampaignRecord } from '../src/schemas/campaigns.js';
import type { InvoiceRecord } from '../src/schemas/invoices.js';
import type { OrderRecord } from '../src/schemas/orders.js';

const service = serviceForFile();
const demo = service.session('demo');

async function everyInvoice(query: string): Promise<InvoiceRecord[]> {
  const rows: InvoiceRecord[] = [];
  for (let page = 1; ; page += 1) {
    const { body } = await demo.get<Page<InvoiceRecord>>(`/api/invoice/1?page=${String(page)}&${query}`);
    if (!body.data) throw new Error(JSON.stringify(body.message));
    rows.push(...body.data.data);
    if (body.data.next_page_url === null) return rows;
  }
}

const owing = (invoice: InvoiceRecord): number => Number(invoice.si_total_owing);
const total = (invoice: InvoiceRecord): number => Number(invoice.si_total_amount);

describe('invoice list', () => {
  it.each([
    ['paid=1&', (i: InvoiceRecord) => owing(i) === 0],
    ['unpaid=1&', (i: InvoiceRecord) => owing(i) === total(i)],
    ['allocate=1&', (i: InvoiceRecord) => owing(i) > 0 && owing(i) < total(i)],
    ['keyword=&paid=1&allocate=1', (i: InvoiceRecord) => owing(i) < total(i)],
  ])('with %s lists only the matching invoices', async (query, matches) => {
    const rows = await everyInvoice(query);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });

  it('lists every invoice without a filter, in pages, the three states together', async () => {
    const all = await everyInvoice('keyword=&');
    const states = ['paid=1&', 'unpaid=1&', 'allocate=1&'];
    const counts = await Promise.all(states.map(async (state) => (await everyInvoice(state)).length));
    expect(counts.reduce((a, b) => a + b, 0)).toBe(all.length);
    expect(all.length).toBeGreaterThan(20);
  });

  it('finds an invoice by its number', async () => {
    const [first] = await everyInvoice('unpaid=1&');
    const found = await everyInvoice(`keyword=${first?.si_id ?? ''}&`);
    expect(found.map((invoice) => invoice.si_id)).toEqual([first?.si_id]);
  });

  it("refuses the invoices of another user's store", async () => {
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
    expect(lines.reduce((sum, line) => sum + Number(line.sidet_subtotal), 0)).toBe(
      Number(invoice?.si_subtotal_amount),
    );
    expect(Number(invoice?.si_base_amount) + Number(invoice?.si_tax_rounded_amount)).toBe(
      total(invoice as InvoiceRecord),
    );
    const payments = invoice?.srec_det ?? [];
    expect(payments[0]?.r_srec.srec_trans_method).toEqual(expect.any(String));
    expect(payments.reduce((sum, p) => sum + Number(p.srecdet_payment_amount), 0)).toBe(
      total(invoice as InvoiceRecord),
    );
    expect(invoice?.si_has_receipt).toBe(1);
  });

  it('refuses an invoice asked through another store', async () => {
    const [mine] = await everyInvoice('keyword=&');
    expect((await demo.get(`/api/invoice/${mine?.si_id ?? ''}/2`)).statusCode).toBe(404);
    expect((await demo.get(`/api/invoice/${mine?.si_id ?? ''}/3`)).statusCode).toBe(404);
  });

  it('answers the invoice of a shipped order, and 404 for an order not yet billed', async () => {
    const list = (await demo.get<Page<OrderRecord>>('/api/order?keyword=&customerId=0&status[]=4&status[]=1'))
      .body.data;
    const shippedOrder = list?.data.find((order) => order.status === 4);
    const newOrder = list?.data.find((order) => order.status === 1);
    const invoice = (await demo.get<InvoiceRecord>(`/api/invoice/order/${String(shippedOrder?.id)}`)).body
      .data;
    expect(invoice?.order_id).toBe(shippedOrder?.id);
    expect(Number(invoice?.si_subtotal_amount)).toBe(shippedOrder?.total_amount);
    expect((await demo.get(`/api/invoice/order/${String(newOrder?.id)}`)).statusCode).toBe(404);
  });
});

describe('campaigns', () => {
  async function campaigns(query: string): Promise<Page<CampaignRecord>> {
    const { body } = await demo.get<Page<CampaignRecord>>(`/api/campaign/1?${query}`);
    if (!body.data) throw new Error(JSON.stringify(body.message));
    return body.data;
  }

  it('lists running campaigns by default and past ones with contractIsActive=0', async () => {
    const running = await campaigns('contractIsActive=1&keyword=&');
    const past = await campaigns('contractIsActive=0&keyword=&');
    expect(running.total).toBe(12);
    expect(running.last_page).toBe(2);
    expect(past.total).toBe(6);
    const today = '2025-03-14';
    expect(running.data.every((c) => c.contract_end_date >= today)).toBe(true);
    expect(past.data.every((c) => c.contract_end_date < today)).toBe(true);
  });

  it('carries targets of each kind as the app reads them, and no sales before the first sale', async () => {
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
    const theirs = service.app.db.prepare('SELECT id FROM campaigns WHERE customer_id = 3 LIMIT 1').get() as {
      id: number;
    };
    expect((await demo.get(`/api/campaign/${String(theirs.id)}/1`)).statusCode).toBe(404);
    expect((await demo.get(`/api/campaign/${String(theirs.id)}/3`)).statusCode).toBe(404);
  });
});
