// Whether the phone has a connection, shared by every screen through one subscription to
// the network plugin (in a plain browser it follows the browser's online state). The app
// reads it before its first drawing and the service client before its first request, so
// that a start without a connection is known as one: its failures are the phone's, not the
// service's, and the screens show what they last saw under the offline banner.
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { useSyncExternalStore } from 'react';

let connected = true;
let known: Promise<void> | undefined;
const listeners = new Set<() => void>();

// A plugin that never answers must not hold up the start and every request for good.
const longestWait = 2000;

function setConnected(next: boolean) {
  if (next === connected) return;
  connected = next;
  for (const listener of listeners) listener();
}

/**
 * Resolves once the phone has said whether it has a connection (at once after the first
 * time), and from then on follows its changes.
 */
export function whenConnectionKnown(): Promise<void> {
  known ??= Capacitor.isNativePlatform() ? askTheDevice() : followTheBrowser();
  return known;
}

// In a plain browser the browser's own online state is the answer, known at once, which is all
// the network plugin's browser part reads too: no file of it to fetch before the first request.
function followTheBrowser(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  const follow = () => {
    setConnected(navigator.onLine);
  };
  window.addEventListener('online', follow);
  window.addEventListener('offline', follow);
  follow();
  return Promise.resolve();
}

function askTheDevice(): Promise<void> {
  return (async () => {
    void Network.addListener('networkStatusChange', (status) => {
      setConnected(status.connected);
    }).catch(() => undefined);
    const status = Network.getStatus().then(
      (answer) => {
        setConnected(answer.connected);
      },
      () => undefined,
    );
    await Promise.race([status, new Promise((resolve) => setTimeout(resolve, longestWait))]);
  })();
}

function subscribe(listener: () => void): () => void {
  void whenConnectionKnown();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while the phone has a connection. */
export function useConnected(): boolean {
  return useSyncExternalStore(subscribe, () => connected);
}

/** Whether the phone has a connection now, for code outside React. */
export function isConnected(): boolean {
  void whenConnectionKnown();
  return connected;
}

/** What of an answer tells whether its request could go: a failure and its reason. */
interface Outcome {
  ok: boolean;
  refused?: boolean;
  reason?: string;
}

/**
 * Whether a request could not go because the phone has no connection. The offline banner
 * says so already: the screen shows what it has (or that the view was not kept) and tells
 * no alert of its own. A service that cannot be reached on a good connection is told.
 */
export function couldNotGo(outcome: Outcome): boolean {
  return !outcome.ok && outcome.refused !== true && outcome.reason === 'offline' && !isConnected();
}
