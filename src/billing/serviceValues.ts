// Dates of invoice and campaign records.
import { formatDayDate } from '../shell/format';

/**
 * A record's date as the screens show it, without time. Unlike formatDayDate, a
 * missing date gives "-": an invoice or payment without its date must not show today's.
 */
export function recordDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '-';
  return formatDayDate(value);
}
