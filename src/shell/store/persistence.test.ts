import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addToCart,
  keepState,
  makeStore,
  resetStore,
  restoreKeptState,
  rootReducer,
  setProfile,
  type CartLine,
} from '.';
import { makeCartLine, makeProfile } from '../testing';

const line = makeCartLine(1);
const profile = makeProfile();

// A stand-in for the catalogue's wishlist, injected after the store is made.
const wishlist = createSlice({
  name: 'wishlist',
  initialState: { value: [] as CartLine[] },
  reducers: {
    addWish(state, action: PayloadAction<CartLine>) {
      state.value.push(action.payload);
    },
  },
});

afterEach(() => {
  vi.useRealTimers();
});

describe('restoreKeptState', () => {
  it.each<[string, () => Promise<string | null>]>([
    ['nothing stored', () => Promise.resolve(null)],
    ['bad JSON', () => Promise.resolve('{"user":')],
    ['JSON that is not a record', () => Promise.resolve('[1,2]')],
    [
      'slices of the wrong shape',
      () => Promise.resolve('{"user":{"value":"x"},"cart":{"value":{}},"wishlist":7}'),
    ],
    ['a store that cannot be read', () => Promise.reject(new Error('locked'))],
  ])('gives nothing for %s', async (_name, read) => {
    await expect(restoreKeptState(read)).resolves.toEqual({});
  });

  it('gives the kept slices and nothing else', async () => {
    const text = JSON.stringify({
      user: { value: profile },
      cart: { value: [line] },
      filter: { value: {} },
      wishlist: { value: [] },
    });
    await expect(restoreKeptState(() => Promise.resolve(text))).resolves.toEqual({
      user: { value: profile },
      cart: { value: [line] },
      wishlist: { value: [] },
    });
  });

  it('hands a kept wishlist to the wishlist slice once it is injected', async () => {
    const kept = await restoreKeptState(() =>
      Promise.resolve(JSON.stringify({ cart: { value: [] }, wishlist: { value: [line] } })),
    );
    const store = makeStore(kept);
    store.dispatch(addToCart(line));
    rootReducer.inject(wishlist);
    store.dispatch(wishlist.actions.addWish({ ...line, id: 2 }));
    expect(
      (store.getState() as unknown as { wishlist: { value: CartLine[] } }).wishlist.value.map(
        (wish) => wish.id,
      ),
    ).toEqual([1, 2]);
  });
});

describe('keepState', () => {
  function keptStore() {
    vi.useFakeTimers();
    const store = makeStore();
    const writes: string[] = [];
    keepState(store, (json) => {
      writes.push(json);
      return Promise.resolve();
    });
    return { store, writes };
  }

  it('writes the kept slices once, shortly after a burst of changes', () => {
    const { store, writes } = keptStore();
    store.dispatch(setProfile(profile));
    store.dispatch(addToCart(line));
    store.dispatch(addToCart(line));
    expect(writes).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(writes).toHaveLength(1);
    // The wishlist, once injected above, is kept as well.
    expect(JSON.parse(writes[0] ?? '')).toMatchObject({
      user: { value: profile },
      cart: { value: [{ ...line, quantity: 2 }] },
    });
  });

  it('writes nothing for changes outside the kept slices', () => {
    const { store, writes } = keptStore();
    store.dispatch({
      type: 'filter/setFilter',
      payload: { searchBy: 'item', category: [], categoryType: [], vehicleType: [], vehicleBrand: [] },
    });
    vi.advanceTimersByTime(150);
    expect(writes).toEqual([]);
  });

  it('writes nothing after a reset, even with a write pending', () => {
    const { store, writes } = keptStore();
    store.dispatch(addToCart(line));
    store.dispatch(resetStore());
    vi.advanceTimersByTime(1000);
    expect(writes).toEqual([]);
    store.dispatch(setProfile(profile));
    vi.advanceTimersByTime(150);
    expect(writes).toHaveLength(1);
  });

  it('survives a failed write and writes again on the next change', () => {
    vi.useFakeTimers();
    const store = makeStore();
    const write = vi.fn(() => Promise.reject(new Error('full')));
    keepState(store, write);
    store.dispatch(addToCart(line));
    vi.advanceTimersByTime(150);
    store.dispatch(addToCart(line));
    vi.advanceTimersByTime(150);
    expect(write).toHaveBeenCalledTimes(2);
  });
});
