interface Line {
  waiting: (() => void)[];
  running: number;
  /** Tasks of this key started since it last had nothing to do. */
  started: number;
}

/**
 * Runs at most `concurrency` tasks at once. Tasks wait in one line per key (the client address); a
 * free place goes to the key that has started the fewest tasks, so a flood from one address delays
 * a newcomer by the tasks already running at most.
 */
export class FairQueue {
  private running = 0;
  private readonly lines = new Map<string, Line>();

  constructor(private readonly concurrency: number) {
    if (!Number.isInteger(concurrency) || concurrency < 1) {
      throw new RangeError('concurrency must be a whole number of at least 1');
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
        if (line.waiting.length > 0 && (!chosen || line.started < chosen.started)) chosen = line;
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
