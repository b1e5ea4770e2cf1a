// The orders' requests: one function per endpoint, each answer checked before a screen sees it.
import type { InvoiceRecord } from '../billing';
import { i18n } from '../shell/i18n';
import { withLastSeen } from '../shell/data';
import type { Answer, PagedList } from '../shell/service';
import {
  badAnswer,
  readAnswer,
  readNothing,
  readPagedList,
  readRecordWith,
  readRows,
} from '../shell/service';
import { ServiceClient } from '../shell/service/serviceClient';
import type { OrderListCriteria } from './orderList';
import {
  orderDeliveriesPath,
  orderInvoicePath,
  orderListPath,
  orderPath,
  receiveDeliveryPath,
  voidOrderPath,
} from './orderPaths';
import type { DeliveryRecord, OrderRecord } from './records';

const readOrder = readRecordWith<OrderRecord>('id', 'form_no', 'status');
const readDelivery = readRecordWith<DeliveryRecord>('id');

// An id that cannot stand as one path segment is never sent: the request would reach
// another endpoint, or none.
function unusableId(): Answer<never> {
  return badAnswer(i18n.t('failure.order-id'));
}

/** One page of the user's orders: the first without `page`, a following one with it. */
export async function fetchOrders(
  criteria: OrderListCriteria,
  page?: number,
): Promise<Answer<PagedList<OrderRecord>>> {
  const path = orderListPath(criteria, page);
  const ask = async () => readAnswer(await ServiceClient(path, 'get'), readPagedList(readOrder));
  // The first page stays readable without a connection; further pages are asked for each time.
  return page === undefined ? withLastSeen(path, ask) : ask();
}

/** One order with all its lines. */
export async function fetchOrder(orderId: unknown): Promise<Answer<OrderRecord>> {
  const path = orderPath(orderId);
  if (path === null) return unusableId();
  return withLastSeen(path, async () => readAnswer(await ServiceClient(path, 'get'), readOrder));
}

/** Voids a new order; `note` is what the user typed, empty when nothing. */
export async function voidOrder(orderId: unknown, note: string): Promise<Answer<null>> {
  const path = voidOrderPath(orderId);
  if (path === null) return unusableId();
  return readAnswer(await ServiceClient(path, 'put', { note_cancel: note }), readNothing);
}

/** The deliveries of an order; records without an id are left out. */
export async function fetchDeliveries(orderId: unknown): Promise<Answer<DeliveryRecord[]>> {
  const path = orderDeliveriesPath(orderId);
  if (path === null) return unusableId();
  return readAnswer(await ServiceClient(path, 'get'), (data) => readRows(data, readDelivery));
}

/** Confirms that a delivery has arrived. */
export async function receiveDelivery(deliveryId: unknown): Promise<Answer<null>> {
  const path = receiveDeliveryPath(deliveryId);
  if (path === null) return unusableId();
  return readAnswer(await ServiceClient(path, 'put', {}), readNothing);
}

/** The invoice raised for an order. */
export async function fetchOrderInvoice(orderId: unknown): Promise<Answer<InvoiceRecord>> {
  const path = orderInvoicePath(orderId);
  if (path === null) return unusableId();
  return readAnswer(await ServiceClient(path, 'get'), readRecordWith<InvoiceRecord>('si_id'));
}

/** An ordered item as the catalogue has it today. */
export { fetchItem as fetchOrderedItem } from '../catalogue';
