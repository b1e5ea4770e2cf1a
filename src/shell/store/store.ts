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

/**
 * Slices that a subsystem injects later (the catalogue's wishlist). A subsystem
 * adds its own by declaration merging:
 *   declare module '../shell/store' { interface LazyLoadedSlices extends WithSlice<typeof Wishlist> {} }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LazyLoadedSlices {}

/** The combined reducer of the shell's slices; `rootReducer.inject(slice)` adds a subsystem's. */
export const rootReducer = combineSlices(Filter, Cart, User).withLazyLoadedSlices<LazyLoadedSlices>();

export type RootState = ReturnType<typeof rootReducer>;

/** Returns every slice to its initial state: the logout's shell step. */
export const resetStore = createAction('app/reset');

const probe = { type: 'app/probe-slices' };

// Kept state may name a slice that is not injected yet (the wishlist comes with a
// lazily loaded screen). Such state waits beside the known slices, untouched, and
// the slice takes it over once injected, instead of being dropped on the first
// action as a plain combined reducer would.
const appReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = (state, action) => {
  if (state === undefined || resetStore.match(action)) return rootReducer(undefined, action);
  const known = new Set(Object.keys(rootReducer(undefined, probe)));
  const entries = Object.entries(state);
  if (entries.every(([key]) => known.has(key))) return rootReducer(state, action);
  const slices = Object.fromEntries(entries.filter(([key]) => known.has(key))) as Partial<RootState>;
  const waiting = Object.fromEntries(entries.filter(([key]) => !known.has(key)));
  const next = rootReducer(slices, action);
  // Unchanged slices keep the whole state as it was, waiting slices included.
  return next === slices ? (state as RootState) : { ...next, ...waiting };
};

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
