import { afterEach, describe, expect, it } from 'vitest';
import { dueDate } from './dueDate';

// The unit tests run with TZ=Asia/Jakarta.
describe('dueDate', () => {
  it.each<[string, unknown, unknown, string]>([
    ['the 20th of a 30-day month plus 30 days', '2024-09-20', 30, 'Minggu, 20-10-2024'],
    ['the year rolls over', '2024-12-15', 30, 'Selasa, 14-01-2025'],
    ['into a leap day', '2024-02-15', 14, 'Kamis, 29-02-2024'],
    ['past a 31-day month', '2024-01-31', 30, 'Jumat, 01-03-2024'],
    ['no term: due on the invoice day', '2024-09-20', 0, 'Jumat, 20-09-2024'],
    ['a term sent as text', '2024-09-20', '30', 'Minggu, 20-10-2024'],
    ['a date-time with a zone counts from its local day', '2024-09-19T20:00:00Z', 30, 'Minggu, 20-10-2024'],
  ])('%s', (_case, si_date, si_term_days, expected) => {
    expect(dueDate({ si_date, si_term_days } as Parameters<typeof dueDate>[0])).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['no date', undefined, 30],
    ['an empty date', '', 30],
    ['a date that is none', '20-09-2024', 30],
    ['no term', '2024-09-20', undefined],
    ['a null term', '2024-09-20', null],
    ['a term that is no number', '2024-09-20', 'tiga puluh'],
    ['a part of a day', '2024-09-20', 2.5],
    ['a term far past any calendar', '2024-09-20', 1e9],
  ])('gives "-" for %s', (_case, si_date, si_term_days) => {
    expect(dueDate({ si_date, si_term_days } as Parameters<typeof dueDate>[0])).toBe('-');
  });

  describe('west of UTC', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    it('counts from the day the invoice date shows there', () => {
      process.env.TZ = 'America/New_York';
      // A date alone is midnight UTC, which is still the 19th in New York.
      expect(dueDate({ si_date: '2024-09-20', si_term_days: 30 })).toBe('Sabtu, 19-10-2024');
      // Across the end of daylight saving time on 3 November.
      expect(dueDate({ si_date: '2024-10-25', si_term_days: 14 })).toBe('Kamis, 07-11-2024');
    });
  });
});
