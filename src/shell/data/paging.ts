// The list machine shared by every paged list, as pure steps and a plain pager (no
// React) that the list hook wires to a screen: the list's query, its first page
// whenever the query changes, next pages on scroll, refresh, and the stop that lasts
// for the rest of the screen's life.
import type { Answer, PagedList } from '../service';

/**
 * A page as the pager reads it. `paged: false` marks an answer that carried rows (or
 * none) but no page to go on from: the scroll then asks nothing and does not stop.
 */
export type ListPage<T> = PagedList<T> & { paged?: false };

export interface PagingState<Q, T, P extends ListPage<T> = ListPage<T>> {
  /** The list's query: what a refresh asks again; null while there is nothing to ask (or when null is the query). */
  query: Q | null;
  /** Counts the changes of the query: a list shows from its top whenever it moves on. */
  turn: number;
  rows: T[];
  /** The last answer's page record; null until the first answer, and after a clearing change. */
  page: P | null;
  /** Whether any answer has arrived, so placeholders give way to rows or the empty state. */
  loaded: boolean;
  /** Once true it stays true: infinite scroll is off for good. */
  scrollStopped: boolean;
  /** When the first page shown came from the service, for lists whose first page is kept as last seen. */
  seenAt?: number;
  /**
   * The first page of the query could not be asked for want of a connection, and none was
   * kept on the device: the list says that this view is not kept, in place of its rows.
   */
  notKept: boolean;
}

export function initialPaging<Q, T, P extends ListPage<T> = ListPage<T>>(
  query: Q | null = null,
): PagingState<Q, T, P> {
  return { query, turn: 0, rows: [], page: null, loaded: false, scrollStopped: false, notKept: false };
}

/** How an answer changes the rows: a first page replaces them, a further page adds its rows. */
export type RowsAfter<T, P extends ListPage<T>> = (rows: T[], page: P, first: boolean) => T[];

function rowsOf<T>(list: PagedList<T>): T[] {
  return Array.isArray(list.data) ? list.data : [];
}

export function replaceOrAppend<T>(rows: T[], page: ListPage<T>, first: boolean): T[] {
  return first ? rowsOf(page) : [...rows, ...rowsOf(page)];
}

/** A first page replaces the rows. */
export function firstPageArrived<Q, T, P extends ListPage<T>>(
  state: PagingState<Q, T, P>,
  list: P,
  rowsAfter: RowsAfter<T, P> = replaceOrAppend,
  seenAt?: number,
): PagingState<Q, T, P> {
  return {
    ...state,
    rows: rowsAfter(state.rows, list, true),
    page: list,
    loaded: true,
    seenAt,
    notKept: false,
  };
}

/** A further page adds its rows after the others. */
export function nextPageArrived<Q, T, P extends ListPage<T>>(
  state: PagingState<Q, T, P>,
  list: P,
  rowsAfter: RowsAfter<T, P> = replaceOrAppend,
): PagingState<Q, T, P> {
  return { ...state, rows: rowsAfter(state.rows, list, false), page: list, loaded: true };
}

/**
 * A list emptied before a new search is asked (a quick filter, another store): the
 * placeholders show until the answer. Infinite scroll stays as it was.
 */
function cleared<Q, T, P extends ListPage<T>>(state: PagingState<Q, T, P>): PagingState<Q, T, P> {
  return { ...state, rows: [], page: null, loaded: false, notKept: false };
}

/**
 * The first page could not be asked for want of a connection, and none was kept: a new
 * query (or a list with nothing on screen) says that this view is not kept, instead of
 * placeholders that never finish under the time of rows it no longer shows. A refresh
 * leaves the rows on screen as they are.
 */
function notKept<Q, T, P extends ListPage<T>>(
  state: PagingState<Q, T, P>,
  renewed: boolean,
): PagingState<Q, T, P> {
  if (!renewed && state.page !== null) return state;
  return { ...state, rows: [], page: null, loaded: true, seenAt: undefined, notKept: true };
}

/** A refusal or failure leaves the rows as they were, but the list is no longer pending. */
export function answerMissed<Q, T, P extends ListPage<T>>(state: PagingState<Q, T, P>): PagingState<Q, T, P> {
  return state.loaded ? state : { ...state, loaded: true };
}

/**
 * What the scroll to the end asks for: the page number to request, or "stop" when the
 * last page is shown (infinite scroll then goes off for good), or "wait" before the
 * first answer or after one that held no page.
 */
export function nextPageRequest<Q, T>(state: PagingState<Q, T>): number | 'stop' | 'wait' {
  if (state.scrollStopped) return 'stop';
  const { page } = state;
  if (!page || page.paged === false) return 'wait';
  // The service may send page numbers as text.
  const numbers: { current_page: unknown; last_page: unknown } = page;
  const current = Number(numbers.current_page);
  const last = Number(numbers.last_page);
  // Odd page numbers must not make the list ask forever.
  if (!Number.isFinite(current) || !Number.isFinite(last) || current >= last) return 'stop';
  return current + 1;
}

export function scrollStopped<Q, T, P extends ListPage<T>>(
  state: PagingState<Q, T, P>,
): PagingState<Q, T, P> {
  return { ...state, scrollStopped: true };
}

/** The loading row below the list shows while the service says a further page exists. */
export function hasFurtherPage<Q, T>(state: PagingState<Q, T>): boolean {
  return Boolean(state.page?.next_page_url);
}

/**
 * What a trigger (a search, a chip, a filter sheet, a store…) does to a list: its new
 * query, and whether the rows give way to placeholders first. A list's small pure step
 * function gives one, or null when the trigger asks nothing.
 */
export interface ListChange<Q> {
  /** The list's query from now on: what a refresh asks again. */
  query: Q;
  /**
   * What this first page is asked with when it differs from `query` (the search field
   * asks by its text alone, "shop-now" the plain list); next pages continue it.
   */
  asked?: Q;
  /** Empties the list first, so its placeholders show until the answer. */
  clears?: boolean;
}

/** Asks for one page of the list by its query: no page number for the first page. */
export type PageLoader<Q, P> = (query: Q, page: number | undefined) => Promise<Answer<P>>;

export interface PagerOptions<Q, T, P extends ListPage<T>> {
  /** The list's first query, or null when there is nothing to ask yet. */
  start: ListChange<Q> | null;
  load: PageLoader<Q, P>;
  rowsAfter?: RowsAfter<T, P>;
  /** Each accepted answer, after the rows took it (the item list then fetches what it recommends). */
  onArrived?: (page: P, first: boolean) => void;
  /**
   * Tells a refusal or failure. A next page that failed is not asked again until what
   * this gives back has settled (the alert was closed), so a scroll that goes on firing
   * at the end sends no second request and stacks no second alert.
   */
  onProblem: (message: unknown) => unknown;
  /**
   * Whether a failure is the phone's want of a connection, which the offline banner tells
   * already: a first page that met it is not told again (see `notKept`).
   */
  couldNotGo?: (failure: Answer<P>) => boolean;
  onChange: (state: PagingState<Q, T, P>) => void;
  /**
   * Resolves once the rows handed to `onChange` with an answer are drawn. Until then the
   * scroll asks nothing: it measured the list without them, and at the end of the rows
   * before it would ask the page after the one that just came (pages 2 and 3 together).
   */
  drawn?: () => Promise<void>;
  /**
   * The scroll reached the end while rows were being drawn, and they are drawn now: the
   * list measures again whether its end is still in reach (and asks the next page if it is).
   */
  measureAgain?: () => void;
}

export interface Pager<Q, T, P extends ListPage<T>> {
  state: () => PagingState<Q, T, P>;
  /** Asks for the first page of the start query (once, when the screen first shows). */
  start: () => Promise<void>;
  /** A trigger: its step function sees the current query and gives the change, or null for none. */
  change: (step: (query: Q) => ListChange<Q> | null) => Promise<void>;
  /** Asks for the first page again with the list's query (pull-to-refresh, back online). */
  refresh: () => Promise<void>;
  /** Everything starts over from `start`, as in a new screen, paging included. */
  restart: (start: ListChange<Q>) => Promise<void>;
  /** The scroll reached the end: asks for the next page, or stops scrolling for good on the last one. */
  scrolledToEnd: () => Promise<void>;
}

/**
 * Runs the list machine for one list. Answers of an older first-page request (an
 * earlier query or refresh) are dropped, so a slow answer never mixes another search's
 * rows into the list; next pages continue the query the rows on screen were asked with.
 */
export function createPager<Q, T, P extends ListPage<T> = ListPage<T>>(
  options: PagerOptions<Q, T, P>,
): Pager<Q, T, P> {
  const { rowsAfter = replaceOrAppend } = options;
  let state = initialPaging<Q, T, P>(options.start?.query ?? null);
  // Whether the list has a query at all: a query may itself be null (the plain list).
  let asking = options.start !== null;
  // Each first-page request starts a generation; answers of older ones are dropped.
  let generation = 0;
  // A first page on its way: a next page then waits, since it would continue the old rows.
  let firstPending = false;
  // What the rows on screen were first asked with; their next pages continue it. Boxed, since
  // null may be a query of its own (the plain favourites a refresh asks for).
  let shown: { query: Q } | null = null;
  // The generation whose next page is on its way (or whose failure is being told): the
  // indicator finishes at once, so the scroll can fire again before the answer.
  let nextPageOf: number | null = null;
  const update = (next: PagingState<Q, T, P>) => {
    state = next;
    options.onChange(state);
  };
  // Answers whose rows are handed on but not drawn yet, and whether the scroll reached the
  // end meanwhile.
  let undrawn = 0;
  let endWhileDrawing = false;
  const arrived = (next: PagingState<Q, T, P>) => {
    update(next);
    const drawn = options.drawn?.();
    if (!drawn) return;
    undrawn += 1;
    void drawn.finally(() => {
      undrawn -= 1;
      if (undrawn > 0 || !endWhileDrawing) return;
      endWhileDrawing = false;
      options.measureAgain?.();
    });
  };

  // `renewed`: the first page of a new query (or the start's), not a refresh of the rows shown.
  const firstPage = async (query: Q, renewed: boolean) => {
    const own = ++generation;
    firstPending = true;
    const outcome = await options.load(query, undefined);
    if (own !== generation) return;
    firstPending = false;
    if (!outcome.ok && options.couldNotGo?.(outcome)) {
      update(notKept(state, renewed));
      return;
    }
    if (!outcome.ok) {
      update(answerMissed(state));
      void options.onProblem(outcome.message);
      return;
    }
    shown = { query };
    arrived(firstPageArrived(state, outcome.data, rowsAfter, outcome.seenAt));
    options.onArrived?.(outcome.data, true);
  };

  const take = (change: ListChange<Q>) => {
    const moved = { ...state, query: change.query, turn: state.turn + 1 };
    update(change.clears ? cleared(moved) : moved);
    return firstPage(change.asked ?? change.query, true);
  };

  return {
    state: () => state,
    change: (step) => {
      if (!asking) return Promise.resolve();
      const change = step(state.query as Q);
      return change ? take(change) : Promise.resolve();
    },
    refresh: () => (asking ? firstPage(state.query as Q, false) : Promise.resolve()),
    start: () => {
      const { start } = options;
      return start ? firstPage(start.asked ?? start.query, true) : Promise.resolve();
    },
    restart: (start) => {
      state = { ...initialPaging<Q, T, P>(start.query), turn: state.turn };
      asking = true;
      nextPageOf = null;
      return take({ ...start, clears: true });
    },
    scrolledToEnd: async () => {
      const next = nextPageRequest(state);
      if (next === 'stop') {
        if (!state.scrollStopped) update(scrollStopped(state));
        return;
      }
      if (undrawn > 0) {
        endWhileDrawing = true;
        return;
      }
      if (next === 'wait' || firstPending || shown === null || nextPageOf === generation) return;
      const own = generation;
      nextPageOf = own;
      try {
        const outcome = await options.load(shown.query, next);
        if (own !== generation) return;
        if (!outcome.ok) {
          update(answerMissed(state));
          await options.onProblem(outcome.message);
          return;
        }
        arrived(nextPageArrived(state, outcome.data, rowsAfter));
        options.onArrived?.(outcome.data, false);
      } finally {
        if (nextPageOf === own) nextPageOf = null;
      }
    },
  };
}
