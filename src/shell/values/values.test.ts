/*
 * Pins down how the readers treat the edge values of service answers: blank texts, null, lists and
 * NaN.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, readNumber, readText } from './values';

describe('the readers of service values', () => {
  it.each([
    [1500, 1500],
    ['15000.50', 15000.5],
    ['0.00', 0],
    [' ', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
    ['abc', Number.NaN],
    [[], Number.NaN],
  ])('readNumber(%j) is %d', (value, expected) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here. The empty list matters because a
    // bare `Number([])` would give 0.
    expect(readNumber(value)).toBe(expected);
  });

  it.each([
    ['K-101', 'K-101'],
    [42, '42'],
    [Number.NaN, ''],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('readText(%j) is %j', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [null, false],
    ['record', false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
