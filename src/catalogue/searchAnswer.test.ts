import { describe, expect, it } from 'vitest';
import { readItemRows, readSearchAnswer, vehicleIsSet, type SearchAnswer } from './searchAnswer';

describe('readSearchAnswer', () => {
  it('reads a page of each kind, and a list as no result of that kind', () => {
    const answer = readSearchAnswer({
      items: [],
      vehicles: { current_page: 1, last_page: 2, next_page_url: 'next', data: [{ name: 'Toyota Avanza' }] },
      vehicle: { keyword: 'avanza' },
    });
    expect(answer.items).toBeNull();
    expect(answer.vehicles?.data).toEqual([{ name: 'Toyota Avanza' }]);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a list', [1, 2]],
    ['pages without rows', { items: { current_page: 1 }, vehicles: 'none' }],
  ])('reads %s as neither kind', (_name, data) => {
    expect(readSearchAnswer(data)).toEqual({ items: null, vehicles: null, vehicle: undefined });
  });

  it('keeps only items with an id the cart can hold', () => {
    const rows = readItemRows({
      current_page: 1,
      last_page: 1,
      data: [{ id: 1 }, { id: '2' }, { id: 'x' }, { id: '' }, { name: 'no id' }, null],
    });
    expect(rows.map((row) => row.id)).toEqual([1, '2']);
  });
});

describe('vehicleIsSet', () => {
  it.each<[unknown, boolean]>([
    [{ keyword: '' }, true],
    ['Toyota', true],
    [1, true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [[], false],
    [{}, false],
  ])('%j: %s', (vehicle, expected) => {
    const answer: SearchAnswer = { items: null, vehicles: null, vehicle };
    expect(vehicleIsSet(answer)).toBe(expected);
  });
});
