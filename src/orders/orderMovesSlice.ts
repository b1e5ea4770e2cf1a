// The orders' moves in the application store, kept on the device with the other kept slices and
// forgotten with them at logout. Injected with the first code that changes them (the watch, the
// order list); a value kept from an earlier run waits in the store until then.
import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { rootReducer } from '../shell/store';
import type { OrderSighting } from './orderMoves';
import { listOpened, lookAsked, moveSeen, ordersSighted } from './orderMoves';
import type { OrderMovesValue, OrderMovesState } from './orderMovesState';

const initialState: OrderMovesState = { value: null };

// Each rule hands back the value itself when nothing changes, so nothing is written again.
function replace(state: OrderMovesState, next: OrderMovesValue | null) {
  if (next !== null && next !== state.value) state.value = next;
}

export const OrderMoves = createSlice({
  name: 'orderMoves',
  initialState,
  reducers: {
    orderLookAsked(state, action: PayloadAction<{ user: string; at: number }>) {
      state.value = lookAsked(state.value, action.payload.user, action.payload.at);
    },
    /** A look's outcome (`lookedAt`), computed by the watch that tells its moves. */
    ordersLooked(state, action: PayloadAction<OrderMovesValue>) {
      replace(state, action.payload);
    },
    ordersSightedOnScreen(state, action: PayloadAction<{ user: string; orders: readonly OrderSighting[] }>) {
      replace(state, ordersSighted(state.value, action.payload.user, action.payload.orders));
    },
    orderMoveSeen(state, action: PayloadAction<{ user: string; orderId: string }>) {
      replace(state, moveSeen(state.value, action.payload.user, action.payload.orderId));
    },
    orderListOpened(state, action: PayloadAction<{ user: string }>) {
      replace(state, listOpened(state.value, action.payload.user));
    },
  },
});

declare module '../shell/store' {
  // Declaration merging is how a subsystem's slice joins the root state's type.
  interface LazyLoadedSlices extends WithSlice<typeof OrderMoves> {}
}

OrderMoves.injectInto(rootReducer);

export const { orderLookAsked, ordersLooked, ordersSightedOnScreen, orderMoveSeen, orderListOpened } =
  OrderMoves.actions;
