// Reading the loosely typed values of invoice and campaign answers, and writing ids into paths.
import { formatDayDate } from '../shell/format';
import { encodeQueryValue } from '../shell/format';
import type { RecordId } from './records';

/** The service takes search texts up to this many characters. */
export const keywordMaxLength = 100;

/** A number as such, or a decimal text; anything else (a blank text, null, absent) is NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A text or number shown as the service sent it; anything else shows nothing. */
export function asSent(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A record's date as the screens show it, without time. Unlike formatDayDate, a
 * missing date gives "-": an invoice or payment without its date must not show today's.
 */
export function recordDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '-';
  return formatDayDate(value);
}

/** An id as one path segment, whatever an odd answer or route put into it. */
export function pathSegment(id: RecordId): string {
  return encodeQueryValue(String(id));
}
