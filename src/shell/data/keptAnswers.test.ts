// The kept answers' database itself, on an IndexedDB that lives in memory.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { appVersion } from '../values';
import { forgetKeptAnswers, keepAnswer, keptAnswer, lastSeenDatabase } from './keptAnswers';

beforeEach(async () => {
  // The module holds its open connection between tests. It must be let go before the factory is
  // replaced, or the next keep would write into the previous test's database.
  await forgetKeptAnswers();
  globalThis.indexedDB = new IDBFactory();
});

/** Writes an answer straight into the database, as an earlier run of the app left it. */
async function leftBehind(entry: { key: string; user: string; version: string; data: unknown }) {
  // This keep makes the module create both object stores. The plain open below has no upgrade
  // step, so on a new database its transaction would find neither store.
  await keepAnswer('opening', entry.user, null, 1);
  await new Promise<void>((resolve, reject) => {
    const open = indexedDB.open(lastSeenDatabase, 1);
    open.onsuccess = () => {
      const tx = open.result.transaction(['answers', 'sizes'], 'readwrite');
      tx.objectStore('answers').put({ ...entry, savedAt: 1 });
      tx.objectStore('sizes').put({ key: entry.key, user: entry.user, savedAt: 1, size: 10 });
      // Waits for the whole transaction, not for the single puts, and closes this second
      // connection so that it cannot hold up a later deletion of the database.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => {
        reject(new Error('not written'));
      };
    };
  });
}

describe('the kept answers', () => {
  it('give back what was kept, with when it came', async () => {
    await keepAnswer('k1', '7', { rows: [1] }, 42);
    expect(await keptAnswer('k1')).toMatchObject({ user: '7', savedAt: 42, data: { rows: [1] } });
  });

  it('show none kept by another version of the app', async () => {
    await leftBehind({ key: 'old', user: '7', version: `${appVersion}-earlier`, data: { shape: 'old' } });
    expect(await keptAnswer('old')).toBeUndefined();
  });

  it("lose another user's answers once this user's next answer is kept", async () => {
    await leftBehind({ key: 'theirs', user: '8', version: appVersion, data: { rows: ['theirs'] } });
    // Reading by key does not look at the user, so the other user's answer is still found until a
    // keep for user 7 sweeps it out.
    expect(await keptAnswer('theirs')).toBeDefined();
    await keepAnswer('mine', '7', { rows: ['mine'] }, 2);
    expect(await keptAnswer('theirs')).toBeUndefined();
    expect(await keptAnswer('mine')).toBeDefined();
  });

  it('keep nothing of a keep that began before a logout and ends after it', async () => {
    await keepAnswer('first', '7', { rows: [1] }, 1);
    // Not awaited: the keep has noted the count of wipes and waits for the database when the next
    // line raises that count. It then finds the two counts different and returns before it writes.
    const keeping = keepAnswer('late', '7', { rows: [2] }, 2);
    const forgetting = forgetKeptAnswers();
    await Promise.all([keeping, forgetting]);
    expect(await keptAnswer('late')).toBeUndefined();
    expect(await keptAnswer('first')).toBeUndefined();
  });
});
