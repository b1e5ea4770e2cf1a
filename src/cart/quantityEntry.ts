// What a typed quantity may be: a whole number of at least 1. Anything else is refused
// with its reason, and the field shows the line's quantity again.

export type QuantityRefusal = 'empty' | 'not-number' | 'not-whole' | 'below-one';

export type QuantityEntry = { ok: true; quantity: number } | { ok: false; refusal: QuantityRefusal };

// A plain decimal, with "." or the Indonesian "," as the decimal mark; no exponents, no hex.
const decimal = /^[+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** Reads what the quantity field holds when a change is committed. */
export function readQuantityEntry(entered: unknown): QuantityEntry {
  const text =
    typeof entered === 'number' ? String(entered) : typeof entered === 'string' ? entered.trim() : '';
  if (text === '') return { ok: false, refusal: 'empty' };
  if (!decimal.test(text)) return { ok: false, refusal: 'not-number' };
  const quantity = Number(text.replace(',', '.'));
  if (!Number.isInteger(quantity)) return { ok: false, refusal: 'not-whole' };
  if (quantity < 1) return { ok: false, refusal: 'below-one' };
  return { ok: true, quantity };
}
