// The item list's search rule, without React: which request each trigger sends, how
// an answer changes the lists, when the recommended list is loaded, and the paging
// stop. Answers of a search that a newer one has overtaken are dropped, so the list
// only ever shows the newest search.
import type { Answer, EnvelopeMessage } from '../shell/service';
import type { ItemFilter } from '../shell/store';
import { categoryChipFilter, keywordSearchFilter, overlaidQuery } from './itemQuery';
import type { ItemListStart } from './itemListState';
import { itemNextPagePath, itemSearchPath, keywordSearchPath } from './itemSearchPaths';
import type { CatalogItem, ItemQuery, Vehicle } from './records';
import { nextSearchPage, vehicleIsSet, type SearchAnswer } from './searchAnswer';

export interface ItemListView {
  /** The query record: what a refresh asks again. */
  query: ItemQuery;
  searchText: string;
  items: CatalogItem[];
  vehicles: Vehicle[];
  recommended: CatalogItem[];
  /** The last answer; null before the first one and after a new search or chip. */
  answer: SearchAnswer | null;
  /** Once true it stays true: both endless scrolls are off for good. */
  pagingStopped: boolean;
}

export type LoadMode = 'replace' | 'append';

export function initialItemListView(start: Pick<ItemListStart, 'query' | 'searchText'>): ItemListView {
  return {
    query: start.query,
    searchText: start.searchText,
    items: [],
    vehicles: [],
    recommended: [],
    answer: null,
    pagingStopped: false,
  };
}

/**
 * An answer's rows replace or extend the list of its kind (items when they are a page,
 * else vehicles). A page without rows changes no list and calls for the recommended
 * list instead, as does an answer with neither kind as a page.
 */
export function answerApplied(
  view: ItemListView,
  answer: SearchAnswer,
  mode: LoadMode,
): { view: ItemListView; loadRecommended: boolean } {
  const next = { ...view, answer };
  if (answer.items) {
    const rows = answer.items.data;
    if (mode === 'replace') next.vehicles = [];
    if (rows.length === 0) return { view: next, loadRecommended: true };
    next.items = mode === 'replace' ? rows : [...view.items, ...rows];
    return { view: next, loadRecommended: false };
  }
  if (answer.vehicles) {
    const rows = answer.vehicles.data;
    if (mode === 'replace') next.items = [];
    if (rows.length === 0) return { view: next, loadRecommended: true };
    next.vehicles = mode === 'replace' ? rows : [...view.vehicles, ...rows];
    return { view: next, loadRecommended: false };
  }
  return { view: next, loadRecommended: true };
}

/** The first not-found card: no item, no vehicle, and the answer says it was narrowed by vehicle. */
export function showsVehicleNotFound(view: ItemListView): boolean {
  return view.answer !== null && vehicleIsSet(view.answer) && showsNotFound(view);
}

/** The second not-found card: an answer at hand and neither list has entries. */
export function showsNotFound(view: ItemListView): boolean {
  return view.answer !== null && view.items.length === 0 && view.vehicles.length === 0;
}

export interface ItemSearchOptions {
  start: Pick<ItemListStart, 'query' | 'searchText'>;
  /** Asks "item" with a path of itemSearchPaths.ts. */
  search: (path: string) => Promise<Answer<SearchAnswer>>;
  /** Asks for the recommended list: the first page of the favourites. */
  recommended: () => Promise<Answer<CatalogItem[]>>;
  /** Puts a filter into the catalogue filter slice. */
  setFilter: (filter: ItemFilter) => void;
  /** A refusal's or a failure's message, for the error alert. */
  onProblem: (message: EnvelopeMessage) => void;
  onChange: (view: ItemListView) => void;
}

export interface ItemSearch {
  view: () => ItemListView;
  /** The first search, once per screen. */
  start: () => Promise<void>;
  /**
   * The screen was opened anew while it was still kept (another screen pushed it again):
   * everything starts over from `start`, as in a new screen, paging included.
   */
  restart: (start: Pick<ItemListStart, 'query' | 'searchText'>) => Promise<void>;
  /** The search field's committed text. */
  search: (text: string) => Promise<void>;
  chip: (slug: string) => Promise<void>;
  /** The filter modal applied a selection. */
  filterResult: (filter: ItemFilter) => Promise<void>;
  refresh: () => Promise<void>;
  /** The not-found card's "shop-now": the plain list, with the query record left as it was. */
  shopNow: () => Promise<void>;
  scrolledToEnd: () => Promise<void>;
}

export function createItemSearch(options: ItemSearchOptions): ItemSearch {
  let view = initialItemListView(options.start);
  // Each first-page request starts a generation; answers of older ones are dropped.
  let generation = 0;
  // The query the list on screen was asked with, so that its next pages continue it.
  let shownQuery: ItemQuery | null = view.query;
  // The generation whose next page is on its way: the scroll may fire again before it answers.
  let nextPageOf: number | null = null;

  const update = (next: ItemListView) => {
    view = next;
    options.onChange(view);
  };

  const problem = (outcome: Answer<unknown>): boolean => {
    if (outcome.ok) return false;
    options.onProblem(outcome.message);
    return true;
  };

  const loadRecommended = async () => {
    const outcome = await options.recommended();
    if (problem(outcome) || !outcome.ok) return;
    update({ ...view, recommended: outcome.data });
  };

  const request = async (path: string, mode: LoadMode, asked: ItemQuery | null) => {
    const own = mode === 'replace' ? ++generation : generation;
    const outcome = await options.search(path);
    if (own !== generation) return;
    if (problem(outcome) || !outcome.ok) return;
    if (mode === 'replace') shownQuery = asked;
    const applied = answerApplied(view, outcome.data, mode);
    update(applied.view);
    if (applied.loadRecommended) await loadRecommended();
  };

  // A search and a chip start afresh: placeholders show again until their answer.
  const startAfresh = (filter: ItemFilter, searchText: string) => {
    options.setFilter(filter);
    update({ ...view, query: filter, searchText, answer: null, items: [], vehicles: [] });
  };

  return {
    view: () => view,
    start: () => request(itemSearchPath(view.query), 'replace', view.query),
    restart: (fresh) => {
      update(initialItemListView(fresh));
      shownQuery = fresh.query;
      nextPageOf = null;
      return request(itemSearchPath(fresh.query), 'replace', fresh.query);
    },
    search: (text) => {
      const filter = keywordSearchFilter(text);
      startAfresh(filter, text);
      return request(keywordSearchPath(text), 'replace', filter);
    },
    chip: (slug) => {
      const filter = categoryChipFilter(slug);
      startAfresh(filter, '');
      return request(itemSearchPath(filter), 'replace', filter);
    },
    filterResult: (filter) => {
      const query = overlaidQuery(undefined, filter);
      update({ ...view, query });
      return request(itemSearchPath(query), 'replace', query);
    },
    refresh: () => request(itemSearchPath(view.query), 'replace', view.query),
    shopNow: () => request(itemSearchPath(null), 'replace', null),
    scrolledToEnd: async () => {
      if (view.pagingStopped) return;
      const next = nextSearchPage(view.answer);
      if (next === 'none') return;
      if (next === 'stop') {
        update({ ...view, pagingStopped: true });
        return;
      }
      if (nextPageOf === generation) return;
      const asked = generation;
      nextPageOf = asked;
      try {
        await request(itemNextPagePath(next, shownQuery), 'append', shownQuery);
      } finally {
        if (nextPageOf === asked) nextPageOf = null;
      }
    },
  };
}
