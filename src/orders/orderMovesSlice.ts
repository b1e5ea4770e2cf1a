// The changes of what the watch saw of the orders: each works the next value out of the one kept
// (by the rules of orderMoves.ts) and keeps it, unless nothing changes, so nothing is written again.
import type { AppDispatch, RootState } from '../shell/store';
import { keepOrderMoves } from '../shell/store';
import type { OrderSighting } from './orderMoves';
import { listOpened, lookAsked, moveSeen, ordersSighted } from './orderMoves';
import type { OrderMovesValue } from './orderMovesState';

type Change = (dispatch: AppDispatch, getState: () => RootState) => void;

const change =
  (rule: (value: unknown) => OrderMovesValue | null): Change =>
  (dispatch, getState) => {
    const before = getState().orderMoves.value;
    const next = rule(before);
    if (next !== null && next !== before) dispatch(keepOrderMoves(next));
  };

export const orderLookAsked = ({ user, at }: { user: string; at: number }) =>
  change((value) => lookAsked(value, user, at));

/** A look's outcome (`lookedAt`), computed by the watch that tells its moves. */
export const ordersLooked = (next: OrderMovesValue) => change(() => next);

export const ordersSightedOnScreen = ({ user, orders }: { user: string; orders: readonly OrderSighting[] }) =>
  change((value) => ordersSighted(value, user, orders));

export const orderMoveSeen = ({ user, orderId }: { user: string; orderId: string }) =>
  change((value) => moveSeen(value, user, orderId));

export const orderListOpened = ({ user }: { user: string }) => change((value) => listOpened(value, user));
