import { describe, expect, it } from 'vitest';
import { categoryChips, emptyFilterOptions, hasCategoryTypes, readFilterOptions } from './filterOptions';
import { makeOptions } from './testItems';

describe('readFilterOptions', () => {
  it('keeps a well-formed answer as it is', () => {
    expect(readFilterOptions(makeOptions())).toEqual(makeOptions());
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a list', []],
    ['lists of the wrong kind', { categoryTypes: 'x', vehicleBrands: {}, vehicleTypes: 3 }],
  ])('gives empty options for %s', (_name, data) => {
    expect(readFilterOptions(data)).toEqual(emptyFilterOptions());
  });

  it('leaves out entries without the value a filter would hold', () => {
    const options = readFilterOptions({
      categoryTypes: [
        { slug: 'mesin', categories: [{ slug: 'busi' }, { name: 'no slug' }, null] },
        { translate: {} },
        { slug: 'kaki' },
      ],
      vehicleBrands: [{ name: 'Honda' }, { image: 'x.svg' }, 'Yamaha'],
      vehicleTypes: ['car', 7, null],
    });
    expect(options).toEqual({
      categoryTypes: [
        { slug: 'mesin', categories: [{ slug: 'busi' }] },
        { slug: 'kaki', categories: [] },
      ],
      vehicleBrands: [{ name: 'Honda', image: '' }],
      vehicleTypes: ['car'],
    });
  });
});

describe('the category strip', () => {
  it('shows every category of every type in order, by its name in the interface language', () => {
    expect(categoryChips(makeOptions(), 'en')).toEqual([
      { slug: 'busi', name: 'Spark plugs' },
      { slug: 'oli', name: 'Oil' },
      { slug: 'ban', name: 'Tyres' },
    ]);
  });

  it('names a category without texts by its slug', () => {
    const options = readFilterOptions({ categoryTypes: [{ slug: 'mesin', categories: [{ slug: 'busi' }] }] });
    expect(categoryChips(options, 'id')).toEqual([{ slug: 'busi', name: 'busi' }]);
  });

  it('offers the filter button only once there is a category type', () => {
    expect(hasCategoryTypes(emptyFilterOptions())).toBe(false);
    expect(hasCategoryTypes(makeOptions())).toBe(true);
  });
});
