// The order-specific pieces of an order's invoice screen: its title and its chat.
import { fallbackChatPhone } from '../shell/values';
import { dealerChatLink, type DealerChatLink } from '../shell/format';
import { orderChatPhone } from './orderChatPhone';
import type { OrderRecord } from './records';
import { readText } from '../shell/values';

/** "<detail> <invoice> - <order number>"; nothing after " - " without the order. */
export function orderInvoiceTitle(
  translate: (key: 'detail' | 'invoice') => string,
  order: OrderRecord | null,
): string {
  return `${translate('detail')} ${translate('invoice')} - ${readText(order?.form_no)}`;
}

/**
 * The chat with the order's branch. Opened without the order (a typed address or a
 * reload), the screen has no branch to ask and uses the app's fallback number.
 */
export function orderInvoiceChat(
  order: OrderRecord | null,
  fallbackPhone = fallbackChatPhone,
): DealerChatLink {
  return dealerChatLink(order === null ? fallbackPhone : orderChatPhone(order));
}

/** Whether an invoice's `si_has_receipt` is set: true, a number other than 0, or such a text. */
export function hasReceipt(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === '' || text === 'false') return false;
    return text === 'true' || Number(text) !== 0;
  }
  return false;
}

/** While nothing shows the invoice settled, its footer offers the help chat with the branch. */
export function invoiceFooterOffersHelp(invoice: { si_has_receipt?: unknown } | null): boolean {
  return invoice !== null && !hasReceipt(invoice.si_has_receipt);
}
