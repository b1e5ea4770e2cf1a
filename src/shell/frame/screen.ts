// Small conventions every screen follows: its first load runs once, and the bottom tab
// bar shows or hides as the screen's route says (see SignedInFrame).
import { useEffect, useRef } from 'react';

/** Ten placeholders: a loading list always shows exactly this many. */
export const skeletonRows: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Starts a screen's first load right after the screen was first drawn,
 * and never again while the screen lives, however often it is redrawn.
 */
export function useRunOnce(action: () => unknown): void {
  const latest = useRef(action);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current();
  }, []);
}

export type TabBarMode = 'flex' | 'none';

/**
 * Shows ("flex") or hides ("none") the bottom tab bar. The mode is a property of the
 * document, so it holds whether or not the tab bar is mounted yet.
 */
export function setTabBarDisplay(mode: TabBarMode): void {
  document.documentElement.style.setProperty('--tab-bar-display', mode);
}
