// The device preferences store, as the app sees it: text values under the keys
// "url", "token", "auth" and "dark" (plus the kept application store). On the
// installed app the access token is a secret, so it lives in Keystore-backed
// secure storage instead of the plain preferences file; callers still read and
// write it as the key "token" and never need to know.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

export type StoredKey = 'url' | 'token' | 'auth' | 'dark' | 'language' | 'kept-store';

const secretKeys: ReadonlySet<StoredKey> = new Set(['token']);

let secureStore: Promise<SecureStoragePlugin> | undefined;

function keptSecurely(key: StoredKey): boolean {
  return secretKeys.has(key) && Capacitor.isNativePlatform();
}

function loadSecureStore(): Promise<SecureStoragePlugin> {
  secureStore ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
    await SecureStorage.setKeyPrefix('tarvo_');
    return SecureStorage;
  });
  return secureStore;
}

/** The stored text, or null when the key holds nothing. Rejects when the store cannot be read. */
export async function readStored(key: StoredKey): Promise<string | null> {
  if (keptSecurely(key)) {
    return (await loadSecureStore()).getItem(key);
  }
  const { value } = await Preferences.get({ key });
  return value;
}

export async function writeStored(key: StoredKey, value: string): Promise<void> {
  if (keptSecurely(key)) {
    await (await loadSecureStore()).setItem(key, value);
    return;
  }
  await Preferences.set({ key, value });
}

export async function removeStored(key: StoredKey): Promise<void> {
  if (keptSecurely(key)) {
    await (await loadSecureStore()).removeItem(key);
    return;
  }
  await Preferences.remove({ key });
}

/** Empties the whole preferences store, and the secure store where there is one. */
export async function clearStored(): Promise<void> {
  // Each store is cleared even when the other one fails, so no token is left behind.
  const cleared = await Promise.allSettled([
    Preferences.clear(),
    Capacitor.isNativePlatform() ? loadSecureStore().then((store) => store.clear()) : Promise.resolve(),
  ]);
  const failed = cleared.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
