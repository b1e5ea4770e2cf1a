import { describe, expect, it } from 'vitest';
import { buildQuery, encodeQueryValue } from './query';

describe('buildQuery', () => {
  it.each<[string, object | undefined, string]>([
    ['no record', undefined, ''],
    [
      'the initial filter',
      { searchBy: '', category: [], categoryType: [], vehicleType: [], vehicleBrand: [] },
      'searchBy=&&&&',
    ],
    ['a list of numbers', { status: [1, 2, 3, 4] }, 'status[]=1&status[]=2&status[]=3&status[]=4'],
    [
      'a keyword with a blank, a text and one slug',
      {
        keyword: 'oli mesin',
        searchBy: 'item',
        category: ['busi'],
        categoryType: [],
        vehicleType: [],
        vehicleBrand: [],
      },
      'keyword=oli%20mesin&searchBy=item&category[]=busi&&&',
    ],
    ['only empty lists: n - 1 separators', { a: [], b: [], c: [] }, '&&'],
    ['a number field leaves an empty segment', { page: 2, keyword: 'x' }, '&keyword=x'],
    ['truth values, nothing and records', { a: true, b: null, c: undefined, d: { e: 'f' } }, '&&&'],
    ['numbers in a list in shortest form', { n: [1.5, 250.0, -3] }, 'n[]=1.5&n[]=250&n[]=-3'],
    [
      'list elements are encoded',
      { vehicleBrand: ['Honda & Co', 'Sepeda/Motor'] },
      'vehicleBrand[]=Honda%20%26%20Co&vehicleBrand[]=Sepeda%2FMotor',
    ],
    ['an empty record', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(buildQuery(record)).toBe(expected);
  });
});

describe('encodeQueryValue', () => {
  it.each([
    ['oli mesin', 'oli%20mesin'],
    ['a&b', 'a%26b'],
    ['a/b', 'a%2Fb'],
    ['é', '%C3%A9'],
    ['kéy=1?#', 'k%C3%A9y%3D1%3F%23'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['100%', '100%25'],
    ['🚗', '%F0%9F%9A%97'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(encodeQueryValue(text)).toBe(expected);
  });

  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeQueryValue('a\uD83D')).toBe('a%EF%BF%BD');
    expect(buildQuery({ keyword: '\uDE97x' })).toBe('keyword=%EF%BF%BDx');
  });
});
