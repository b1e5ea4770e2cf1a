// When the app looks at what moved on the orders: as it comes to the foreground and then every
// five minutes while it stays there, never while offline or signed out, and never sooner than
// five minutes after the last look was sent, however often the app comes and goes.

/** The least time between two looks. */
export const lookEveryMs = 5 * 60_000;

export interface LookScheduleDeps {
  now: () => number;
  /** When the last look was sent for the signed-in user, kept across runs; null when never. */
  lastAskedAt: () => number | null;
  /** Whether a look may go out now: signed in, with a connection, in the foreground. */
  mayAsk: () => boolean;
  /** Records that a look is sent at `at`, then sends it; settles once its answer is handled. */
  look: (at: number) => Promise<void>;
}

export interface LookSchedule {
  /** Something changed (the app came to the foreground, the connection came back): look if due. */
  poke: () => void;
  stop: () => void;
}

/**
 * How long until a look is due; 0 when it is. A last look "after" now means the device's
 * clock was set back: one look then, rather than none until the clock catches up.
 */
export function lookDueIn(lastAskedAt: number | null, now: number): number {
  if (lastAskedAt === null || now < lastAskedAt) return 0;
  return Math.max(0, lastAskedAt + lookEveryMs - now);
}

export function scheduleLooks(deps: LookScheduleDeps): LookSchedule {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let looking = false;
  let stopped = false;

  const poke = () => {
    clearTimeout(timer);
    timer = undefined;
    if (stopped || looking || !deps.mayAsk()) return;
    const now = deps.now();
    const wait = lookDueIn(deps.lastAskedAt(), now);
    if (wait > 0) {
      timer = setTimeout(poke, wait);
      return;
    }
    looking = true;
    // One look at a time: a foreground event while one is on its way sends nothing more.
    void deps
      .look(now)
      .catch(() => undefined)
      .finally(() => {
        looking = false;
        poke();
      });
  };

  return {
    poke,
    stop: () => {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
