/*
 * Checks `createPrefetch` against a hand-driven clock, a settable owner and asks that count
 * themselves. Each case asks ahead, may alter the clock or the owner, then takes the answer and
 * counts how often the request really went out. One ask means the early answer was used; two mean
 * it was passed over and asked again.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '../service';
import { createPrefetch } from './prefetch';

// The service stands in as asks that answer at once, or, for "slow", once the case lets them; the
// clock and whose answers are asked are the case's own.
function prefetching() {
  let now = 0;
  let whose = 'first id';
  const asked: string[] = [];
  let releaseSlow: () => void = () => undefined;
  // Builds the ask without sending it: a request counts only when `createPrefetch` calls the inner
  // function.
  const ask = (request: string) => () => {
    asked.push(request);
    const answer: Answer<string> = { ok: true, data: `${request} #${String(asked.length)}`, message: '' };
    if (request !== 'slow') return Promise.resolve(answer);
    return new Promise<Answer<string>>((resolve) => {
      releaseSlow = () => {
        resolve(answer);
      };
    });
  };
  const prefetch = createPrefetch({ whose: () => Promise.resolve(whose), now: () => now, forMs: 5000 });
  return {
    prefetch,
    ask,
    setWhose: (next: string) => (whose = next),
    wait: (ms: number) => (now += ms),
    asked: (request: string) => asked.filter((sent) => sent === request).length,
    // Wrapped so that the call reads the current `releaseSlow`, which is replaced only when "slow"
    // is asked.
    releaseSlow: () => {
      releaseSlow();
    },
  };
}
/**
 * Lets pending promise callbacks run, so `answeredAt` is stamped before a case moves the clock;
 * stamped later, an answer would look new after 5001 ms.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('answers asked ahead', () => {
  it.each([
    { case: 'the same request soon after', change: () => undefined, asks: 1 },
    {
      case: 'another user',
      change: (p: ReturnType<typeof prefetching>) => p.setWhose('second id'),
      asks: 2,
    },
    {
      case: 'another interface language',
      change: (p: ReturnType<typeof prefetching>) => p.setWhose('first en'),
      asks: 2,
    },
    {
      case: 'after the answer has waited too long',
      // Answered at 0 and taken at 5001, its age is just over `forMs` (5000); at 5000 it would
      // still be taken.
      change: (p: ReturnType<typeof prefetching>) => p.wait(5001),
      asks: 2,
    },
  ])('are taken by $case: $asks request(s)', async ({ change, asks }) => {
    const p = prefetching();
    p.prefetch.askAhead('banner', p.ask('banner'));
    await settle();
    change(p);
    expect((await p.prefetch.takeAhead('banner', p.ask('banner'))).ok).toBe(true);
    expect(p.asked('banner')).toBe(asks);
  });

  it('are taken while still on their way, however long they have been asked', async () => {
    const p = prefetching();
    p.prefetch.askAhead('slow', p.ask('slow'));
    await settle();
    p.wait(60_000);
    // Not awaited yet, since the answer comes only after `releaseSlow`.
    const answer = p.prefetch.takeAhead('slow', p.ask('slow'));
    p.releaseSlow();
    expect(await answer).toMatchObject({ ok: true, data: 'slow #1' });
    expect(p.asked('slow')).toBe(1);
  });

  it('are taken once, and never for another request', async () => {
    const p = prefetching();
    p.prefetch.askAhead('banner', p.ask('banner'));
    await settle();
    await p.prefetch.takeAhead('banner', p.ask('banner'));
    await p.prefetch.takeAhead('banner', p.ask('banner'));
    p.prefetch.askAhead('category', p.ask('category'));
    await p.prefetch.takeAhead('category?page=2', p.ask('category?page=2'));
    // The second banner take finds its entry gone and asks again; "category" stays untaken,
    // because names must match exactly.
    expect([p.asked('banner'), p.asked('category'), p.asked('category?page=2')]).toEqual([2, 1, 1]);
  });
});
