import { describe, expect, it } from 'vitest';
import {
  addToCart,
  changeCartQuantity,
  emptyCart,
  maxLineQuantity,
  forgetOrderInDoubt,
  orderSent,
  orderSettled,
  decrementCartQuantity,
  emptyItemFilter,
  incrementCartQuantity,
  makeStore,
  removeFromCart,
  resetStore,
  selectActiveCustomer,
  setAllCartLinesSelected,
  setCartLineSelected,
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
const sentAC = { note: 'pagi', order_detail: [lineA, lineC] };
const inDoubtAC = { key: 'k1', body: sentAC, userId: 1, storeId: 1 };
const cartInDoubt = (inDoubt: typeof inDoubtAC | undefined, ...value: CartLine[]) => ({
  cart: { value, inDoubt },
});
const user = (value: UserProfile | null) => ({ user: { value } });

describe('slice actions', () => {
  it.each<Case>([
    [
      'addToCart of a known item with quantity 5 adds exactly one piece',
      cart(lineB),
      [addToCart({ ...lineB, quantity: 5, name: 'other' })],
      cart({ ...lineB, quantity: 4 }),
    ],
    [
      'addToCart of a new item appends it unselected',
      cart(lineA),
      [addToCart({ ...lineB, selected: true })],
      cart(lineA, { ...lineB, selected: false }),
    ],
    [
      'decrementCartQuantity on quantity 1 removes the line',
      cart(lineA, lineB),
      [decrementCartQuantity(1)],
      cart(lineB),
    ],
    [
      'decrementCartQuantity on quantity 3 leaves 2',
      cart(lineB),
      [decrementCartQuantity(2)],
      cart({ ...lineB, quantity: 2 }),
    ],
    [
      'decrementCartQuantity on quantity 0 removes the line',
      cart(makeCartLine(4, { quantity: 0 })),
      [decrementCartQuantity(4)],
      cart(),
    ],
    [
      'incrementCartQuantity adds one piece',
      cart(lineB),
      [incrementCartQuantity(2)],
      cart({ ...lineB, quantity: 4 }),
    ],
    [
      'changeCartQuantity reads a text as its number',
      cart(lineB),
      [changeCartQuantity({ id: 2, quantity: '12' })],
      cart({ ...lineB, quantity: 12 }),
    ],
    [
      'changeCartQuantity refuses an empty text, 0, a fraction and more than the most pieces',
      cart(lineB),
      [
        changeCartQuantity({ id: 2, quantity: '' }),
        changeCartQuantity({ id: 2, quantity: 0 }),
        changeCartQuantity({ id: 2, quantity: '1.5' }),
        changeCartQuantity({ id: 2, quantity: maxLineQuantity + 1 }),
      ],
      cart(lineB),
    ],
    [
      'changeCartQuantity takes the most pieces',
      cart(lineB),
      [changeCartQuantity({ id: 2, quantity: maxLineQuantity })],
      cart({ ...lineB, quantity: maxLineQuantity }),
    ],
    [
      'incrementCartQuantity and addToCart stop at the most pieces',
      cart({ ...lineB, quantity: maxLineQuantity }),
      [incrementCartQuantity(2), addToCart(lineB)],
      cart({ ...lineB, quantity: maxLineQuantity }),
    ],
    [
      'addToCart refuses a new line of 0 pieces or of more than the most',
      cart(lineA),
      [addToCart({ ...lineB, quantity: 0 }), addToCart({ ...lineC, quantity: maxLineQuantity + 1 })],
      cart(lineA),
    ],
    [
      'changeCartQuantity ignores a text that is no number',
      cart(lineB),
      [changeCartQuantity({ id: 2, quantity: 'abc' })],
      cart(lineB),
    ],
    [
      'changeCartQuantity ignores a negative number',
      cart(lineB),
      [changeCartQuantity({ id: 2, quantity: -2 })],
      cart(lineB),
    ],
    ['removeFromCart removes the line', cart(lineA, lineB), [removeFromCart(1)], cart(lineB)],
    ['emptyCart empties the cart', cart(lineA, lineB, lineC), [emptyCart()], cart()],
    [
      'orderSent keeps the order in doubt and leaves the lines as they are',
      cart(lineA, lineB, lineC),
      [orderSent(inDoubtAC)],
      cartInDoubt(inDoubtAC, lineA, lineB, lineC),
    ],
    [
      'an order placed takes exactly the lines it carried, whatever is selected now',
      cartInDoubt(inDoubtAC, { ...lineA, selected: false }, { ...lineB, selected: true }, lineC),
      [orderSettled({ key: 'k1', placed: sentAC })],
      cartInDoubt(undefined, { ...lineB, selected: true }),
    ],
    [
      'an order not placed leaves every line and ends the doubt',
      cartInDoubt(inDoubtAC, lineA, lineB, lineC),
      [orderSettled({ key: 'k1', placed: null })],
      cartInDoubt(undefined, lineA, lineB, lineC),
    ],
    [
      'the answer to another confirmation leaves the order in doubt and the lines',
      cartInDoubt(inDoubtAC, lineA, lineB, lineC),
      [orderSettled({ key: 'k0', placed: sentAC })],
      cartInDoubt(inDoubtAC, lineA, lineB, lineC),
    ],
    [
      'emptyCart keeps the order in doubt; forgetOrderInDoubt gives it up',
      cartInDoubt(inDoubtAC, lineA, lineB),
      [emptyCart(), forgetOrderInDoubt()],
      cartInDoubt(undefined),
    ],
    [
      'setAllCartLinesSelected false, then a new item stays unselected',
      cart(lineA, lineC),
      [setAllCartLinesSelected({ selected: false }), addToCart(lineB)],
      cart({ ...lineA, selected: false }, { ...lineC, selected: false }, lineB),
    ],
    [
      'setCartLineSelected selects one line',
      cart(lineA, lineB),
      [setCartLineSelected({ id: 2, selected: true })],
      cart(lineA, { ...lineB, selected: true }),
    ],
    [
      'cart ids are compared exactly',
      cart(lineB),
      [removeFromCart('2' as unknown as number), incrementCartQuantity('2' as unknown as number)],
      cart(lineB),
    ],
    [
      'cart actions on an unknown id change nothing',
      cart(lineA),
      [
        incrementCartQuantity(8),
        decrementCartQuantity(8),
        changeCartQuantity({ id: 8, quantity: 4 }),
        setCartLineSelected({ id: 8, selected: true }),
        removeFromCart(8),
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
