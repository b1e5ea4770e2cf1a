// Reading a typed quantity as a clerk writes it: a whole number whose digits may be grouped
// in threes by the interface language's thousands separator ("1.000" or "12.500" in
// Indonesian, "1,000" in English). Any other "." or "," would be a fraction, or a thousand
// misread as one, so it is refused; so is what the cart's quantity rule refuses.
import { thousandsSeparator } from '../format';
import { quantityRefusal, type QuantityEntryRefusal } from './quantityRule';

export type QuantityEntry = { ok: true; quantity: number } | { ok: false; refusal: QuantityEntryRefusal };

const digitsWithMarks = /^[+-]?[\d.,]*\d[\d.,]*$/;

function wholeNumber(separator: '.' | ','): RegExp {
  const mark = separator === '.' ? '\\.' : ',';
  return new RegExp(`^([+-]?)(\\d+|\\d{1,3}(?:${mark}\\d{3})+)$`);
}

const wholeNumbers = { '.': wholeNumber('.'), ',': wholeNumber(',') };

function ruled(quantity: number): QuantityEntry {
  const refusal = quantityRefusal(quantity);
  return refusal === null ? { ok: true, quantity } : { ok: false, refusal };
}

/** Reads what a quantity field or a quick-order line holds, in the interface language `language`. */
export function readQuantityEntry(entered: unknown, language: string): QuantityEntry {
  if (typeof entered === 'number') {
    return Number.isFinite(entered) ? ruled(entered) : { ok: false, refusal: 'not-number' };
  }
  const text = typeof entered === 'string' ? entered.trim() : '';
  if (text === '') return { ok: false, refusal: 'empty' };
  const separator = thousandsSeparator(language);
  const whole = wholeNumbers[separator].exec(text);
  if (whole) {
    const [, sign = '', digits = ''] = whole;
    // -0 is no piece either.
    return ruled(Number(sign + digits.replaceAll(separator, '')) || 0);
  }
  return { ok: false, refusal: digitsWithMarks.test(text) ? 'not-whole' : 'not-number' };
}
