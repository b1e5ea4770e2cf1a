// The search records the catalogue screens build and hand to the item list.
import type { ItemFilter } from '../shell/store';
import type { ItemQuery } from './records';

/**
 * A search of the given text narrowed by a filter, in the order a query writes its
 * fields. A keyword the filter carries wins over the text.
 */
export function overlaidQuery(keyword: string | undefined, filter: ItemFilter): ItemQuery {
  const chosen = typeof filter.keyword === 'string' ? filter.keyword : keyword;
  const fields = {
    searchBy: filter.searchBy,
    category: filter.category,
    categoryType: filter.categoryType,
    vehicleType: filter.vehicleType,
    vehicleBrand: filter.vehicleBrand,
  };
  return chosen === undefined ? fields : { keyword: chosen, ...fields };
}

/** The filter a category chip sets, on the home screen and in the item list alike. */
export function categoryChipFilter(slug: string): ItemFilter {
  return { searchBy: 'item', category: [slug], categoryType: [], vehicleType: [], vehicleBrand: [] };
}

/** The filter the item list's search sets: the text, by item, nothing else chosen. */
export function keywordSearchFilter(text: string): ItemFilter {
  return {
    keyword: text,
    searchBy: 'item',
    category: [],
    categoryType: [],
    vehicleType: [],
    vehicleBrand: [],
  };
}
