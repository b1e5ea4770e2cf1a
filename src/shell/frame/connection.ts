// Whether the phone has a connection, shared by every screen through one subscription to
// the network plugin (in a plain browser it follows the browser's online state).
import { Network } from '@capacitor/network';
import { useSyncExternalStore } from 'react';

let connected = true;
let watching = false;
const listeners = new Set<() => void>();

function setConnected(next: boolean) {
  if (next === connected) return;
  connected = next;
  for (const listener of listeners) listener();
}

function watch() {
  if (watching) return;
  watching = true;
  void Network.addListener('networkStatusChange', (status) => {
    setConnected(status.connected);
  });
  void Network.getStatus()
    .then((status) => {
      setConnected(status.connected);
    })
    .catch(() => undefined);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while the phone has a connection. */
export function useConnected(): boolean {
  return useSyncExternalStore(subscribe, () => connected);
}

/** Whether the phone has a connection now, for code outside React. */
export function isConnected(): boolean {
  watch();
  return connected;
}
