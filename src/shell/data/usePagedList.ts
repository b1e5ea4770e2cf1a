import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '../ionic';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlertUntilClosed } from '../feedback';
import type { ListChange, ListPage, PageLoader, Pager, PagingState, RowsAfter } from './paging';
import { createPager, hasFurtherPage, initialPaging, replaceOrAppend } from './paging';
import { couldNotGo } from '../connection';
import { useRunOnce } from './useRunOnce';

export type { ListChange, ListPage, PageLoader } from './paging';

/** The row type of a page. */
export type RowOf<P> = P extends ListPage<infer T> ? T : never;

export interface PagedListOptions<Q, P extends ListPage<RowOf<P>>> {
  /** The list's first query (and what its first page is asked with), or null for nothing to ask. */
  start: ListChange<Q> | null;
  /** `(query, page) => api.fetchX(query, page)`: no page number for the first page. */
  load: PageLoader<Q, P>;
  /** How an answer changes the rows; a first page replaces them, a further one appends. */
  rowsAfter?: RowsAfter<RowOf<P>, P>;
  /** Each accepted answer, once the rows took it. */
  onArrived?: (page: P, first: boolean) => void;
  /** How a refusal or failure is told; an error alert unless the screen says otherwise. */
  onProblem?: (message: unknown) => unknown;
  /** Whether the first page is asked for when the screen first shows (through runOnce). */
  loadOnStart?: boolean;
}

export interface PagedListControl<Q, P extends ListPage<RowOf<P>>> extends PagingState<Q, RowOf<P>, P> {
  hasFurtherPage: boolean;
  /**
   * A trigger changes the query through its list's step function, which sees the query
   * as it is now; a change asks the first page, and the list shows from its top.
   */
  change: (step: (query: Q) => ListChange<Q> | null) => void;
  /** Asks for the first page again with the list's query. */
  refresh: () => void;
  /** Starts over, as a new screen would (the screen opened anew while it was kept). */
  restart: (start: ListChange<Q>) => void;
  /** The start's first page, for a screen that asks it later than its first showing. */
  start: () => void;
  /** For IonInfiniteScroll's ionInfinite. */
  onInfinite: (event: InfiniteScrollCustomEvent) => void;
  /** For IonRefresher's ionRefresh. */
  onRefresh: (event: RefresherCustomEvent) => void;
}

const tellProblem = (message: unknown) => showAlertUntilClosed('error', message);

/**
 * Has the infinite scroll measure again, as it does on each scroll of its list: the element
 * that scrolls (a catalogue screen's scroll host, or the content's own) says it scrolled.
 */
async function measureAgain(infinite: HTMLElement | null): Promise<void> {
  if (!infinite?.isConnected) return;
  const host = infinite.closest<HTMLElement>('.ion-content-scroll-host');
  const content = infinite.closest('ion-content');
  const scroller = host ?? (content ? await content.getScrollElement() : null);
  scroller?.dispatchEvent(new Event('scroll'));
}

/**
 * The one list hook of the app: it owns a list's query and asks its pages through the
 * pager (first page, the next page 100 px before the end, pull-to-refresh, the stop on
 * the last page for good). It draws nothing: the screen renders its rows as it likes.
 */
export function usePagedList<Q, P extends ListPage<RowOf<P>>>(
  options: PagedListOptions<Q, P>,
): PagedListControl<Q, P> {
  const { loadOnStart = true } = options;
  const [state, setState] = useState<PagingState<Q, RowOf<P>, P>>(() =>
    initialPaging<Q, RowOf<P>, P>(options.start?.query ?? null),
  );
  const latest = useRef(options);
  latest.current = options;
  // The pager's answers waiting to be drawn: told so in the second frame after React's commit,
  // once the rows (and a virtualiser's measuring pass) are laid out.
  const waitingToBeDrawn = useRef<(() => void)[]>([]);
  useEffect(() => {
    const waiting = waitingToBeDrawn.current.splice(0);
    if (waiting.length === 0) return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        for (const drawn of waiting) drawn();
      }),
    );
  }, [state]);
  // The infinite scroll that last fired, to measure again once rows it fired before are drawn.
  const infinite = useRef<HTMLElement | null>(null);
  const pager = useRef<Pager<Q, RowOf<P>, P> | null>(null);
  pager.current ??= createPager<Q, RowOf<P>, P>({
    start: options.start,
    load: (query, page) => latest.current.load(query, page),
    rowsAfter: (rows, page, first) => (latest.current.rowsAfter ?? replaceOrAppend)(rows, page, first),
    onArrived: (page, first) => latest.current.onArrived?.(page, first),
    onProblem: (message) => (latest.current.onProblem ?? tellProblem)(message),
    couldNotGo,
    onChange: setState,
    drawn: () =>
      new Promise((resolve) => {
        waitingToBeDrawn.current.push(resolve);
      }),
    measureAgain: () => void measureAgain(infinite.current),
  });
  const { change, refresh, restart, start, scrolledToEnd } = pager.current;

  const onInfinite = useCallback(
    (event: InfiniteScrollCustomEvent) => {
      infinite.current = event.target;
      void scrolledToEnd();
      // The indicator finishes as soon as the request is sent.
      void event.target.complete();
    },
    [scrolledToEnd],
  );

  const onRefresh = useCallback(
    (event: RefresherCustomEvent) => {
      void refresh();
      event.detail.complete();
    },
    [refresh],
  );

  useRunOnce(() => {
    if (loadOnStart) void start();
  });

  return {
    ...state,
    hasFurtherPage: hasFurtherPage(state),
    change: (step) => void change(step),
    refresh: () => void refresh(),
    restart: (fresh) => void restart(fresh),
    start: () => void start(),
    onInfinite,
    onRefresh,
  };
}
