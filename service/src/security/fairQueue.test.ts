/*
 * Checks how the queue shares its places among keys, whom it refuses, and that a place comes back
 * after success or failure. Tasks are promises the test settles by name, so the order of starts is
 * decided by the queue and not by timing. Each test builds its own queue with small limits, fills
 * it in a fixed order and compares the recorded starts. Only the `wait` test relies on a real
 * timer, cut to one millisecond.
 */
import { describe, expect, it } from 'vitest';
import { FairQueue } from './fairQueue.js';

/** Tasks that finish when the test says so, recording when they started. */
function controlledTasks() {
  const started: string[] = [];
  const finishers = new Map<string, () => void>();
  // The name is recorded when the queue calls the inner function, not when the task is made. `run`
  // starts a task synchronously if it has a place, so tests can check `started` without awaiting.
  const task = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      finishers.set(name, () => {
        resolve(name);
      });
    });
  const finish = async (name: string) => {
    // Finishing a task that has not started does nothing, since its finisher is registered only at
    // the start.
    finishers.get(name)?.();
    // Let the queue hand the freed place on.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { started, task, finish };
}

/**
 * Limits no test here reaches, so that tests about order are never disturbed by a refusal.
 */
const roomy = { maxWaiting: 100, maxWaitingPerKey: 100 };

describe('FairQueue', () => {
  it('runs no more tasks at once than its concurrency, nor than its share per key', async () => {
    const { started, task, finish } = controlledTasks();
    const queue = new FairQueue({ concurrency: 3, perKey: 2, ...roomy });
    const results = ['a1', 'a2', 'a3', 'a4'].map((name) => queue.run(['a'], task(name)));
    void queue.run(['b'], task('b1'));
    void queue.run(['c'], task('c1'));
    // a1 and a2 use up the share of key a, b1 takes the third place, and a3, a4 and c1 wait.
    expect(started).toEqual(['a1', 'a2', 'b1']);
    expect(queue.waiting).toBe(3);
    await finish('a1');
    // c1 passes a3 and a4 although it came later: its key has started 0 tasks, key a already 2.
    expect(started).toEqual(['a1', 'a2', 'b1', 'c1']);
    for (const name of ['a2', 'b1', 'c1']) await finish(name);
    expect(started).toEqual(['a1', 'a2', 'b1', 'c1', 'a3', 'a4']);
    await finish('a3');
    await finish('a4');
    expect(await Promise.all(results)).toEqual(['a1', 'a2', 'a3', 'a4']);
    expect(queue.waiting).toBe(0);
  });

  // Each flooding task has one key of its own and one shared with the rest. A single exhausted key
  // is enough to hold a task back, so f2 to f5 wait and u1 gets the second place.
  it.each([
    ['one address', (n: number) => ['address flood', `account ${String(n)}`]],
    ['many addresses on one account', (n: number) => [`address ${String(n)}`, 'account flooded']],
  ])('keeps the places beyond its share free of a flood from %s', (_case, keysOf) => {
    const { started, task } = controlledTasks();
    const queue = new FairQueue({ concurrency: 2, perKey: 1, ...roomy });
    for (let n = 1; n <= 5; n += 1) void queue.run(keysOf(n), task(`f${String(n)}`));
    void queue.run(['address user', 'account user'], task('u1'));
    expect(started).toEqual(['f1', 'u1']);
  });

  it('lets another key go next instead of after a whole flood', async () => {
    const { started, task, finish } = controlledTasks();
    const queue = new FairQueue({ concurrency: 1, perKey: 1, ...roomy });
    for (let n = 1; n <= 5; n += 1) void queue.run(['flood'], task(`f${String(n)}`));
    void queue.run(['user'], task('u1'));
    void queue.run(['other'], task('o1'));
    for (const name of ['f1', 'u1', 'o1', 'f2']) await finish(name);
    // After f1 the flood's count is 1, while user and other stand at 0; their tie goes to the
    // earlier u1. Then o1 runs, and the flood resumes with f2.
    expect(started).toEqual(['f1', 'u1', 'o1', 'f2', 'f3']);
  });

  it("refuses at once, with a wait, what would queue beyond the line or beyond its key's share", async () => {
    const { started, task } = controlledTasks();
    const queue = new FairQueue({ concurrency: 2, perKey: 1, maxWaiting: 2, maxWaitingPerKey: 1 });
    void queue.run(['a'], task('a1'));
    void queue.run(['a'], task('a2'));
    // One task waits, so the estimate is (1 + 1) / 2 = 1 turn of the initial 500 ms, rounded up to
    // 1 second.
    await expect(queue.run(['a'], task('a3'))).rejects.toMatchObject({ name: 'QueueFull', seconds: 1 });
    // Another key still finds the free place, then a place in the line, then a full line.
    void queue.run(['b'], task('b1'));
    void queue.run(['c'], task('c1'));
    await expect(queue.run(['d'], task('d1'))).rejects.toMatchObject({ name: 'QueueFull' });
    expect(started).toEqual(['a1', 'b1']);
    expect(queue.waiting).toBe(2);
  });

  it('starts at once a task whose keys have a free place, however full the line', () => {
    const { started, task } = controlledTasks();
    const queue = new FairQueue({ concurrency: 2, perKey: 1, maxWaiting: 1, maxWaitingPerKey: 1 });
    void queue.run(['a'], task('a1'));
    void queue.run(['a'], task('a2'));
    expect(queue.waiting).toBe(1);
    // The line already holds its single permitted task, but b1 needs no place in it: one of two
    // places is free and key b is idle.
    void queue.run(['b'], task('b1'));
    expect(started).toEqual(['a1', 'b1']);
  });

  it('waits instead of a task as long as one takes, taking no place, refused where the task would be', async () => {
    const { started, task } = controlledTasks();
    const queue = new FairQueue({ concurrency: 2, perKey: 1, maxWaiting: 1, maxWaitingPerKey: 1 });
    // With an average of 1 ms and a free place, the wait lasts (0 + 1) * 1 = 1 ms instead of the
    // initial 500.
    queue.calibrate(1);
    const waited = queue.wait(['nobody', 'address x']);
    // Both places are still free for real tasks.
    void queue.run(['user'], task('u1'));
    void queue.run(['other'], task('o1'));
    expect(started).toEqual(['u1', 'o1']);
    await expect(waited).resolves.toBeUndefined();
    // With no place free and the line full, a wait is refused as a task would be.
    void queue.run(['a'], task('a1'));
    await expect(queue.wait(['b'])).rejects.toMatchObject({ name: 'QueueFull' });
  });

  it('passes a failure on and frees the place', async () => {
    const queue = new FairQueue({ concurrency: 1, perKey: 1, ...roomy });
    await expect(queue.run(['a'], () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    // With a single place, this could not settle if the failed task had kept its own.
    expect(await queue.run(['a'], () => Promise.resolve('next'))).toBe('next');
  });
});
