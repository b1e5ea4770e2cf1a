/*
 * Checks which discount rates make `showsListPrice` true, across numbers, texts and unset values.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '../shell/store';
import { showsListPrice } from './lineFigures';

describe('a cart line', () => {
  // '10%' shows because `Number` turns it into NaN, which is not 0; a numeric NaN is ruled out
  // explicitly.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [10, true],
    ['12.5', true],
    ['10%', true],
    [-5, true],
  ])('with the discount rate %j shows its list price struck through: %s', (rate, shown) => {
    expect(showsListPrice({ discount_rate: rate } as Pick<CartLine, 'discount_rate'>)).toBe(shown);
  });
});
