import { describe, expect, it } from 'vitest';
import { emptyItemFilter } from '../shell/store';
import {
  favouritesKeptPath,
  favouritesNextPagePath,
  favouritesPath,
  type FavouritesQuery,
} from './favouritesPaths';

const empty = emptyItemFilter();

describe('favourites requests of the home screen', () => {
  it.each<[string, string, string]>([
    ['start-up with the empty filter', favouritesPath(empty), 'item/favorite?searchBy=&&&&'],
    [
      'start-up with a category chosen',
      favouritesPath({ ...empty, searchBy: 'item', category: ['busi'] }),
      'item/favorite?searchBy=item&category[]=busi&&&',
    ],
    ['a pull-to-refresh or a store switch', favouritesPath(null), 'item/favorite'],
    ['the next page of the start-up list', favouritesNextPagePath(2, empty), 'item/favorite?page=2&keyword='],
    ['the next page of a refreshed list', favouritesNextPagePath(5, null), 'item/favorite?page=5&keyword='],
  ])('%s: %s', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  it.each<[string, FavouritesQuery, string]>([
    [
      'a keyword the list was asked with, percent-encoded',
      { ...empty, keyword: 'oli & gardan/ø' },
      'item/favorite?page=2&keyword=oli%20%26%20gardan%2F%C3%B8',
    ],
    [
      'a chosen filter the list was asked with is carried on',
      { ...empty, searchBy: 'item', category: ['busi'] },
      'item/favorite?page=2&keyword=&searchBy=item&category[]=busi&&&',
    ],
  ])('the next page continues the list on screen: %s', (_name, query, expected) => {
    expect(favouritesNextPagePath(2, query)).toBe(expected);
  });

  it.each<[string, FavouritesQuery, string]>([
    ['the plain list of a refresh', null, 'item/favorite'],
    ['the start with the empty filter, kept as the plain list', empty, 'item/favorite'],
    ['an empty keyword chooses nothing either', { ...empty, keyword: '' }, 'item/favorite'],
    [
      'a keyword is a list of its own',
      { keyword: 'oli', ...empty },
      'item/favorite?keyword=oli&searchBy=&&&&',
    ],
    [
      'a chosen category is a list of its own',
      { ...empty, searchBy: 'item', category: ['busi'] },
      'item/favorite?searchBy=item&category[]=busi&&&',
    ],
  ])('a first page is kept as last seen under one request: %s', (_name, query, expected) => {
    expect(favouritesKeptPath(query)).toBe(expected);
  });
});
