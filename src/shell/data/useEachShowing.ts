import { useIonViewDidLeave, useIonViewWillEnter } from '../ionic';
import { useRef } from 'react';
import { useRunOnce } from './useRunOnce';

/**
 * Runs `action` each time the screen is about to be shown: once right after its first drawing,
 * and again whenever it comes back after having left. Ionic keeps a page alive in its stack and
 * shows the same instance again when its path is opened anew (the checkout after going back to the
 * cart), so what a screen takes from the store must be taken here, not once when it mounts.
 */
export function useEachShowing(action: () => unknown): void {
  const latest = useRef(action);
  latest.current = action;
  const left = useRef(false);
  useRunOnce(() => latest.current());
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    void latest.current();
  });
}
