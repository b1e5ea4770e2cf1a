/*
 * Checks how pasted text becomes order lines and how two codes are compared. The tables compare
 * whole line records, so a row fixes the text kept, the code, the quantity and the problem
 * together. Most rows are read in Indonesian; a separate test reads thousands the English way.
 */
import { describe, expect, it } from 'vitest';
import { quickOrderLineLimit, readQuickOrder, sameCode, type QuickOrderLine } from './quickOrderText';

/**
 * `problem` defaults to null, so rows for orderable lines leave it out; a row with a problem
 * passes null as its quantity.
 */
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
  // In "K-102,1,5" the first comma ends the code and the rest, "1,5", is read as the quantity,
  // which is not whole in Indonesian. In ";K-104;" the outer separators are dropped before
  // reading, which leaves no quantity and so one piece, yet `text` still holds them.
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
    ['thousands grouped by dots are one number', 'K-101 1.000', [line('K-101 1.000', 'K-101', 1000)]],
    [
      'a comma after the code parts, one within the quantity belongs to it',
      'K-101, 12.500\nK-102,1,5',
      [line('K-101, 12.500', 'K-101', 12500), line('K-102,1,5', 'K-102', null, 'not-whole')],
    ],
    [
      'a whole number written with decimals is refused',
      'K-101 3.0',
      [line('K-101 3.0', 'K-101', null, 'not-whole')],
    ],
    [
      'more than the most pieces of one item',
      'K-101 100.001',
      [line('K-101 100.001', 'K-101', null, 'above-limit')],
    ],
    ['two values after the code', 'K-101 3 5', [line('K-101 3 5', 'K-101', null, 'extra-values')]],
    ['zero is below one', 'K-101 0', [line('K-101 0', 'K-101', null, 'below-one')]],
    ['a negative quantity is below one', 'K-101 -2', [line('K-101 -2', 'K-101', null, 'below-one')]],
    ['a word is no quantity', 'K-101 dua', [line('K-101 dua', 'K-101', null, 'not-number')]],
    [
      // Taking "1,5" as one piece, or as 15, would order what nobody typed.
      'a decimal comma is no whole number',
      'K-101 1,5',
      [line('K-101 1,5', 'K-101', null, 'not-whole')],
    ],
    ['nothing typed', ' \n \n', []],
  ])('%s', (_name, pasted, lines) => {
    expect(readQuickOrder(pasted, 'id')).toEqual({ lines, later: [] });
  });

  it('reads thousands by the English separator in English', () => {
    expect(readQuickOrder('K-101 1,000\nK-102 1.000', 'en').lines).toEqual([
      line('K-101 1,000', 'K-101', 1000),
      line('K-102 1.000', 'K-102', null, 'not-whole'),
    ]);
  });

  it(`takes the first ${String(quickOrderLineLimit)} lines and keeps the rest for later`, () => {
    // The codes are joined with blank lines between them. If blank lines counted towards the
    // limit, far fewer codes would be taken.
    const pasted = Array.from({ length: quickOrderLineLimit + 2 }, (_, n) => `K-${String(n)} 1`).join('\n\n');
    const { lines, later } = readQuickOrder(pasted, 'id');
    expect(lines).toHaveLength(quickOrderLineLimit);
    // Numbering starts at 0, so with a limit of 500 the last line taken is K-499, and K-500 and
    // K-501 are left for later as plain texts.
    expect(lines.at(-1)?.code).toBe(`K-${String(quickOrderLineLimit - 1)}`);
    expect(later).toEqual([`K-${String(quickOrderLineLimit)} 1`, `K-${String(quickOrderLineLimit + 1)} 1`]);
  });
});

describe('sameCode', () => {
  // A code that is only the beginning of the other does not match, in either direction, and an
  // item code that is not a string matches nothing.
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
