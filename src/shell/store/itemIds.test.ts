import { describe, expect, it } from 'vitest';
import { holdsItem, lineFor, sameItemId } from './itemIds';

describe('sameItemId', () => {
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [5, '5', true],
    ['5', 5, true],
    ['5', '5', true],
    [5, 6, false],
    [5, '5.0', true],
    ['5', '5.0', false],
    [0, '', false],
    [0, ' ', false],
    [0, null, false],
    [null, undefined, false],
    [Number.NaN, 'NaN', false],
    [5, 'abc', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameItemId(a, b)).toBe(same);
  });
});

describe('finding the line of an item', () => {
  const lines = [
    { id: 3, quantity: 1 },
    { id: 21, quantity: 4 },
  ];

  it('finds the line by the decimal text of its id, as a route gives it', () => {
    expect(lineFor(lines, '21')).toEqual({ id: 21, quantity: 4 });
    expect(holdsItem(lines, 21)).toBe(true);
  });

  it.each<[string, { id: unknown }[] | null | undefined, unknown]>([
    ['an unknown id', lines, 7],
    ['an empty text', [{ id: 0 }], ''],
    ['no lines at all', undefined, 21],
  ])('holds nothing for %s', (_name, given, id) => {
    expect(holdsItem(given, id)).toBe(false);
  });
});
