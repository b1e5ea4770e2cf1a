import { describe, expect, it } from 'vitest';
import { formatAmount } from '../format';
import { amountSum, lineAmount } from './lineAmount';

describe('lineAmount', () => {
  it.each([
    // price, quantity, amount, shown
    [15000.5, 3, 45001.5, '45.002'],
    [4.1, 15, 61.5, '62'],
    [1500.4, 3, 4501.2, '4.501'],
    ['15000.50', '3', 45001.5, '45.002'],
    [0.1, 3, 0.3, '0'],
    [2700.3, 5, 13501.5, '13.502'],
  ])('%j × %j is %d, shown "%s"', (price, quantity, amount, shown) => {
    expect(lineAmount(price, quantity)).toBe(amount);
    expect(formatAmount(lineAmount(price, quantity))).toBe(shown);
  });

  it.each([
    ['', 3],
    [null, 3],
    [1000, 'x'],
  ])('is no number for %j × %j', (price, quantity) => {
    expect(lineAmount(price, quantity)).toBeNaN();
  });

  it('sums amounts without binary noise', () => {
    expect(amountSum([0.1, 0.2])).toBe(0.3);
    expect(amountSum([lineAmount(15000.5, 3), lineAmount(4.1, 15)])).toBe(45063);
    expect(amountSum([])).toBe(0);
  });
});
