// A screen's first load runs once, however often the screen is redrawn.
import { useEffect, useRef } from 'react';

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
