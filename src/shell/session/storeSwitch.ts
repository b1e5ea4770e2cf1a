import { confirmStoreSwitch, reportOutcome, runWithLoading } from '../feedback';
import type { Answer } from '../service';
import { requestStoreSwitch } from '../service';
import type { AppDispatch, AppStore } from '../store';
import {
  emptyCart,
  forgetOrderInDoubt,
  selectCartLineCount,
  selectOrderInDoubt,
  setDefaultCustomer,
} from '../store';

/**
 * The store switch shared by login, home and profile: tells the service which store the
 * user acts for and, once it agrees, empties the cart (an order in doubt included, which can no
 * longer be settled for the old store) and marks the account active. It shows nothing itself.
 */
async function switchStore(customerId: number | string, dispatch: AppDispatch): Promise<Answer<null>> {
  const answer = await requestStoreSwitch(customerId);
  if (answer.ok) {
    dispatch(emptyCart());
    dispatch(forgetOrderInDoubt());
    dispatch(setDefaultCustomer(customerId));
  }
  return answer;
}

export interface ConfirmedSwitchOptions {
  /** What follows an accepted switch under the same loading overlay (the next screen, a new list). */
  then?: () => unknown;
  /** How an accepted switch is told; a refusal or failure always in an error alert. */
  success?: 'alert' | 'none';
}

/**
 * The store switch as the user asks for it: first asks what it would give up (the cart's lines,
 * an order in doubt), then switches under the loading overlay and tells how it went. True once
 * the service agreed.
 */
export async function switchStoreConfirmed(
  customerId: number | string,
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  { then, success = 'none' }: ConfirmedSwitchOptions = {},
): Promise<boolean> {
  const state = store.getState();
  const loss = { cartLines: selectCartLineCount(state), orderInDoubt: selectOrderInDoubt(state) !== null };
  if (!(await confirmStoreSwitch(loss))) return false;
  const answer = await runWithLoading(async () => {
    const switched = await switchStore(customerId, store.dispatch);
    if (switched.ok) await then?.();
    return switched;
  });
  if (!answer) return false;
  return reportOutcome(answer, { success });
}
