// The app's own routes of an order.
import { idFromRoute, idSegment } from '../shell/format';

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
