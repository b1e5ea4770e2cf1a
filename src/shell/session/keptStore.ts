import { readStored, removeStored, writeStored } from '../service/storage';
import type { AppStore } from '../store';
import { keepState, makeStore, resetStore, restoreKeptState } from '../store';

/** The application store, with the profile, cart and wishlist kept from the last run. */
export async function openKeptStore(): Promise<AppStore> {
  const store = makeStore(await restoreKeptState(() => readStored('kept-store')));
  keepState(store, (json) => writeStored('kept-store', json));
  return store;
}

/**
 * The shell's logout step: the next user sees nothing of the last one, and no copy of the
 * old store is left behind in the preferences store.
 */
export async function forgetKeptStore(store: AppStore): Promise<void> {
  store.dispatch(resetStore());
  await removeStored('kept-store').catch(() => undefined);
}
