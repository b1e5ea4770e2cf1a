/*
 * Reads the seeded demo orders through the HTTP API and checks that they include the cases the
 * order screens need. Each test pages through the orders of one status, fetches a detail or an
 * invoice for each of them in parallel, and then filters those records. The tests only read, so
 * they depend on the seed data and not on each other.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceRecord } from '../src/schemas/invoices.js';
import type { OrderRecord } from '../src/schemas/orders.js';
import { serviceForFile, type Page } from './helpers.js';

const service = serviceForFile();
const demo = service.session('demo');

/**
 * Collects the orders of one status by asking for page 1, 2, 3 and so on until a response has no
 * next_page_url. A response without data adds no rows and also ends the loop.
 */
async function ordersIn(status: number): Promise<OrderRecord[]> {
  const rows: OrderRecord[] = [];
  for (let page = 1; ; page += 1) {
    const { body } = await demo.get<Page<OrderRecord>>(
      `/api/order?page=${String(page)}&keyword=&customerId=0&status[]=${String(status)}`,
    );
    rows.push(...(body.data?.data ?? []));
    if (!body.data?.next_page_url) return rows;
  }
}

async function detail(order: OrderRecord): Promise<OrderRecord> {
  const { body } = await demo.get<OrderRecord>(`/api/order/${String(order.id)}`);
  if (!body.data) throw new Error(`no detail of order ${String(order.id)}`);
  return body.data;
}

async function invoiceOf(order: OrderRecord): Promise<InvoiceRecord> {
  const { body } = await demo.get<InvoiceRecord>(`/api/invoice/order/${String(order.id)}`);
  if (!body.data) throw new Error(`no invoice of order ${String(order.id)}`);
  return body.data;
}

describe('demo orders for the order screens', () => {
  it('cancels one order before and one after its confirmation', async () => {
    const cancelled = await Promise.all((await ordersIn(0)).map(detail));
    const confirmed = cancelled.filter((order) => order.confirm_by !== null);
    expect(confirmed.length).toBeGreaterThan(0);
    expect(cancelled.some((order) => order.confirm_by === null)).toBe(true);
    for (const order of confirmed) {
      expect(order.confirm_at).not.toBeNull();
      // A null on either side makes the whole chain null, which fails toBe(true), so this needs
      // both times as well as their order.
      expect(order.cancel_at && order.confirm_at && order.cancel_at > order.confirm_at).toBe(true);
      expect(order.note_cancel).not.toBe('');
    }
  });

  it('holds an order without a payment term', async () => {
    const confirmed = await Promise.all((await ordersIn(2)).map(detail));
    expect(confirmed.filter((order) => order.term === null)).toHaveLength(1);
  });

  it('bills one received order without tax, its figures adding up and partly paid', async () => {
    const invoices = await Promise.all((await ordersIn(5)).map(invoiceOf));
    const taxFree = invoices.filter((invoice) => invoice.si_tax_rate === 0);
    expect(taxFree).toHaveLength(1);
    const [invoice] = taxFree;
    expect(invoice?.si_tax_rounded_amount).toBe('0.00');
    expect(invoice?.si_total_amount).toBe(invoice?.si_subtotal_amount);
    // Payment amounts go through Number before adding, because a text amount would be joined to
    // the sum instead of added. An invoice without payments sums to 0 and fails the next check.
    const paid = (invoice?.srec_det ?? []).reduce(
      (sum, payment) => sum + Number(payment.srecdet_payment_amount),
      0,
    );
    expect(paid).toBeGreaterThan(0);
    expect(paid).toBeLessThan(Number(invoice?.si_total_amount));
    expect(invoices.some((other) => other.si_tax_rate === 11)).toBe(true);
  });

  it('bills shipped orders with no payment yet', async () => {
    const invoices = await Promise.all((await ordersIn(4)).map(invoiceOf));
    expect(invoices.length).toBeGreaterThan(0);
    expect(
      invoices.every((invoice) => (invoice.srec_det ?? []).length === 0 && invoice.si_has_receipt === 0),
    ).toBe(true);
  });
});
