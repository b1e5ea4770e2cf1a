// The paging rule shared by every list screen, as pure steps that the list hook
// wires to the screen: first page, next pages on scroll, refresh, and the stop
// that lasts for the rest of the screen's life.
import type { Answer } from '../service';
import type { PagedList } from '../service';

export interface PagingState<T> {
  rows: T[];
  /** The last answer's page record; null until the first answer. */
  page: PagedList<T> | null;
  /** Whether any answer has arrived, so placeholders give way to rows or the empty state. */
  loaded: boolean;
  /** Once true it stays true: infinite scroll is off for good. */
  scrollStopped: boolean;
  /** When the first page shown came from the service, for lists whose first page is kept as last seen. */
  seenAt?: number;
}

export function initialPaging<T>(): PagingState<T> {
  return { rows: [], page: null, loaded: false, scrollStopped: false };
}

function rowsOf<T>(list: PagedList<T>): T[] {
  return Array.isArray(list.data) ? list.data : [];
}

/** A first page replaces the rows. */
export function firstPageArrived<T>(
  state: PagingState<T>,
  list: PagedList<T>,
  seenAt?: number,
): PagingState<T> {
  return { ...state, rows: rowsOf(list), page: list, loaded: true, seenAt };
}

/** A further page adds its rows after the others. */
export function nextPageArrived<T>(state: PagingState<T>, list: PagedList<T>): PagingState<T> {
  return { ...state, rows: [...state.rows, ...rowsOf(list)], page: list, loaded: true };
}

/**
 * A list emptied before a new search is asked (a quick filter, another store): the
 * placeholders show until the answer. Infinite scroll stays as it was.
 */
export function cleared<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, rows: [], page: null, loaded: false };
}

/** A refusal or failure leaves the rows as they were, but the list is no longer pending. */
export function answerMissed<T>(state: PagingState<T>): PagingState<T> {
  return state.loaded ? state : { ...state, loaded: true };
}

/**
 * What the scroll to the end asks for: the page number to request, or "stop" when the
 * last page is shown (infinite scroll then goes off for good), or "wait" before the
 * first answer.
 */
export function nextPageRequest<T>(state: PagingState<T>): number | 'stop' | 'wait' {
  if (state.scrollStopped) return 'stop';
  const { page } = state;
  if (!page) return 'wait';
  // The service may send page numbers as text.
  const numbers: { current_page: unknown; last_page: unknown } = page;
  const current = Number(numbers.current_page);
  const last = Number(numbers.last_page);
  // Odd page numbers must not make the list ask forever.
  if (!Number.isFinite(current) || !Number.isFinite(last) || current >= last) return 'stop';
  return current + 1;
}

export function scrollStopped<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, scrollStopped: true };
}

/** The loading row below the list shows while the service says a further page exists. */
export function hasFurtherPage<T>(state: PagingState<T>): boolean {
  return Boolean(state.page?.next_page_url);
}

/** Asks for one page of the list: no page number for the first page. */
export type PageLoader<T> = (page: number | undefined) => Promise<Answer<PagedList<T>>>;

export interface Pager<T> {
  state: () => PagingState<T>;
  /**
   * Asks for the first page (start, refresh, new search) and replaces the rows with its
   * answer; with `clear`, the rows and the page record are emptied first.
   */
  reload: (options?: { clear?: boolean }) => Promise<void>;
  /** The scroll reached the end: asks for the next page, or stops scrolling for good on the last one. */
  scrolledToEnd: () => Promise<void>;
}

/**
 * Runs the paging rule for one list. The loader reads the screen's current search
 * text and filter. Answers of an older first-page request (an earlier search or
 * refresh) are dropped, so a slow answer never mixes another search's rows into the list.
 */
export function createPager<T>(options: {
  load: () => PageLoader<T>;
  onProblem: (message: unknown) => void;
  onChange: (state: PagingState<T>) => void;
}): Pager<T> {
  let state = initialPaging<T>();
  let generation = 0;
  // The generation whose next page is on its way: the indicator finishes at once, so
  // the scroll can fire again before the answer, and must not ask for that page twice.
  let nextPageOf: number | null = null;
  const update = (next: PagingState<T>) => {
    state = next;
    options.onChange(state);
  };

  const request = async (page: number | undefined) => {
    const asked = page === undefined ? ++generation : generation;
    const outcome = await options.load()(page);
    if (asked !== generation) return;
    if (!outcome.ok) {
      update(answerMissed(state));
      options.onProblem(outcome.message);
      return;
    }
    const list = outcome.data;
    update(page === undefined ? firstPageArrived(state, list, outcome.seenAt) : nextPageArrived(state, list));
  };

  return {
    state: () => state,
    reload: (reloadOptions) => {
      if (reloadOptions?.clear) update(cleared(state));
      return request(undefined);
    },
    scrolledToEnd: async () => {
      const next = nextPageRequest(state);
      if (next === 'stop') {
        if (!state.scrollStopped) update(scrollStopped(state));
        return;
      }
      if (next === 'wait' || nextPageOf === generation) return;
      const asked = generation;
      nextPageOf = asked;
      try {
        await request(next);
      } finally {
        if (nextPageOf === asked) nextPageOf = null;
      }
    },
  };
}
