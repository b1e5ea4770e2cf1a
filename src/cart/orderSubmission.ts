// The body of an order: the note as typed and the ordered lines as the cart holds them.
// The service takes prices from its own catalogue, so nothing here is worked out anew.
import type { CartLine } from '../shell/store';

export type OrderSubmission = {
  /** Empty text when nothing was typed. */
  note: string;
  /** The selected cart lines, in cart order, each record as it stands. */
  order_detail: CartLine[];
};

/**
 * The key of one checkout, sent with each of its confirmations so that a retry after a lost answer
 * places no second order: 128 random bits as hex (getRandomValues also works outside secure contexts).
 */
export function newCheckoutKey(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  return Array.from(random(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function orderSubmission(note: string, lines: readonly CartLine[]): OrderSubmission {
  return { note, order_detail: lines.map((line) => ({ ...line })) };
}
