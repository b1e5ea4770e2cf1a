// The profile, the cart (with an order in doubt), the wishlist and what the orders' watch saw
// survive a restart: they are kept as one JSON text in the preferences store and read back
// before the session gate decides.
import { resetStore, addAppListener, type AppStore, type RootState } from './store';

const keptSlices = ['user', 'cart', 'wishlist', 'orderMoves'] as const;

// A kept slice looks like every slice state: a record with a `value`. The user's
// value is a profile or nothing, the lists are lists; the orders' moves are a record or
// nothing, which the orders read entry by entry.
function plausible(key: (typeof keptSlices)[number], slice: unknown): boolean {
  if (typeof slice !== 'object' || slice === null || !('value' in slice)) return false;
  const { value } = slice;
  if (key === 'user') {
    return (
      value === null || (typeof value === 'object' && 'customers' in value && Array.isArray(value.customers))
    );
  }
  if (key === 'orderMoves') return value === null || (typeof value === 'object' && !Array.isArray(value));
  return Array.isArray(value);
}

// An order in doubt is only ever sent again as it was kept: one that lacks its key, its note
// or its lines cannot be, and is left out rather than sent in part.
function plausibleOrderInDoubt(kept: unknown): boolean {
  if (typeof kept !== 'object' || kept === null) return false;
  const { key, body, userId, storeId } = kept as Record<string, unknown>;
  if (
    typeof key !== 'string' ||
    key === '' ||
    typeof userId !== 'number' ||
    (storeId !== null && typeof storeId !== 'number')
  )
    return false;
  if (typeof body !== 'object' || body === null) return false;
  const { note, order_detail: lines } = body as Record<string, unknown>;
  return typeof note === 'string' && Array.isArray(lines) && lines.length > 0;
}

function keptSlice(key: (typeof keptSlices)[number], slice: unknown): unknown {
  if (key !== 'cart' || !('inDoubt' in (slice as object))) return slice;
  const { inDoubt } = slice as { inDoubt: unknown };
  if (plausibleOrderInDoubt(inDoubt)) return slice;
  const { inDoubt: _left, ...rest } = slice as Record<string, unknown>;
  return rest;
}

/** The kept slices, or nothing when there are none or the text cannot be read. Never rejects. */
export async function restoreKeptState(read: () => Promise<string | null>): Promise<Partial<RootState>> {
  try {
    const text = await read();
    if (text === null) return {};
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const kept: Record<string, unknown> = {};
    for (const key of keptSlices) {
      const slice: unknown = (parsed as Record<string, unknown>)[key];
      if (plausible(key, slice)) kept[key] = keptSlice(key, slice);
    }
    return kept;
  } catch {
    return {};
  }
}

function keptJson(state: RootState): string {
  const all = state as Record<string, unknown>;
  return JSON.stringify(
    Object.fromEntries(keptSlices.filter((key) => key in all).map((key) => [key, all[key]])),
  );
}

// The last write of each kept store, so that a step that must not be lost (an order going out)
// can wait until the state it depends on is on the device.
const lastWrites = new WeakMap<AppStore, () => Promise<void>>();

/** Settles once the kept slices, as they are now, have been written (or their write failed). */
export async function keptStateWritten(store: AppStore): Promise<void> {
  // A change just dispatched is written in a microtask: let it begin first.
  await Promise.resolve();
  await lastWrites.get(store)?.();
}

/**
 * Writes the kept slices as soon as they change: the app may be closed a moment after a
 * tap. The changes of one handler (a line moved to the wishlist, a store switch) make one
 * write, and writes land in the order they were made. A reset (logout) writes nothing, so
 * the emptied preferences store stays empty. Returns the function that stops the keeping.
 */
export function keepState(store: AppStore, write: (json: string) => Promise<void>): () => void {
  let due = false;
  let stopped = false;
  let written: Promise<void> = Promise.resolve();
  lastWrites.set(store, () => written);
  const flush = () => {
    if (!due || stopped) return;
    due = false;
    const json = keptJson(store.getState());
    // A failed write keeps the previous copy; the next change tries again.
    written = written.then(() => write(json)).catch(() => undefined);
  };
  const unsubscribe = store.dispatch(
    addAppListener({
      predicate: (action, current, previous) => {
        if (resetStore.match(action)) return true;
        const now = current as Record<string, unknown>;
        const before = previous as Record<string, unknown>;
        return keptSlices.some((key) => now[key] !== before[key]);
      },
      effect: (action) => {
        if (resetStore.match(action)) {
          due = false;
          return;
        }
        if (due) return;
        due = true;
        queueMicrotask(flush);
      },
    }),
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
}
