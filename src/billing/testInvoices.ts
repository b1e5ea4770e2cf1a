// A small fixed invoice for the tests of the invoice body, its screens and its PDF: two
// lines (one with a fractional price, amounts as numbers and as decimal texts), tax, and
// two payments.
import type { InvoiceRecord } from './records';

export function makeInvoice(changes: Partial<InvoiceRecord> = {}): InvoiceRecord {
  return {
    si_id: 'SI-2409-00012',
    si_date: '2024-09-20',
    si_term_days: 30,
    si_total_owing: '16500.00',
    si_total_quantity: 5,
    si_total_amount: '166500.00',
    si_salesman_name: 'Sales SJM',
    si_subtotal_amount: '150000.00',
    si_base_amount: '150000.00',
    si_tax_rate: 11,
    si_tax_rounded_amount: '16500.00',
    si_has_receipt: 0,
    details: [
      {
        sidet_item_name: 'Oli Mesin 1L',
        sidet_item_quantity: 3,
        sidet_item_price: '35000.00',
        sidet_subtotal: '105000.00',
      },
      { sidet_item_name: 'Busi', sidet_item_quantity: '2', sidet_item_price: 22500.5, sidet_subtotal: 45001 },
    ],
    srec_det: [
      {
        r_srec: { srec_trans_method: 'Transfer', srec_trans_bank: 'BCA' },
        srecdet_last_update: '2024-09-25 10:15:00',
        srecdet_payment_amount: '100000.00',
      },
      {
        r_srec: { srec_trans_method: 'Tunai', srec_trans_bank: '-' },
        srecdet_last_update: '2024-10-01',
        srecdet_payment_amount: 50000,
      },
    ],
    ...changes,
  };
}
