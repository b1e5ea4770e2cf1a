import { describe, expect, it } from 'vitest';
import { invoiceDocument, pdfFileName, type InvoiceDocumentLabels } from './invoiceDocument';
import type { InvoiceRecord } from './records';

const labels: InvoiceDocumentLabels = {
  invoice: 'Faktur',
  number: 'Nomor',
  state: 'Status Pembayaran',
  paid: 'Lunas',
  unpaid: 'Belum Lunas',
  date: 'Tanggal Faktur',
  dueDate: 'Tanggal Jatuh Tempo',
  store: 'Toko',
  salesman: 'Sales',
  lines: 'Daftar Produk',
  bills: 'Daftar Tagihan',
  payments: 'Daftar Pembayaran',
  bill: 'Tagihan',
  payment: 'Pembayaran',
};

function makeInvoice(changes: Partial<InvoiceRecord> = {}): InvoiceRecord {
  return {
    si_id: 'SI-2409-00012',
    si_date: '2024-09-20',
    si_term_days: 30,
    si_total_owing: '0.00',
    si_total_quantity: 3,
    si_total_amount: '116550.00',
    si_salesman_name: 'Sales SJM',
    si_subtotal_amount: '105000.00',
    si_base_amount: '105000.00',
    si_tax_rate: 11,
    si_tax_rounded_amount: '11550.00',
    details: [
      {
        sidet_item_name: 'Oli Mesin 1L',
        sidet_item_quantity: 3,
        sidet_item_price: '35000.00',
        sidet_subtotal: '105000.00',
      },
    ],
    srec_det: [
      {
        r_srec: { srec_trans_method: 'Transfer', srec_trans_bank: 'BCA' },
        srecdet_last_update: '2024-09-25',
        srecdet_payment_amount: '100000.00',
      },
      { r_srec: null, srecdet_last_update: '2024-10-01', srecdet_payment_amount: 16550 },
    ],
    ...changes,
  };
}

describe('invoice document', () => {
  it('holds the head with the payment state and due date, the lines, the bill with its tax label and total, and the payments with their sum', () => {
    const document = invoiceDocument(makeInvoice(), {
      taxPrefix: 'PPn ',
      store: 'Toko Jaya, (C-01)',
      labels,
    });
    expect(document.title).toBe('Faktur SI-2409-00012');
    expect(document.fileName).toBe('Faktur-SI-2409-00012.pdf');
    expect(document.sections).toEqual([
      {
        rows: [
          { left: 'Nomor', right: 'SI-2409-00012' },
          { left: 'Status Pembayaran', right: 'Lunas', tone: 'success' },
          { left: 'Tanggal Faktur', right: 'Jumat, 20-09-2024' },
          { left: 'Tanggal Jatuh Tempo', right: 'Minggu, 20-10-2024' },
          { left: 'Toko', right: 'Toko Jaya, (C-01)' },
          { left: 'Sales', right: 'Sales SJM' },
        ],
      },
      { heading: 'Daftar Produk', rows: [{ left: 'Oli Mesin 1L', below: '3 x 35.000', right: '105.000' }] },
      {
        heading: 'Daftar Tagihan',
        rows: [
          { left: 'Sub Total', right: '105.000' },
          { left: 'Dasar Pengenaan Pajak', right: '105.000' },
          { left: 'PPn 11%', right: '11.550' },
          { left: 'Total Tagihan', right: '116.550', bold: true },
        ],
      },
      {
        heading: 'Daftar Pembayaran',
        rows: [
          { left: 'Transfer (BCA)', below: 'Rabu, 25-09-2024 ', right: '100.000' },
          { left: ' ()', below: 'Selasa, 01-10-2024 ', right: '16.550' },
          { left: 'Total Pembayaran', right: '116.550', bold: true },
        ],
      },
    ]);
  });

  it('leaves out the payments while nothing is paid, and a salesman the invoice does not name', () => {
    const document = invoiceDocument(makeInvoice({ srec_det: [], si_salesman_name: null, si_tax_rate: 0 }), {
      taxPrefix: 'PPh ',
      store: '',
      labels,
    });
    expect(document.sections.map((section) => section.heading)).toEqual([
      undefined,
      'Daftar Produk',
      'Daftar Tagihan',
    ]);
    expect(document.sections[0]?.rows).toContainEqual({ left: 'Toko', right: '-' });
    expect(document.sections[0]?.rows.map((row) => row.left)).not.toContain('Sales');
    expect(document.sections[2]?.rows[2]).toEqual({ left: 'Non Taxable', right: '11.550' });
  });

  it.each<[string, Partial<InvoiceRecord>, { state: unknown; due: unknown }]>([
    [
      'an invoice still owed',
      { si_total_owing: '16500.00' },
      {
        state: { left: 'Status Pembayaran', right: 'Belum Lunas', tone: 'danger' },
        due: 'Minggu, 20-10-2024',
      },
    ],
    [
      'an invoice paid in full, owing as a number',
      { si_total_owing: 0, si_term_days: '14' },
      { state: { left: 'Status Pembayaran', right: 'Lunas', tone: 'success' }, due: 'Jumat, 04-10-2024' },
    ],
    [
      'an invoice that names neither what it owes nor its term',
      { si_total_owing: '', si_term_days: null },
      { state: { left: 'Status Pembayaran', right: 'Belum Lunas', tone: 'danger' }, due: '-' },
    ],
  ])(
    'tells the payment state and the due date of %s as the invoice detail does',
    (_case, changes, expected) => {
      const [head] = invoiceDocument(makeInvoice(changes), { taxPrefix: 'PPn ', store: '', labels }).sections;
      expect(head?.rows[1]).toEqual(expected.state);
      expect(head?.rows[3]).toEqual({ left: 'Tanggal Jatuh Tempo', right: expected.due });
    },
  );

  it.each([
    ['Faktur', 'SI-2409-00012', 'Faktur-SI-2409-00012.pdf'],
    ['Invoice', '../../etc/passwd', 'Invoice-..-..-etc-passwd.pdf'],
    ['Faktur', 'SI 2409/12', 'Faktur-SI-2409-12.pdf'],
    ['Faktur', 'SI-2409/ ', 'Faktur-SI-2409.pdf'],
    ['Invoice', 'SI-2409.', 'Invoice-SI-2409.pdf'],
    ['', '', 'invoice.pdf'],
  ])('names the file of %s %s as %s', (title, number, expected) => {
    expect(pdfFileName(title, number)).toBe(expected);
  });
});
