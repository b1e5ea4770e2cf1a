// Where the device keeps last-seen answers: an IndexedDB database of its own, apart from
// the preferences store, bounded by the budget (the oldest answers go first). It holds
// only answers of the service, each under its user, store and request, never a token
// or a password. Keeping is best effort: a database that cannot be opened or written
// (a private window, a full disk) keeps nothing, and the app works as it would without.
import type { DBSchema, IDBPDatabase } from 'idb';
import { deleteDB, openDB } from 'idb';
import { appVersion } from '../values';
import type { KeptSize } from './budget';
import { fitsBudget, keptSize, lastSeenBudget, overBudget } from './budget';

/** One kept answer: the checked data a screen was given, and when it came. */
export interface KeptAnswer {
  key: string;
  /** The user whose answer it is. */
  user: string;
  /** Answers kept by another version of the app may have another shape: they are not shown. */
  version: string;
  savedAt: number;
  data: unknown;
}

interface LastSeenSchema extends DBSchema {
  answers: { key: string; value: KeptAnswer };
  // The sizes apart from the answers, so that keeping one answer reads a few bytes per
  // kept answer to apply the budget, not every answer whole.
  sizes: { key: string; value: KeptSize & { user: string } };
}

export const lastSeenDatabase = 'tarvo-last-seen';

let opened: Promise<IDBPDatabase<LastSeenSchema>> | null = null;
// Counts the wipes, so that a write that began before one never lands after it.
let wipes = 0;

function database(): Promise<IDBPDatabase<LastSeenSchema>> {
  if (opened) return opened;
  const opening = openDB<LastSeenSchema>(lastSeenDatabase, 1, {
    upgrade(db) {
      db.createObjectStore('answers', { keyPath: 'key' });
      db.createObjectStore('sizes', { keyPath: 'key' });
    },
    // Another page of the app logs out and deletes the database: let it.
    blocking() {
      void closeDatabase();
    },
    terminated() {
      if (opened === opening) opened = null;
    },
  });
  opening.catch(() => {
    if (opened === opening) opened = null;
  });
  opened = opening;
  return opening;
}

async function closeDatabase(): Promise<void> {
  const open = opened;
  opened = null;
  if (!open) return;
  try {
    (await open).close();
  } catch {
    // It never opened: there is nothing to close.
  }
}

/**
 * Keeps `data` as the last-seen answer under `key`, then removes the oldest answers while
 * the kept ones together pass the budget. Answers of any other user, left by a session
 * that ended without its logout, go at the same time.
 */
export async function keepAnswer(
  key: string,
  user: string,
  data: unknown,
  savedAt: number,
  budget: number = lastSeenBudget,
): Promise<void> {
  const size = keptSize(data);
  if (!fitsBudget(size, budget)) return;
  const wipe = wipes;
  try {
    const db = await database();
    if (wipe !== wipes) return;
    const tx = db.transaction(['answers', 'sizes'], 'readwrite');
    const answers = tx.objectStore('answers');
    const sizes = tx.objectStore('sizes');
    await Promise.all([
      answers.put({ key, user, version: appVersion, savedAt, data }),
      sizes.put({ key, user, savedAt, size }),
    ]);
    const kept = await sizes.getAll();
    const others = kept.filter((entry) => entry.user !== user).map((entry) => entry.key);
    const oldest = overBudget(
      kept.filter((entry) => entry.user === user),
      budget,
    );
    await Promise.all([...others, ...oldest].flatMap((gone) => [answers.delete(gone), sizes.delete(gone)]));
    await tx.done;
  } catch {
    // Not kept: the screen has its answer all the same.
  }
}

/** The last-seen answer under `key`, if this version of the app kept one. */
export async function keptAnswer(key: string): Promise<KeptAnswer | undefined> {
  try {
    const kept = await (await database()).get('answers', key);
    return kept?.version === appVersion ? kept : undefined;
  } catch {
    return undefined;
  }
}

/** Removes every kept answer with the database itself: the device keeps nothing of the user. */
export async function forgetKeptAnswers(): Promise<void> {
  wipes += 1;
  await closeDatabase();
  try {
    await deleteDB(lastSeenDatabase);
  } catch {
    // No IndexedDB here: nothing was kept.
  }
}
