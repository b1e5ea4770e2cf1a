// The item list's query and rows, for the one list machine: what each trigger asks,
// how an answer of items or vehicles changes the rows, and which not-found card shows.
import type { ListChange, ListPage } from '../shell/data';
import type { Answer } from '../shell/service';
import type { ItemFilter } from '../shell/store';
import { categoryChipFilter, keywordSearchFilter, overlaidQuery } from './itemQuery';
import type { ItemListStart } from './itemListState';
import type { CatalogItem, ItemQuery, Vehicle } from './records';
import { vehicleIsSet, type SearchAnswer } from './searchAnswer';

/** What the item list asks "item" with. */
export interface ItemListQuery {
  /** The query record: what a refresh asks again; null for the plain list ("shop-now"). */
  record: ItemQuery | null;
  /** What the search field shows. */
  searchText: string;
  /** The first page is asked by the search text alone, as the search field asks. */
  byText?: boolean;
}

/** A search by the text alone, as the search field asks; its further pages go by the text's record. */
export function textSearch(text: string): ItemListQuery {
  return { record: keywordSearchFilter(text), searchText: text, byText: true };
}

export type ItemListTrigger =
  /** The search field's committed text. */
  | { kind: 'search'; text: string }
  | { kind: 'chip'; slug: string }
  /** The filter sheet applied a selection. */
  | { kind: 'filter'; filter: ItemFilter }
  /** The not-found card's "shop-now": the plain list, with the query record left as it was. */
  | { kind: 'shop-now' };

/** The list's first query: the navigation state's search, or the catalogue filter's. */
export function itemListStart(start: Pick<ItemListStart, 'query' | 'searchText'>): ListChange<ItemListQuery> {
  return { query: { record: start.query, searchText: start.searchText } };
}

/**
 * One trigger of the list. A search and a chip start afresh (placeholders until their
 * answer); a filter result keeps the rows and the search text until its answer.
 */
export function itemListStep(query: ItemListQuery, trigger: ItemListTrigger): ListChange<ItemListQuery> {
  switch (trigger.kind) {
    case 'search': {
      const asked = textSearch(trigger.text);
      return { query: { record: asked.record, searchText: asked.searchText }, asked, clears: true };
    }
    case 'chip':
      return { query: { record: categoryChipFilter(trigger.slug), searchText: '' }, clears: true };
    case 'filter':
      return { query: { record: overlaidQuery(undefined, trigger.filter), searchText: query.searchText } };
    case 'shop-now':
      return { query, asked: { record: null, searchText: query.searchText } };
  }
}

/** The filter a trigger puts into the catalogue filter slice: a search's and a chip's. */
export function filterOfTrigger(trigger: ItemListTrigger): ItemFilter | null {
  if (trigger.kind === 'search') return keywordSearchFilter(trigger.text);
  if (trigger.kind === 'chip') return categoryChipFilter(trigger.slug);
  return null;
}

export type ItemListRow = { kind: 'item'; item: CatalogItem } | { kind: 'vehicle'; vehicle: Vehicle };

/** One answer as the list machine reads it: the rows of the kind found, and the paging of that kind. */
export type ItemListPage = ListPage<ItemListRow> & {
  /** Which kind the answer held as a page: items first, else vehicles; none when neither. */
  found: 'items' | 'vehicles' | 'none';
  vehicle: unknown;
};

/** Reads a search answer as one page of rows. */
function itemListPage(answer: SearchAnswer): ItemListPage {
  if (answer.items) {
    const data = answer.items.data.map((item): ItemListRow => ({ kind: 'item', item }));
    return { ...answer.items, data, found: 'items', vehicle: answer.vehicle };
  }
  if (answer.vehicles) {
    const data = answer.vehicles.data.map((vehicle): ItemListRow => ({ kind: 'vehicle', vehicle }));
    return { ...answer.vehicles, data, found: 'vehicles', vehicle: answer.vehicle };
  }
  return {
    current_page: 0,
    last_page: 0,
    next_page_url: null,
    data: [],
    paged: false,
    found: 'none',
    vehicle: answer.vehicle,
  };
}

export function itemListAnswer(answer: Answer<SearchAnswer>): Answer<ItemListPage> {
  return answer.ok ? { ...answer, data: itemListPage(answer.data) } : answer;
}

/**
 * An answer's rows replace (first page) or extend the rows of their kind. A first page of
 * items empties the vehicles, and one of vehicles the items. A page without rows changes
 * no rows of its kind (the recommended list is loaded instead), nor does an answer that
 * held neither kind as a page.
 */
export function itemRowsAfter(rows: ItemListRow[], page: ItemListPage, first: boolean): ItemListRow[] {
  if (page.found === 'none') return rows;
  const kind = page.found === 'items' ? 'item' : 'vehicle';
  const kept = first ? rows.filter((row) => row.kind === kind) : rows;
  if (page.data.length === 0) return kept;
  return first ? page.data : [...kept, ...page.data];
}

/** Whether an answer calls for the recommended list: it brought no rows. */
export function callsForRecommended(page: ItemListPage): boolean {
  return page.data.length === 0;
}

/** The item and vehicle rows apart, items first as the screen shows them. */
export function rowsByKind(rows: readonly ItemListRow[]): { items: CatalogItem[]; vehicles: Vehicle[] } {
  const items: CatalogItem[] = [];
  const vehicles: Vehicle[] = [];
  for (const row of rows) {
    if (row.kind === 'item') items.push(row.item);
    else vehicles.push(row.vehicle);
  }
  return { items, vehicles };
}

interface ShownList {
  rows: readonly unknown[];
  page: ItemListPage | null;
}

/** The second not-found card: an answer at hand and no rows of either kind. */
export function showsNotFound(list: ShownList): boolean {
  return list.page !== null && list.rows.length === 0;
}

/** The first not-found card: nothing found, and the answer says it was narrowed by vehicle. */
export function showsVehicleNotFound(list: ShownList): boolean {
  return list.page !== null && vehicleIsSet(list.page) && showsNotFound(list);
}
