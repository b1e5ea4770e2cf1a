/*
 * Exercises createStatementRunner without React or a service, by holding each load open until the
 * test ends it. The helper heldRunner records each call to the loader in one list and each emitted
 * view in another, and the cases read the latest view after each step. A case starts runs with
 * show or refresh, may report progress through the options the runner handed over, and then ends
 * runs in whichever order it wants to prove. Runs are numbered by start, so run(0) is the oldest
 * even when a later one ends first.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../shell/service';
import type { RecordId } from './records';
import type { OwedInvoices, OwedPagesOptions } from './statementPages';
import type { StatementView } from './statementRun';
import { createStatementRunner } from './statementRun';

function owedOf(...numbers: string[]): OwedInvoices {
  return {
    invoices: numbers.map((si_id) => ({ si_id, si_date: '2024-09-20', si_term_days: 30, si_total_owing: 1 })),
    complete: true,
    pages: 2,
  };
}

/** A runner whose runs the test ends, with every view it shows. */
function heldRunner() {
  const runs: {
    storeId: RecordId;
    options: OwedPagesOptions;
    /**
     * Settles this run's promise, and itself resolves only after the runner has taken the answer
     * in, so a test must await it before reading the view.
     */
    end: (answer: Answer<OwedInvoices>) => Promise<void>;
  }[] = [];
  const views: StatementView[] = [];
  const runner = createStatementRunner(
    (storeId, options) =>
      new Promise((resolve) => {
        // The promise's executor runs at once, so run(0) can be used right after show, with no
        // await between.
        runs.push({
          storeId,
          options,
          end: async (answer) => {
            resolve(answer);
            // Resolving only queues the runner's continuation as a microtask; giving way here lets
            // it update the view before the test goes on.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
    (view) => views.push(view),
    () => 1000,
  );
  const last = () => views.at(-1);
  // Throws on a missing run, so that a run that never started fails by its index instead of as an
  // undefined access.
  const run = (index: number) => {
    const found = runs[index];
    if (!found) throw new Error(`no run ${String(index)}`);
    return found;
  };
  return { runner, runs, run, last };
}

/**
 * Without seenAt the key is left out altogether, and the runner falls back to its clock, fixed at
 * 1000 here.
 */
const accepted = (owed: OwedInvoices, seenAt?: number): Answer<OwedInvoices> => ({
  ok: true,
  data: owed,
  message: '',
  ...(seenAt === undefined ? {} : { seenAt }),
});
const failed: Answer<OwedInvoices> = {
  ok: false,
  refused: false,
  message: 'Server sibuk',
  reason: 'timeout',
};

describe("the statement's runs", () => {
  it('computes for the store shown, once per store, and takes the moment its data came', async () => {
    const { runner, runs, run, last } = heldRunner();
    runner.show(5);
    expect(last()).toMatchObject({ storeId: 5, shown: null, computing: true });
    run(0).options.onProgress?.(1, 2);
    expect(last()?.progress).toEqual({ answered: 1, planned: 2 });
    // The answer's own 500 wins over the clock's 1000.
    await run(0).end(accepted(owedOf('SI-1'), 500));
    expect(last()).toEqual({
      storeId: 5,
      shown: { owed: owedOf('SI-1'), seenAt: 500 },
      computing: false,
      progress: null,
      problem: null,
    });
    // The same store again (its id as text, as a route gives it) asks nothing.
    runner.show('5');
    expect(runs).toHaveLength(1);
  });

  it("drops another store's run on the way: its pages stop and never show under the new store", async () => {
    const { runner, runs, run, last } = heldRunner();
    runner.show(5);
    runner.show(6);
    expect(last()).toMatchObject({ storeId: 6, shown: null, computing: true });
    expect(run(0).options.stillWanted()).toBe(false);
    expect(run(1).options.stillWanted()).toBe(true);
    // Run 0 holds generation 1 while show(6) has made 2 the current one, so this report is dropped
    // and progress stays null.
    run(0).options.onProgress?.(2, 2);
    await run(0).end(accepted(owedOf('SI-OF-5')));
    expect(last()).toMatchObject({ storeId: 6, shown: null, computing: true, progress: null });
    await run(1).end(accepted(owedOf('SI-OF-6')));
    expect(last()?.shown?.owed).toEqual(owedOf('SI-OF-6'));
    expect(runs.map((each) => each.storeId)).toEqual([5, 6]);
  });

  it('a failure ends the placeholder and says why; a refresh keeps what was shown until it is done', async () => {
    const { runner, run, last } = heldRunner();
    runner.show(5);
    await run(0).end(failed);
    expect(last()).toEqual({
      storeId: 5,
      shown: null,
      computing: false,
      progress: null,
      problem: 'Server sibuk',
    });

    runner.refresh();
    // Still said while asking again, so that the screen does not move under the finger.
    expect(last()).toMatchObject({ computing: true, problem: 'Server sibuk' });
    await run(1).end(accepted(owedOf('SI-1')));
    expect(last()?.problem).toBeNull();
    runner.refresh();
    expect(last()).toMatchObject({ computing: true, shown: { owed: owedOf('SI-1'), seenAt: 1000 } });
    await run(2).end(failed);
    expect(last()).toMatchObject({
      computing: false,
      shown: { owed: owedOf('SI-1') },
      problem: 'Server sibuk',
    });
  });

  it('a second refresh overtakes the first; a stopped runner starts over on the next show', async () => {
    const { runner, runs, run, last } = heldRunner();
    // Before the first show the view has no store, so refresh returns without loading.
    runner.refresh();
    expect(runs).toHaveLength(0);
    runner.show(5);
    runner.refresh();
    expect(run(0).options.stillWanted()).toBe(false);
    await run(1).end(accepted(owedOf('SI-2')));
    // The older answer comes last on purpose: arrival order must not decide, only which run
    // started last.
    await run(0).end(accepted(owedOf('SI-OLD')));
    expect(last()?.shown?.owed).toEqual(owedOf('SI-2'));

    // Stopping resets the view to no store, so showing 5 again counts as a new store and starts a
    // third run.
    runner.stop();
    runner.show(5);
    expect(runs).toHaveLength(3);
    expect(last()).toMatchObject({ storeId: 5, shown: null, computing: true });
  });
});
