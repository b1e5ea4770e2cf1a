// The app's own routes of an order.
import { idSegment } from '../shell/format';

/** The app's own route for an order id, or the order list when the id cannot stand in a route. */
function routeWithId(prefix: string, id: unknown): string {
  const segment = idSegment(id);
  return segment === null ? '/order' : `${prefix}${segment}`;
}

export const orderDetailRoute = (orderId: unknown) => routeWithId('/order/', orderId);
export const orderTrackingRoute = (orderId: unknown) => routeWithId('/order/history/', orderId);
export const orderInvoiceRoute = (orderId: unknown) => routeWithId('/order/invoice/', orderId);
