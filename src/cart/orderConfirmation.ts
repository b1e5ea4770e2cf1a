// Sending an order so that one confirmation places at most one order, whatever happens to its
// answer: the confirmation is kept as an order in doubt (its key and its exact body, with the cart,
// on the device) before it goes out, and stays so until an answer says whether the service placed
// it. Until then nothing else is sent for it but the same body under the same key, which the
// service answers with its first answer again.
import type { AppStore, CartLine, OrderInDoubt, OrderSubmission } from '../shell/store';
import { keptStateWritten, orderSent, orderSettled, selectOrderInDoubt } from '../shell/store';
import { sendOrder, type OrderAnswer } from './api';

type Deliver = (order: OrderSubmission, key: string) => Promise<OrderAnswer>;

/** How a confirmation ended. */
export type Confirmation =
  /** The service placed the order (now, or at an earlier sending of the same confirmation). */
  | { kind: 'placed'; message: unknown }
  /** The service has this key with another body: an order was placed for it before. */
  | { kind: 'already-sent' }
  /** The service refused the order; nothing was placed. */
  | { kind: 'refused'; message: unknown }
  /** No answer came: the order may or may not have been placed, and stays in doubt. */
  | { kind: 'in-doubt'; message: string }
  /** The request could not leave the phone (no service address, the device failed). */
  | { kind: 'not-sent'; message: string };

/**
 * The key of one confirmation, sent with each of its sendings so that a retry after a lost answer
 * places no second order: 128 random bits as hex (getRandomValues also works outside secure contexts).
 */
export function newConfirmationKey(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  return Array.from(random(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function orderSubmission(note: string, lines: readonly CartLine[]): OrderSubmission {
  return { note, order_detail: lines.map((line) => ({ ...line })) };
}

/** A new confirmation of these lines with this note, by this user for this store. */
export function newConfirmation(
  body: OrderSubmission,
  who: { userId: number; storeId: number | null },
  key: string = newConfirmationKey(),
): OrderInDoubt {
  return { key, body, ...who };
}

let sending: Promise<Confirmation> | undefined;

/**
 * Sends a confirmation (a new one, or the order in doubt again) and settles the cart by its
 * answer: a placed order takes exactly the lines it carried out of the cart. One sending at a
 * time: a second call while one is on its way waits for that one's outcome.
 */
export function confirmOrder(
  order: OrderInDoubt,
  store: AppStore,
  deliver: Deliver = sendOrder,
): Promise<Confirmation> {
  sending ??= send(order, store, deliver).finally(() => {
    sending = undefined;
  });
  return sending;
}

async function send(order: OrderInDoubt, store: AppStore, deliver: Deliver): Promise<Confirmation> {
  const sentBefore = selectOrderInDoubt(store.getState())?.key === order.key;
  store.dispatch(orderSent(order));
  // The order in doubt must be on the device before the request leaves: the app may be closed
  // while it is on its way.
  await keptStateWritten(store);
  const answer = await deliver(order.body, order.key);
  if (answer.ok) {
    store.dispatch(orderSettled({ key: order.key, placed: order.body }));
    return { kind: 'placed', message: answer.message };
  }
  if (answer.refused) {
    if (answer.keyReused) {
      store.dispatch(orderSettled({ key: order.key, placed: order.body }));
      return { kind: 'already-sent' };
    }
    store.dispatch(orderSettled({ key: order.key, placed: null }));
    return { kind: 'refused', message: answer.message };
  }
  // This sending never left the phone: a new confirmation was not placed, but an earlier
  // sending of the same one may have been.
  if (answer.reason === 'invalid-address' || answer.reason === 'device') {
    if (sentBefore) return { kind: 'in-doubt', message: answer.message };
    store.dispatch(orderSettled({ key: order.key, placed: null }));
    return { kind: 'not-sent', message: answer.message };
  }
  return { kind: 'in-doubt', message: answer.message };
}
