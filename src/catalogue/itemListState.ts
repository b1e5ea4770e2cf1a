// What the item list starts from: the navigation state another screen handed it,
// or else the catalogue filter.
import type { ItemFilter } from '../shell/store';
import { emptyFilterOptions, readFilterOptions } from './filterOptions';
import { startingSelection } from './filterSelection';
import { overlaidQuery } from './itemQuery';
import type { FilterOptions, ItemQuery } from './records';
import { isRecord } from '../shell/service';

export interface ItemListStart {
  query: ItemQuery;
  searchText: string;
  filterOptions: FilterOptions;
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
  return {
    query,
    searchText: query.keyword ?? '',
    filterOptions:
      given.filterItem === undefined ? emptyFilterOptions() : readFilterOptions(given.filterItem),
  };
}
