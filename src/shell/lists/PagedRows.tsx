import { type InfiniteScrollCustomEvent } from '../ionic';
import type { ReactNode } from 'react';
import { ListFooter } from './PagedListParts';
import { SkeletonCard, SkeletonList } from './Placeholders';
import { NotKept } from '../connection';

/** What of a paged list its body draws (a `usePagedList` control). */
interface PagedRowsList<T> {
  page: unknown;
  rows: readonly T[];
  notKept: boolean;
  hasFurtherPage: boolean;
  scrollStopped: boolean;
  onInfinite: (event: InfiniteScrollCustomEvent) => void;
}

interface PagedRowsProps<T> {
  list: PagedRowsList<T>;
  /** The empty state: after a first page without rows, or at once when there is nothing to list. */
  empty: ReactNode;
  /** Nothing can be listed (no store to list for): the empty state, with no placeholders. */
  nothingToList?: boolean;
  /** One row's card. */
  children: (row: T, index: number) => ReactNode;
}

/**
 * A paged list's body: ten placeholders until its first page is at hand (also after a
 * first page that failed, or a change that cleared it), the empty state for a page
 * without rows, else the rows and the footer that asks for the next page. Offline, a view
 * whose first page was never kept says so instead of its placeholders.
 */
export function PagedRows<T>({ list, empty, nothingToList = false, children }: PagedRowsProps<T>) {
  if (nothingToList) return empty;
  if (list.notKept) return <NotKept />;
  if (list.page === null) return <SkeletonList />;
  if (list.rows.length === 0) return empty;
  return (
    <>
      {list.rows.map(children)}
      <ListFooter
        hasFurtherPage={list.hasFurtherPage}
        scrollStopped={list.scrollStopped}
        onInfinite={list.onInfinite}
        placeholder={<SkeletonCard />}
      />
    </>
  );
}
