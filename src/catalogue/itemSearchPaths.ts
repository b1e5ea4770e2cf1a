// What the item search asks of "item", private to api.ts.
import { buildQuery, encodeQueryValue } from '../shell/format';
import type { ItemListQuery } from './itemList';
import type { ItemQuery } from './records';

/** The list the item list falls back on whenever a search finds nothing. */
export const recommendedPath = 'item/favorite';

/** A search by its whole query record; null asks for the plain list ("shop-now"). */
export function itemSearchPath(query: ItemQuery | null): string {
  return query === null ? 'item' : `item?${buildQuery(query)}`;
}

/** The search field asks by its text alone. */
export function keywordSearchPath(text: string): string {
  return `item?keyword=${encodeQueryValue(text)}`;
}

/** A further page: the page number first, then the query the list on screen was asked with. */
export function itemNextPagePath(page: number, query: ItemQuery | null): string {
  return query === null ? `item?page=${page}` : `item?page=${page}&${buildQuery(query)}`;
}

/**
 * A page of the search: the first by the search text alone or by the whole record, a
 * further one by its number and the record.
 */
export function itemSearchRequestPath(query: ItemListQuery, page?: number): string {
  if (page !== undefined) return itemNextPagePath(page, query.record);
  return query.byText === true ? keywordSearchPath(query.searchText) : itemSearchPath(query.record);
}
