// What the item list starts from: the navigation state another screen handed it,
// or else the catalogue filter.
import type { ItemFilter } from '../shell/store';
import { emptyFilterOptions, readFilterOptions } from './filterOptions';
import { startingSelection } from './filterSelection';
import { overlaidQuery } from './itemQuery';
import type { FilterOptions, ItemQuery } from './records';
import { isRecord } from '../shell/values';

export interface ItemListStart {
  query: ItemQuery;
  searchText: string;
  filterOptions: FilterOptions;
  /** The catalogue filter the list was showing before a reload: it is put back. */
  keptFilter?: ItemFilter;
}

/**
 * The navigation state kept in the list's history entry while it is shown, so that a
 * reload opens the list with its search text and filter: the query as `queryItem`, and
 * beside the keys other screens hand over, the search field's text and the catalogue
 * filter.
 */
export interface KeptItemListState {
  queryItem: ItemQuery;
  searchText: string;
  keptFilter: ItemFilter;
}

/** The state to keep for the list as it shows now, over what the entry held before. */
export function keptItemListState(
  before: unknown,
  query: ItemQuery,
  searchText: string,
  filter: ItemFilter,
): Record<string, unknown> & KeptItemListState {
  return { ...(isRecord(before) ? before : {}), queryItem: query, searchText, keptFilter: filter };
}

/**
 * Without navigation state: a search of "" narrowed by the catalogue filter (whose
 * keyword wins) and no filter options yet. With it: its `queryItem`, read field by
 * field, and its `filterItem` when given. The search field shows the query's keyword.
 */
export function readItemListState(state: unknown, filter: ItemFilter): ItemListStart {
  const given = isRecord(state) ? state : {};
  const query = isRecord(given.queryItem)
    ? overlaidQuery(undefined, startingSelection(given.queryItem as unknown as ItemFilter))
    : overlaidQuery('', filter);
  const kept = isRecord(given.queryItem) && isRecord(given.keptFilter);
  return {
    query,
    searchText: kept && typeof given.searchText === 'string' ? given.searchText : (query.keyword ?? ''),
    filterOptions:
      given.filterItem === undefined ? emptyFilterOptions() : readFilterOptions(given.filterItem),
    keptFilter: kept ? startingSelection(given.keptFilter as ItemFilter) : undefined,
  };
}
