import { applyStartLanguage } from '../i18n';
import { readStored, removeStored, writeStored } from '../storage';
import { applyTheme } from '../theme';
import type { AppStore } from '../store';
import { keepState, makeStore, resetStore, restoreKeptState } from '../store';

/** The application store, with the profile, cart and wishlist kept from the last run. */
export async function openKeptStore(): Promise<AppStore> {
  const store = makeStore(await restoreKeptState(() => readStored('kept-store')));
  keepState(store, (json) => writeStored('kept-store', json));
  return store;
}

/**
 * The shell's logout step: the next user sees nothing of the last one, no copy of the old
 * store is left behind in the preferences store, and the forgotten theme and language
 * choices give way to the start ones.
 */
export async function forgetKeptStore(store: AppStore): Promise<void> {
  store.dispatch(resetStore());
  applyTheme(false);
  await Promise.all([removeStored('kept-store').catch(() => undefined), applyStartLanguage()]);
}
