// "Empty" marks of order answers, such as `confirm_by`.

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
