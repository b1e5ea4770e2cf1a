// What a store owes, from its owed invoices: the total, the part past its due date, and the
// amounts by age (days past the due date, as the invoice screens compute that date). Sums go
// through amountSum, as every total of the screens does, so no binary noise shows.
import { amountSum } from '../shell/store';
import { readNumber } from '../shell/values';
import { dueDay, type CalendarDay } from './dueDate';
import type { InvoiceRecord } from './records';

/** What the statement reads of an invoice list row, and all it keeps of one. */
export type OwedInvoice = Pick<InvoiceRecord, 'si_id' | 'si_date' | 'si_term_days' | 'si_total_owing'>;

/** The ages of what is owed, youngest first: each a bar of the chart. */
export const ageBuckets = ['not-due', 'days-1-30', 'days-31-60', 'days-61-90', 'days-over-90'] as const;

export type AgeBucket = (typeof ageBuckets)[number];

/**
 * A group of the statement: an age, the invoices without a due date (no readable date or
 * term: the invoice screens show "-" for it), or the credits (a negative amount owed).
 */
export type StatementGroupKey = AgeBucket | 'no-due-date' | 'credit';

/** An owed invoice as the statement lists it. */
export interface AgedInvoice {
  invoice: OwedInvoice;
  owing: number;
  /** Null without a due date. */
  due: CalendarDay | null;
  /** Days past the due date: 0 on the day itself, negative before it; null without a due date. */
  daysPast: number | null;
}

export interface StatementGroup {
  key: StatementGroupKey;
  amount: number;
  count: number;
  /** In an age the most overdue first; otherwise in the service's order. */
  invoices: AgedInvoice[];
}

export interface StatementFigures {
  /** The day the ages are counted to. */
  day: CalendarDay;
  /** Everything still owed: the five ages and the invoices without a due date. */
  owed: number;
  /** The part of it past its due date. */
  overdue: number;
  /** The five ages, youngest first; each is there, empty or not. */
  ages: StatementGroup[];
  noDueDate: StatementGroup;
  /** Negative amounts owed, shown apart: the app cannot know how the distributor sets them off. */
  credit: StatementGroup;
  /** Invoices whose amount owed is no number: counted nowhere, and said so. */
  unreadable: number;
}

/** The calendar day of a moment in the device's local time. */
export function localDay(moment: number): CalendarDay {
  const date = new Date(moment);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function dayNumber({ year, month, day }: CalendarDay): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return Math.round(date.getTime() / 86_400_000);
}

function daysFrom(due: CalendarDay | null, today: CalendarDay): number | null {
  return due === null ? null : dayNumber(today) - dayNumber(due);
}

/** Whole calendar days from the due date to `today`: 0 on the due date, 1 the day after; null without one. */
export function daysPastDue(invoice: OwedInvoice, today: CalendarDay): number | null {
  return daysFrom(dueDay(invoice), today);
}

/** The age an invoice this many days past its due date falls in; on the due date it is not yet due. */
export function ageBucket(daysPast: number): AgeBucket {
  if (daysPast <= 0) return 'not-due';
  if (daysPast <= 30) return 'days-1-30';
  if (daysPast <= 60) return 'days-31-60';
  if (daysPast <= 90) return 'days-61-90';
  return 'days-over-90';
}

function group(key: StatementGroupKey, invoices: AgedInvoice[]): StatementGroup {
  // An age lists the most overdue first; the other groups keep the service's order.
  const aged = (ageBuckets as readonly string[]).includes(key);
  const sorted = aged ? [...invoices].sort((a, b) => (b.daysPast ?? 0) - (a.daysPast ?? 0)) : invoices;
  return {
    key,
    amount: amountSum(sorted.map((aged) => aged.owing)),
    count: sorted.length,
    invoices: sorted,
  };
}

/**
 * The statement of these invoices on the day of `moment`. An invoice that owes nothing (0,
 * "0.00") is paid and left out, as the list's badge says "paid" for it.
 */
export function statementFigures(invoices: readonly OwedInvoice[], moment: number): StatementFigures {
  const day = localDay(moment);
  const byGroup = new Map<StatementGroupKey, AgedInvoice[]>();
  let unreadable = 0;
  for (const invoice of invoices) {
    const owing = readNumber(invoice.si_total_owing);
    if (!Number.isFinite(owing)) {
      unreadable += 1;
      continue;
    }
    if (owing === 0) continue;
    const due = dueDay(invoice);
    const daysPast = daysFrom(due, day);
    const key: StatementGroupKey =
      owing < 0 ? 'credit' : daysPast === null ? 'no-due-date' : ageBucket(daysPast);
    const members = byGroup.get(key) ?? [];
    members.push({ invoice, owing, due, daysPast });
    byGroup.set(key, members);
  }
  const ages = ageBuckets.map((key) => group(key, byGroup.get(key) ?? []));
  const noDueDate = group('no-due-date', byGroup.get('no-due-date') ?? []);
  const owedInvoices = [...ages, noDueDate].flatMap((aged) => aged.invoices);
  const overdueInvoices = ages.filter((aged) => aged.key !== 'not-due').flatMap((aged) => aged.invoices);
  return {
    day,
    owed: amountSum(owedInvoices.map((aged) => aged.owing)),
    overdue: amountSum(overdueInvoices.map((aged) => aged.owing)),
    ages,
    noDueDate,
    credit: group('credit', byGroup.get('credit') ?? []),
    unreadable,
  };
}

/** The groups a statement shows: the five ages always, the others when they hold an invoice. */
export function shownGroups(figures: StatementFigures): StatementGroup[] {
  return [...figures.ages, ...[figures.noDueDate, figures.credit].filter((extra) => extra.count > 0)];
}
