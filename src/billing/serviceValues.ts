// Dates of invoice and campaign records, and ids written into paths.
import { formatDayDate } from '../shell/format';
import { encodeQueryValue } from '../shell/format';
import type { RecordId } from './records';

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
