// The order list's status filter and the rules of the status filter sheet.
import { orderStatusCodes } from './orderStatus';
import type { FilterSheetStep } from '../shell/frame';

/** Order status codes in the order in which they were chosen; empty means every status. */
export interface OrderStatusFilter {
  status: number[];
}

/** What the order list starts with: the orders still on their way. */
export const initialOrderStatusFilter: OrderStatusFilter = { status: [1, 2, 3, 4] };

/** Every status, in rising order. */
export function allStatusesFilter(): OrderStatusFilter {
  return { status: [...orderStatusCodes] };
}

export function isStatusChosen(filter: OrderStatusFilter, code: number): boolean {
  return filter.status.includes(code);
}

/** A chosen code is taken away; any other is added at the end. */
function toggleStatus(filter: OrderStatusFilter, code: number): OrderStatusFilter {
  return isStatusChosen(filter, code)
    ? { status: filter.status.filter((chosen) => chosen !== code) }
    : { status: [...filter.status, code] };
}

/** What the user does in the filter sheet. */
export type FilterSheetAction =
  | { kind: 'toggle'; code: number }
  | { kind: 'reset' }
  | { kind: 'apply' }
  | { kind: 'select-all' }
  /** Dragged down, or closed any other way. */
  | { kind: 'dismiss' };

/** One action on the filter sheet: the filter it hands the order list, if any. */
export function filterSheetStep(
  selection: OrderStatusFilter,
  action: FilterSheetAction,
): FilterSheetStep<OrderStatusFilter, OrderStatusFilter> {
  switch (action.kind) {
    case 'toggle':
      return { selection: toggleStatus(selection, action.code), closes: false };
    case 'reset':
      return { selection: { status: [] }, closes: false };
    case 'apply':
      // An empty selection is reported too: it lifts the status restriction.
      return { selection, closes: true, report: { status: [...selection.status] } };
    case 'select-all':
      return { selection: allStatusesFilter(), closes: true, report: allStatusesFilter() };
    case 'dismiss':
      return { selection, closes: true };
  }
}
