// Answers asked ahead: a screen's first GETs go out while its code still loads, and the screen's
// own request for the same answer takes it instead of asking again, while it is on its way or a
// few seconds after it came. Each answer asked ahead is taken once, and only by the same user in
// the same interface language.
import { i18n } from '../i18n';
import type { Answer } from '../service';
import { readStored } from '../storage';

export interface Prefetch {
  /** Starts `ask` now and keeps its answer for the request of that name. */
  askAhead: (request: string, ask: () => Promise<Answer<unknown>>) => void;
  /** The answer asked ahead for this request, taken once; else `ask`. */
  takeAhead: <T>(request: string, ask: () => Promise<Answer<T>>) => Promise<Answer<T>>;
}

export interface PrefetchDeps {
  /** Whose answer it is: the session's token and the interface language. */
  whose: () => Promise<string>;
  now: () => number;
  /** How long an answer that came waits to be taken. */
  forMs: number;
}

interface Ahead {
  whose: Promise<string>;
  answer: Promise<Answer<unknown>>;
  answeredAt: number | null;
}

export function createPrefetch({ whose, now, forMs }: PrefetchDeps): Prefetch {
  const ahead = new Map<string, Ahead>();
  return {
    askAhead(request, ask) {
      const entry: Ahead = { whose: whose(), answer: ask(), answeredAt: null };
      ahead.set(request, entry);
      void entry.answer.then(() => {
        entry.answeredAt = now();
      });
    },
    async takeAhead<T>(request: string, ask: () => Promise<Answer<T>>): Promise<Answer<T>> {
      const entry = ahead.get(request);
      if (!entry) return ask();
      ahead.delete(request);
      const [then, current] = await Promise.all([entry.whose, whose()]);
      const fresh = entry.answeredAt === null || now() - entry.answeredAt <= forMs;
      return then === current && fresh ? (entry.answer as Promise<Answer<T>>) : ask();
    },
  };
}

const appPrefetch = createPrefetch({
  whose: async () => `${(await readStored('token').catch(() => null)) ?? ''} ${i18n.language}`,
  now: () => Date.now(),
  forMs: 5_000,
});

export const { askAhead, takeAhead } = appPrefetch;
