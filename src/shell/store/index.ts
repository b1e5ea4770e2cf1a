export type { Branch, CartLine, CustomerAccount, Dealer, ItemFilter, UserProfile } from './records';
export {
  Filter,
  filterSlice,
  emptyItemFilter,
  setFilter,
  updateFilter,
  selectFilter,
  type FilterState,
} from './filterSlice';
export {
  Cart,
  cartSlice,
  addItem,
  incrementQuantity,
  decrementQuantity,
  changeQuantity,
  removeItem,
  clearItem,
  selectAllItem,
  selectItem,
  selectCartLines,
  selectCartLineCount,
  selectSelectedLines,
  selectSelectedCount,
  selectSelectedTotal,
  type CartState,
} from './cartSlice';
export {
  User,
  userSlice,
  setProfile,
  updateProfile,
  setDefaultCustomer,
  selectProfile,
  selectActiveCustomer,
  type UserState,
} from './userSlice';
export {
  rootReducer,
  resetStore,
  makeStore,
  addAppListener,
  type AppDispatch,
  type AppStore,
  type LazyLoadedSlices,
  type RootState,
} from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { keepState, restoreKeptState, type KeepStateOptions } from './persistence';
