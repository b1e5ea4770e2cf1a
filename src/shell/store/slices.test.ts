import { describe, expect, it } from 'vitest';
import {
  addItem,
  changeQuantity,
  clearItem,
  decrementQuantity,
  emptyItemFilter,
  incrementQuantity,
  makeStore,
  removeItem,
  resetStore,
  selectActiveCustomer,
  selectAllItem,
  selectItem,
  selectSelectedCount,
  selectSelectedLines,
  selectSelectedTotal,
  setDefaultCustomer,
  setFilter,
  setProfile,
  updateFilter,
  updateProfile,
  type CartLine,
  type CustomerAccount,
  type RootState,
  type UserProfile,
} from '.';
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeAccount, makeCartLine, makeProfile } from '../testing';

const lineA = makeCartLine(1, { selected: true });
const lineB = makeCartLine(2, { quantity: 3 });
const lineC = makeCartLine(3, { selected: true, quantity: 5 });
const twoStores = makeProfile({
  customers: [
    makeAccount(1, { user_customer: { is_active: 1 } }),
    makeAccount(2, { user_customer: { is_active: 0 } }),
  ],
});

type Case = [name: string, before: Partial<RootState>, actions: UnknownAction[], after: Partial<RootState>];

const cart = (...value: CartLine[]) => ({ cart: { value } });
const user = (value: UserProfile | null) => ({ user: { value } });

describe('slice actions', () => {
  it.each<Case>([
    [
      'addItem of a known item with quantity 5 adds exactly one piece',
      cart(lineB),
      [addItem({ ...lineB, quantity: 5, name: 'other' })],
      cart({ ...lineB, quantity: 4 }),
    ],
    [
      'addItem of a new item appends it unselected',
      cart(lineA),
      [addItem({ ...lineB, selected: true })],
      cart(lineA, { ...lineB, selected: false }),
    ],
    [
      'decrementQuantity on quantity 1 removes the line',
      cart(lineA, lineB),
      [decrementQuantity(1)],
      cart(lineB),
    ],
    [
      'decrementQuantity on quantity 3 leaves 2',
      cart(lineB),
      [decrementQuantity(2)],
      cart({ ...lineB, quantity: 2 }),
    ],
    [
      'decrementQuantity on quantity 0 removes the line',
      cart(makeCartLine(4, { quantity: 0 })),
      [decrementQuantity(4)],
      cart(),
    ],
    [
      'incrementQuantity adds one piece',
      cart(lineB),
      [incrementQuantity(2)],
      cart({ ...lineB, quantity: 4 }),
    ],
    [
      'changeQuantity reads a text as its number',
      cart(lineB),
      [changeQuantity({ id: 2, quantity: '12' })],
      cart({ ...lineB, quantity: 12 }),
    ],
    [
      'changeQuantity reads an empty text as 0',
      cart(lineB),
      [changeQuantity({ id: 2, quantity: '' })],
      cart({ ...lineB, quantity: 0 }),
    ],
    [
      'changeQuantity ignores a text that is no number',
      cart(lineB),
      [changeQuantity({ id: 2, quantity: 'abc' })],
      cart(lineB),
    ],
    [
      'changeQuantity ignores a negative number',
      cart(lineB),
      [changeQuantity({ id: 2, quantity: -2 })],
      cart(lineB),
    ],
    ['removeItem removes the line', cart(lineA, lineB), [removeItem(1)], cart(lineB)],
    ['clearItem true empties the cart', cart(lineA, lineB, lineC), [clearItem(true)], cart()],
    [
      'clearItem false keeps only the unselected lines',
      cart(lineA, lineB, lineC),
      [clearItem(false)],
      cart(lineB),
    ],
    [
      'selectAllItem false, then a new item stays unselected',
      cart(lineA, lineC),
      [selectAllItem({ selected: false }), addItem(lineB)],
      cart({ ...lineA, selected: false }, { ...lineC, selected: false }, lineB),
    ],
    [
      'selectItem selects one line',
      cart(lineA, lineB),
      [selectItem({ id: 2, selected: true })],
      cart(lineA, { ...lineB, selected: true }),
    ],
    [
      'cart ids are compared exactly',
      cart(lineB),
      [removeItem('2' as unknown as number), incrementQuantity('2' as unknown as number)],
      cart(lineB),
    ],
    [
      'cart actions on an unknown id change nothing',
      cart(lineA),
      [
        incrementQuantity(8),
        decrementQuantity(8),
        changeQuantity({ id: 8, quantity: 4 }),
        selectItem({ id: 8, selected: true }),
        removeItem(8),
      ],
      cart(lineA),
    ],
    [
      'setDefaultCustomer marks one account active',
      user(twoStores),
      [setDefaultCustomer(2)],
      user(
        makeProfile({
          customers: [
            makeAccount(1, { user_customer: { is_active: 0 } }),
            makeAccount(2, { user_customer: { is_active: 1 } }),
          ],
        }),
      ),
    ],
    [
      'setDefaultCustomer with the text "2" matches the account 2',
      user(twoStores),
      [setDefaultCustomer('2')],
      user(
        makeProfile({
          customers: [
            makeAccount(1, { user_customer: { is_active: 0 } }),
            makeAccount(2, { user_customer: { is_active: 1 } }),
          ],
        }),
      ),
    ],
    [
      'setDefaultCustomer with an unknown id leaves none active',
      user(twoStores),
      [setDefaultCustomer(5)],
      user(
        makeProfile({
          customers: [
            makeAccount(1, { user_customer: { is_active: 0 } }),
            makeAccount(2, { user_customer: { is_active: 0 } }),
          ],
        }),
      ),
    ],
    [
      'updateProfile replaces the fields given',
      user(twoStores),
      [updateProfile({ name: 'Budi S', avatar: 'b.png' })],
      user({ ...twoStores, name: 'Budi S', avatar: 'b.png' }),
    ],
    [
      'profile actions without a profile change nothing',
      user(null),
      [updateProfile({ name: 'x' }), setDefaultCustomer(1)],
      user(null),
    ],
    ['setProfile puts the profile in', user(null), [setProfile(twoStores)], user(twoStores)],
    [
      'setFilter replaces the filter and drops a keyword it does not carry',
      { filter: { value: { ...emptyItemFilter(), keyword: 'oli', category: ['busi'] } } },
      [setFilter({ ...emptyItemFilter(), searchBy: 'item' })],
      { filter: { value: { ...emptyItemFilter(), searchBy: 'item' } } },
    ],
    [
      'setFilter keeps a keyword it carries',
      {},
      [setFilter({ ...emptyItemFilter(), keyword: 'ban' })],
      { filter: { value: { ...emptyItemFilter(), keyword: 'ban' } } },
    ],
    [
      'updateFilter replaces only the fields given',
      { filter: { value: { ...emptyItemFilter(), keyword: 'oli', vehicleType: ['car'] } } },
      [updateFilter({ category: ['busi'], searchBy: 'vehicle' })],
      {
        filter: {
          value: {
            keyword: 'oli',
            searchBy: 'vehicle',
            category: ['busi'],
            categoryType: [],
            vehicleType: ['car'],
            vehicleBrand: [],
          },
        },
      },
    ],
    [
      'resetStore returns every slice to its start',
      { ...cart(lineA), ...user(twoStores), filter: { value: { ...emptyItemFilter(), searchBy: 'item' } } },
      [resetStore()],
      { ...cart(), ...user(null), filter: { value: emptyItemFilter() } },
    ],
  ])('%s', (_name, before, actions, after) => {
    const store = makeStore(before);
    for (const action of actions) store.dispatch(action);
    for (const key of Object.keys(after)) {
      expect(store.getState()[key as keyof RootState]).toEqual(after[key as keyof RootState]);
    }
  });
});

describe('selectors', () => {
  it('counts selected lines, not pieces, and totals price × quantity', () => {
    const state = makeStore(
      cart(
        makeCartLine(1, { selected: true, quantity: 2 }),
        makeCartLine(2, { quantity: 9 }),
        makeCartLine(3, { selected: true, quantity: 5 }),
      ),
    ).getState();
    expect(selectSelectedLines(state).map((line) => line.id)).toEqual([1, 3]);
    expect(selectSelectedCount(state)).toBe(2);
    expect(selectSelectedTotal(state)).toBe(1000 * 2 + 3000 * 5);
  });

  it('gives 0 and 0 with nothing selected', () => {
    const state = makeStore(cart(lineB)).getState();
    expect([selectSelectedCount(state), selectSelectedTotal(state)]).toEqual([0, 0]);
  });

  it.each<[string, CustomerAccount[], number | undefined]>([
    [
      'the first active account',
      [
        makeAccount(1, { user_customer: { is_active: 0 } }),
        makeAccount(2, { user_customer: { is_active: 1 } }),
        makeAccount(3, { user_customer: { is_active: 1 } }),
      ],
      2,
    ],
    ['none active', [makeAccount(1, { user_customer: { is_active: 0 } })], undefined],
    [
      'is_active must be the number 1',
      [
        {
          ...makeAccount(1, { user_customer: { is_active: 0 } }),
          user_customer: { is_active: '1' as unknown as number },
        },
      ],
      undefined,
    ],
  ])('selectActiveCustomer: %s', (_name, customers, expected) => {
    expect(selectActiveCustomer(makeStore(user(makeProfile({ customers }))).getState())?.id).toBe(expected);
  });
});
