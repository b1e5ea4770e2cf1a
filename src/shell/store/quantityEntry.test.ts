/*
 * Feeds readQuantityEntry two tables of inputs, each paired with an interface language: one where
 * a quantity must come back, one where the reason for a refusal must. The function keeps nothing
 * between calls, so the rows don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { readQuantityEntry } from './quantityEntry';

describe('a typed quantity', () => {
  // "12.500" in id matches the grouped pattern, loses its dot and becomes 12500; "100.000" lands
  // exactly on the limit and is still taken.
  it.each([
    ['1', 'id', 1],
    ['12', 'en', 12],
    [' 3 ', 'id', 3],
    ['007', 'id', 7],
    ['1000', 'id', 1000],
    ['1.000', 'id', 1000],
    ['12.500', 'id', 12500],
    ['100.000', 'id', 100_000],
    ['1,000', 'en', 1000],
    ['12,500', 'en', 12500],
    ['+5', 'en', 5],
    [5, 'id', 5],
  ])('takes %j in %s as %d', (entered, language, quantity) => {
    expect(readQuantityEntry(entered, language)).toEqual({ ok: true, quantity });
  });

  // The form is judged before the size: "-1.5" is not-whole rather than below-one, while "-1.000"
  // in id reads as -1000 and is below-one.
  it.each([
    ['', 'id', 'empty'],
    ['   ', 'en', 'empty'],
    [null, 'id', 'empty'],
    [undefined, 'id', 'empty'],
    ['abc', 'id', 'not-number'],
    ['2 pcs', 'id', 'not-number'],
    ['1 000', 'id', 'not-number'],
    ['1e3', 'id', 'not-number'],
    ['0x10', 'en', 'not-number'],
    ['Infinity', 'id', 'not-number'],
    [Number.NaN, 'id', 'not-number'],
    // A mark that does not group thousands of the interface language.
    ['1,5', 'id', 'not-whole'],
    ['1.5', 'en', 'not-whole'],
    ['1,000', 'id', 'not-whole'],
    ['1.000', 'en', 'not-whole'],
    ['2.0', 'id', 'not-whole'],
    ['4,', 'id', 'not-whole'],
    ['.5', 'en', 'not-whole'],
    ['1.00', 'id', 'not-whole'],
    ['1.000,5', 'id', 'not-whole'],
    ['10.00.000', 'id', 'not-whole'],
    ['-1.5', 'id', 'not-whole'],
    [1.5, 'en', 'not-whole'],
    ['0', 'id', 'below-one'],
    ['-0', 'id', 'below-one'],
    ['-1', 'en', 'below-one'],
    ['-1.000', 'id', 'below-one'],
    [0, 'id', 'below-one'],
    ['100.001', 'id', 'above-limit'],
    ['1,000,000', 'en', 'above-limit'],
    ['99999999999999999999', 'id', 'above-limit'],
    [100_001, 'en', 'above-limit'],
  ])('refuses %j in %s as %s', (entered, language, refusal) => {
    expect(readQuantityEntry(entered, language)).toEqual({ ok: false, refusal });
  });
});
