import { describe, expect, it } from 'vitest';
import { buildQuery } from '../shell/format';
import { emptyItemFilter, type ItemFilter } from '../shell/store';
import { categoryChipFilter, keywordSearchFilter, overlaidQuery } from './itemQuery';

const empty = emptyItemFilter();

describe('search records handed to the item list', () => {
  it.each<[string, ItemFilter, string]>([
    [
      'a home search: the typed text as keyword, narrowed by the home filter',
      overlaidQuery('oli mesin', { ...empty, vehicleBrand: ['Honda'] }),
      'keyword=oli%20mesin&searchBy=&&&&vehicleBrand[]=Honda',
    ],
    ['a cleared search still sends its keyword', overlaidQuery('', empty), 'keyword=&searchBy=&&&&'],
    [
      'a keyword the filter carries wins, and stays first',
      overlaidQuery('aki', {
        searchBy: 'item',
        category: [],
        keyword: 'oli',
        categoryType: [],
        vehicleType: [],
        vehicleBrand: [],
      }),
      'keyword=oli&searchBy=item&&&&',
    ],
    [
      'a filter whose keyword is left undefined keeps the typed text',
      overlaidQuery('aki', { ...empty, keyword: undefined }),
      'keyword=aki&searchBy=&&&&',
    ],
    ['no text and no keyword: no keyword pair', overlaidQuery(undefined, empty), 'searchBy=&&&&'],
    ['a category chip', categoryChipFilter('busi'), 'searchBy=item&category[]=busi&&&'],
    ['the item list search', keywordSearchFilter('ban 80/90'), 'keyword=ban%2080%2F90&searchBy=item&&&&'],
  ])('%s', (_name, record, expected) => {
    expect(buildQuery(record)).toBe(expected);
  });
});
