import type { NavigateFunction } from 'react-router-dom';
import { showAlert, showSuccessToast } from '../shell/feedback';
import { i18n } from '../shell/i18n';
import type { AppStore } from '../shell/store';
import { forgetOrderInDoubt, selectActiveCustomer, selectOrderInDoubt, selectProfile } from '../shell/store';
import { confirmOrder } from './orderConfirmation';

/**
 * Sends the order in doubt again, as it was, and tells how it ended: a placed order opens the order
 * list as after a plain confirmation; a refusal says that nothing was placed. Without an answer it
 * stays in doubt, for the checkout to settle. One kept for another user or store is never sent.
 */
export async function settleOrderInDoubt(store: AppStore, navigate: NavigateFunction): Promise<void> {
  const state = store.getState();
  const order = selectOrderInDoubt(state);
  if (!order) return;
  const activeStore = selectActiveCustomer(state)?.id ?? null;
  if (selectProfile(state)?.id !== order.userId || activeStore !== order.storeId) {
    store.dispatch(forgetOrderInDoubt());
    return;
  }
  const outcome = await confirmOrder(order, store);
  if (outcome.kind === 'placed' || outcome.kind === 'already-sent') {
    navigate('/order');
    void showSuccessToast(outcome.kind === 'placed' ? outcome.message : i18n.t('order.already-sent'));
  } else if (outcome.kind === 'refused') {
    await showAlert('error', outcome.message);
  }
}
