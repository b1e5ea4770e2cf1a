// The click-to-chat link with the branch that serves a store.
import { encodeQueryValue } from '../shell/format';
import { chatAddress } from '../shell/service';
import type { OrderRecord } from './records';
import { readText } from '../shell/service';

/** The greeting the chat opens with. */
export const dealerGreeting = 'Hello Dealer';

export interface DealerChatLink {
  /** The number the chat goes to; empty while it is not known. */
  phone: string;
  /** The address opened outside the app. */
  href: string;
}

/**
 * The chat with a phone number: "<host>/send?phone=…&text=…". Both values are
 * percent-encoded, so a "+", "&" or blank in a stored number cannot cut the greeting off.
 */
export function dealerChatLink(phone: unknown, host: string = chatAddress): DealerChatLink {
  const number = readText(phone);
  return {
    phone: number,
    href: `${host}/send?phone=${encodeQueryValue(number)}&text=${encodeQueryValue(dealerGreeting)}`,
  };
}

/** The phone of the branch that serves an order's store; empty before the order is at hand or without a branch. */
export function orderChatPhone(order: OrderRecord | null | undefined): string {
  return readText(order?.customer?.branches?.phone);
}
