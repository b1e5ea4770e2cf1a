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
import { initialOrderListCriteria } from './orderList';
import {
  orderDeliveriesPath,
  orderInvoicePath,
  orderListPath,
  orderPath,
  receiveDeliveryPath,
  voidOrderPath,
} from './orderPaths';
import type { DeliveryRecord, OrderRecord } from './records';
import { tellOrdersSighted } from './orderSightings';

const readOrder = readRecordWith<OrderRecord>('id', 'form_no', 'status');
const readDelivery = readRecordWith<DeliveryRecord>('id');

// An id that cannot stand as one path segment is never sent: the request would reach
// another endpoint, or none.
function unusableId(): Answer<never> {
  return badAnswer(i18n.t('failure.order-id'));
}

async function askOrders(path: string, sighted: boolean): Promise<Answer<PagedList<OrderRecord>>> {
  const sentAt = Date.now();
  const answer = readAnswer(await ServiceClient(path, 'get'), readPagedList(readOrder));
  if (answer.ok && sighted) tellOrdersSighted(answer.data.data, sentAt);
  return answer;
}

/** One page of the user's orders: the first without `page`, a following one with it. */
export async function fetchOrders(
  criteria: OrderListCriteria,
  page?: number,
): Promise<Answer<PagedList<OrderRecord>>> {
  const path = orderListPath(criteria, page);
  const ask = () => askOrders(path, true);
  // The first page stays readable without a connection; further pages are asked for each time.
  return page === undefined ? withLastSeen(path, ask) : ask();
}

/**
 * The order list's first page exactly as the list first asks it, for the look at what moved
 * on the orders: the service's answer itself, never one kept on the device (what it shows is
 * older than what was last seen). It is kept for the list as the list's own answer is.
 */
export async function fetchOrdersToCompare(): Promise<Answer<PagedList<OrderRecord>>> {
  const path = orderListPath(initialOrderListCriteria);
  let asked: Answer<PagedList<OrderRecord>> = badAnswer();
  await withLastSeen(path, async () => (asked = await askOrders(path, false)));
  return asked;
}

/** One order with all its lines. */
export async function fetchOrder(orderId: unknown): Promise<Answer<OrderRecord>> {
  const path = orderPath(orderId);
  if (path === null) return unusableId();
  return withLastSeen(path, async () => {
    const sentAt = Date.now();
    const answer = readAnswer(await ServiceClient(path, 'get'), readOrder);
    if (answer.ok) tellOrdersSighted([answer.data], sentAt);
    return answer;
  });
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
