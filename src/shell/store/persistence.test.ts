import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addToCart,
  addToWishlist,
  keepState,
  keptStateWritten,
  makeStore,
  resetStore,
  restoreKeptState,
  setProfile,
  type CartLine,
} from '.';
import { makeCartLine, makeProfile } from '../testing';

const line = makeCartLine(1);
const profile = makeProfile();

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
      () =>
        Promise.resolve('{"user":{"value":"x"},"cart":{"value":{}},"wishlist":7,"orderMoves":{"value":[]}}'),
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
      orderMoves: { value: { user: '1' } },
    });
    await expect(restoreKeptState(() => Promise.resolve(text))).resolves.toEqual({
      user: { value: profile },
      cart: { value: [line] },
      wishlist: { value: [] },
      orderMoves: { value: { user: '1' } },
    });
  });

  it('gives a kept wishlist back to the wishlist slice', async () => {
    const kept = await restoreKeptState(() =>
      Promise.resolve(JSON.stringify({ cart: { value: [] }, wishlist: { value: [line] } })),
    );
    const store = makeStore(kept);
    store.dispatch(addToCart(line));
    store.dispatch(addToWishlist({ ...line, id: 2 }));
    expect(store.getState().wishlist.value.map((wish) => wish.id)).toEqual([1, 2]);
  });
});

describe('keepState', () => {
  function keptStore() {
    const store = makeStore();
    const writes: string[] = [];
    keepState(store, (json) => {
      writes.push(json);
      return Promise.resolve();
    });
    return { store, writes };
  }

  it('writes the changes of one handler at once, in one write', async () => {
    const { store, writes } = keptStore();
    store.dispatch(setProfile(profile));
    store.dispatch(addToCart(line));
    store.dispatch(addToCart(line));
    // Nothing waits for a timer: the app may be closed right after the tap.
    await keptStateWritten(store);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0] ?? '')).toMatchObject({
      user: { value: profile },
      cart: { value: [{ ...line, quantity: 2 }] },
    });
    store.dispatch(addToCart(line));
    await keptStateWritten(store);
    expect(writes).toHaveLength(2);
  });

  it('lands writes in the order they were made, and waits for the slowest', async () => {
    const store = makeStore();
    const landed: number[] = [];
    const releases: (() => void)[] = [];
    keepState(store, (json) => {
      const quantity = (JSON.parse(json) as { cart: { value: CartLine[] } }).cart.value[0]?.quantity ?? 0;
      return new Promise<void>((resolve) => {
        releases.push(() => {
          landed.push(quantity);
          resolve();
        });
      });
    });
    store.dispatch(addToCart(line));
    await Promise.resolve();
    store.dispatch(addToCart(line));
    let done = false;
    void keptStateWritten(store).then(() => {
      done = true;
    });
    await vi.waitFor(() => {
      expect(releases).toHaveLength(1);
    });
    releases[0]?.();
    await vi.waitFor(() => {
      expect(releases).toHaveLength(2);
    });
    expect(done).toBe(false);
    releases[1]?.();
    await vi.waitFor(() => {
      expect(done).toBe(true);
    });
    expect(landed).toEqual([1, 2]);
  });

  it('writes nothing for changes outside the kept slices', async () => {
    const { store, writes } = keptStore();
    store.dispatch({
      type: 'filter/setFilter',
      payload: { searchBy: 'item', category: [], categoryType: [], vehicleType: [], vehicleBrand: [] },
    });
    await keptStateWritten(store);
    expect(writes).toEqual([]);
  });

  it('writes nothing after a reset in the same handler', async () => {
    const { store, writes } = keptStore();
    store.dispatch(addToCart(line));
    store.dispatch(resetStore());
    await keptStateWritten(store);
    expect(writes).toEqual([]);
    store.dispatch(setProfile(profile));
    await keptStateWritten(store);
    expect(writes).toHaveLength(1);
  });

  it('survives a failed write and writes again on the next change', async () => {
    const store = makeStore();
    const write = vi.fn(() => Promise.reject(new Error('full')));
    keepState(store, write);
    store.dispatch(addToCart(line));
    await keptStateWritten(store);
    store.dispatch(addToCart(line));
    await keptStateWritten(store);
    expect(write).toHaveBeenCalledTimes(2);
  });
});

describe('an order in doubt, kept with the cart', () => {
  const inDoubt = { key: 'k1', body: { note: '', order_detail: [line] }, userId: 1, storeId: 2 };
  it.each<[string, unknown, unknown]>([
    ['a whole one comes back', inDoubt, inDoubt],
    ['one without its key is left out', { ...inDoubt, key: '' }, null],
    ['one without lines is left out', { ...inDoubt, body: { note: '', order_detail: [] } }, null],
    ['one without a note is left out', { ...inDoubt, body: { order_detail: [line] } }, null],
    ['one of no known store is left out', { ...inDoubt, storeId: '2' }, null],
    ['a text is left out', 'k1', null],
  ])('%s', async (_name, kept, restored) => {
    const text = JSON.stringify({ cart: { value: [line], inDoubt: kept } });
    const cart = (await restoreKeptState(() => Promise.resolve(text))).cart;
    expect(cart?.value).toEqual([line]);
    expect(cart?.inDoubt ?? null).toEqual(restored);
  });
});
