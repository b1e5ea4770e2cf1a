// What the order list asks for: its search text, store and status filter, and how each
// of the user's actions changes them and whether it asks for the first page again.
import type { SelectionItem, SelectionValue } from '../shell/frame';
import type { ListChange } from '../shell/data';
import type { CustomerAccount } from '../shell/store';
import { storeLabel } from '../shell/format';
import { allStatusesFilter, initialOrderStatusFilter, type OrderStatusFilter } from './orderStatusFilter';

/** A store the list can be narrowed to. */
export type OrderListStore = Pick<CustomerAccount, 'id' | 'name' | 'code'>;

/** The id the service reads as "every store of the user". */
export const allStoresId = 0;

export interface OrderListCriteria {
  keyword: string;
  /** Null for all the user's stores. */
  store: OrderListStore | null;
  filter: OrderStatusFilter;
}

export const initialOrderListCriteria: OrderListCriteria = {
  keyword: '',
  store: null,
  filter: initialOrderStatusFilter,
};

export type OrderListTrigger =
  /** The user confirmed the search text or left the field. */
  | { kind: 'search'; keyword: string }
  | { kind: 'quick-status'; code: number }
  | { kind: 'quick-select-all' }
  /** The status filter sheet closed, with a filter or with none. */
  | { kind: 'filter-sheet-closed'; filter: OrderStatusFilter | null }
  | { kind: 'store-chosen'; store: OrderListStore | null };

/**
 * What a trigger does to the list's criteria, and whether the shown orders are emptied
 * first (placeholders stand until the answer); null when it asks nothing. A refresh and
 * an accepted void ask again with the criteria as they are.
 */
export function orderListStep(
  criteria: OrderListCriteria,
  trigger: OrderListTrigger,
): ListChange<OrderListCriteria> | null {
  switch (trigger.kind) {
    case 'search':
      return { query: { ...criteria, keyword: trigger.keyword }, clears: true };
    case 'quick-status':
      // The emptied search text starts no search of its own: this one request carries it.
      return { query: { ...criteria, keyword: '', filter: { status: [trigger.code] } }, clears: true };
    case 'quick-select-all':
      return { query: { ...criteria, filter: allStatusesFilter() }, clears: true };
    case 'filter-sheet-closed':
      return trigger.filter === null
        ? null
        : { query: { ...criteria, filter: { status: [...trigger.filter.status] } } };
    case 'store-chosen':
      return { query: { ...criteria, keyword: '', store: trigger.store }, clears: true };
  }
}

/** The id sent as `customerId`. */
export function customerIdOf(criteria: OrderListCriteria): number | string {
  return criteria.store?.id ?? allStoresId;
}

/** The store row: "name, (code)", with the all-stores entry as "<all>, ()". */
export function storeRowText(store: OrderListStore | null, allStoresName: string): string {
  return storeLabel(store ?? { name: allStoresName, code: '' });
}

/** The store picker's entries: all stores first, then the user's stores. */
export function storePickerItems(
  customers: readonly OrderListStore[] | null | undefined,
  allStoresName: string,
): SelectionItem[] {
  return [
    { value: allStoresId, text: allStoresName },
    ...(customers ?? []).map((customer) => ({ value: customer.id, text: storeLabel(customer) })),
  ];
}

/** The store of a picker choice; all stores when no store of the user has that id. */
export function storeOfChoice(
  customers: readonly OrderListStore[] | null | undefined,
  choice: SelectionValue | SelectionValue[],
): OrderListStore | null {
  const value = Array.isArray(choice) ? choice[0] : choice;
  if (value === undefined || value === allStoresId) return null;
  const store = (customers ?? []).find((customer) => customer.id === value);
  return store ? { id: store.id, name: store.name, code: store.code } : null;
}
