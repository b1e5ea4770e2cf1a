// The cart's and the checkout's requests: one function per endpoint, each answer checked.
import type { Accepted, Answer, Failed, Refused } from '../shell/service';
import { readAnswer, readNothing } from '../shell/service';
import { isRecord, sendsOrderIdempotencyKey } from '../shell/values';
import { ServiceClient } from '../shell/service/serviceClient';
import type { OrderSubmission } from '../shell/store';
import type { SearchAnswer } from '../catalogue';
import { searchItems, textSearch } from '../catalogue';

/**
 * The active store's terms of payment. Only whether the service gives them matters:
 * without them no order can be placed, so the checkout leaves.
 */
export async function fetchTermsOfPayment(): Promise<Answer<null>> {
  return readAnswer(await ServiceClient('order/term-payment', 'get'), readNothing);
}

/** The answer to an order: a refusal also says whether the service holds this key with another body. */
export type OrderAnswer = Accepted<null> | (Refused & { keyReused: boolean }) | Failed;

/**
 * Sends the order; the answer's message tells the user how it went. The confirmation's key goes
 * along as `Idempotency-Key` where the build says the service takes it, so that sending the same
 * confirmation again places one order. A service that already placed an order under the key with
 * another body refuses it saying so (`data.reason` "idempotency-key-reused").
 */
export async function sendOrder(order: OrderSubmission, key: string): Promise<OrderAnswer> {
  const headers = sendsOrderIdempotencyKey ? { 'Idempotency-Key': key } : undefined;
  const outcome = await ServiceClient('order', 'post', order, headers);
  const answer = readAnswer(outcome, readNothing);
  if (answer.ok || !answer.refused) return answer;
  const data = outcome.ok ? outcome.envelope.data : undefined;
  return { ...answer, keyReused: isRecord(data) && data.reason === 'idempotency-key-reused' };
}

/** The items an empty cart recommends: the first page of the user's favourites. */
export { fetchRecommended as fetchRecommendedItems } from '../catalogue';

/** The item search for a quick order's code: its first page, or a further one. */
export function searchItemCode(code: string, page?: number): Promise<Answer<SearchAnswer>> {
  return searchItems(textSearch(code), page);
}
