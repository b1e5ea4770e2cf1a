/*
 * Follows a request through `withLastSeen` with the phone's connection and the kept answers'
 * database replaced by mocks, while the application store is a real one. The store gives the owner
 * (user and active store) that goes into each key, and its reset sets off the wipe. A test first
 * signs in, then hands over an answer that is ready or one it releases later, and looks at what
 * came back and what the database mocks were called with. `phone.connected` and the mocks are
 * shared, so they are set back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../service';
import { makeStore, resetStore, setDefaultCustomer, setProfile } from '../store';
import { makeAccount, makeProfile } from '../testing';
import type { KeptAnswer } from './keptAnswers';
import { forgetKeptAnswers, keepAnswer, keptAnswer } from './keptAnswers';
import { keepLastSeenOf, lastSeenKey, withLastSeen } from './lastSeen';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory reads has to be hoisted with
 * it. It is an object so that a test can change the connection after the mock is in place.
 */
const phone = vi.hoisted(() => ({ connected: false }));
vi.mock('../connection', () => ({
  isConnected: () => phone.connected,
  whenConnectionKnown: () => Promise.resolve(),
}));
vi.mock('./keptAnswers', () => ({
  keepAnswer: vi.fn(() => Promise.resolve()),
  keptAnswer: vi.fn(() => Promise.resolve(undefined)),
  forgetKeptAnswers: vi.fn(() => Promise.resolve()),
}));

const rows = { rows: ['fresh'] };
const accepted: Answer<typeof rows> = { ok: true, data: rows, message: 'OK' };
const offline: Answer<typeof rows> = {
  ok: false,
  refused: false,
  message: 'no connection',
  reason: 'offline',
};
const timeout: Answer<typeof rows> = { ok: false, refused: false, message: 'too slow', reason: 'timeout' };
const refused: Answer<typeof rows> = { ok: false, refused: true, message: 'not yours' };

/**
 * The version plays no part in these tests: the comparison with the running app's version is made
 * inside `keptAnswer`, which is mocked here.
 */
const kept = (user: string): KeptAnswer => ({
  key: 'k',
  user,
  version: '1.0.6',
  savedAt: Date.UTC(2026, 11, 24, 3, 15),
  data: { rows: ['kept'] },
});

function signedInStore() {
  const store = makeStore();
  store.dispatch(
    setProfile(
      makeProfile({
        id: 7,
        customers: [makeAccount(1, { user_customer: { is_active: 1 } }), makeAccount(2)],
      }),
    ),
  );
  // Points the module's owner at this new store. Without it the owner would still be read from the
  // store of an earlier test, or be null, and nothing would be kept.
  keepLastSeenOf(store);
  return store;
}

beforeEach(() => {
  phone.connected = false;
  vi.mocked(keepAnswer).mockClear();
  // Reset and not only cleared, because the table below gives this mock an answer of its own for
  // each row, which must not reach the next test.
  vi.mocked(keptAnswer).mockReset().mockResolvedValue(undefined);
  vi.mocked(forgetKeptAnswers).mockClear();
});

describe('withLastSeen', () => {
  it('keeps an accepted answer under the user, the store and the request, and marks when it came', async () => {
    signedInStore();
    const answer = await withLastSeen('order/5', () => Promise.resolve(accepted));
    expect(answer).toMatchObject({ ok: true, data: rows });
    // The time is taken from the clock, so only its type is checked. The call below must then
    // carry the very same number, so that the kept copy and the screen tell the same age.
    expect(answer.ok && typeof answer.seenAt).toBe('number');
    expect(keepAnswer).toHaveBeenCalledWith(
      lastSeenKey({ user: '7', store: '1' }, 'order/5'),
      '7',
      rows,
      answer.ok ? answer.seenAt : undefined,
    );
  });

  it('keys each answer by its user, its store and its request', () => {
    const keys = [
      lastSeenKey({ user: '7', store: '1' }, 'order/5'),
      lastSeenKey({ user: '7', store: '2' }, 'order/5'),
      lastSeenKey({ user: '8', store: '1' }, 'order/5'),
      lastSeenKey({ user: '7', store: '1' }, 'order/6'),
      // No run-together of the parts: user "7", store "12" is not user "71", store "2".
      lastSeenKey({ user: '7', store: '12' }, 'x'),
      lastSeenKey({ user: '71', store: '2' }, 'x'),
    ];
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('reads, offline, the answer kept for the store acted for now', async () => {
    const store = signedInStore();
    store.dispatch(setDefaultCustomer(2));
    // The owner is read when the request starts, so the switch to store 2 just before it already
    // decides the key.
    await withLastSeen('item/favorite', () => Promise.resolve(offline));
    expect(keptAnswer).toHaveBeenCalledWith(lastSeenKey({ user: '7', store: '2' }, 'item/favorite'));
  });

  // The last cell of a row is the phone's connection, false when left out. The final row differs
  // from the first only in that: the same failure and the same kept answer, but the phone is
  // online, so the failure comes back.
  it.each<[string, Answer<typeof rows>, KeptAnswer | undefined, unknown, boolean?]>([
    [
      'offline with a kept answer: the kept one, with its time',
      offline,
      kept('7'),
      { ok: true, data: { rows: ['kept'] }, seenAt: kept('7').savedAt },
    ],
    ['offline with nothing kept: the failure', offline, undefined, offline],
    ['offline with an answer of another user: the failure', offline, kept('8'), offline],
    ['a timeout is no lost connection: the failure', timeout, kept('7'), timeout],
    ['a refusal stands: the service has spoken', refused, kept('7'), refused],
    ['no answer while the phone says it is online: the failure, told', offline, kept('7'), offline, true],
  ])('%s', async (_name, asked, found, expected, connected = false) => {
    signedInStore();
    phone.connected = connected;
    vi.mocked(keptAnswer).mockResolvedValue(found);
    expect(await withLastSeen('order/5', () => Promise.resolve(asked))).toMatchObject(expected as object);
    // None of the rows starts from an accepted answer, so even a kept answer given back as a
    // success is not written again with a newer time.
    expect(keepAnswer).not.toHaveBeenCalled();
  });

  it('keeps nothing asked before a logout, nor an answer that comes after one', async () => {
    const store = signedInStore();
    let answer: (value: Answer<typeof rows>) => void = () => undefined;
    // `withLastSeen` notes the owner and calls `ask` before it first waits, so the resolver is
    // already captured when the logout below happens.
    const asking = withLastSeen(
      'item/3',
      () => new Promise<Answer<typeof rows>>((resolve) => (answer = resolve)),
    );
    store.dispatch(resetStore());
    answer(accepted);
    // The caller still gets its answer after the logout. Only the keeping is dropped, because the
    // owner is now null and no longer matches user 7 with store 1.
    expect(await asking).toMatchObject({ ok: true });
    expect(keepAnswer).not.toHaveBeenCalled();
    expect(forgetKeptAnswers).toHaveBeenCalledTimes(1);
    // Asked with no profile, this one has no owner from the start and passes through without a
    // key.
    await withLastSeen('item/3', () => Promise.resolve(accepted));
    expect(keepAnswer).not.toHaveBeenCalled();
  });

  it('keeps nothing of an answer that comes after the store switched', async () => {
    const store = signedInStore();
    let answer: (value: Answer<typeof rows>) => void = () => undefined;
    const asking = withLastSeen(
      'item/favorite',
      () => new Promise<Answer<typeof rows>>((resolve) => (answer = resolve)),
    );
    // The user stays the same and only the store changes from 1 to 2, which is enough for the
    // owners to differ. Favorites asked for store 1 are then not kept.
    store.dispatch(setDefaultCustomer(2));
    answer(accepted);
    await asking;
    expect(keepAnswer).not.toHaveBeenCalled();
  });
});
