import { describe, expect, it } from 'vitest';
import { refusalText } from './refusalText';

const fallback = 'The profile could not be saved.';

describe('refusalText', () => {
  it.each<[string, unknown, string]>([
    ['a plain text', 'The profile could not be saved now.', 'The profile could not be saved now.'],
    [
      'one field with one text',
      { email: ['The email has already been taken.'] },
      'email = The email has already been taken.',
    ],
    [
      'fields in their order, each text in its order, run on',
      {
        name: ['The name is required.'],
        phone: ['The phone must be 6 to 16 digits.', 'The phone has already been taken.'],
      },
      'name = The name is required.phone = The phone must be 6 to 16 digits.phone = The phone has already been taken.',
    ],
    ['a field with a lone text instead of a list', { email: 'Taken.' }, 'email = Taken.'],
    ['entries that are no text are left out', { email: [null, 'Taken.', {}] }, 'email = Taken.'],
  ])('%s', (_case, message, expected) => {
    expect(refusalText(message, fallback)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ' '],
    ['an empty record', {}],
    ['fields without texts', { email: [] }],
    ['a list', ['Taken.']],
  ])('gives the fallback for %s', (_case, message) => {
    expect(refusalText(message, fallback)).toBe(fallback);
  });
});
