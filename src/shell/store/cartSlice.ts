import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { amountSum, lineAmount } from './lineAmount';
import { isLineQuantity } from './quantityRule';
import type { CartLine } from './records';

/** What an order confirmation sends: the note as typed and the ordered lines as the cart held them. */
// A type, not an interface, so that it stands where a request body of any record goes.
export type OrderSubmission = {
  /** Empty text when nothing was typed. */
  note: string;
  /** The selected cart lines, in cart order, each record as it stood. */
  order_detail: CartLine[];
};

/**
 * An order confirmation whose outcome the app does not know yet: kept from the moment it is sent
 * until an answer says whether the service placed it. Until then the only thing sent is this very
 * body under this very key, which the service answers with its first answer again.
 */
export interface OrderInDoubt {
  /** The confirmation's Idempotency-Key. */
  key: string;
  body: OrderSubmission;
  /** Who sent it, for which store. */
  userId: number;
  /** Null when the profile had no active store. */
  storeId: number | null;
}

export interface CartState {
  value: CartLine[];
  /** The order confirmation whose outcome is not known yet; absent when there is none. */
  inDoubt?: OrderInDoubt;
}

const initialState: CartState = { value: [] };

// A text reads as its number; an emptied field reads as 0, which the rule refuses.
function quantityNumber(quantity: number | string): number {
  if (typeof quantity === 'number') return quantity;
  return quantity.trim() === '' ? 0 : Number(quantity);
}

// Ids are compared exactly in the cart.
function lineOf(lines: CartLine[], id: number): CartLine | undefined {
  return lines.find((line) => line.id === id);
}

export const Cart = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    /**
     * A known item gets exactly one more piece, whatever the argument's quantity; a new one
     * comes last, unselected. A quantity the rule refuses adds nothing.
     */
    addToCart(state, action: PayloadAction<Omit<CartLine, 'selected'> & { selected?: boolean }>) {
      const existing = lineOf(state.value, action.payload.id);
      if (existing) {
        if (isLineQuantity(existing.quantity + 1)) existing.quantity += 1;
      } else if (isLineQuantity(action.payload.quantity)) {
        state.value.push({ ...action.payload, selected: false });
      }
    },
    /** One more piece, up to the most the service takes. */
    incrementCartQuantity(state, action: PayloadAction<number>) {
      const line = lineOf(state.value, action.payload);
      if (line && isLineQuantity(line.quantity + 1)) line.quantity += 1;
    },
    /** The last piece takes the line away; a line never goes below one piece. */
    decrementCartQuantity(state, action: PayloadAction<number>) {
      const line = lineOf(state.value, action.payload);
      if (!line) return;
      if (line.quantity <= 1) state.value = state.value.filter((other) => other.id !== action.payload);
      else line.quantity -= 1;
    },
    /** The quantity becomes the given number, or the number a text reads as, when the rule allows it. */
    changeCartQuantity(state, action: PayloadAction<{ id: number; quantity: number | string }>) {
      const line = lineOf(state.value, action.payload.id);
      const quantity = quantityNumber(action.payload.quantity);
      if (line && isLineQuantity(quantity)) line.quantity = quantity;
    },
    removeFromCart(state, action: PayloadAction<number>) {
      state.value = state.value.filter((line) => line.id !== action.payload);
    },
    /** Every line goes: the cart's "Clear", and a store switch. An order in doubt stays until settled. */
    emptyCart(state) {
      state.value = [];
    },
    /** An order confirmation goes out: it is in doubt until its answer comes. */
    orderSent(state, action: PayloadAction<OrderInDoubt>) {
      state.inDoubt = action.payload;
    },
    /**
     * The answer to the confirmation with this key came. When the service placed the order,
     * exactly the lines it carried leave the cart, whatever is selected now; others stay for
     * a later order. An answer to another confirmation than the one in doubt changes nothing.
     */
    orderSettled(state, action: PayloadAction<{ key: string; placed: OrderSubmission | null }>) {
      const { key, placed } = action.payload;
      if (state.inDoubt && state.inDoubt.key !== key) return;
      delete state.inDoubt;
      if (!placed) return;
      const ordered = new Set(placed.order_detail.map((line) => line.id));
      state.value = state.value.filter((line) => !ordered.has(line.id));
    },
    /** The order in doubt is given up (a store switch or logout the user agreed to). */
    forgetOrderInDoubt(state) {
      delete state.inDoubt;
    },
    setAllCartLinesSelected(state, action: PayloadAction<{ selected: boolean }>) {
      for (const line of state.value) line.selected = action.payload.selected;
    },
    setCartLineSelected(state, action: PayloadAction<{ id: number; selected: boolean }>) {
      const line = lineOf(state.value, action.payload.id);
      if (line) line.selected = action.payload.selected;
    },
  },
});

export const {
  addToCart,
  incrementCartQuantity,
  decrementCartQuantity,
  changeCartQuantity,
  removeFromCart,
  emptyCart,
  orderSent,
  orderSettled,
  forgetOrderInDoubt,
  setAllCartLinesSelected,
  setCartLineSelected,
} = Cart.actions;

export const selectCartLines = (state: { cart: CartState }): CartLine[] => state.cart.value;

/** The order confirmation whose outcome is not known yet, or null. */
export const selectOrderInDoubt = (state: { cart: CartState }): OrderInDoubt | null =>
  state.cart.inDoubt ?? null;

/** How many lines the cart holds: the number on the cart button's badge. */
export const selectCartLineCount = (state: { cart: CartState }): number => state.cart.value.length;

/** The lines chosen for the next order, in cart order. */
export const selectSelectedLines = createSelector([selectCartLines], (lines) =>
  lines.filter((line) => line.selected),
);

/** How many lines (not pieces) are selected. */
export const selectSelectedCount = createSelector([selectSelectedLines], (lines) => lines.length);

/** What lines come to: the sum of their amounts, rounded only when shown. */
export function linesTotal(lines: readonly CartLine[]): number {
  return amountSum(lines.map((line) => lineAmount(line.price, line.quantity)));
}

/** The sum of the selected lines' amounts. */
export const selectSelectedTotal = createSelector([selectSelectedLines], linesTotal);
