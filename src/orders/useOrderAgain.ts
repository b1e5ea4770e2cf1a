import { useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { addLinesToCart, showLinesAddedToast } from '../cart';
import { runWithLoading, showAlert, showDangerToast } from '../shell/feedback';
import { i18n } from '../shell/i18n';
import { storeLabel } from '../shell/format';
import { quantityRefusalText, selectActiveCustomer, useAppDispatch, useAppStore } from '../shell/store';
import { fetchOrderedItem } from './api';
import { orderAgainPlan, orderedItemIds } from './orderAgain';
import type { OrderRecord } from './records';

/**
 * The order detail's "order again": asks for each ordered item once, under the loading
 * overlay, then puts what the catalogue still has into the cart. `running` is true from
 * the tap until the toasts are up, so the button cannot start a second round.
 */
export function useOrderAgain(base: string): {
  running: boolean;
  orderAgain: (order: OrderRecord) => Promise<void>;
} {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const navigate = useNavigate();
  const [running, setRunning] = useState(false);
  // A second tap may come before React has redrawn the button as disabled.
  const started = useRef(false);

  const orderAgain = async (order: OrderRecord) => {
    if (started.current) return;
    started.current = true;
    setRunning(true);
    try {
      const answers = await runWithLoading(() =>
        Promise.all(orderedItemIds(order).map(async (id) => [id, await fetchOrderedItem(id)] as const)),
      );
      if (!answers) return;
      const plan = orderAgainPlan(order, new Map(answers), base);
      if (!plan.ok) {
        await showAlert('error', plan.message);
        return;
      }
      const { count, overLimit } = dispatch(addLinesToCart(plan.lines));
      if (count > 0) {
        const active = selectActiveCustomer(appStore.getState());
        void showLinesAddedToast(
          count,
          () => {
            navigate('/cart');
          },
          active ? storeLabel(active) : undefined,
        );
      }
      const refusals = [
        ...(plan.leftOut.length > 0
          ? [i18n.t('order-again.left-out', { names: plan.leftOut.join(', ') })]
          : []),
        ...(overLimit.length > 0
          ? [`${quantityRefusalText('above-limit')} (${overLimit.map((line) => line.name).join(', ')})`]
          : []),
      ];
      if (refusals.length > 0) {
        void showDangerToast(refusals.join(' '), { position: count > 0 ? 'top' : 'bottom' });
      }
    } finally {
      started.current = false;
      setRunning(false);
    }
  };

  return { running, orderAgain };
}
