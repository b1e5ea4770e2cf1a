// What a cart line's quantity may be: whole pieces, at least one, and no more than the
// service takes of one item in one order. The cart's actions keep to it, and every way a
// quantity is entered (the cart's field and buttons, the item's quantity sheet, the quick
// order, an order again) asks it before it dispatches.

/** The most pieces of one item the service takes in one order. */
export const maxLineQuantity = 100_000;

export type QuantityRefusal = 'not-whole' | 'below-one' | 'above-limit';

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
