import { formatDayDate } from '../shell/format';
import type { InvoiceRecord } from './records';
import { recordDate } from './serviceValues';
import { readNumber } from '../shell/values';

const shownDay = /(\d{2})-(\d{2})-(\d{4})/;

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/**
 * The day payment is due: the invoice date as the screens show it (so in the device's
 * local time, read as formatDayDate reads it) plus the term in calendar days, written
 * "Minggu, 20-10-2024". A missing or unreadable date or term gives "-".
 */
export function dueDate(invoice: Pick<InvoiceRecord, 'si_date' | 'si_term_days'>): string {
  // Reading the day back from the shown date keeps both dates on one reading of si_date.
  const day = shownDay.exec(recordDate(invoice.si_date));
  const term = readNumber(invoice.si_term_days);
  if (!day || !Number.isInteger(term)) return '-';
  const [date, month, year] = day.slice(1, 4).map(Number) as [number, number, number];
  // Calendar arithmetic on a zone-free date; the month and year roll over by themselves.
  const due = new Date(0);
  due.setUTCFullYear(year, month - 1, date + term);
  if (Number.isNaN(due.getTime())) return '-';
  // Local noon falls on that calendar day in every zone, daylight saving or not.
  const localNoon = `${pad(due.getUTCFullYear(), 4)}-${pad(due.getUTCMonth() + 1, 2)}-${pad(due.getUTCDate(), 2)} 12:00:00`;
  return formatDayDate(localNoon).trimEnd();
}
