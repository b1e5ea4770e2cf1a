import { describe, expect, it } from 'vitest';
import { emptyItemFilter } from '../shell/store';
import { itemNextPagePath, itemSearchPath, keywordSearchPath, recommendedPath } from './itemSearchPaths';

const empty = emptyItemFilter();

describe('item list requests', () => {
  it.each<[string, string, string]>([
    [
      'start-up without navigation state',
      itemSearchPath({ keyword: '', ...empty }),
      'item?keyword=&searchBy=&&&&',
    ],
    [
      'the search field',
      keywordSearchPath('Paket Oli Mesin & Gardan'),
      'item?keyword=Paket%20Oli%20Mesin%20%26%20Gardan',
    ],
    ['a cleared search field', keywordSearchPath(''), 'item?keyword='],
    [
      'a search by vehicle from the filter',
      itemSearchPath({ keyword: '', ...empty, searchBy: 'vehicle', vehicleType: ['car'] }),
      'item?keyword=&searchBy=vehicle&&&vehicleType[]=car&',
    ],
    ['the plain list of "shop-now"', itemSearchPath(null), 'item'],
    [
      'the next page, the page number first',
      itemNextPagePath(2, { keyword: 'oli mesin', ...empty, searchBy: 'item' }),
      'item?page=2&keyword=oli%20mesin&searchBy=item&&&&',
    ],
    ['the next page of the plain list', itemNextPagePath(3, null), 'item?page=3'],
    ['the recommended list', recommendedPath, 'item/favorite'],
  ])('%s: %s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });
});
