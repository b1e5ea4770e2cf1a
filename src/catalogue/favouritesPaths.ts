// What the home screen asks of "item/favorite". The list on screen remembers the
// query it was first asked with, so that its next pages continue that same list.
import { encodeQueryValue, buildQuery } from '../shell/format';
import type { ItemFilter } from '../shell/store';
import { selectionHasSomething } from './filterSelection';

/**
 * The query a favourites list was first asked with: the home filter at start-up, or
 * null for the plain list that a refresh and a store switch ask for.
 */
export type FavouritesQuery = ItemFilter | null;

export function favouritesPath(query: FavouritesQuery): string {
  return query === null ? 'item/favorite' : `item/favorite?${buildQuery(query)}`;
}

/**
 * The page after the shown one, with the keyword of the list on screen. Only a list
 * first asked with a chosen filter carries that filter on.
 */
export function favouritesNextPagePath(page: number, query: FavouritesQuery): string {
  const keyword = `item/favorite?page=${page}&keyword=${encodeQueryValue(query?.keyword ?? '')}`;
  if (query === null || !selectionHasSomething(query)) return keyword;
  const { keyword: _shown, ...filter } = query;
  return `${keyword}&${buildQuery(filter)}`;
}

/**
 * Under which request a first page of the favourites is kept as last seen: the list of a
 * filter that chooses nothing is the plain list, so the start's first page and a refresh's
 * are kept as one (a refresh offline found nothing under "item/favorite").
 */
export function favouritesKeptPath(query: FavouritesQuery): string {
  const plain = query === null || (!selectionHasSomething(query) && (query.keyword ?? '') === '');
  return plain ? favouritesPath(null) : favouritesPath(query);
}
