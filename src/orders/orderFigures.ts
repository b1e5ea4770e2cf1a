// The figures and texts of the order detail's cards.
import { formatAmount, formatQuantity } from '../shell/format';
import { lineAmount } from '../shell/store';
import { itemPictureUrl } from '../shell/format';
import type { OrderLine, OrderRecord, PaymentTerm } from './records';
import { readText } from '../shell/values';

/** The lines of an order's detail answer; none when the record holds no list. */
export function orderLines(order: OrderRecord | null | undefined): OrderLine[] {
  return Array.isArray(order?.order_detail) ? order.order_detail : [];
}

/** "Total" of a line: 3 × 1500.4 shows "4.501". */
export function lineAmountText(line: OrderLine): string {
  return formatAmount(lineAmount(line.item_price, line.item_quantity));
}

/** The quantity and unit price: "3 x 1.500". */
export function linePriceText(line: OrderLine): string {
  return `${formatQuantity(line.item_quantity)} x ${formatAmount(line.item_price)}`;
}

/** The line's picture: its item's own, else its category's. */
export function linePicture(base: string, line: OrderLine): string {
  return itemPictureUrl(base, line.item ?? {});
}

/** The payment term as "name (code)", or "-" when the order has none. */
export function termText(term: PaymentTerm | null | undefined): string {
  if (typeof term !== 'object' || term === null) return '-';
  const name = readText(term.name);
  const code = readText(term.code);
  if (name.trim() === '' && code.trim() === '') return '-';
  return `${name} (${code})`;
}
