/** A field the service sent as text, a number as its decimal text, and anything else as "". */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
