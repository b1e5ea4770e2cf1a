// What the delivery receipt sheet shows of each delivery.
import type { DeliveryLine, DeliveryRecord } from './records';
import { isEmptyMark } from './serviceValues';
import { formatQuantity } from '../shell/format';
import { isRecord, readText } from '../shell/values';

export interface DeliveryLineRow {
  /** The order the line belongs to, which its number leads to; null when the answer names none. */
  orderId: number | string | null;
  orderNumber: string;
  itemName: string;
  /** The order's pieces not yet put on a delivery. */
  outstanding: string;
  /** The delivered quantity. */
  quantity: string;
}

function orderIdOf(line: DeliveryLine): number | string | null {
  const detail = line.order_detail;
  const id: unknown = detail?.order_id ?? detail?.order?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? id
    : null;
}

/**
 * One row per delivered line, in the answer's order, each with the number of the order
 * it belongs to: a delivery that carries lines of two orders shows both numbers.
 */
export function deliveryLineRows(delivery: DeliveryRecord): DeliveryLineRow[] {
  // Lines that are no records (odd data) are left out.
  const lines: unknown[] = Array.isArray(delivery.delivery_detail) ? delivery.delivery_detail : [];
  return lines
    .filter((line): line is DeliveryLine => isRecord(line))
    .map((line) => ({
      orderId: orderIdOf(line),
      orderNumber: readText(line.order_detail?.order?.form_no),
      itemName: readText(line.item?.name),
      outstanding: readText(line.order_detail?.order?.item_outstanding),
      quantity: formatQuantity(line.item_quantity),
    }));
}

/** A delivery nobody has confirmed yet still offers the receipt button. */
export function awaitsReceipt(delivery: DeliveryRecord): boolean {
  return isEmptyMark(delivery.user_receive_by);
}
