// The body of an order: the note as typed and the ordered lines as the cart holds them.
// The service takes prices from its own catalogue, so nothing here is worked out anew.
import type { CartLine } from '../shell/store';

export type OrderSubmission = {
  /** Empty text when nothing was typed. */
  note: string;
  /** The selected cart lines, in cart order, each record as it stands. */
  order_detail: CartLine[];
};

export function orderSubmission(note: string, lines: readonly CartLine[]): OrderSubmission {
  return { note, order_detail: lines.map((line) => ({ ...line })) };
}
