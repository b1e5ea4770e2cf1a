import { createSlice, type PayloadAction, type WithSlice } from '@reduxjs/toolkit';
import { rootReducer } from '../shell/store';
import { holdsItem, sameItemId } from './itemIds';
import type { WishlistLine } from './records';

export interface WishlistState {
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

declare module '../shell/store' {
  // Declaration merging is how a subsystem's slice joins the root state's type.
  interface LazyLoadedSlices extends WithSlice<typeof Wishlist> {}
}

// Injected when the catalogue loads; state kept from an earlier run waits in the
// store until then and is taken over here. The injected selectors read the initial
// state while the store has not yet seen an action for this slice.
const injected = Wishlist.injectInto(rootReducer);

export const { addToWishlist, removeFromWishlist, emptyWishlist } = Wishlist.actions;
export const { selectWishlistLines, selectIsInWishlist } = injected.selectors;
