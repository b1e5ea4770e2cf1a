/*
 * Runs readQuantityEntry over accepted and refused entries, both text and numbers, and compares
 * the whole result, reason included.
 */
import { describe, expect, it } from 'vitest';
import { readQuantityEntry } from './quantityEntry';

describe('a typed quantity', () => {
  it.each([
    ['1', 1],
    ['12', 12],
    [' 3 ', 3],
    ['007', 7],
    ['2.0', 2],
    ['4,', 4],
    [5, 5],
  ])('takes %j as %d', (entered, quantity) => {
    // "4," passes as a decimal without digits after the mark and is read as "4.", hence 4.
    expect(readQuantityEntry(entered)).toEqual({ ok: true, quantity });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'empty'],
    [null, 'empty'],
    [undefined, 'empty'],
    ['abc', 'not-number'],
    ['2 pcs', 'not-number'],
    ['1e3', 'not-number'],
    ['0x10', 'not-number'],
    ['Infinity', 'not-number'],
    ['1.5', 'not-whole'],
    ['1,5', 'not-whole'],
    ['.5', 'not-whole'],
    ['-1.5', 'not-whole'],
    ['0', 'below-one'],
    ['-0', 'below-one'],
    ['-1', 'below-one'],
    [0, 'below-one'],
    [Number.NaN, 'not-number'],
  ])('refuses %j as %s', (entered, refusal) => {
    // The order of the checks decides the reason: "-1.5" is refused as not whole before its range
    // is looked at.
    expect(readQuantityEntry(entered)).toEqual({ ok: false, refusal });
  });
});
