// Readers for the loosely typed values of service answers: amounts as numbers or
// decimal texts, texts that may be null, and "empty" marks such as `confirm_by`.

/** A number, or the number a decimal text reads as; NaN for anything else. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  // A blank text is no amount, although Number() would read it as 0.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A text to show: texts as they are, numbers in decimal, anything else as the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Whether a mark such as `confirm_by` or `user_receive_by` is empty: nothing, false, 0,
 * a blank text, an empty list or an empty record.
 */
export function isEmptyMark(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
