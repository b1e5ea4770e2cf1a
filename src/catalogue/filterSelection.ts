// The item filter's working selection: what the chips of its five groups choose,
// before the selection is applied to the catalogue filter and reported.
import { emptyItemFilter, type ItemFilter } from '../shell/store';

export type SearchByOption = 'item' | 'vehicle';

/** The four groups whose chips toggle a value in a list. */
export type ChoiceList = 'categoryType' | 'category' | 'vehicleType' | 'vehicleBrand';

const choiceLists: readonly ChoiceList[] = ['category', 'categoryType', 'vehicleType', 'vehicleBrand'];

function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * The selection a new filter starts from: a copy of the catalogue filter (the empty
 * filter when there is none), keyword included, so that applying carries it along.
 */
export function startingSelection(filter: ItemFilter | null | undefined): ItemFilter {
  if (!filter) return emptyItemFilter();
  const selection: ItemFilter = {
    searchBy: typeof filter.searchBy === 'string' ? filter.searchBy : '',
    category: texts(filter.category),
    categoryType: texts(filter.categoryType),
    vehicleType: texts(filter.vehicleType),
    vehicleBrand: texts(filter.vehicleBrand),
  };
  return typeof filter.keyword === 'string' ? { keyword: filter.keyword, ...selection } : selection;
}

/** Reset and apply are offered only then; a keyword alone is not a choice. */
export function selectionHasSomething(selection: ItemFilter): boolean {
  return selection.searchBy !== '' || choiceLists.some((list) => selection[list].length > 0);
}

/** One choice at most: tapping the chosen option again leaves none. */
export function tapSearchBy(selection: ItemFilter, option: SearchByOption): ItemFilter {
  return { ...selection, searchBy: selection.searchBy === option ? '' : option };
}

/** A chosen value is taken out; any other is added at the end. */
export function tapChoice(selection: ItemFilter, list: ChoiceList, value: string): ItemFilter {
  const values = selection[list];
  return {
    ...selection,
    [list]: values.includes(value) ? values.filter((chosen) => chosen !== value) : [...values, value],
  };
}

export function isChosen(selection: ItemFilter, list: ChoiceList, value: string): boolean {
  return selection[list].includes(value);
}
