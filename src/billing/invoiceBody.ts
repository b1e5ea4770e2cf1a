// The figures of an invoice's lines, bill and payments, shown alike by the invoice
// detail and by the invoice of one order.
import { formatAmount, formatQuantity } from '../shell/format';
import { amountSum } from '../shell/store';
import type { InvoicePayment, InvoiceRecord } from './records';
import { recordDate } from './serviceValues';
import { isRecord, readNumber, readText } from '../shell/values';

interface InvoiceBodyLine {
  name: string;
  /** Pieces as sent, followed on screen by " x " and the price. */
  quantity: string;
  price: string;
  subtotal: string;
}

interface InvoiceBill {
  subtotal: string;
  base: string;
  /** "PPn 11%" and the like, or "Non Taxable". */
  taxLabel: string;
  tax: string;
  total: string;
}

interface InvoiceBodyPayment {
  /** Method and bank: "Transfer (BCA)". */
  label: string;
  date: string;
  amount: string;
}

export interface InvoiceBodyFigures {
  lines: InvoiceBodyLine[];
  bill: InvoiceBill;
  /** Empty when nothing has been paid: the payments card is then left out. */
  payments: InvoiceBodyPayment[];
  paymentTotal: string;
}

// An odd answer may carry no list, or holes in it.
function listOf<T extends object>(value: T[] | null | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry: unknown) => isRecord(entry));
}

/**
 * The tax line's label: the caller's prefix ("PPn " or "PPh ") with the rate as the
 * service gives it and "%", or "Non Taxable" when the rate is empty or reads as 0.
 */
export function taxLabel(rate: unknown, prefix: string): string {
  const shown = readText(rate).trim();
  if (shown === '' || readNumber(shown) === 0) return 'Non Taxable';
  return `${prefix}${shown}%`;
}

/**
 * The sum of the payments, each amount read as a number whether it came as a number
 * or as decimal text. An amount that reads as no number makes the sum none (NaN), so
 * a total never silently leaves a payment out.
 */
export function paymentSum(payments: InvoicePayment[] | null | undefined): number {
  // Summed as every total is, so that 0.1 + 0.2 is 0.3 and a half rounds up when shown.
  return amountSum(listOf(payments).map((payment) => readNumber(payment.srecdet_payment_amount)));
}

export function invoiceBody(invoice: InvoiceRecord, taxPrefix: string): InvoiceBodyFigures {
  const payments = listOf(invoice.srec_det);
  return {
    lines: listOf(invoice.details).map((line) => ({
      name: readText(line.sidet_item_name),
      quantity: formatQuantity(line.sidet_item_quantity),
      price: formatAmount(line.sidet_item_price),
      subtotal: formatAmount(line.sidet_subtotal),
    })),
    bill: {
      subtotal: formatAmount(invoice.si_subtotal_amount),
      base: formatAmount(invoice.si_base_amount),
      taxLabel: taxLabel(invoice.si_tax_rate, taxPrefix),
      tax: formatAmount(invoice.si_tax_rounded_amount),
      total: formatAmount(invoice.si_total_amount),
    },
    payments: payments.map((payment) => ({
      label: `${readText(payment.r_srec?.srec_trans_method)} (${readText(payment.r_srec?.srec_trans_bank)})`,
      date: recordDate(payment.srecdet_last_update),
      amount: formatAmount(payment.srecdet_payment_amount),
    })),
    paymentTotal: formatAmount(paymentSum(payments)),
  };
}
