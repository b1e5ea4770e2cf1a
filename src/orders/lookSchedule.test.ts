/*
 * Checks when looks go out: first the wait that lookDueIn computes, then the running schedule on
 * fake timers. Those later tests drive a fake look that records its send time and answers after a
 * delay, so the sent list shows exactly when looks went out. Nothing is sent until a test pokes
 * the schedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookDueIn, lookEveryMs, scheduleLooks } from './lookSchedule';

const minute = 60_000;

/** A schedule over a fake clock: the looks it sent, and the switches of what it may do. */
function watched(options: { lastAskedAt?: number | null; answerAfterMs?: number } = {}) {
  const sent: number[] = [];
  let lastAskedAt = options.lastAskedAt ?? null;
  const may = { ask: true };
  const schedule = scheduleLooks({
    now: () => Date.now(),
    lastAskedAt: () => lastAskedAt,
    mayAsk: () => may.ask,
    look: async (at) => {
      // Set before the answer is awaited, because the poke that follows the answer reads it: a
      // look at 0 answered at 100 ms leaves a wait of 299,900 ms, so the next goes out at 300,000.
      lastAskedAt = at;
      sent.push(at);
      await new Promise((resolve) => setTimeout(resolve, options.answerAfterMs ?? 100));
    },
  });
  return { sent, may, schedule };
}

describe('when a look is due', () => {
  // Each row gives the last look, the present time and the expected wait. In the last row plain
  // subtraction would give 14 minutes instead of 0.
  it.each<[string, number | null, number, number]>([
    ['never looked', null, 0, 0],
    ['looked a moment ago', 0, 1000, lookEveryMs - 1000],
    ['looked just under five minutes ago', 0, lookEveryMs - 1, 1],
    ['looked five minutes ago', 0, lookEveryMs, 0],
    ['looked long ago', 0, 10 * lookEveryMs, 0],
    ['the clock was set back since', 10 * minute, minute, 0],
  ])('%s', (_name, last, now, wait) => {
    expect(lookDueIn(last, now)).toBe(wait);
  });
});

describe('the schedule of looks', () => {
  beforeEach(() => {
    // Date is faked along with the timers, so send times count from 0.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('looks at once, then every five minutes while it may', async () => {
    const { sent, schedule } = watched();
    schedule.poke();
    await vi.advanceTimersByTimeAsync(16 * minute);
    expect(sent).toEqual([0, 5 * minute, 10 * minute, 15 * minute]);
    schedule.stop();
  });

  it('sends no more than one look per five minutes however often the app comes back', async () => {
    const { sent, may, schedule } = watched();
    schedule.poke();
    // 103 rounds of 7 seconds cover 721 seconds, the permission flipped before each poke. Looks
    // five minutes apart fit in at most three times.
    for (let second = 0; second < 12 * 60; second += 7) {
      may.ask = !may.ask;
      schedule.poke();
      await vi.advanceTimersByTimeAsync(7000);
    }
    expect(sent.length).toBeLessThanOrEqual(3);
    for (const [index, at] of sent.entries()) {
      if (index > 0) expect(at - (sent[index - 1] ?? 0)).toBeGreaterThanOrEqual(lookEveryMs);
    }
    schedule.stop();
  });

  it('keeps the bound of a look sent in an earlier run', async () => {
    const { sent, schedule } = watched({ lastAskedAt: -2 * minute });
    schedule.poke();
    await vi.advanceTimersByTimeAsync(3 * minute - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([3 * minute]);
    schedule.stop();
  });

  it('asks nothing while it may not (offline, signed out, in the background), and looks once it may again if due', async () => {
    const { sent, may, schedule } = watched();
    // A poke that may not ask leaves no timer behind, so it takes the later poke to send the look.
    may.ask = false;
    schedule.poke();
    await vi.advanceTimersByTimeAsync(20 * minute);
    expect(sent).toEqual([]);
    may.ask = true;
    schedule.poke();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([20 * minute]);
    schedule.stop();
  });

  it('sends one look at a time, and none once stopped', async () => {
    const { sent, schedule } = watched({ answerAfterMs: 30_000 });
    schedule.poke();
    schedule.poke();
    await vi.advanceTimersByTimeAsync(1000);
    schedule.poke();
    expect(sent).toEqual([0]);
    // Stopped while the first answer is still 29 seconds away; the poke after that answer must not
    // start another look.
    schedule.stop();
    await vi.advanceTimersByTimeAsync(60 * minute);
    expect(sent).toEqual([0]);
  });
});
