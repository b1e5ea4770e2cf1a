// The app's own routes of an order, and the id segment they and the service paths share.
import { encodeQueryValue } from '../shell/format';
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

/** What of the orders a path of the app shows: the order list, one order (any of its screens), or neither. */
export function ordersShownAt(pathname: string): { list: true } | { orderId: string } | null {
  if (/^\/order\/?$/.test(pathname)) return { list: true };
  const order = /^\/order\/(?:history\/|invoice\/)?([^/]+)\/?$/.exec(pathname);
  return order?.[1] === undefined ? null : { orderId: idFromRoute(order[1]) };
}
