// The service paths of the orders screens. Ids go in as one percent-encoded path
// segment, so that an id from an address or an answer can never reach another endpoint.
import { buildQuery, encodeQueryValue } from '../shell/format';
import { customerIdOf, type OrderListCriteria } from './orderList';
import { readText } from '../shell/service';

/**
 * An id as one path segment, or null when it cannot be one: an empty id, and "." or
 * "..", which an address resolves as a step within the path whatever their encoding.
 */
export function idSegment(id: unknown): string | null {
  const text = readText(id);
  if (text.trim() === '' || text === '.' || text === '..') return null;
  return encodeQueryValue(text);
}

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

/**
 * The id a route's `:id` stands for. The router hands the segment over as it stands in
 * the address, percent-encoded as the app's own routes write it; a segment that is no
 * valid encoding is taken as it is.
 */
export function idFromRoute(segment: string | undefined): string {
  if (segment === undefined) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The app's own route for an order id, or the order list when the id cannot stand in a route. */
function routeWithId(prefix: string, id: unknown): string {
  const segment = idSegment(id);
  return segment === null ? '/order' : `${prefix}${segment}`;
}

export const orderDetailRoute = (orderId: unknown) => routeWithId('/order/', orderId);
export const orderTrackingRoute = (orderId: unknown) => routeWithId('/order/history/', orderId);
export const orderInvoiceRoute = (orderId: unknown) => routeWithId('/order/invoice/', orderId);
