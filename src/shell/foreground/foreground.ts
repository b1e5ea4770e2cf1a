// Whether the app is in the foreground, for what the signed-in app does only while the user has
// it in front of him: on the device the App plugin's state (loaded only there), in a browser
// the page's visibility.
import { Capacitor } from '@capacitor/core';

type Listener = (inForeground: boolean) => void;

let inForeground = true;
let watching = false;
const listeners = new Set<Listener>();

function setForeground(next: boolean) {
  inForeground = next;
  // Told on every change the platform reports, also a repeated one: a listener decides what
  // is due, so that a word too many costs nothing and none is lost.
  for (const listener of [...listeners]) listener(next);
}

function watch() {
  if (watching) return;
  watching = true;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app')
      .then(async ({ App }) => {
        await App.addListener('appStateChange', ({ isActive }) => {
          setForeground(isActive);
        });
        setForeground((await App.getState()).isActive);
      })
      .catch(() => undefined);
    return;
  }
  inForeground = document.visibilityState === 'visible';
  document.addEventListener('visibilitychange', () => {
    setForeground(document.visibilityState === 'visible');
  });
}

/** Whether the app is in front of the user now. */
export function isInForeground(): boolean {
  watch();
  return inForeground;
}

/** Calls `listener` each time the app comes to the foreground or leaves it; gives back a way to stop. */
export function onForegroundChange(listener: Listener): () => void {
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
