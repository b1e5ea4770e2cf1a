import { describe, expect, it } from 'vitest';
import { fallbackChatPhone } from '../shell/values';
import { hasReceipt, invoiceFooterOffersHelp, orderInvoiceChat, orderInvoiceTitle } from './orderInvoice';
import type { OrderRecord } from './records';

const texts: Record<string, string> = { detail: 'Detail', invoice: 'Faktur' };
const translate = (key: string) => texts[key] ?? key;
const order: OrderRecord = {
  id: 9,
  form_no: 'SO-2402-00009',
  status: 7,
  customer: { branches: { phone: '62215550101' } },
};

describe('order invoice', () => {
  it.each<[string, OrderRecord | null, string, string]>([
    ['with the order', order, 'Detail Faktur - SO-2402-00009', '62215550101'],
    ['without the order', null, 'Detail Faktur - ', fallbackChatPhone],
    [
      'with an order whose store has no branch',
      { ...order, customer: { branches: null } },
      'Detail Faktur - SO-2402-00009',
      '',
    ],
  ])('%s', (_name, record, title, phone) => {
    expect(orderInvoiceTitle(translate, record)).toBe(title);
    expect(orderInvoiceChat(record).phone).toBe(phone);
  });

  it('the fallback chat goes to the fallback number', () => {
    expect(orderInvoiceChat(null, '62800').href).toMatch(/\/send\?phone=62800&text=Hello%20Dealer$/);
  });

  it.each([
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    [' ', false],
    [true, true],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('si_has_receipt %j counts as set: %s', (value, set) => {
    expect(hasReceipt(value)).toBe(set);
    expect(invoiceFooterOffersHelp({ si_has_receipt: value })).toBe(!set);
  });

  it('offers nothing before the invoice is loaded', () => {
    expect(invoiceFooterOffersHelp(null)).toBe(false);
  });
});
