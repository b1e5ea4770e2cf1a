// Putting several lines into the cart at once (an order again, a quick order by code):
// an item the cart already holds gets the pieces on top of its own, a new item comes
// last and unselected, as every added line does. The cart's addToCart raises a known line
// by exactly one piece, so known lines are raised through changeCartQuantity instead.
import type { AppDispatch, CartLine, RootState } from '../shell/store';
import { addToCart, changeCartQuantity } from '../shell/store';

export type NewCartLine = Omit<CartLine, 'selected'>;

export interface CartAdditions {
  /** Items the cart does not hold yet, in the order given; lines of one item taken together. */
  added: NewCartLine[];
  /** Items the cart holds, with their quantity once the pieces are on top. */
  raised: { id: number; quantity: number }[];
}

/** What the cart's actions must do to take `lines` on top of what `cart` holds. */
export function cartAdditions(cart: readonly CartLine[], lines: readonly NewCartLine[]): CartAdditions {
  const added = new Map<number, NewCartLine>();
  const raised = new Map<number, number>();
  for (const line of lines) {
    const held = cart.find((other) => other.id === line.id);
    if (held) {
      raised.set(line.id, (raised.get(line.id) ?? held.quantity) + line.quantity);
      continue;
    }
    const earlier = added.get(line.id);
    added.set(line.id, earlier ? { ...earlier, quantity: earlier.quantity + line.quantity } : line);
  }
  return {
    added: [...added.values()],
    raised: [...raised].map(([id, quantity]) => ({ id, quantity })),
  };
}

/** Puts the lines into the cart; gives how many cart lines were added or raised. */
export function addLinesToCart(lines: readonly NewCartLine[]) {
  return (dispatch: AppDispatch, getState: () => RootState): number => {
    const { added, raised } = cartAdditions(getState().cart.value, lines);
    for (const line of added) dispatch(addToCart(line));
    for (const line of raised) dispatch(changeCartQuantity(line));
    return added.length + raised.length;
  };
}
