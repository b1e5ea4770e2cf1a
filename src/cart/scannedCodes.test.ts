import { describe, expect, it } from 'vitest';
import { addScannedCode, createScanGate } from './scannedCodes';

describe('a scanned code in the quick order text', () => {
  // A raised line is written anew as code, blank and plain digits: "k-101;2" becomes "k-101 3",
  // and "K-101 1.000" becomes "K-101 1001". A line whose quantity cannot be read is passed over
  // untouched, and the code gets a line of its own at the end.
  it.each([
    ['an empty text', '', 'K-101', 'K-101 1', 'K-101', 1],
    ['a text without the code', 'K-205 2', 'K-101', 'K-205 2\nK-101 1', 'K-101', 1],
    ['trailing blank lines', 'K-205 2\n\n  ', 'K-101', 'K-205 2\nK-101 1', 'K-101', 1],
    ['the code with a quantity', 'K-205 2\nK-101 3', 'K-101', 'K-205 2\nK-101 4', 'K-101', 4],
    ['the code without a quantity', 'K-101', 'K-101', 'K-101 2', 'K-101', 2],
    ['the code in other letter case, kept as typed', 'k-101;2', 'K-101', 'k-101 3', 'k-101', 3],
    [
      'the code on a line that cannot be ordered',
      'K-101 1,5x\nK-205',
      'K-101',
      'K-101 1,5x\nK-205\nK-101 1',
      'K-101',
      1,
    ],
    ['blanks around the scanned value', 'K-205', '  K-101\n', 'K-205\nK-101 1', 'K-101', 1],
    ['a thousand written the Indonesian way', 'K-101 1.000', 'K-101', 'K-101 1001', 'K-101', 1001],
  ])('with %s', (_case, text, scanned, expected, code, quantity) => {
    expect(addScannedCode(text, scanned, 'id')).toEqual({ ok: true, text: expected, code, quantity });
  });

  it('reads the quantities in the interface language', () => {
    expect(addScannedCode('K-101 1,000', 'K-101', 'en')).toMatchObject({
      text: 'K-101 1001',
      quantity: 1001,
    });
  });

  it.each([
    ['empty', ''],
    ['with blanks', 'Jl. Sudirman 1'],
    ['with a comma', 'K-101,3'],
    ['with a line break', 'K-101\n3'],
    ['too long', 'K'.repeat(65)],
  ])('refuses a value %s and leaves the text alone', (_case, scanned) => {
    expect(addScannedCode('K-205 2', scanned, 'id')).toEqual({ ok: false });
  });
});

describe('when a code in view counts', () => {
  it('takes a code once while it stays in view, again after the view was clear, another at once', () => {
    const gate = createScanGate(3);
    // Each look: the codes in view, then what counts and whether the view is clear after it.
    const looks: [readonly string[], string | null, boolean][] = [
      [['A'], 'A', false],
      [['A'], null, false],
      [[], null, false], // a missed look is no new box
      [['A'], null, false],
      [[], null, false],
      [[], null, false],
      [[], null, true], // clear for three looks
      [['A'], 'A', false], // the next box
      [['A', 'B'], null, false], // B joined A: nothing new while A stays
      [['B', 'A'], null, false], // listed first now, still nothing new
      [['A'], null, false], // B taken away: A has been in view all along
      [['B'], 'B', false],
      [['C'], 'C', false], // another code counts at once
    ];
    expect(looks.map(([codes]) => [gate.see(codes), gate.isClear()])).toEqual(
      looks.map(([, counted, clear]) => [counted, clear]),
    );
  });
});
