// What an invoice's PDF holds, as plain rows: the head (number, payment state, date, due
// date, store), the lines, the bill with its tax label and total, and the payments with
// their sum. The figures are the invoice body's and the invoice detail's, so the file
// shows what the screen shows.
import { dueDate } from './dueDate';
import { invoiceBody } from './invoiceBody';
import { paymentState } from './paymentState';
import type { InvoiceRecord } from './records';
import { readText } from '../shell/values';
import { recordDate } from './serviceValues';

/** One row: a text on the left, under it a smaller one, and an amount on the right. */
export interface DocumentRow {
  left: string;
  below?: string;
  right?: string;
  bold?: boolean;
  /** The amount's colour, as the screen colours the payment state's badge. */
  tone?: 'success' | 'danger';
}

export interface DocumentSection {
  heading?: string;
  rows: DocumentRow[];
}

export interface InvoiceDocument {
  /** A file name that is safe on any file system: "Faktur-INV-2024-0001.pdf". */
  fileName: string;
  title: string;
  sections: DocumentSection[];
}

/** The translated labels the document needs, from the screen's translations. */
export interface InvoiceDocumentLabels {
  invoice: string;
  number: string;
  /** The row of the payment state, and the state's two texts. */
  state: string;
  paid: string;
  unpaid: string;
  date: string;
  dueDate: string;
  store: string;
  salesman: string;
  /** The headings of the lines, the bill and the payments, as the screen heads its cards. */
  lines: string;
  bills: string;
  payments: string;
  /** What follows "Total " in the bill's and the payments' last rows. */
  bill: string;
  payment: string;
}

export interface InvoiceDocumentOptions {
  /** "PPn " or "PPh ", as the screen that shares the invoice shows it. */
  taxPrefix: string;
  /** The store as the screens show it, or empty when the app does not know it. */
  store: string;
  labels: InvoiceDocumentLabels;
}

/** Characters a file name keeps; the rest (path separators, blanks, quotes) become "-". */
export function pdfFileName(title: string, number: string): string {
  const name = `${title}-${number}`.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[-.]+|[-.]+$/g, '');
  return `${name === '' ? 'invoice' : name}.pdf`;
}

export function invoiceDocument(invoice: InvoiceRecord, options: InvoiceDocumentOptions): InvoiceDocument {
  const { labels } = options;
  const body = invoiceBody(invoice, options.taxPrefix);
  const number = readText(invoice.si_id);
  const salesman = readText(invoice.si_salesman_name);
  const state = paymentState(invoice.si_total_owing);

  const head: DocumentRow[] = [
    { left: labels.number, right: number },
    { left: labels.state, right: labels[state.key], tone: state.color },
    // Without the date format's trailing blank, which would set it off the right edge.
    { left: labels.date, right: recordDate(invoice.si_date).trimEnd() },
    { left: labels.dueDate, right: dueDate(invoice) },
    { left: labels.store, right: options.store === '' ? '-' : options.store },
    ...(salesman === '' ? [] : [{ left: labels.salesman, right: salesman }]),
  ];
  const sections: DocumentSection[] = [
    { rows: head },
    {
      heading: labels.lines,
      rows: body.lines.map((line) => ({
        left: line.name,
        below: `${line.quantity} x ${line.price}`,
        right: line.subtotal,
      })),
    },
    {
      heading: labels.bills,
      rows: [
        { left: 'Sub Total', right: body.bill.subtotal },
        { left: 'Dasar Pengenaan Pajak', right: body.bill.base },
        { left: body.bill.taxLabel, right: body.bill.tax },
        { left: `Total ${labels.bill}`, right: body.bill.total, bold: true },
      ],
    },
  ];
  if (body.payments.length > 0) {
    sections.push({
      heading: labels.payments,
      rows: [
        ...body.payments.map((payment) => ({
          left: payment.label,
          below: payment.date,
          right: payment.amount,
        })),
        { left: `Total ${labels.payment}`, right: body.paymentTotal, bold: true },
      ],
    });
  }
  return {
    fileName: pdfFileName(labels.invoice, number),
    title: `${labels.invoice} ${number}`.trim(),
    sections,
  };
}
