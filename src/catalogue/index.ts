// The catalogue's public pieces for the other subsystems.
export type {
  Banner,
  CatalogItem,
  Category,
  CategoryType,
  FilterOptions,
  ItemDiscount,
  ItemListState,
  ItemQuery,
  TextsByLanguage,
  Vehicle,
  VehicleBrand,
  WishlistLine,
} from './records';
export { cartLineFromItem, cartLineFromWishlistLine, discountOf, priceNumber } from './cartLine';
export { holdsItem, lineFor, sameItemId } from './itemIds';
export { textIn } from './texts';
export { itemRoute } from './itemDetail';
export { readItemRows } from './searchAnswer';
export {
  Wishlist,
  wishlistSlice,
  addItem,
  removeItem,
  clearItem,
  selectWishlistLines,
  selectIsInWishlist,
  type WishlistState,
} from './wishlistSlice';
