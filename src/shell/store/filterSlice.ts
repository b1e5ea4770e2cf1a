import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ItemFilter } from './records';

interface FilterState {
  value: ItemFilter;
}

export function emptyItemFilter(): ItemFilter {
  return { searchBy: '', category: [], categoryType: [], vehicleType: [], vehicleBrand: [] };
}

const listFields = ['category', 'categoryType', 'vehicleType', 'vehicleBrand'] as const;

const initialState: FilterState = { value: emptyItemFilter() };

export const Filter = createSlice({
  name: 'filter',
  initialState,
  reducers: {
    /** The whole filter is replaced: a keyword stays only if the new filter carries one. */
    setFilter(state, action: PayloadAction<ItemFilter>) {
      state.value = action.payload;
    },
    /** Each field present in the argument replaces that field; the others stay. */
    updateFilter(state, action: PayloadAction<Partial<ItemFilter>>) {
      const changes = action.payload;
      if ('keyword' in changes) {
        if (changes.keyword === undefined) delete state.value.keyword;
        else state.value.keyword = changes.keyword;
      }
      if (changes.searchBy !== undefined) state.value.searchBy = changes.searchBy;
      for (const field of listFields) {
        const list = changes[field];
        if (list !== undefined) state.value[field] = list;
      }
    },
  },
  selectors: {
    selectFilter: (state) => state.value,
  },
});

export const { setFilter, updateFilter } = Filter.actions;
export const { selectFilter } = Filter.selectors;
