// What the orders' watch saw of the user's orders, kept on the device with the other kept slices
// and forgotten with them at logout. The shell keeps the value as it comes: the orders subsystem
// reads it and works out each next one (its rules load with its code, not with the first load).
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

interface OrderMovesState {
  /** The orders' own record, or null before the first look. */
  value: unknown;
}

const initialState: OrderMovesState = { value: null };

export const OrderMoves = createSlice({
  name: 'orderMoves',
  initialState,
  reducers: {
    keepOrderMoves(state, action: PayloadAction<unknown>) {
      state.value = action.payload;
    },
  },
});

export const { keepOrderMoves } = OrderMoves.actions;
