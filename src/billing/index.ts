// What other subsystems may use of billing: the invoice body that the invoice of one
// order shows as the invoice detail does, with the invoice records.
export { invoiceBody, paymentSum, taxLabel } from './invoiceBody';
export type { InvoiceBill, InvoiceBody, InvoiceBodyLine, InvoiceBodyPayment } from './invoiceBody';
export { paymentState } from './paymentState';
export type { PaymentState } from './paymentState';
export { recordDate } from './serviceValues';
export type { InvoiceLine, InvoicePayment, InvoiceRecord, PaymentReceipt } from './records';
