interface Entry {
  keys: string[];
  start: () => void;
}

interface KeyState {
  running: number;
  waiting: number;
  /** Tasks of this key started since it last had nothing to do. */
  started: number;
}

export interface FairQueueLimits {
  /** Tasks run at once. */
  concurrency: number;
  /** Of those, how many may share one key. */
  perKey: number;
  /** Tasks that may wait for a place; one more is refused at once. */
  maxWaiting: number;
  /** Of those, how many may share one key. */
  maxWaitingPerKey: number;
}

/** Refused because the queue is full; `seconds` is a fair guess of when a place will be free. */
export class QueueFull extends Error {
  constructor(readonly seconds: number) {
    super(`busy, try again in ${String(seconds)} s`);
    this.name = 'QueueFull';
  }
}

/**
 * Runs costly tasks (password hashes) a few at a time. Each task names its keys (the client address
 * and the account it tries); at most `perKey` tasks of one key run at once, so that a flood of one
 * address, or of many addresses on one account, holds one place and leaves the others free. The line
 * is short and bounded: a task that would wait longer than a couple of turns is refused at once with
 * the expected wait, so a newcomer is never stuck behind a flood of strangers and memory stays flat.
 */
export class FairQueue {
  private running = 0;
  private readonly line: Entry[] = [];
  private readonly keys = new Map<string, KeyState>();
  /** How long a task takes, as a running average; the first guess is a production hash. */
  private averageMs = 500;

  constructor(private readonly limits: FairQueueLimits) {
    for (const value of Object.values(limits)) {
      if (!Number.isInteger(value) || value < 1) {
        throw new RangeError('the queue limits must be whole numbers of at least 1');
      }
    }
  }

  /** Tasks waiting, over all keys. */
  get waiting(): number {
    return this.line.length;
  }

  run<T>(keys: string[], task: () => Promise<T>): Promise<T> {
    const full =
      this.line.length >= this.limits.maxWaiting ||
      keys.some((key) => (this.keys.get(key)?.waiting ?? 0) >= this.limits.maxWaitingPerKey);
    if (full && !this.canStartNow(keys)) return Promise.reject(new QueueFull(this.expectedWaitSeconds()));
    return new Promise<T>((resolve, reject) => {
      const states = keys.map((key) => {
        const state = this.keys.get(key) ?? { running: 0, waiting: 0, started: 0 };
        this.keys.set(key, state);
        state.waiting += 1;
        return state;
      });
      this.line.push({
        keys,
        start: () => {
          const began = Date.now();
          task()
            .then(resolve, reject)
            .finally(() => {
              this.averageMs = this.averageMs * 0.8 + (Date.now() - began) * 0.2;
              this.running -= 1;
              keys.forEach((key, n) => {
                const state = states[n];
                if (!state) return;
                state.running -= 1;
                if (state.running === 0 && state.waiting === 0) this.keys.delete(key);
              });
              this.next();
            });
        },
      });
      this.next();
    });
  }

  /**
   * Takes as long as `run` would take for these keys, and is refused as busy where `run` would be,
   * holding the keys' share meanwhile, but computes nothing and takes no place: a login for a name
   * that reaches no account answers as late as a wrong password would, at no cost, so that a flood
   * of such logins leaves the places to everyone else.
   */
  wait(keys: string[]): Promise<void> {
    const startsNow = this.canStartNow(keys);
    const full =
      this.line.length >= this.limits.maxWaiting ||
      keys.some((key) => (this.keys.get(key)?.waiting ?? 0) >= this.limits.maxWaitingPerKey);
    if (full && !startsNow) return Promise.reject(new QueueFull(this.expectedWaitSeconds()));
    const turns = startsNow ? 0 : Math.ceil((this.line.length + 1) / this.limits.concurrency);
    const states = keys.map((key) => {
      const state = this.keys.get(key) ?? { running: 0, waiting: 0, started: 0 };
      this.keys.set(key, state);
      if (startsNow) state.running += 1;
      else state.waiting += 1;
      return state;
    });
    return new Promise<void>((resolve) => {
      setTimeout(
        () => {
          keys.forEach((key, n) => {
            const state = states[n];
            if (!state) return;
            if (startsNow) state.running -= 1;
            else state.waiting -= 1;
            if (state.running === 0 && state.waiting === 0) this.keys.delete(key);
          });
          resolve();
        },
        (turns + 1) * this.averageMs,
      );
    });
  }

  /** Starts the estimate of how long a task takes from one measured task, before any has run here. */
  calibrate(ms: number): void {
    this.averageMs = ms;
  }

  private canStartNow(keys: string[]): boolean {
    return this.running < this.limits.concurrency && keys.every((key) => this.hasRoom(key));
  }

  private hasRoom(key: string): boolean {
    return (this.keys.get(key)?.running ?? 0) < this.limits.perKey;
  }

  private expectedWaitSeconds(): number {
    const turns = Math.ceil((this.line.length + 1) / this.limits.concurrency);
    return Math.max(1, Math.ceil((turns * this.averageMs) / 1000));
  }

  private next(): void {
    while (this.running < this.limits.concurrency) {
      // A free place goes to the waiting task whose keys have started the fewest tasks; ties to the earliest.
      let chosen = -1;
      let fewest = Number.POSITIVE_INFINITY;
      this.line.forEach((entry, index) => {
        if (!entry.keys.every((key) => this.hasRoom(key))) return;
        const started = Math.max(0, ...entry.keys.map((key) => this.keys.get(key)?.started ?? 0));
        if (started < fewest) {
          fewest = started;
          chosen = index;
        }
      });
      const [entry] = chosen < 0 ? [] : this.line.splice(chosen, 1);
      if (!entry) return;
      this.running += 1;
      for (const key of entry.keys) {
        const state = this.keys.get(key);
        if (!state) continue;
        state.waiting -= 1;
        state.running += 1;
        state.started += 1;
      }
      entry.start();
    }
  }
}
