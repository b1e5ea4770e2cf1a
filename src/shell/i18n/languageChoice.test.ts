import { describe, expect, it } from 'vitest';
import { startLanguage } from './languageChoice';

describe('startLanguage', () => {
  it.each<[string, string | null, string | null, string]>([
    ['a kept English choice on an Indonesian device', 'en', 'id-ID', 'en'],
    ['a kept Indonesian choice on an English device', 'id', 'en-US', 'id'],
    ['no choice, an English device', null, 'en', 'en'],
    ['no choice, British English', null, 'en-GB', 'en'],
    ['no choice, English written another way', null, 'EN_us', 'en'],
    ['no choice, an Indonesian device', null, 'id', 'id'],
    ['no choice, a Malay device', null, 'ms-MY', 'id'],
    ['no choice, no device language', null, null, 'id'],
    ['a stored language the app does not speak', 'fr', 'en', 'en'],
    ['an empty stored text', '', 'id', 'id'],
  ])('%s', (_case, stored, device, expected) => {
    expect(startLanguage(stored, device)).toBe(expected);
  });
});
