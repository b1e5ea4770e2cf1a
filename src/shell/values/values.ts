// Readers for the loosely typed values of service answers, one of each for the whole app:
// records, amounts and counts as numbers or decimal texts, texts that may be null.

export type UnknownRecord = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number as such, or the number a decimal text ("15000.50") reads as; NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // A blank text is no number, although Number() would read it as 0.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A text to show as the service sent it: texts as they are, numbers in decimal, anything else as "". */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The service reads at most this many characters of a search text; the search fields take no more. */
export const searchTextLimit = 100;
