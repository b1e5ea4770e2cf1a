// What a cart line's quantity may be: whole pieces, at least one, and no more than the
// service takes of one item in one order. The cart's actions keep to it, and every way a
// quantity is entered (the cart's field and buttons, the item's quantity sheet, the quick
// order, an order again) asks it first and says why it refuses.
import { formatCount } from '../format';
import { i18n } from '../i18n';

/** The most pieces of one item the service takes in one order. */
export const maxLineQuantity = 100_000;

export type QuantityRefusal = 'not-whole' | 'below-one' | 'above-limit';

/** Why a typed quantity cannot be taken: nothing typed, no number, or the rule's refusal. */
export type QuantityEntryRefusal = 'empty' | 'not-number' | QuantityRefusal;

/** Why a quantity cannot stand in a cart line, or null when it can. */
export function quantityRefusal(quantity: number): QuantityRefusal | null {
  if (!Number.isInteger(quantity)) return 'not-whole';
  if (quantity < 1) return 'below-one';
  return quantity > maxLineQuantity ? 'above-limit' : null;
}

/** Whether a value may be a cart line's quantity. */
export function isLineQuantity(quantity: unknown): quantity is number {
  return typeof quantity === 'number' && quantityRefusal(quantity) === null;
}

/** What the user reads when a quantity is refused, in the interface language; the limit is named. */
export function quantityRefusalText(refusal: QuantityEntryRefusal): string {
  if (refusal === 'above-limit') {
    return i18n.t('quantity.above-limit', { limit: formatCount(maxLineQuantity, i18n.language) });
  }
  return i18n.t(`quantity.${refusal}`);
}
