import { describe, expect, it } from 'vitest';
import type { Answer } from '../shell/service';
import { emptyItemFilter, type ItemFilter } from '../shell/store';
import { createPager } from '../shell/data';
import type { ItemListPage, ItemListQuery, ItemListRow, ItemListTrigger } from './itemList';
import {
  callsForRecommended,
  filterOfTrigger,
  itemListAnswer,
  itemListStart,
  itemListStep,
  itemRowsAfter,
  rowsByKind,
  showsNotFound,
  showsVehicleNotFound,
} from './itemList';
import { itemSearchRequestPath, recommendedPath } from './itemSearchPaths';
import { readItemRows, readSearchAnswer } from './searchAnswer';
import type { CatalogItem, ItemQuery } from './records';
import { makeItem } from './testItems';

const empty = emptyItemFilter();
const startQuery: ItemQuery = { keyword: '', ...empty };

const item = (id: number) => makeItem({ id, name: `Barang ${id}` });
const vehicle = (name: string) => ({ name, brand: { name: 'Toyota', image: 'toyota.svg' }, items: [] });

function page<T>(rows: T[], current = 1, last = 1) {
  return {
    current_page: current,
    last_page: last,
    next_page_url: current < last ? 'next' : null,
    data: rows,
  };
}

const itemsFound = <T>(rows: T[], current = 1, last = 1) => ({
  items: page(rows, current, last),
  vehicles: [],
  vehicle: null,
});
const vehiclesFound = <T>(rows: T[], current = 1, last = 1) => ({
  items: [],
  vehicles: page(rows, current, last),
  vehicle: { keyword: '' },
});

// Flushes the answers handed out so far, and what they set off.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The item list's machine as the screen wires it: the pager with the item list's
 * query, rows and steps, asking the paths api.ts sends.
 */
function harness(start = { query: startQuery, searchText: '' }) {
  const requests: { path: string; answer: (outcome: Answer<unknown>) => void }[] = [];
  // Each request is answered with raw data, read as the catalogue's api.ts reads it.
  const pending = <T>(path: string, read: (data: unknown) => T) =>
    new Promise<Answer<T>>((resolve) => {
      requests.push({
        path,
        answer: (outcome) => {
          resolve(outcome.ok ? { ...outcome, data: read(outcome.data) } : outcome);
        },
      });
    });
  const problems: unknown[] = [];
  const filters: ItemFilter[] = [];
  let recommended: CatalogItem[] = [];
  const loadRecommended = async () => {
    const outcome = await pending(recommendedPath, readItemRows);
    if (outcome.ok) recommended = outcome.data;
    else problems.push(outcome.message);
  };
  const pager = createPager<ItemListQuery, ItemListRow, ItemListPage>({
    start: itemListStart(start),
    load: async (query, pageNumber) =>
      itemListAnswer(await pending(itemSearchRequestPath(query, pageNumber), readSearchAnswer)),
    rowsAfter: itemRowsAfter,
    onArrived: (shown) => {
      if (callsForRecommended(shown)) void loadRecommended();
    },
    onProblem: (message) => problems.push(message),
    onChange: () => undefined,
  });
  const trigger = (next: ItemListTrigger) => {
    const chosen = filterOfTrigger(next);
    if (chosen) filters.push(chosen);
    return pager.change((query) => itemListStep(query, next));
  };
  const search = {
    start: () => pager.start(),
    restart: (fresh: { query: ItemQuery; searchText: string }) => {
      recommended = [];
      return pager.restart(itemListStart(fresh));
    },
    search: (text: string) => trigger({ kind: 'search', text }),
    chip: (slug: string) => trigger({ kind: 'chip', slug }),
    filterResult: (filter: ItemFilter) => trigger({ kind: 'filter', filter }),
    refresh: () => pager.refresh(),
    shopNow: () => trigger({ kind: 'shop-now' }),
    scrolledToEnd: () => pager.scrolledToEnd(),
    view: () => {
      const state = pager.state();
      return { ...state, ...rowsByKind(state.rows), recommended, searchText: state.query?.searchText };
    },
  };
  const answer = async (index: number, data: unknown) => {
    requests[index]?.answer({ ok: true, message: 'ok', data });
    await settle();
  };
  const paths = () => requests.map((request) => request.path);
  const itemNames = () => search.view().items.map((shown) => shown.name);
  return { search, requests, problems, filters, answer, paths, itemNames };
}

describe('item search answers', () => {
  it('shows the items found and empties the vehicles', async () => {
    const { search, answer, paths, itemNames } = harness();
    void search.start();
    await answer(0, itemsFound([item(1), item(2)]));
    expect(paths()).toEqual(['item?keyword=&searchBy=&&&&']);
    expect(itemNames()).toEqual(['Barang 1', 'Barang 2']);
    expect(search.view().vehicles).toEqual([]);
  });

  it('shows vehicle cards when the items are an empty list and the vehicles a page', async () => {
    const { search, answer, itemNames } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)]));
    void search.filterResult({ ...empty, searchBy: 'vehicle' });
    await answer(1, vehiclesFound([vehicle('Toyota Avanza')]));
    expect(itemNames()).toEqual([]);
    expect(search.view().vehicles.map((shown) => shown.name)).toEqual(['Toyota Avanza']);
    expect(showsNotFound(search.view())).toBe(false);
  });

  it('a search by item that finds nothing: the not-found card and the recommended list', async () => {
    const { search, answer, paths, filters } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)]));
    void search.search('zzzz');
    expect(filters).toEqual([{ keyword: 'zzzz', ...empty, searchBy: 'item' }]);
    expect(search.view()).toMatchObject({ searchText: 'zzzz', page: null, items: [], vehicles: [] });
    await answer(1, itemsFound([]));
    expect(paths()).toEqual(['item?keyword=&searchBy=&&&&', 'item?keyword=zzzz', 'item/favorite']);
    await answer(2, page([item(7)], 1, 8));
    expect(search.view().recommended.map((shown) => shown.id)).toEqual([7]);
    expect(showsNotFound(search.view())).toBe(true);
    expect(showsVehicleNotFound(search.view())).toBe(false);
  });

  it('a vehicle search that finds nothing shows the vehicle not-found card', async () => {
    const { search, answer } = harness();
    void search.start();
    await answer(0, { items: page([]), vehicles: [], vehicle: { vehicleType: ['truck'] } });
    expect(showsVehicleNotFound(search.view())).toBe(true);
  });

  it('a refresh whose page is empty keeps the entries shown and loads the recommended list', async () => {
    const { search, answer, paths, itemNames } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)]));
    void search.refresh();
    await answer(1, itemsFound([]));
    expect(itemNames()).toEqual(['Barang 1']);
    expect(paths()[2]).toBe('item/favorite');
  });

  it('an answer with neither kind as a page changes no list and loads the recommended list', async () => {
    const { search, answer, paths, itemNames } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)]));
    void search.refresh();
    await answer(1, { items: [], vehicles: [] });
    expect(itemNames()).toEqual(['Barang 1']);
    expect(paths()[2]).toBe('item/favorite');
    void search.scrolledToEnd();
    expect(paths()).toHaveLength(3);
  });

  it('a chip starts afresh with its filter and an empty search text', async () => {
    const { search, answer, paths, filters } = harness({
      query: { keyword: 'oli', ...empty },
      searchText: 'oli',
    });
    void search.start();
    await answer(0, itemsFound([item(1)]));
    void search.chip('busi');
    expect(filters).toEqual([{ ...empty, searchBy: 'item', category: ['busi'] }]);
    expect(search.view()).toMatchObject({ searchText: '', page: null, items: [] });
    expect(paths()[1]).toBe('item?searchBy=item&category[]=busi&&&');
  });

  it('a filter result clears nothing first and becomes the query a refresh asks', async () => {
    const { search, answer, paths, itemNames, filters } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)]));
    void search.filterResult({ ...empty, vehicleBrand: ['Honda'] });
    expect(itemNames()).toEqual(['Barang 1']);
    expect(filters).toEqual([]);
    await answer(1, itemsFound([item(2)]));
    void search.refresh();
    expect(paths()[2]).toBe('item?searchBy=&&&&vehicleBrand[]=Honda');
  });

  it('a refusal shows its message and leaves the lists as they were', async () => {
    const { search, requests, problems, answer, itemNames } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)]));
    void search.refresh();
    requests[1]?.answer({ ok: false, refused: true, message: 'Sesi habis' });
    await settle();
    expect(problems).toEqual(['Sesi habis']);
    expect(itemNames()).toEqual(['Barang 1']);
  });

  it('a failed recommended list is reported too', async () => {
    const { search, requests, problems, answer } = harness();
    void search.start();
    await answer(0, itemsFound([]));
    requests[1]?.answer({ ok: false, refused: false, message: 'Tidak ada koneksi', reason: 'offline' });
    await settle();
    expect(problems).toEqual(['Tidak ada koneksi']);
    expect(search.view().recommended).toEqual([]);
  });
});

describe('overtaken searches', () => {
  it('drops the answer of a search that a newer one overtook, whatever the order of arrival', async () => {
    const { search, answer, problems, itemNames } = harness();
    void search.search('oli');
    void search.search('aki');
    await answer(1, itemsFound([item(2)]));
    await answer(0, itemsFound([item(1)]));
    expect(itemNames()).toEqual(['Barang 2']);
    expect(search.view().searchText).toBe('aki');
    expect(problems).toEqual([]);
  });

  it('drops the failure of an overtaken search without reporting it', async () => {
    const { search, requests, answer, problems, itemNames } = harness();
    void search.search('oli');
    void search.chip('busi');
    requests[0]?.answer({ ok: false, refused: false, message: 'timeout', reason: 'timeout' });
    await answer(1, itemsFound([item(3)]));
    expect(problems).toEqual([]);
    expect(itemNames()).toEqual(['Barang 3']);
  });

  it('drops a next page that arrives after a new search', async () => {
    const { search, answer, itemNames } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)], 1, 3));
    void search.scrolledToEnd();
    void search.search('aki');
    await answer(2, itemsFound([item(5)]));
    await answer(1, itemsFound([item(2)], 2, 3));
    expect(itemNames()).toEqual(['Barang 5']);
  });
});

describe('a screen opened anew', () => {
  it('starts over: old answers dropped, lists emptied, paging on again', async () => {
    const { search, answer, paths, itemNames } = harness();
    void search.start();
    await answer(0, itemsFound([item(1)], 2, 2));
    void search.scrolledToEnd();
    expect(search.view().scrollStopped).toBe(true);
    void search.refresh();
    void search.restart({ query: { ...empty, searchBy: 'item', category: ['oli'] }, searchText: '' });
    expect(search.view()).toMatchObject({ page: null, items: [], scrollStopped: false });
    await answer(1, itemsFound([item(9)]));
    expect(itemNames()).toEqual([]);
    await answer(2, itemsFound([item(3)], 1, 2));
    expect(itemNames()).toEqual(['Barang 3']);
    void search.scrolledToEnd();
    expect(paths()).toEqual([
      'item?keyword=&searchBy=&&&&',
      'item?keyword=&searchBy=&&&&',
      'item?searchBy=item&category[]=oli&&&',
      'item?page=2&searchBy=item&category[]=oli&&&',
    ]);
  });
});

describe('item search paging', () => {
  it('appends the next page of the query on screen, once however often the scroll fires', async () => {
    const { search, answer, paths, itemNames } = harness({
      query: { keyword: 'oli', ...empty },
      searchText: 'oli',
    });
    void search.start();
    await answer(0, itemsFound([item(1)], 1, 3));
    void search.scrolledToEnd();
    void search.scrolledToEnd();
    expect(paths()).toEqual(['item?keyword=oli&searchBy=&&&&', 'item?page=2&keyword=oli&searchBy=&&&&']);
    await answer(1, itemsFound([item(2)], 2, 3));
    expect(itemNames()).toEqual(['Barang 1', 'Barang 2']);
    void search.scrolledToEnd();
    expect(paths()[2]).toBe('item?page=3&keyword=oli&searchBy=&&&&');
  });

  it('pages vehicles when the answer holds no item page', async () => {
    const { search, answer, paths } = harness();
    void search.start();
    await answer(0, vehiclesFound([vehicle('Honda Beat')], 1, 2));
    void search.scrolledToEnd();
    await answer(1, vehiclesFound([vehicle('Honda Vario')], 2, 2));
    expect(paths()[1]).toBe('item?page=2&keyword=&searchBy=&&&&');
    expect(search.view().vehicles.map((shown) => shown.name)).toEqual(['Honda Beat', 'Honda Vario']);
  });

  it.each<[string, unknown]>([
    ['the last page', itemsFound([item(1)], 3, 3)],
    ['a page past the end', itemsFound([], 4, 3)],
    ['page numbers that cannot be read', { items: { current_page: 'x', last_page: 2, data: [item(1)] } }],
  ])('stops for good on %s, also after a new search', async (_name, data) => {
    const { search, answer, paths } = harness();
    void search.start();
    await answer(0, data);
    void search.scrolledToEnd();
    expect(search.view().scrollStopped).toBe(true);
    const asked = paths().length;
    void search.search('oli');
    await answer(asked, itemsFound([item(2)], 1, 5));
    void search.scrolledToEnd();
    expect(paths()).toHaveLength(asked + 1);
  });

  it('asks for no page before the first answer or after a new search', async () => {
    const { search, answer, paths } = harness();
    void search.start();
    void search.scrolledToEnd();
    await answer(0, itemsFound([item(1)], 1, 2));
    void search.search('aki');
    void search.scrolledToEnd();
    expect(paths()).toEqual(['item?keyword=&searchBy=&&&&', 'item?keyword=aki']);
    expect(search.view().scrollStopped).toBe(false);
  });

  it('"shop-now" shows the plain list, keeps the query record, and pages the plain list', async () => {
    const { search, answer, paths, filters } = harness();
    void search.search('zzzz');
    await answer(0, itemsFound([]));
    void search.shopNow();
    await answer(2, itemsFound([item(1)], 1, 30));
    expect(paths()[2]).toBe('item');
    expect(search.view()).toMatchObject({ searchText: 'zzzz', query: { record: { keyword: 'zzzz' } } });
    expect(filters).toHaveLength(1);
    void search.scrolledToEnd();
    expect(paths()[3]).toBe('item?page=2');
    void search.refresh();
    expect(paths()[4]).toBe('item?keyword=zzzz&searchBy=item&&&&');
  });
});

describe('item list triggers', () => {
  const shown: ItemListQuery = { record: { keyword: 'oli', ...empty, searchBy: 'item' }, searchText: 'oli' };
  it.each<[string, ItemListTrigger, string, string, boolean]>([
    [
      'a search asks by its text, then pages by its record',
      { kind: 'search', text: 'aki 12V' },
      'item?keyword=aki%2012V',
      'item?page=2&keyword=aki%2012V&searchBy=item&&&&',
      true,
    ],
    [
      'a chip empties the search text',
      { kind: 'chip', slug: 'busi' },
      'item?searchBy=item&category[]=busi&&&',
      'item?page=2&searchBy=item&category[]=busi&&&',
      true,
    ],
    [
      'a filter result keeps the rows until its answer',
      { kind: 'filter', filter: { ...empty, searchBy: 'vehicle', vehicleBrand: ['Honda'] } },
      'item?searchBy=vehicle&&&&vehicleBrand[]=Honda',
      'item?page=2&searchBy=vehicle&&&&vehicleBrand[]=Honda',
      false,
    ],
    ['"shop-now" asks the plain list and pages it', { kind: 'shop-now' }, 'item', 'item?page=2', false],
  ])('%s', (_name, trigger, first, next, clears) => {
    const change = itemListStep(shown, trigger);
    const asked = change.asked ?? change.query;
    expect([itemSearchRequestPath(asked), itemSearchRequestPath(asked, 2)]).toEqual([first, next]);
    expect(change.clears ?? false).toBe(clears);
    // A refresh asks the query record, never the text alone.
    expect(change.query.byText).toBeUndefined();
  });

  it.each<[ItemListTrigger, string]>([
    [{ kind: 'search', text: 'aki' }, 'aki'],
    [{ kind: 'chip', slug: 'busi' }, ''],
    [{ kind: 'filter', filter: empty }, 'oli'],
    [{ kind: 'shop-now' }, 'oli'],
  ])('the search field after %j shows %j', (trigger, text) => {
    expect(itemListStep(shown, trigger).query.searchText).toBe(text);
  });
});
