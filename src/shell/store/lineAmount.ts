// What a line comes to, the same in the cart, the checkout and an order's detail.
import { readNumber } from '../values';

// A number holds fifteen decimal digits exactly; cutting a product or a sum to them takes
// away the binary noise, so 15 × 4.1 is 61.5 (not 61.49999999999999) and rounds up when shown.
function exact(amount: number): number {
  return Number.isFinite(amount) ? Number(amount.toPrecision(15)) : Number.NaN;
}

/** The unit price times the quantity, each a number or a decimal text; NaN when either is no number. */
export function lineAmount(price: unknown, quantity: unknown): number {
  return exact(readNumber(price) * readNumber(quantity));
}

/** The sum of line amounts; the only rounding left is the one of the shown amount. */
export function amountSum(amounts: readonly number[]): number {
  return exact(amounts.reduce((sum, amount) => sum + amount, 0));
}
