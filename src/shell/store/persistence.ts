// The profile, the cart and the wishlist survive a restart: they are kept as one
// JSON text in the preferences store and read back before the session gate decides.
import { resetStore, addAppListener, type AppStore, type RootState } from './store';

const keptSlices = ['user', 'cart', 'wishlist'] as const;

// A kept slice looks like every slice state: a record with a `value`. The user's
// value is a profile or nothing, the lists are lists.
function plausible(key: (typeof keptSlices)[number], slice: unknown): boolean {
  if (typeof slice !== 'object' || slice === null || !('value' in slice)) return false;
  const { value } = slice;
  if (key === 'user') {
    return (
      value === null || (typeof value === 'object' && 'customers' in value && Array.isArray(value.customers))
    );
  }
  return Array.isArray(value);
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
      if (plausible(key, slice)) kept[key] = slice;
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

export interface KeepStateOptions {
  /** How long a burst of changes may run before the one write; 100 ms unless given. */
  delayMs?: number;
}

/**
 * Writes the kept slices shortly after they change, once per burst of changes.
 * A reset (logout) cancels a pending write and writes nothing, so the emptied
 * preferences store stays empty. Returns the function that stops the keeping.
 */
export function keepState(
  store: AppStore,
  write: (json: string) => Promise<void>,
  { delayMs = 100 }: KeepStateOptions = {},
): () => void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(pending);
    pending = undefined;
  };
  const flush = () => {
    pending = undefined;
    // A failed write keeps the previous copy; the next change tries again.
    write(keptJson(store.getState())).catch(() => undefined);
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
          cancel();
          return;
        }
        pending ??= setTimeout(flush, delayMs);
      },
    }),
  );
  return () => {
    cancel();
    unsubscribe();
  };
}
