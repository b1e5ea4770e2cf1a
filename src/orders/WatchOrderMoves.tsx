// What the signed-in app carries of the watch of the orders' moves from its start: the tab's
// count, read from the kept value, and the loader of the watch itself, whose code comes once
// the start has shown its screen and the page is idle.
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { useConnected } from '../shell/connection';
import { i18n } from '../shell/i18n';
import type { TabCount } from '../shell/routing';
import { useStartShown } from '../shell/routing';
import { whenIdle } from '../shell/start';
import { useAppSelector } from '../shell/store';
import { selectCountedMoves } from './orderMovesState';

/** The Orders tab's count: moves told since the order list was last opened. */
export const orderMovesTabCount: TabCount = {
  tab: 'order',
  useCount: function useCountedMoves() {
    return useAppSelector(selectCountedMoves);
  },
  label: (count) => i18n.t('label.order-moves-count', { count }),
};

/**
 * Loads and runs the watch once the start has shown its screen. A load that failed (offline,
 * in a browser) is tried again when the connection comes back.
 */
export function WatchOrderMoves() {
  const shown = useStartShown();
  const connected = useConnected();
  const [Watch, setWatch] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!shown || Watch !== null) return;
    let cancelled = false;
    const cancel = whenIdle(() => {
      import('./OrderWatch').then(
        ({ OrderWatch }) => {
          if (!cancelled) setWatch(() => OrderWatch);
        },
        () => undefined,
      );
    }, 5000);
    return () => {
      cancelled = true;
      cancel();
    };
  }, [shown, connected, Watch]);
  return Watch === null ? null : <Watch />;
}
