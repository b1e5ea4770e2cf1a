// Putting several lines into the cart at once (an order again, a quick order by code):
// an item the cart already holds gets the pieces on top of its own, a new item comes
// last and unselected, as every added line does. The cart's addToCart raises a known line
// by exactly one piece, so known lines are raised through changeCartQuantity instead.
// An item whose pieces, with those the cart holds, would pass the most the service takes
// of one item goes in not at all, so that nobody orders less than he asked for unawares.
import type { AppDispatch, CartLine, RootState } from '../shell/store';
import { addToCart, changeCartQuantity, isLineQuantity } from '../shell/store';

export type NewCartLine = Omit<CartLine, 'selected'>;

export interface CartAdditions {
  /** Items the cart does not hold yet, in the order given; lines of one item taken together. */
  added: NewCartLine[];
  /** Items the cart holds, with their quantity once the pieces are on top. */
  raised: { id: number; quantity: number }[];
  /** Items left out because they would pass the most pieces, with the pieces asked for. */
  overLimit: NewCartLine[];
}

/** What the cart's actions must do to take `lines` on top of what `cart` holds. */
export function cartAdditions(cart: readonly CartLine[], lines: readonly NewCartLine[]): CartAdditions {
  // Lines of one item taken together, in the order their item first came.
  const merged = new Map<number, NewCartLine>();
  for (const line of lines) {
    const earlier = merged.get(line.id);
    merged.set(line.id, earlier ? { ...earlier, quantity: earlier.quantity + line.quantity } : line);
  }
  const additions: CartAdditions = { added: [], raised: [], overLimit: [] };
  for (const line of merged.values()) {
    const held = cart.find((other) => other.id === line.id);
    const quantity = (held?.quantity ?? 0) + line.quantity;
    if (!isLineQuantity(quantity)) additions.overLimit.push(line);
    else if (held) additions.raised.push({ id: line.id, quantity });
    else additions.added.push(line);
  }
  return additions;
}

/** How many cart lines took the added items, and the items left out for passing the most pieces. */
export interface CartAdditionOutcome {
  count: number;
  overLimit: NewCartLine[];
}

/** Puts the lines into the cart. */
export function addLinesToCart(lines: readonly NewCartLine[]) {
  return (dispatch: AppDispatch, getState: () => RootState): CartAdditionOutcome => {
    const { added, raised, overLimit } = cartAdditions(getState().cart.value, lines);
    for (const line of added) dispatch(addToCart(line));
    for (const line of raised) dispatch(changeCartQuantity(line));
    return { count: added.length + raised.length, overLimit };
  };
}
