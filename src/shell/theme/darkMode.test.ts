import { describe, expect, it } from 'vitest';
import { darkModeFromStored, storedDarkMode } from './darkMode';

describe('darkModeFromStored', () => {
  it.each<[string | null | undefined, boolean]>([
    ['true', true],
    ['false', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['TRUE', false],
    [' true', false],
    ['1', false],
  ])('stored %j: the toggle on is %s', (stored, on) => {
    expect(darkModeFromStored(stored)).toBe(on);
  });

  it.each([true, false])('reads back %s as it was stored', (on) => {
    expect(darkModeFromStored(storedDarkMode(on))).toBe(on);
  });
});
