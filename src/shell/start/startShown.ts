// A signed-in start: first what the opening screen shows, then what can
// wait for it (the side menu, the sheets and pickers, the overlays' code). A route that
// has something to wait for says so (`marksStart`) and its screen calls `markStartShown`
// once it shows it; any other start counts as shown once its first frame is drawn. The
// first tap or key counts too, and so does a few seconds' wait: nothing waits for good.
import { useSyncExternalStore } from 'react';

/** How long a start that waits for its screen waits at most. */
export const startShownLatestMs = 5000;

let shown = false;
let begun = false;
const listeners = new Set<() => void>();

function tell(): void {
  shown = true;
  for (const listener of [...listeners]) listener();
}

/** The opening screen shows what the user opened it for: the rest of the start may come. */
export function markStartShown(): void {
  if (shown) return;
  // Once the frame that shows it is drawn, so that what mounts next does not hold it up.
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (!shown) tell();
    }, 0);
  });
}

/** Called once by the signed-in frame as it mounts; `waitsForScreen`: the opening route marks. */
export function beginStart(waitsForScreen: boolean): void {
  if (begun) return;
  begun = true;
  if (!waitsForScreen) {
    markStartShown();
    return;
  }
  const firstUse = () => {
    markStartShown();
  };
  const timer = setTimeout(firstUse, startShownLatestMs);
  document.addEventListener('pointerdown', firstUse, { capture: true, once: true });
  document.addEventListener('keydown', firstUse, { capture: true, once: true });
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('pointerdown', firstUse, { capture: true });
    document.removeEventListener('keydown', firstUse, { capture: true });
  };
  listeners.add(stop);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the start has shown its screen; what may wait for it mounts once this is true. */
export function useStartShown(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}

/** Resolves once the start has shown its screen. */
export function whenStartShown(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      listeners.delete(done);
      resolve();
    };
    listeners.add(done);
  });
}
