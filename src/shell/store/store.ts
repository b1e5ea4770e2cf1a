import {
  addListener,
  combineSlices,
  configureStore,
  createAction,
  createListenerMiddleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { Cart } from './cartSlice';
import { Filter } from './filterSlice';
import { User } from './userSlice';
import { OrderMoves } from './orderMovesSlice';
import { Wishlist } from './wishlistSlice';

/** The combined reducer of the app's slices. */
const rootReducer = combineSlices(Filter, Cart, User, Wishlist, OrderMoves);

export type RootState = ReturnType<typeof rootReducer>;

/** Returns every slice to its initial state: the logout's shell step. */
export const resetStore = createAction('app/reset');

const appReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) =>
  rootReducer(resetStore.match(action) ? undefined : state, action);

export function makeStore(preloadedState?: Partial<RootState>) {
  // One listener middleware per store, so that stores made in tests never share listeners.
  const listeners = createListenerMiddleware();
  return configureStore({
    reducer: appReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().prepend(listeners.middleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** Adds a listener to the store it is dispatched to: `store.dispatch(addAppListener({ ... }))`. */
export const addAppListener = addListener.withTypes<RootState, AppDispatch>();
