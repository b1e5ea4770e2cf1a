/*
 * Pins how a statement sorts, ages and sums invoices, with the clock held at noon on 20 October
 * 2024 so that each expected number stays the same. Small invoices built by one helper go through
 * the day count alone and then through the whole statement, so a wrong due date and a wrong bucket
 * show up as separate failures. The later cases mix several invoices in one call to check the
 * totals, the order within an age and which groups are shown.
 */
import { describe, expect, it } from 'vitest';
import type { OwedInvoice } from './statementFigures';
import { ageBucket, daysPastDue, localDay, shownGroups, statementFigures } from './statementFigures';

// The unit tests run with TZ=Asia/Jakarta (UTC+7, no daylight saving).
const noonOf20October = Date.parse('2024-10-20T12:00:00+07:00');
const today = localDay(noonOf20October);

/**
 * The parameters are unknown and the result is cast, so a case can pass values the type forbids,
 * such as null, 2.5 or a day written first. The default amount is positive, which an invoice needs
 * to reach an age at all: 0 is left out and a negative one becomes a credit.
 */
function owed(si_date: unknown, si_term_days: unknown, si_total_owing: unknown = '1000.00', si_id = 'SI-1') {
  return { si_id, si_date, si_term_days, si_total_owing } as OwedInvoice;
}

describe('the age of an owed invoice, counted on 20 October 2024', () => {
  it.each<[string, unknown, unknown, number | null, string]>([
    ['due today', '2024-09-20', 30, 0, 'not-due'],
    ['due tomorrow', '2024-09-21', 30, -1, 'not-due'],
    ['one day past', '2024-09-19', 30, 1, 'days-1-30'],
    ['30 days past', '2024-09-20', 0, 30, 'days-1-30'],
    ['31 days past', '2024-09-19', 0, 31, 'days-31-60'],
    ['60 days past', '2024-08-21', 0, 60, 'days-31-60'],
    ['61 days past', '2024-08-20', 0, 61, 'days-61-90'],
    ['90 days past', '2024-07-22', 0, 90, 'days-61-90'],
    ['91 days past', '2024-07-21', 0, 91, 'days-over-90'],
    ['a year past', '2023-10-21', 0, 365, 'days-over-90'],
    ['from a leap day', '2024-02-29', 0, 234, 'days-over-90'],
    ['a term sent as text', '2024-09-19', '30', 1, 'days-1-30'],
    ['a term across a year', '2023-12-15', 300, 10, 'days-1-30'],
    // 20:00 UTC on the 19th is already the 20th in Jakarta, as the invoice screens show it.
    ['a date-time with a zone counts from its local day', '2024-10-19T20:00:00Z', 0, 0, 'not-due'],
    ['a date-time without a zone is local', '2024-10-19 23:30:00', 0, 1, 'days-1-30'],
  ])('%s', (_case, date, term, days, bucket) => {
    const invoice = owed(date, term);
    expect(daysPastDue(invoice, today)).toBe(days);
    // With one invoice in the statement at most one age has a count of 1. If the invoice landed
    // outside the ages, find gives undefined and the case fails.
    expect(statementFigures([invoice], noonOf20October).ages.find((age) => age.count === 1)?.key).toBe(
      bucket,
    );
  });

  it.each<[string, unknown, unknown]>([
    ['without a term', '2024-09-20', undefined],
    ['with a null term', '2024-09-20', null],
    ['with a part of a day as term', '2024-09-20', 2.5],
    ['with a term that is no number', '2024-09-20', 'tiga puluh'],
    ['without a date', undefined, 30],
    ['with an empty date', '', 30],
    ['with a day no calendar has', '2024-02-30', 30],
    ['with a date written day first', '20-09-2024', 30],
    ['with a date that is no text', 20240920, 30],
  ])('an invoice %s has no due date: owed, but in no age and not overdue', (_case, date, term) => {
    const invoice = owed(date, term, '2500.00');
    expect(daysPastDue(invoice, today)).toBeNull();
    const figures = statementFigures([invoice], noonOf20October);
    // The five zeros show that the ages stay in place when empty, and that an unknown due date is
    // not taken for day 0, which would count as not due.
    expect(figures.ages.map((age) => age.count)).toEqual([0, 0, 0, 0, 0]);
    expect(figures.noDueDate).toMatchObject({ count: 1, amount: 2500 });
    expect([figures.owed, figures.overdue]).toEqual([2500, 0]);
  });

  it('counts the day in the device’s local time, also just after midnight', () => {
    // Five past midnight in Jakarta is still 17:05 on the 19th in UTC. A day taken from UTC would
    // make this invoice 0 days past due instead of 1.
    const justAfterMidnight = Date.parse('2024-10-20T00:05:00+07:00');
    expect(localDay(justAfterMidnight)).toEqual({ year: 2024, month: 10, day: 20 });
    expect(daysPastDue(owed('2024-10-19', 0), localDay(justAfterMidnight))).toBe(1);
  });

  // Both sides of each limit, since the upper day belongs to the younger age: 30 stays in the
  // first overdue age and 31 opens the next.
  it.each<[number, string]>([
    [-5, 'not-due'],
    [0, 'not-due'],
    [1, 'days-1-30'],
    [30, 'days-1-30'],
    [31, 'days-31-60'],
    [60, 'days-31-60'],
    [61, 'days-61-90'],
    [90, 'days-61-90'],
    [91, 'days-over-90'],
  ])('%i days past the due date is %s', (days, bucket) => {
    expect(ageBucket(days)).toBe(bucket);
  });
});

describe('the sums of a statement', () => {
  it('adds owed amounts given as numbers and decimal texts exactly, by age and in all', () => {
    const figures = statementFigures(
      [
        owed('2024-10-20', 14, '0.10', 'SI-A'),
        owed('2024-10-20', 14, 0.2, 'SI-B'),
        owed('2024-10-10', 0, '150000.50', 'SI-C'),
        owed('2024-10-01', 0, 49999.5, 'SI-D'),
        owed('2024-06-01', 0, '1234567.89', 'SI-E'),
      ],
      noonOf20October,
    );
    // 0.1 + 0.2 is 0.30000000000000004 in binary.
    expect(figures.ages.map(({ key, amount, count }) => [key, amount, count])).toEqual([
      ['not-due', 0.3, 2],
      ['days-1-30', 200000, 2],
      ['days-31-60', 0, 0],
      ['days-61-90', 0, 0],
      ['days-over-90', 1234567.89, 1],
    ]);
    expect(figures.owed).toBe(1434568.19);
    // The total owed less the 0.30 not yet due: 200000 + 1234567.89.
    expect(figures.overdue).toBe(1434567.89);
    // The most overdue first within an age.
    expect(figures.ages[1]?.invoices.map((aged) => aged.invoice.si_id)).toEqual(['SI-D', 'SI-C']);
    expect(shownGroups(figures).map((shown) => shown.key)).toEqual([
      'not-due',
      'days-1-30',
      'days-31-60',
      'days-61-90',
      'days-over-90',
    ]);
  });

  // Every invoice here is due on 1 September, 49 days before the day of the statement, so only the
  // amount decides where each one goes. The credit is as old as the others, yet its sign is looked
  // at before its age. The text 1e400 is too large for a number and counts as unreadable, like the
  // word, the blank and the null.
  it('leaves out what owes nothing, sets credits apart and counts unreadable amounts nowhere', () => {
    const figures = statementFigures(
      [
        owed('2024-09-01', 0, '0.00', 'SI-PAID'),
        owed('2024-09-01', 0, 0, 'SI-PAID-2'),
        owed('2024-09-01', 0, '-0.00', 'SI-PAID-3'),
        owed('2024-09-01', 0, '-25000.00', 'SI-CREDIT'),
        owed('2024-09-01', 0, 'lima ribu', 'SI-ODD'),
        owed('2024-09-01', 0, '', 'SI-BLANK'),
        owed('2024-09-01', 0, null, 'SI-NULL'),
        owed('2024-09-01', 0, '1e400', 'SI-HUGE'),
        owed('2024-09-01', 0, '7000.00', 'SI-OWED'),
      ],
      noonOf20October,
    );
    expect([figures.owed, figures.overdue, figures.unreadable]).toEqual([7000, 7000, 4]);
    expect(figures.credit).toMatchObject({ key: 'credit', amount: -25000, count: 1 });
    expect(figures.ages.map((age) => age.count)).toEqual([0, 0, 1, 0, 0]);
    expect(shownGroups(figures).map((shown) => shown.key)).toEqual([
      'not-due',
      'days-1-30',
      'days-31-60',
      'days-61-90',
      'days-over-90',
      'credit',
    ]);
  });

  it('of no invoice is nothing owed', () => {
    // The ages are built from the fixed list of buckets, not from the invoices found, so an empty
    // input still gives groups with zero sums.
    const figures = statementFigures([], noonOf20October);
    expect([figures.owed, figures.overdue, figures.unreadable]).toEqual([0, 0, 0]);
    expect(figures.ages.every((age) => age.count === 0 && age.amount === 0)).toBe(true);
  });
});
