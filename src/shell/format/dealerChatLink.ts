// The click-to-chat link with the branch that serves a store: the orders, an order's
// invoice, the invoice detail and the campaigns all open it.
import { chatAddress, readText } from '../values';
import { encodeQueryValue } from './query';

/** The greeting the chat opens with. */
const dealerGreeting = 'Hello Dealer';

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
