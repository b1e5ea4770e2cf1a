import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { showAlert } from './feedback';
import type { PagingState } from './paging';
import {
  answerMissed,
  firstPageArrived,
  hasFurtherPage,
  initialPaging,
  nextPageArrived,
  nextPageRequest,
  scrollStopped,
} from './paging';
import { useRunOnce } from './screen';
import type { PagedList, ServiceOutcome } from './serviceClient';

/** Asks for one page of the list: no page number for the first page. */
export type PageLoader<T> = (page: number | undefined) => Promise<ServiceOutcome<PagedList<T>>>;

export interface PagedListOptions {
  /** How a refusal or failure is told; an error alert unless the screen says otherwise. */
  onProblem?: (message: unknown) => void;
  /** Whether the first page is asked for when the screen first shows (through runOnce). */
  loadOnStart?: boolean;
}

export interface PagedListControl<T> extends PagingState<T> {
  hasFurtherPage: boolean;
  /** Asks for the first page again (a new search text or filter, or the start) and replaces the rows. */
  reload: () => Promise<void>;
  /** For IonInfiniteScroll's ionInfinite. */
  onInfinite: (event: InfiniteScrollCustomEvent) => void;
  /** For IonRefresher's ionRefresh. */
  onRefresh: (event: RefresherCustomEvent) => void;
}

function isPagedList<T>(value: unknown): value is PagedList<T> {
  return typeof value === 'object' && value !== null && 'current_page' in value;
}

const tellProblem = (message: unknown) => void showAlert('error', message);

/**
 * The one paging hook of the list screens. The loader reads the screen's current
 * search text and filter; answers of an older first-page request (an earlier search)
 * are dropped, so a slow answer never mixes another search's rows into the list.
 */
export function usePagedList<T>(load: PageLoader<T>, options: PagedListOptions = {}): PagedListControl<T> {
  const { onProblem = tellProblem, loadOnStart = true } = options;
  const [state, setState] = useState<PagingState<T>>(initialPaging);
  const latest = useRef({ load, onProblem, state });
  latest.current = { load, onProblem, state };
  const generation = useRef(0);

  const request = useCallback(async (page: number | undefined) => {
    const asked = page === undefined ? ++generation.current : generation.current;
    const outcome = await latest.current.load(page);
    if (asked !== generation.current) return;
    if (!outcome.ok || !outcome.envelope.status) {
      setState(answerMissed);
      latest.current.onProblem(outcome.ok ? outcome.envelope.message : outcome.message);
      return;
    }
    const list: unknown = outcome.envelope.data;
    if (!isPagedList<T>(list)) {
      setState(answerMissed);
      return;
    }
    setState((current) =>
      page === undefined ? firstPageArrived(current, list) : nextPageArrived(current, list),
    );
  }, []);

  const reload = useCallback(() => request(undefined), [request]);

  const onInfinite = useCallback(
    (event: InfiniteScrollCustomEvent) => {
      const next = nextPageRequest(latest.current.state);
      if (next === 'stop') {
        setState(scrollStopped);
      } else if (next !== 'wait') {
        void request(next);
      }
      // The indicator finishes as soon as the request is sent.
      void event.target.complete();
    },
    [request],
  );

  const onRefresh = useCallback(
    (event: RefresherCustomEvent) => {
      void reload();
      event.detail.complete();
    },
    [reload],
  );

  useRunOnce(() => {
    if (loadOnStart) void reload();
  });

  return { ...state, hasFurtherPage: hasFurtherPage(state), reload, onInfinite, onRefresh };
}
