/*
 * Runs the budget rule and the size count on literal entries, with no database behind them, so
 * each expected list can be worked out by hand from the ages and sizes in its row.
 */
import { describe, expect, it } from 'vitest';
import type { KeptSize } from './budget';
import { fitsBudget, keptSize, overBudget } from './budget';

const entry = (key: string, savedAt: number, size: number): KeptSize => ({ key, savedAt, size });

describe('overBudget', () => {
  it.each<[string, KeptSize[], number, string[]]>([
    ['nothing kept', [], 100, []],
    ['all fit exactly', [entry('a', 1, 60), entry('b', 2, 40)], 100, []],
    ['one byte over: the oldest goes', [entry('a', 1, 60), entry('b', 2, 41)], 100, ['a']],
    [
      'the oldest go until the rest fit, whatever the order read',
      [entry('new', 30, 50), entry('old', 10, 30), entry('mid', 20, 30)],
      60,
      ['old', 'mid'],
    ],
    [
      'a small old answer goes before a large new one, even if that is not enough alone',
      [entry('small-old', 1, 10), entry('large-new', 2, 95)],
      90,
      ['small-old', 'large-new'],
    ],
    [
      'answers of the same moment go by key',
      [entry('b', 5, 50), entry('a', 5, 50), entry('c', 6, 50)],
      100,
      ['a'],
    ],
    [
      'the newest stays when it alone fits',
      [entry('a', 1, 70), entry('b', 2, 70), entry('c', 3, 70)],
      100,
      ['a', 'b'],
    ],
  ])('%s', (_name, entries, budget, removed) => {
    // The order of the keys counts here too: at 110 bytes kept for a budget of 60, dropping `old`
    // leaves 80 and dropping `mid` leaves 50, which fits, so `new` stays.
    expect(overBudget(entries, budget)).toEqual(removed);
  });
});

describe('the size of a kept answer', () => {
  it.each<[string, unknown, number]>([
    ['plain text', { name: 'Oli' }, 14],
    ['a letter outside ASCII counts its UTF-8 bytes', { name: 'é' }, 13],
    ['nothing', undefined, 0],
  ])('%s', (_name, data, size) => {
    // The braces, quotes and colon count: `{"name":"é"}` is 12 characters but 13 bytes, since é
    // takes two in UTF-8. `undefined` has no JSON at all and counts 0.
    expect(keptSize(data)).toBe(size);
  });

  it('never keeps an answer larger than the whole budget', () => {
    expect([fitsBudget(100, 100), fitsBudget(101, 100)]).toEqual([true, false]);
  });
});
