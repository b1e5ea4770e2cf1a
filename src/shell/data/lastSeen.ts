// Last-seen answers for the screens that should stay readable without a connection. An
// endpoint function hands its request to `withLastSeen`: an accepted answer is kept on
// the device, and when the phone has no connection the kept one comes back instead,
// marked with the time it came, so the screen can say how old it is.
import { isConnected } from '../connection';
import type { Answer } from '../service';
import type { AppStore, RootState } from '../store';
import { addAppListener, selectActiveCustomer, selectProfile } from '../store';
import { forgetKeptAnswers, keepAnswer, keptAnswer } from './keptAnswers';

/** Whose answers these are: the signed-in user and the store he acts for. */
export interface LastSeenOwner {
  user: string;
  store: string;
}

/** The owner of the answers asked now; null without a profile (before login, after logout). */
function lastSeenOwner(state: RootState): LastSeenOwner | null {
  const profile = selectProfile(state);
  if (!profile) return null;
  return { user: String(profile.id), store: String(selectActiveCustomer(state)?.id ?? '') };
}

let currentOwner: () => LastSeenOwner | null = () => null;
let keptOf: AppStore | null = null;

/**
 * Keeps answers for the user and store of this application store (nothing is kept
 * before), and forgets them all when the logout resets it: the device then holds nothing
 * of the user. The signed-in app calls it; the login screen's code carries none of this.
 */
export function keepLastSeenOf(store: AppStore): void {
  if (keptOf === store) return;
  keptOf = store;
  currentOwner = () => lastSeenOwner(store.getState());
  // The profile goes only when the session ends: the logout empties the store. A listener of the
  // store's own middleware, as the kept slices' writes are.
  store.dispatch(
    addAppListener({
      predicate: (_action, current, previous) =>
        selectProfile(previous) !== null && selectProfile(current) === null,
      effect: () => forgetKeptAnswers(),
    }),
  );
}

/** A kept answer is one user's, for one store, for one request. */
export function lastSeenKey(owner: LastSeenOwner, request: string): string {
  return JSON.stringify([owner.user, owner.store, request]);
}

const sameOwner = (a: LastSeenOwner | null, b: LastSeenOwner) => a?.user === b.user && a.store === b.store;

/**
 * Asks through `ask` and keeps an accepted answer under `request` (its path). When the
 * phone has no connection, the answer last kept for the same user, store and request
 * takes the failure's place. Accepted answers carry `seenAt`, the time their data came.
 */
export async function withLastSeen<T>(request: string, ask: () => Promise<Answer<T>>): Promise<Answer<T>> {
  const owner = currentOwner();
  const answer = await ask();
  if (owner === null) return answer;
  const key = lastSeenKey(owner, request);
  if (answer.ok) {
    const seenAt = Date.now();
    // An answer that comes after a logout or a store switch is no longer this screen's to keep.
    if (sameOwner(currentOwner(), owner)) void keepAnswer(key, owner.user, answer.data, seenAt);
    return { ...answer, seenAt };
  }
  // Only while the phone itself says it has no connection, so that the banner stands over
  // the kept answer and says how old it is; a service down on a good connection is told.
  if (answer.refused || answer.reason !== 'offline' || isConnected()) return answer;
  const kept = await keptAnswer(key);
  if (kept?.user !== owner.user) return answer;
  return { ok: true, data: kept.data as T, message: '', seenAt: kept.savedAt };
}
