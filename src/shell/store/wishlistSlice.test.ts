/*
 * Runs the wishlist slice through real stores built by `makeStore`, so the reducers, selectors and
 * keeping of state are tested together through the store's public index. The action cases start
 * from a preloaded wishlist, dispatch in order and compare the complete list, including its order.
 * The last group feeds kept JSON into a new store and collects what `keepState` hands to its
 * writer in an array.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addToCart,
  keepState,
  keptStateWritten,
  makeStore,
  resetStore,
  restoreKeptState,
  type CartLine,
  addToWishlist,
  emptyWishlist,
  removeFromWishlist,
  selectIsInWishlist,
  selectWishlistLines,
  type WishlistLine,
} from '.';

/**
 * The amounts agree with each other: for id 2 the base price 2000 less the discount 200 is the
 * price 1800. `changes` is spread last and nothing is recalculated, so a changed price leaves the
 * discount fields as they were.
 */
function makeLine(id: number, changes: Partial<WishlistLine> = {}): WishlistLine {
  return {
    id,
    code: `K-${id}`,
    name: `Barang ${id}`,
    unit: 'pcs',
    price: 900 * id,
    base_price: 1000 * id,
    image: `http://api.tarvo.localhost:8787/media/images/item/${id}.png`,
    discount_text: '10',
    discount_rate: 10,
    discount_amount: 100 * id,
    quantity: 0,
    selected: false,
    ...changes,
  };
}

/**
 * Without `selected` the reducer has to fill in false, which makes the stored line equal to
 * `lineA`.
 */
const { selected: _unset, ...fromDetail } = makeLine(1);
const lineA = makeLine(1);
const lineB = makeLine(2, { quantity: 3, selected: true });

type Case = [name: string, before: WishlistLine[], actions: UnknownAction[], after: WishlistLine[]];

afterEach(() => {
  vi.useRealTimers();
});

describe('wishlist actions', () => {
  it.each<Case>([
    [
      'addToWishlist of a line from the item detail comes last, unselected',
      [lineB],
      [addToWishlist(fromDetail)],
      [lineB, lineA],
    ],
    ['addToWishlist of a cart line keeps its selection', [lineA], [addToWishlist(lineB)], [lineA, lineB]],
    [
      'addToWishlist of a kept id keeps one line in its place, with the newer fields',
      [lineA, lineB],
      [addToWishlist({ ...lineA, quantity: 4, price: 850 })],
      [{ ...lineA, quantity: 4, price: 850 }, lineB],
    ],
    [
      'addToWishlist takes an id and its decimal text as one id',
      [lineA],
      [addToWishlist({ ...lineA, id: '1' as unknown as number, quantity: 2 })],
      [{ ...lineA, id: '1' as unknown as number, quantity: 2 }],
    ],
    ['removeFromWishlist removes the line of that id', [lineA, lineB], [removeFromWishlist(2)], [lineA]],
    ['removeFromWishlist by the decimal text of the id', [lineA, lineB], [removeFromWishlist('1')], [lineB]],
    ['removeFromWishlist of an unknown id changes nothing', [lineA], [removeFromWishlist(9)], [lineA]],
    ['emptyWishlist empties the wishlist', [lineA, lineB], [emptyWishlist()], []],
    ['a logout empties the wishlist', [lineA, lineB], [resetStore()], []],
  ])('%s', (_name, before, actions, after) => {
    // `lineA` and `lineB` are shared by all cases; the reducers work on Immer drafts, so no case
    // alters them for the next.
    const store = makeStore({ wishlist: { value: before } });
    for (const action of actions) store.dispatch(action);
    expect(selectWishlistLines(store.getState())).toEqual(after);
  });
});

describe('wishlist selectors', () => {
  it('read an empty wishlist from a store that has not seen the slice yet', () => {
    const state = makeStore().getState();
    expect(selectWishlistLines(state)).toEqual([]);
    expect(selectIsInWishlist(state, 1)).toBe(false);
  });

  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [3, false],
  ])('selectIsInWishlist(%j) is %s', (id, expected) => {
    expect(selectIsInWishlist(makeStore({ wishlist: { value: [lineA, lineB] } }).getState(), id)).toBe(
      expected,
    );
  });
});

describe('keeping the wishlist', () => {
  it('takes over a kept wishlist and keeps its changes with the other kept slices', async () => {
    const cartLine: CartLine = { ...makeLine(5), quantity: 1 };
    // The reader returns JSON text, as a kept state would be read back, so the restored slices
    // have been through parsing.
    const kept = await restoreKeptState(() =>
      Promise.resolve(JSON.stringify({ cart: { value: [cartLine] }, wishlist: { value: [lineA] } })),
    );
    const store = makeStore(kept);
    const writes: string[] = [];
    keepState(store, (json) => {
      writes.push(json);
      return Promise.resolve();
    });
    // Item 5 is already in the restored cart with quantity 1, so adding it once more gives the 2
    // expected below.
    store.dispatch(addToCart(cartLine));
    store.dispatch(addToWishlist(lineB));
    await keptStateWritten(store);
    // Two dispatches, one in each slice, end in a single write that holds both changes.
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0] ?? '')).toMatchObject({
      cart: { value: [{ id: 5, quantity: 2 }] },
      wishlist: { value: [lineA, lineB] },
    });
  });

  it('writes a change of the wishlist alone', async () => {
    const store = makeStore();
    const writes: string[] = [];
    keepState(store, (json) => {
      writes.push(json);
      return Promise.resolve();
    });
    store.dispatch(addToWishlist(lineA));
    await keptStateWritten(store);
    // With no write, the empty text makes `JSON.parse` throw, so the test fails rather than
    // passing unnoticed.
    expect(JSON.parse(writes[0] ?? '')).toMatchObject({ wishlist: { value: [lineA] } });
  });
});
