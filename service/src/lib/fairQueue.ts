interface Line {
  waiting: (() => void)[];
  running: number;
  /** Tasks of this key started since it last had nothing to do. */
  started: number;
}

/**
 * Runs at most `concurrency` tasks at once, and at most `perKey` of one key (the client address).
 * Tasks wait in one line per key; a free place goes to the key that has started the fewest tasks. So
 * a flood from one address keeps the other places free for everyone else, and a newcomer waits for
 * the tasks already running at most.
 */
export class FairQueue {
  private running = 0;
  private readonly lines = new Map<string, Line>();

  constructor(
    private readonly concurrency: number,
    private readonly perKey = 1,
  ) {
    if (!Number.isInteger(concurrency) || concurrency < 1 || !Number.isInteger(perKey) || perKey < 1) {
      throw new RangeError('concurrency and perKey must be whole numbers of at least 1');
    }
  }

  /** Tasks waiting, over all keys. */
  get waiting(): number {
    let count = 0;
    for (const line of this.lines.values()) count += line.waiting.length;
    return count;
  }

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const line = this.lines.get(key) ?? { waiting: [], running: 0, started: 0 };
      this.lines.set(key, line);
      line.waiting.push(() => {
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            line.running -= 1;
            if (line.running === 0 && line.waiting.length === 0) this.lines.delete(key);
            this.next();
          });
      });
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.concurrency) {
      let chosen: Line | undefined;
      // Ties go to the key that came first: a Map keeps insertion order.
      for (const line of this.lines.values()) {
        const ready = line.waiting.length > 0 && line.running < this.perKey;
        if (ready && (!chosen || line.started < chosen.started)) chosen = line;
      }
      const start = chosen?.waiting.shift();
      if (!chosen || !start) return;
      this.running += 1;
      chosen.running += 1;
      chosen.started += 1;
      start();
    }
  }
}
