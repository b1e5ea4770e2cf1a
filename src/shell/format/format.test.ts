import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatAmount, formatDayDate, formatQuantity } from './format';

describe('formatAmount', () => {
  it.each<[unknown, string]>([
    [1234567.6, '1.234.568'],
    [1000, '1.000'],
    [999.4, '999'],
    ['15000.50', '15.001'],
    [0, '0'],
    [-1500, '-1.500'],
    [1000000, '1.000.000'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-0.4, '0'],
    [-1234.5, '-1.234'],
    ['0.00', '0'],
    ['abc', 'NaN'],
    ['', 'NaN'],
    ['  ', 'NaN'],
    [null, 'NaN'],
    [undefined, 'NaN'],
    [Number.NaN, 'NaN'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('%j gives %j', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});

// The unit tests run with TZ=Asia/Jakarta (UTC+7, no daylight saving time).
describe('formatQuantity', () => {
  it.each<[unknown, string, string]>([
    [100000, 'id', '100.000'],
    [100000, 'en', '100,000'],
    ['100000.00', 'id', '100.000'],
    ['12', 'id', '12'],
    [999, 'id', '999'],
    [1000, 'id', '1.000'],
    [0, 'id', '0'],
    [2.5, 'id', '2.5'],
    ['', 'id', ''],
    [null, 'id', ''],
    ['tiga', 'id', 'tiga'],
  ])('%j in %s reads %j', (value, language, shown) => {
    expect(formatQuantity(value, language)).toBe(shown);
  });
});

describe('formatDayDate', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs in the fixed time zone', () => {
    expect(new Date('2024-02-05T00:00:00Z').getTimezoneOffset()).toBe(-420);
  });

  it.each<[string, string, boolean, string]>([
    ['a date alone is midnight UTC', '2024-02-05', false, 'Senin, 05-02-2024 '],
    ['a date alone, with time', '2024-02-05', true, 'Senin, 05-02-2024  7:0'],
    ['local time without a zone', '2024-02-05 09:05:00', true, 'Senin, 05-02-2024  9:5'],
    ['local time with a T', '2024-02-05T09:05', true, 'Senin, 05-02-2024  9:5'],
    ['no leading zeros in the time', '2024-02-05 08:07:00', true, 'Senin, 05-02-2024  8:7'],
    ['two-digit hours and minutes', '2024-02-05 14:30:00', true, 'Senin, 05-02-2024  14:30'],
    ['midnight', '2024-02-04 00:00:00', true, 'Minggu, 04-02-2024  0:0'],
    ['a zone moves the moment into local time', '2024-02-05T20:30:00Z', true, 'Selasa, 06-02-2024  3:30'],
    ['an offset zone', '2024-02-05T09:05:00+09:00', true, 'Senin, 05-02-2024  7:5'],
    ['fractions of a second', '2024-02-10T23:59:59.999000Z', true, 'Minggu, 11-02-2024  6:59'],
    ['every weekday: Tuesday', '2024-02-06', false, 'Selasa, 06-02-2024 '],
    ['Wednesday', '2024-02-07', false, 'Rabu, 07-02-2024 '],
    ['Thursday', '2024-02-08', false, 'Kamis, 08-02-2024 '],
    ['Friday', '2024-02-09', false, 'Jumat, 09-02-2024 '],
    ['Saturday', '2024-02-10', false, 'Sabtu, 10-02-2024 '],
    ['a leap day', '2024-02-29', false, 'Kamis, 29-02-2024 '],
  ])('%s: %s', (_name, value, withTime, expected) => {
    expect(formatDayDate(value, withTime)).toBe(expected);
  });

  it.each([
    'no date',
    'abc 12',
    '2024-13-01',
    '2023-02-29',
    '2024-02-05 25:00:00',
    '05-02-2024',
    '2024-02-05Z junk',
    // not texts at all, as odd answers may carry them
    20240205,
    { date: '2024-02-05' },
  ])('gives "-" for %j', (value) => {
    expect(formatDayDate(value as string)).toBe('-');
    expect(formatDayDate(value as string, true)).toBe('-');
  });

  it.each([undefined, null, ''])('takes the current moment for %j', (value) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-02-05T02:04:00Z'));
    expect(formatDayDate(value)).toBe('Senin, 05-02-2024 ');
    expect(formatDayDate(value, true)).toBe('Senin, 05-02-2024  9:4');
  });
});
