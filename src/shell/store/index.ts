export type { Branch, CartLine, CustomerAccount, Dealer, ItemFilter, UserProfile } from './records';
export { emptyItemFilter, setFilter, updateFilter, selectFilter, type FilterState } from './filterSlice';
export {
  addToCart,
  incrementCartQuantity,
  decrementCartQuantity,
  changeCartQuantity,
  removeFromCart,
  emptyCart,
  orderSent,
  orderSettled,
  forgetOrderInDoubt,
  linesTotal,
  setAllCartLinesSelected,
  setCartLineSelected,
  selectCartLines,
  selectCartLineCount,
  selectSelectedLines,
  selectSelectedCount,
  selectSelectedTotal,
  selectOrderInDoubt,
  type CartState,
  type OrderInDoubt,
  type OrderSubmission,
} from './cartSlice';
export {
  setProfile,
  updateProfile,
  setDefaultCustomer,
  selectProfile,
  selectActiveCustomer,
  type UserState,
} from './userSlice';
export {
  addAppListener,
  resetStore,
  makeStore,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store';
export {
  isLineQuantity,
  maxLineQuantity,
  quantityRefusal,
  quantityRefusalText,
  type QuantityEntryRefusal,
  type QuantityRefusal,
} from './quantityRule';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  addToWishlist,
  emptyWishlist,
  removeFromWishlist,
  selectIsInWishlist,
  selectWishlistLines,
  type WishlistLine,
  type WishlistState,
} from './wishlistSlice';
export { holdsItem, lineFor } from './itemIds';
export { keepOrderMoves, type OrderMovesState } from './orderMovesSlice';
export { keepState, keptStateWritten, restoreKeptState } from './persistence';
