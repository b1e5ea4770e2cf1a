import { formatDayDate } from '../shell/format';
import type { InvoiceRecord } from './records';
import { recordDate } from './serviceValues';
import { readNumber } from '../shell/values';

const shownDay = /(\d{2})-(\d{2})-(\d{4})/;

/** A day of the calendar, free of any time zone: the year, the month (1–12) and the day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/**
 * The day payment is due: the day the invoice date shows on the screens (so in the device's
 * local time, read as formatDayDate reads it) plus the term in calendar days; null for a
 * missing or unreadable date or term.
 */
export function dueDay(invoice: Pick<InvoiceRecord, 'si_date' | 'si_term_days'>): CalendarDay | null {
  // Reading the day back from the shown date keeps both dates on one reading of si_date.
  const day = shownDay.exec(recordDate(invoice.si_date));
  const term = readNumber(invoice.si_term_days);
  if (!day || !Number.isInteger(term)) return null;
  const [date, month, year] = day.slice(1, 4).map(Number) as [number, number, number];
  // Calendar arithmetic on a zone-free date; the month and year roll over by themselves.
  const due = new Date(0);
  due.setUTCFullYear(year, month - 1, date + term);
  if (Number.isNaN(due.getTime())) return null;
  return { year: due.getUTCFullYear(), month: due.getUTCMonth() + 1, day: due.getUTCDate() };
}

/** A calendar day as the screens write a date: "Minggu, 20-10-2024", without a trailing blank. */
export function shownCalendarDay({ year, month, day }: CalendarDay): string {
  // Local noon falls on that calendar day in every zone, daylight saving or not.
  return formatDayDate(`${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)} 12:00:00`).trimEnd();
}

/**
 * The day payment is due, written "Minggu, 20-10-2024" (see `dueDay`). A missing or
 * unreadable date or term gives "-".
 */
export function dueDate(invoice: Pick<InvoiceRecord, 'si_date' | 'si_term_days'>): string {
  const due = dueDay(invoice);
  return due === null ? '-' : shownCalendarDay(due);
}
