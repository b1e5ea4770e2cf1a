import { describe, expect, it } from 'vitest';
import { emptyItemFilter, type ItemFilter } from '../shell/store';
import {
  isChosen,
  selectionHasSomething,
  startingSelection,
  tapChoice,
  tapSearchBy,
  type ChoiceList,
  type SearchByOption,
} from './filterSelection';

type Tap = ['searchBy', SearchByOption] | [ChoiceList, string];

function tapped(start: ItemFilter, taps: Tap[]): ItemFilter {
  return taps.reduce(
    (selection, [group, value]) =>
      group === 'searchBy' ? tapSearchBy(selection, value) : tapChoice(selection, group, value),
    start,
  );
}

const empty = emptyItemFilter();

describe('filter chip taps', () => {
  it.each<[string, ItemFilter, Tap[], ItemFilter]>([
    ['"item" chooses search by item', empty, [['searchBy', 'item']], { ...empty, searchBy: 'item' }],
    [
      '"item" tapped twice leaves no choice',
      empty,
      [
        ['searchBy', 'item'],
        ['searchBy', 'item'],
      ],
      empty,
    ],
    [
      '"vehicle" after "item" chooses vehicle',
      empty,
      [
        ['searchBy', 'item'],
        ['searchBy', 'item'],
        ['searchBy', 'vehicle'],
      ],
      { ...empty, searchBy: 'vehicle' },
    ],
    [
      '"vehicle" while "item" is chosen switches over',
      { ...empty, searchBy: 'item' },
      [['searchBy', 'vehicle']],
      { ...empty, searchBy: 'vehicle' },
    ],
    [
      'values are added at the end, each in its own list',
      { ...empty, category: ['oli'] },
      [
        ['category', 'busi'],
        ['categoryType', 'mesin'],
        ['vehicleType', 'motorcycle'],
        ['vehicleBrand', 'Honda'],
      ],
      {
        searchBy: '',
        category: ['oli', 'busi'],
        categoryType: ['mesin'],
        vehicleType: ['motorcycle'],
        vehicleBrand: ['Honda'],
      },
    ],
    [
      'a chosen value is taken out, the others keep their order',
      { ...empty, category: ['oli', 'busi', 'ban'] },
      [['category', 'busi']],
      { ...empty, category: ['oli', 'ban'] },
    ],
    [
      'taps keep the keyword the filter carried',
      { ...empty, keyword: 'oli' },
      [['vehicleBrand', 'Honda']],
      { ...empty, keyword: 'oli', vehicleBrand: ['Honda'] },
    ],
  ])('%s', (_name, start, taps, expected) => {
    expect(tapped(start, taps)).toEqual(expected);
  });

  it('never changes the selection it was given', () => {
    const start = { ...empty, category: ['oli'] };
    tapChoice(start, 'category', 'busi');
    tapSearchBy(start, 'item');
    expect(start).toEqual({ ...empty, category: ['oli'] });
  });

  it('shows a vehicle type chosen by its untranslated text', () => {
    const selection = tapChoice(empty, 'vehicleType', 'motorcycle');
    expect(isChosen(selection, 'vehicleType', 'motorcycle')).toBe(true);
    expect(isChosen(selection, 'vehicleType', 'Motorcycle')).toBe(false);
  });
});

describe('selectionHasSomething', () => {
  it.each<[string, ItemFilter, boolean]>([
    ['the empty filter', empty, false],
    ['a keyword alone', { ...empty, keyword: 'oli' }, false],
    ['a search-by choice', { ...empty, searchBy: 'vehicle' }, true],
    ['one vehicle brand', { ...empty, vehicleBrand: ['Honda'] }, true],
  ])('%s: %s', (_name, selection, expected) => {
    expect(selectionHasSomething(selection)).toBe(expected);
  });
});

describe('startingSelection', () => {
  it.each<[string, ItemFilter | null, ItemFilter]>([
    ['no filter gives the empty one', null, empty],
    [
      'a chip chosen on the home screen shows chosen',
      { ...empty, searchBy: 'item', category: ['busi'] },
      { ...empty, searchBy: 'item', category: ['busi'] },
    ],
    ['a keyword is carried along', { ...empty, keyword: 'aki' }, { ...empty, keyword: 'aki' }],
    [
      'odd entries are dropped',
      { searchBy: 3, category: ['busi', 4], categoryType: null } as unknown as ItemFilter,
      { ...empty, category: ['busi'] },
    ],
  ])('%s', (_name, filter, expected) => {
    expect(startingSelection(filter)).toEqual(expected);
  });

  it('is a copy: taps never reach the filter it came from', () => {
    const filter = { ...empty, category: ['busi'] };
    const selection = startingSelection(filter);
    selection.category.push('oli');
    expect(filter.category).toEqual(['busi']);
  });
});
