import { dismissLoading, showAlert, showLoading } from '../frame/feedback';
import type { ResponseEnvelope } from '../service/serviceClient';
import { ServiceClient } from '../service/serviceClient';
import type { AppDispatch } from '../store';
import { clearItem, setDefaultCustomer } from '../store';

/**
 * The store switch: tells the service which store the user acts for, empties the cart
 * and marks the account active. On success it gives the answer back with the loading
 * overlay still up, for the caller's own follow-up, which dismisses it; on a refusal or
 * failure it has shown the message and dismissed the overlay, and gives nothing.
 */
export async function switchStore(
  customerId: number | string,
  dispatch: AppDispatch,
): Promise<ResponseEnvelope | undefined> {
  void showLoading();
  const outcome = await ServiceClient(
    'user/set-default-customer',
    'post',
    { customer_id: customerId },
    'application/json',
  );
  if (!outcome.ok) {
    await showAlert('error', outcome.message);
    await dismissLoading();
    return undefined;
  }
  if (!outcome.envelope.status) {
    await showAlert('error', outcome.envelope.message);
    await dismissLoading();
    return undefined;
  }
  dispatch(clearItem(true));
  dispatch(setDefaultCustomer(customerId));
  return outcome.envelope;
}
