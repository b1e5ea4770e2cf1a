// The cart's and the checkout's requests: one function per endpoint, each answer checked.
import type { Answer } from '../shell/service';
import { readAnswer, readNothing, sendsOrderIdempotencyKey } from '../shell/service';
import { ServiceClient } from '../shell/service/serviceClient';
import type { SearchAnswer } from '../catalogue';
import { searchItems, textSearch } from '../catalogue';
import type { OrderSubmission } from './orderSubmission';

/**
 * The active store's terms of payment. Only whether the service gives them matters:
 * without them no order can be placed, so the checkout leaves.
 */
export async function fetchTermsOfPayment(): Promise<Answer<null>> {
  return readAnswer(await ServiceClient('order/term-payment', 'get'), readNothing);
}

/**
 * Sends the order; the answer's message tells the user how it went. The checkout's key goes along
 * as `Idempotency-Key` where the build says the service takes it, so that its retries place one order.
 */
export async function sendOrder(order: OrderSubmission, checkoutKey: string): Promise<Answer<null>> {
  const headers = sendsOrderIdempotencyKey ? { 'Idempotency-Key': checkoutKey } : undefined;
  return readAnswer(await ServiceClient('order', 'post', order, headers), readNothing);
}

/** The items an empty cart recommends: the first page of the user's favourites. */
export { fetchRecommended as fetchRecommendedItems } from '../catalogue';

/** The item search for a quick order's code: its first page, or a further one. */
export function searchItemCode(code: string, page?: number): Promise<Answer<SearchAnswer>> {
  return searchItems(textSearch(code), page);
}
