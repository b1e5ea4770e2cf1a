import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { amountSum, lineAmount } from '../format';
import { isLineQuantity } from './quantityRule';
import type { CartLine } from './records';

export interface CartState {
  value: CartLine[];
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
    /** Every line goes: the cart's "Clear", and a store switch. */
    emptyCart(state) {
      state.value = [];
    },
    /** The ordered (selected) lines go; the others stay in their order for a later order. */
    removeSelectedFromCart(state) {
      state.value = state.value.filter((line) => !line.selected);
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
  removeSelectedFromCart,
  setAllCartLinesSelected,
  setCartLineSelected,
} = Cart.actions;

export const selectCartLines = (state: { cart: CartState }): CartLine[] => state.cart.value;

/** How many lines the cart holds: the number on the cart button's badge. */
export const selectCartLineCount = (state: { cart: CartState }): number => state.cart.value.length;

/** The lines chosen for the next order, in cart order. */
export const selectSelectedLines = createSelector([selectCartLines], (lines) =>
  lines.filter((line) => line.selected),
);

/** How many lines (not pieces) are selected. */
export const selectSelectedCount = createSelector([selectSelectedLines], (lines) => lines.length);

/** The sum of the selected lines' amounts; rounded only when shown. */
export const selectSelectedTotal = createSelector([selectSelectedLines], (lines) =>
  amountSum(lines.map((line) => lineAmount(line.price, line.quantity))),
);
