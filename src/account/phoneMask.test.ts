import { describe, expect, it } from 'vitest';
import { maskPhoneEdit, phoneDigits } from './phoneMask';

const sixteen = '0812345678901234';

describe('phoneDigits', () => {
  it.each<[string, unknown, string]>([
    ['digits stay', '081200000001', '081200000001'],
    ['blanks, "+" and "-" go', '+62 812-0000-0001', '6281200000001'],
    ['letters go', '08a1b2', '0812'],
    ['digits of other scripts go', '08١٢', '08'],
    ['a seventeenth digit goes', `${sixteen}5`, sixteen],
    ['a number from the service', 81200000001, '81200000001'],
    ['nothing', null, ''],
    ['no phone at all', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(phoneDigits(value)).toBe(expected);
  });
});

describe('maskPhoneEdit', () => {
  it.each<[string, string, string, string, number]>([
    ['a digit typed at the end', '0812', '08123', '08123', 5],
    ['a letter typed at the end', '0812', '0812a', '0812', 4],
    ['a letter typed in the middle', '0812', '08x12', '0812', 2],
    ['a seventeenth digit at the end', sixteen, `${sixteen}9`, sixteen, 16],
    ['a seventeenth digit at the start', sixteen, `9${sixteen}`, sixteen, 0],
    ['a seventeenth digit in the middle', sixteen, '08123945678901234', sixteen, 5],
    ['the same digit again into a full field', '1'.repeat(16), '1'.repeat(17), '1'.repeat(16), 16],
    ['a paste with blanks into an empty field', '', '+62 812 3456', '628123456', 9],
    ['a long paste keeps the first digits that fit', '0812', '0812 3456 7890 1234 5678', sixteen, 16],
    ['a selection replaced by a digit', '123456', '12956', '12956', 3],
    ['a digit deleted', '08123', '0813', '0813', 3],
    ['everything deleted', '08123', '', '', 0],
  ])('%s', (_case, previous, typed, value, caret) => {
    expect(maskPhoneEdit(previous, typed)).toEqual({ value, caret });
  });
});
