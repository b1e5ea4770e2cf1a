import { describe, expect, it } from 'vitest';
import { emptyItemFilter, type ItemFilter } from '../shell/store';
import { emptyFilterOptions } from './filterOptions';
import { keptItemListState, readItemListState, type ItemListStart } from './itemListState';
import { makeOptions } from './testItems';

const empty = emptyItemFilter();
const chip: ItemFilter = { ...empty, searchBy: 'item', category: ['busi'] };

describe('readItemListState', () => {
  it.each<[string, unknown, ItemFilter, ItemListStart]>([
    [
      'no navigation state: an empty search narrowed by the catalogue filter',
      undefined,
      chip,
      { query: { keyword: '', ...chip }, searchText: '', filterOptions: emptyFilterOptions() },
    ],
    [
      'no navigation state: a keyword the filter holds wins and fills the field',
      null,
      { ...empty, keyword: 'aki' },
      { query: { keyword: 'aki', ...empty }, searchText: 'aki', filterOptions: emptyFilterOptions() },
    ],
    [
      'a home search: its query and options',
      { queryItem: { keyword: 'oli', ...empty }, filterItem: makeOptions() },
      chip,
      { query: { keyword: 'oli', ...empty }, searchText: 'oli', filterOptions: makeOptions() },
    ],
    [
      'the cart hands the filter without keyword and without options',
      { queryItem: chip },
      empty,
      { query: chip, searchText: '', filterOptions: emptyFilterOptions() },
    ],
    [
      'a query in another field order is written in the filter order',
      {
        queryItem: {
          vehicleBrand: ['Honda'],
          category: [],
          searchBy: 'vehicle',
          keyword: 'x',
          categoryType: [],
          vehicleType: [],
        },
      },
      empty,
      {
        query: {
          keyword: 'x',
          searchBy: 'vehicle',
          category: [],
          categoryType: [],
          vehicleType: [],
          vehicleBrand: ['Honda'],
        },
        searchText: 'x',
        filterOptions: emptyFilterOptions(),
      },
    ],
    [
      'odd navigation state falls back to the catalogue filter',
      { queryItem: 'oli', filterItem: 'x' },
      chip,
      { query: { keyword: '', ...chip }, searchText: '', filterOptions: emptyFilterOptions() },
    ],
  ])('%s', (_name, state, filter, expected) => {
    expect(readItemListState(state, filter)).toEqual(expected);
  });

  it('reads back what the list kept for a reload: its search text beside its query, and the filter', () => {
    const query = { ...empty, searchBy: 'vehicle', vehicleBrand: ['Honda'] };
    const handed = { queryItem: { keyword: 'oli', ...empty }, filterItem: makeOptions() };
    const kept = keptItemListState(handed, query, 'oli', chip);
    expect(kept.filterItem).toEqual(makeOptions());
    expect(readItemListState(kept, empty)).toEqual({
      query,
      searchText: 'oli',
      filterOptions: makeOptions(),
      keptFilter: chip,
    });
  });

  it('takes a search text beside the query only from what the list kept itself', () => {
    expect(readItemListState({ queryItem: chip, searchText: 'x' }, empty)).toMatchObject({
      searchText: '',
      keptFilter: undefined,
    });
  });
});
