import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { showAlert } from '../feedback';
import type { PageLoader, Pager, PagingState } from './paging';
import { createPager, hasFurtherPage, initialPaging } from './paging';
import { useRunOnce } from '../frame';

export type { PageLoader } from './paging';

export interface PagedListOptions {
  /** How a refusal or failure is told; an error alert unless the screen says otherwise. */
  onProblem?: (message: unknown) => void;
  /** Whether the first page is asked for when the screen first shows (through runOnce). */
  loadOnStart?: boolean;
}

export interface PagedListControl<T> extends PagingState<T> {
  hasFurtherPage: boolean;
  /**
   * Asks for the first page again (a new search text or filter, or the start) and replaces
   * the rows; with `clear`, the list shows its placeholders until the answer.
   */
  reload: (options?: { clear?: boolean }) => Promise<void>;
  /** For IonInfiniteScroll's ionInfinite. */
  onInfinite: (event: InfiniteScrollCustomEvent) => void;
  /** For IonRefresher's ionRefresh. */
  onRefresh: (event: RefresherCustomEvent) => void;
}

const tellProblem = (message: unknown) => void showAlert('error', message);

/**
 * The one paging hook of the list screens: first page through runOnce, the next page
 * 100 px before the end, pull-to-refresh, and the stop on the last page for good.
 * `load` may change with every render; the latest one asks.
 */
export function usePagedList<T>(load: PageLoader<T>, options: PagedListOptions = {}): PagedListControl<T> {
  const { onProblem = tellProblem, loadOnStart = true } = options;
  const [state, setState] = useState<PagingState<T>>(initialPaging);
  const latest = useRef({ load, onProblem });
  latest.current = { load, onProblem };
  const pager = useRef<Pager<T> | null>(null);
  pager.current ??= createPager<T>({
    load: () => latest.current.load,
    onProblem: (message) => {
      latest.current.onProblem(message);
    },
    onChange: setState,
  });
  const { reload, scrolledToEnd } = pager.current;

  const onInfinite = useCallback(
    (event: InfiniteScrollCustomEvent) => {
      void scrolledToEnd();
      // The indicator finishes as soon as the request is sent.
      void event.target.complete();
    },
    [scrolledToEnd],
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
