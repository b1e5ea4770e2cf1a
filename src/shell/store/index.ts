export type { Branch, CartLine, CustomerAccount, ItemFilter, UserProfile } from './records';
export { emptyItemFilter, setFilter, updateFilter, selectFilter } from './filterSlice';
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
  type OrderInDoubt,
  type OrderSubmission,
} from './cartSlice';
export {
  setProfile,
  updateProfile,
  setDefaultCustomer,
  selectProfile,
  selectActiveCustomer,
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
} from './quantityRule';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  addToWishlist,
  emptyWishlist,
  removeFromWishlist,
  selectIsInWishlist,
  selectWishlistLines,
  type WishlistLine,
} from './wishlistSlice';
export { holdsItem, lineFor } from './itemIds';
export { amountSum, lineAmount } from './lineAmount';
export { readQuantityEntry } from './quantityEntry';
export { texts as quantityTexts } from './texts';
export { keepOrderMoves } from './orderMovesSlice';
export { keepState, keptStateWritten, restoreKeptState } from './persistence';
