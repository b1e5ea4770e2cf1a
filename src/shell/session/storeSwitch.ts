import type { Answer } from '../service';
import { requestStoreSwitch } from '../service';
import type { AppDispatch } from '../store';
import { emptyCart, setDefaultCustomer } from '../store';

/**
 * The store switch shared by login, home and profile: tells the service which store the
 * user acts for and, once it agrees, empties the cart and marks the account active. It
 * shows nothing itself: callers run it under the loading overlay with their own follow-up
 * and tell its outcome.
 */
export async function switchStore(customerId: number | string, dispatch: AppDispatch): Promise<Answer<null>> {
  const answer = await requestStoreSwitch(customerId);
  if (answer.ok) {
    dispatch(emptyCart());
    dispatch(setDefaultCustomer(customerId));
  }
  return answer;
}
