import type { ReactNode } from 'react';
import { HeaderSearch } from '../shell/frame';
import type { ListChange, ListPage, PageLoader, PagedListControl, RowOf } from '../shell/data';
import { usePagedList } from '../shell/data';
import { searchTextLimit } from '../shell/values';
import { selectActiveCustomer, useAppSelector } from '../shell/store';
import type { RecordId } from './records';
import { useListStore, type ListStore } from './useListStore';

/** The triggers every store's list takes: another store, a search text. */
type StoreListTrigger = { kind: 'store'; storeId: RecordId } | { kind: 'search'; keyword: string };

interface StoreListOptions<Q, P extends ListPage<RowOf<P>>, T> {
  /** The list's first query for a store. */
  start: (storeId: RecordId) => ListChange<Q>;
  /** The list's step function. */
  step: (query: Q, trigger: T | StoreListTrigger) => ListChange<Q> | null;
  load: PageLoader<Q, P>;
  /** The search field's placeholder. */
  searchPlaceholder: string;
}

interface StoreList<Q, P extends ListPage<RowOf<P>>, T> extends ListStore {
  list: PagedListControl<Q, P>;
  trigger: (next: T | StoreListTrigger) => void;
  /** The header's search field, whose text is the query's keyword. */
  search: ReactNode;
}

/**
 * A list of one store's records (invoices, campaigns): it starts with the active store,
 * asks again for another store chosen in its picker or a search text committed in its
 * header, and takes the list's own triggers through its step function.
 */
export function useStoreList<Q extends { keyword: string }, P extends ListPage<RowOf<P>>, T>(
  options: StoreListOptions<Q, P, T>,
): StoreList<Q, P, T> {
  const active = useAppSelector(selectActiveCustomer);
  const listStore = useListStore((storeId) => {
    trigger({ kind: 'store', storeId });
  });
  const list = usePagedList({ start: active ? options.start(active.id) : null, load: options.load });
  const trigger = (next: T | StoreListTrigger) => {
    list.change((query) => options.step(query, next));
  };
  const search = (
    <HeaderSearch
      value={list.query?.keyword ?? ''}
      placeholder={options.searchPlaceholder}
      maxLength={searchTextLimit}
      onCommit={(keyword) => {
        trigger({ kind: 'search', keyword });
      }}
    />
  );
  return { ...listStore, list, trigger, search };
}
