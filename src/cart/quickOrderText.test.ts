import { describe, expect, it } from 'vitest';
import { quickOrderLineLimit, readQuickOrder, sameCode, type QuickOrderLine } from './quickOrderText';

const line = (
  text: string,
  code: string,
  quantity: number | null,
  problem: QuickOrderLine['problem'] = null,
) => ({
  text,
  code,
  quantity,
  problem,
});

describe('readQuickOrder', () => {
  it.each<[string, string, QuickOrderLine[]]>([
    ['a code and a quantity', 'K-101 3', [line('K-101 3', 'K-101', 3)]],
    ['no quantity orders one', 'K-101', [line('K-101', 'K-101', 1)]],
    [
      'tabs, commas and semicolons separate, several of them at once',
      'K-101\t3\nK-102,2\nK-103 ; 4\n;K-104;',
      [
        line('K-101\t3', 'K-101', 3),
        line('K-102,2', 'K-102', 2),
        line('K-103 ; 4', 'K-103', 4),
        line(';K-104;', 'K-104', 1),
      ],
    ],
    [
      'blank lines and lines of separators alone are skipped; Windows and old Mac line ends count',
      '\r\n  K-1 2 \r\n\t\n,;\rK-2\n',
      [line('K-1 2', 'K-1', 2), line('K-2', 'K-2', 1)],
    ],
    ['a fraction is no whole number', 'K-101 1.5', [line('K-101 1.5', 'K-101', null, 'not-whole')]],
    ['a whole number written with decimals is whole', 'K-101 3.0', [line('K-101 3.0', 'K-101', 3)]],
    ['zero is below one', 'K-101 0', [line('K-101 0', 'K-101', null, 'below-one')]],
    ['a negative quantity is below one', 'K-101 -2', [line('K-101 -2', 'K-101', null, 'below-one')]],
    ['a word is no quantity', 'K-101 dua', [line('K-101 dua', 'K-101', null, 'not-number')]],
    [
      // "1,5" parts into 1 and 5: taking it as one piece would order what nobody typed.
      'a decimal comma leaves more than a code and a quantity',
      'K-101 1,5',
      [line('K-101 1,5', 'K-101', null, 'extra-values')],
    ],
    ['nothing typed', ' \n \n', []],
  ])('%s', (_name, pasted, lines) => {
    expect(readQuickOrder(pasted)).toEqual({ lines, later: [] });
  });

  it(`takes the first ${String(quickOrderLineLimit)} lines and keeps the rest for later`, () => {
    const pasted = Array.from({ length: quickOrderLineLimit + 2 }, (_, n) => `K-${String(n)} 1`).join('\n\n');
    const { lines, later } = readQuickOrder(pasted);
    expect(lines).toHaveLength(quickOrderLineLimit);
    expect(lines.at(-1)?.code).toBe(`K-${String(quickOrderLineLimit - 1)}`);
    expect(later).toEqual([`K-${String(quickOrderLineLimit)} 1`, `K-${String(quickOrderLineLimit + 1)} 1`]);
  });
});

describe('sameCode', () => {
  it.each<[unknown, string, boolean]>([
    ['K-101', 'K-101', true],
    ['K-101', 'k-101', true],
    ['TRV-BUS-00001', 'TRV-BUS-0000', false],
    ['K-101', 'K-1010', false],
    [null, 'K-101', false],
  ])('%s against %s: %s', (itemCode, typed, same) => {
    expect(sameCode(itemCode, typed)).toBe(same);
  });
});
