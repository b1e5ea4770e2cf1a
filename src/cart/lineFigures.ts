// What a cart line shows beside its price: the list price struck through, only while the
// line carries a discount rate.
import type { CartLine } from '../shell/store';

/**
 * Whether the line's list price shows struck through. The rate comes as the service sent
 * it, a number or a text ("0", "0.00", "12.5"): only an unset or zero rate hides it.
 */
export function showsListPrice(line: Pick<CartLine, 'discount_rate'>): boolean {
  const rate: unknown = line.discount_rate;
  if (typeof rate === 'number') return rate !== 0 && !Number.isNaN(rate);
  if (typeof rate !== 'string' || rate.trim() === '') return false;
  return Number(rate) !== 0;
}
