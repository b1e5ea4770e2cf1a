import { describe, expect, it } from 'vitest';
import {
  initialOrderListCriteria,
  orderListStep,
  storeOfChoice,
  storePickerItems,
  storeRowText,
  type OrderListCriteria,
  type OrderListTrigger,
} from './orderList';
import { orderListPath } from './orderPaths';

const berkah = { id: 2, name: 'Toko Sparepart Berkah', code: 'C-0002' };
const maju = { id: 1, name: 'Bengkel Maju Jaya', code: 'C-0001' };
const searching: OrderListCriteria = { keyword: 'oli mesin', store: berkah, filter: { status: [4, 1] } };

describe('order list requests', () => {
  it('starts with every store and the statuses on their way', () => {
    expect(orderListPath(initialOrderListCriteria)).toBe(
      'order?keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4',
    );
  });

  it.each<[string, OrderListTrigger, string, boolean]>([
    [
      'a new search text',
      { kind: 'search', keyword: 'Rem & Kampas/Ø' },
      'order?keyword=Rem%20%26%20Kampas%2F%C3%98&customerId=2&status[]=4&status[]=1',
      true,
    ],
    [
      'a quick status button empties the search',
      { kind: 'quick-status', code: 6 },
      'order?keyword=&customerId=2&status[]=6',
      true,
    ],
    [
      'quick select-all keeps the search',
      { kind: 'quick-select-all' },
      'order?keyword=oli%20mesin&customerId=2&status[]=0&status[]=1&status[]=2&status[]=3&status[]=4&status[]=5&status[]=6&status[]=7',
      true,
    ],
    [
      'a filter from the sheet, in the order chosen',
      { kind: 'filter-sheet-closed', filter: { status: [7, 0] } },
      'order?keyword=oli%20mesin&customerId=2&status[]=7&status[]=0',
      false,
    ],
    [
      'an emptied filter from the sheet sends no status',
      { kind: 'filter-sheet-closed', filter: { status: [] } },
      'order?keyword=oli%20mesin&customerId=2&',
      false,
    ],
    [
      'a store from the picker empties the search',
      { kind: 'store-chosen', store: maju },
      'order?keyword=&customerId=1&status[]=4&status[]=1',
      true,
    ],
    [
      'all stores from the picker',
      { kind: 'store-chosen', store: null },
      'order?keyword=&customerId=0&status[]=4&status[]=1',
      true,
    ],
  ])('%s', (_name, trigger, path, clears) => {
    const change = orderListStep(searching, trigger);
    expect(change?.clears ?? false).toBe(clears);
    expect(orderListPath(change?.query ?? searching)).toBe(path);
  });

  it('a sheet closed without a filter asks nothing and keeps the list', () => {
    expect(orderListStep(searching, { kind: 'filter-sheet-closed', filter: null })).toBeNull();
  });

  it('a refresh asks again with the criteria as they are', () => {
    expect(orderListPath(searching)).toBe('order?keyword=oli%20mesin&customerId=2&status[]=4&status[]=1');
  });

  it.each<[string, OrderListCriteria['store']]>([
    ['a store', berkah],
    ['all stores', null],
  ])('the store travels as customerId, whatever else is asked: %s', (_name, store) => {
    const query = new URLSearchParams(orderListPath({ ...searching, store }, 2).split('?')[1]);
    expect(query.getAll('customerId')).toEqual([String(store?.id ?? 0)]);
    expect([...query.keys()].filter((name) => /customer/i.test(name))).toEqual(['customerId']);
  });

  it('a following page puts its number first', () => {
    expect(orderListPath(searching, 3)).toBe(
      'order?page=3&keyword=oli%20mesin&customerId=2&status[]=4&status[]=1',
    );
  });
});

describe('store choice', () => {
  it('the store row of all stores keeps its parentheses empty', () => {
    expect(storeRowText(null, 'Semua')).toBe('Semua, ()');
    expect(storeRowText(berkah, 'Semua')).toBe('Toko Sparepart Berkah, (C-0002)');
  });

  it('the picker lists all stores first, then each store of the profile', () => {
    expect(storePickerItems([maju, berkah], 'Semua')).toEqual([
      { value: 0, text: 'Semua' },
      { value: 1, text: 'Bengkel Maju Jaya, (C-0001)' },
      { value: 2, text: 'Toko Sparepart Berkah, (C-0002)' },
    ]);
  });

  it.each<[string, number | string | (number | string)[], typeof maju | null]>([
    ['a store of the profile', 2, berkah],
    ['the all-stores entry', 0, null],
    ['an id no store has', 9, null],
    ['an id as text, compared exactly', '2', null],
    ['a list holding one choice', [1], maju],
  ])('%s', (_name, choice, store) => {
    expect(storeOfChoice([maju, berkah], choice)).toEqual(store);
  });
});
