// The number an order's chat goes to.
import { readText } from '../shell/values';
import type { OrderRecord } from './records';

/** The phone of the branch that serves an order's store; empty before the order is at hand or without a branch. */
export function orderChatPhone(order: OrderRecord | null | undefined): string {
  return readText(order?.customer?.branches?.phone);
}
