import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { amountSum, lineAmount } from '../format';
import type { CartLine } from './records';

export interface CartState {
  value: CartLine[];
}

const initialState: CartState = { value: [] };

// Quantities come from a number field as text; an emptied field reads as 0.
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
    /** A known item gets exactly one more piece, whatever the argument's quantity; a new one comes last, unselected. */
    addItem(state, action: PayloadAction<Omit<CartLine, 'selected'> & { selected?: boolean }>) {
      const existing = lineOf(state.value, action.payload.id);
      if (existing) existing.quantity += 1;
      else state.value.push({ ...action.payload, selected: false });
    },
    incrementQuantity(state, action: PayloadAction<number>) {
      const line = lineOf(state.value, action.payload);
      if (line) line.quantity += 1;
    },
    /** The last piece takes the line away; a line never goes below one piece. */
    decrementQuantity(state, action: PayloadAction<number>) {
      const line = lineOf(state.value, action.payload);
      if (!line) return;
      if (line.quantity <= 1) state.value = state.value.filter((other) => other.id !== action.payload);
      else line.quantity -= 1;
    },
    /** A text that is no number, or a negative number, leaves the quantity as it was. */
    changeQuantity(state, action: PayloadAction<{ id: number; quantity: number | string }>) {
      const line = lineOf(state.value, action.payload.id);
      const quantity = quantityNumber(action.payload.quantity);
      if (line && Number.isFinite(quantity) && quantity >= 0) line.quantity = quantity;
    },
    removeItem(state, action: PayloadAction<number>) {
      state.value = state.value.filter((line) => line.id !== action.payload);
    },
    /** True empties the cart; false removes only the selected lines. */
    clearItem(state, action: PayloadAction<boolean>) {
      state.value = action.payload ? [] : state.value.filter((line) => !line.selected);
    },
    selectAllItem(state, action: PayloadAction<{ selected: boolean }>) {
      for (const line of state.value) line.selected = action.payload.selected;
    },
    selectItem(state, action: PayloadAction<{ id: number; selected: boolean }>) {
      const line = lineOf(state.value, action.payload.id);
      if (line) line.selected = action.payload.selected;
    },
  },
});

export const cartSlice = Cart;
export const {
  addItem,
  incrementQuantity,
  decrementQuantity,
  changeQuantity,
  removeItem,
  clearItem,
  selectAllItem,
  selectItem,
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
