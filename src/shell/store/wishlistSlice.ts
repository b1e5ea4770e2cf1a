// The wishlist (an item kept for later, from the item detail or the cart), kept with the cart.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { holdsItem, sameItemId } from './itemIds';
import type { CartLine } from './records';

/**
 * One wishlist line: the fields of a cart line. Lines moved from the cart keep their
 * `selected`; lines from the item detail get false. The wishlist never reads it.
 */
export type WishlistLine = CartLine;

interface WishlistState {
  value: WishlistLine[];
}

const initialState: WishlistState = { value: [] };

export const Wishlist = createSlice({
  name: 'wishlist',
  initialState,
  reducers: {
    /**
     * A new id comes last. An id already kept stays one line, in its place, with the
     * newer line's fields: a cart line moved here brings its current quantity.
     */
    addToWishlist(state, action: PayloadAction<Omit<WishlistLine, 'selected'> & { selected?: boolean }>) {
      const line = { ...action.payload, selected: action.payload.selected ?? false };
      const index = state.value.findIndex((kept) => sameItemId(kept.id, line.id));
      if (index === -1) state.value.push(line);
      else state.value[index] = line;
    },
    removeFromWishlist(state, action: PayloadAction<number | string>) {
      state.value = state.value.filter((line) => !sameItemId(line.id, action.payload));
    },
    emptyWishlist(state) {
      state.value = [];
    },
  },
  selectors: {
    selectWishlistLines: (state) => state.value,
    /** Whether an item is kept: the item detail's wishlist button is then disabled. */
    selectIsInWishlist: (state, id: unknown) => holdsItem(state.value, id),
  },
});

export const { addToWishlist, removeFromWishlist, emptyWishlist } = Wishlist.actions;
export const { selectWishlistLines, selectIsInWishlist } = Wishlist.selectors;
