// The service paths of the orders' requests, private to api.ts. Ids go in as one
// percent-encoded path segment, so that an id from an address or an answer can never
// reach another endpoint.
import { buildQuery, encodeQueryValue, idSegment } from '../shell/format';
import { customerIdOf, type OrderListCriteria } from './orderList';

function withId(prefix: string, id: unknown): string | null {
  const segment = idSegment(id);
  return segment === null ? null : `${prefix}${segment}`;
}

/**
 * The order list: "order?" then `page` (following pages only), `keyword`, `customerId`
 * and one `status[]` per chosen code in the order chosen. An empty status filter leaves
 * a trailing "&" and no `status[]`.
 */
export function orderListPath(criteria: OrderListCriteria, page?: number): string {
  const pagePart = page === undefined ? '' : `page=${String(page)}&`;
  const keyword = encodeQueryValue(criteria.keyword);
  const customerId = encodeQueryValue(String(customerIdOf(criteria)));
  return `order?${pagePart}keyword=${keyword}&customerId=${customerId}&${buildQuery({ status: criteria.filter.status })}`;
}

export const orderPath = (orderId: unknown) => withId('order/', orderId);
export const voidOrderPath = (orderId: unknown) => withId('order/void/', orderId);
export const orderDeliveriesPath = (orderId: unknown) => withId('delivery/order/', orderId);
export const receiveDeliveryPath = (deliveryId: unknown) => withId('delivery/receive/', deliveryId);
export const orderInvoicePath = (orderId: unknown) => withId('invoice/order/', orderId);
