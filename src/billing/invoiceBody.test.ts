import { describe, expect, it } from 'vitest';
import { formatAmount } from '../shell/format';
import { invoiceBody, paymentSum, taxLabel } from './invoiceBody';
import { paymentState } from './paymentState';
import type { InvoicePayment, InvoiceRecord } from './records';
import { makeInvoice } from './testInvoices';

describe('invoiceBody', () => {
  it('gives the lines, the bill and the payments with their sum, text and number alike', () => {
    expect(invoiceBody(makeInvoice(), 'PPn ')).toEqual({
      lines: [
        { name: 'Oli Mesin 1L', quantity: '3', price: '35.000', subtotal: '105.000' },
        { name: 'Busi', quantity: '2', price: '22.501', subtotal: '45.001' },
      ],
      bill: { subtotal: '150.000', base: '150.000', taxLabel: 'PPn 11%', tax: '16.500', total: '166.500' },
      payments: [
        { label: 'Transfer (BCA)', date: 'Rabu, 25-09-2024 ', amount: '100.000' },
        { label: 'Tunai (-)', date: 'Selasa, 01-10-2024 ', amount: '50.000' },
      ],
      paymentTotal: '150.000',
    });
  });

  it.each<[string, Partial<InvoiceRecord>]>([
    ['an empty list', { srec_det: [] }],
    ['no list at all', { srec_det: undefined }],
    ['null', { srec_det: null }],
  ])('without payments (%s) it gives none, and the bill keeps its total', (_case, changes) => {
    const body = invoiceBody(makeInvoice(changes), 'PPn ');
    expect(body.payments).toEqual([]);
    expect(body.bill.total).toBe('166.500');
  });

  it('takes an odd answer without crashing: holes, a missing receipt, an amount that is none', () => {
    const odd = makeInvoice({
      details: [null, { sidet_item_name: 'Busi' }] as unknown as InvoiceRecord['details'],
      srec_det: [
        { srecdet_last_update: '', srecdet_payment_amount: '50000' },
        { srecdet_payment_amount: null },
      ] as unknown as InvoicePayment[],
      si_tax_rounded_amount: undefined,
    });
    const body = invoiceBody(odd, 'PPh ');
    expect(body.lines).toEqual([{ name: 'Busi', quantity: '', price: 'NaN', subtotal: 'NaN' }]);
    expect(body.payments).toEqual([
      { label: ' ()', date: '-', amount: '50.000' },
      { label: ' ()', date: '-', amount: 'NaN' },
    ]);
    // A sum that skipped the unreadable payment would look right and be wrong.
    expect(body.paymentTotal).toBe('NaN');
    expect(body.bill.tax).toBe('NaN');
  });
});

describe('paymentSum', () => {
  it('sums payments as every total is summed: no binary noise, so a half shows rounded up', () => {
    const payments = [24.15, 0.2, 1.15].map((amount) => ({ srecdet_payment_amount: amount }));
    expect(paymentSum(payments as InvoiceRecord['srec_det'])).toBe(25.5);
    expect(formatAmount(paymentSum(payments as InvoiceRecord['srec_det']))).toBe('26');
  });
});

describe('taxLabel', () => {
  it.each<[unknown, string, string]>([
    [11, 'PPn ', 'PPn 11%'],
    [11, 'PPh ', 'PPh 11%'],
    ['11', 'PPn ', 'PPn 11%'],
    ['11.00', 'PPn ', 'PPn 11.00%'],
    [2.5, 'PPn ', 'PPn 2.5%'],
    [0, 'PPn ', 'Non Taxable'],
    ['0.00', 'PPh ', 'Non Taxable'],
    ['0', 'PPn ', 'Non Taxable'],
    ['', 'PPn ', 'Non Taxable'],
    ['  ', 'PPn ', 'Non Taxable'],
    [null, 'PPn ', 'Non Taxable'],
    [undefined, 'PPn ', 'Non Taxable'],
  ])('a rate of %j with the prefix %j gives %j', (rate, prefix, expected) => {
    expect(taxLabel(rate, prefix)).toBe(expected);
  });
});

describe('paymentState', () => {
  const paid = { key: 'paid', color: 'success' };
  const unpaid = { key: 'unpaid', color: 'danger' };
  it.each<[unknown, object]>([
    ['0.00', paid],
    [0, paid],
    ['0', paid],
    ['-0.00', paid],
    ['0.01', unpaid],
    ['16500.00', unpaid],
    [16500, unpaid],
    [-100, unpaid],
    ['', unpaid],
    [null, unpaid],
    [undefined, unpaid],
  ])('an amount owing of %j', (owing, expected) => {
    expect(paymentState(owing as string)).toEqual(expected);
  });
});
