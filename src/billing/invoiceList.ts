// The invoice list's query: the store, the search text and the filter, and what each of
// the user's triggers does to it.
import type { ListChange } from '../shell/data';
import { quickFilter, type QuickFilterButton } from './invoiceFilter';
import type { InvoiceFilter, RecordId } from './records';

/** What the list asks with: the screen's search text, store and filter. */
export interface InvoiceListQuery {
  storeId: RecordId;
  keyword: string;
  /** None until a quick button or the filter sheet sets one. */
  filter: InvoiceFilter | null;
  /**
   * A first page asked by one quick button, with that button's short query ("select-all"
   * and the start ask the plain list); a refresh and the next pages ask with everything.
   */
  quick?: QuickFilterButton;
}

export type InvoiceListTrigger =
  /** The user confirmed the search text or left the field. */
  | { kind: 'search'; keyword: string }
  /** The filter sheet closed with its report. */
  | { kind: 'filter-sheet'; report: InvoiceFilter | false }
  | { kind: 'quick'; button: QuickFilterButton }
  /** A store chosen in the store picker. */
  | { kind: 'store'; storeId: RecordId };

/** The screen's first load: the plain first page of the store. */
export function invoiceListStart(storeId: RecordId): ListChange<InvoiceListQuery> {
  const query: InvoiceListQuery = { storeId, keyword: '', filter: null };
  return { query, asked: { ...query, quick: 'select-all' } };
}

/**
 * One trigger of the list; null when it asks nothing. Emptying the search text as part
 * of a trigger is no search of its own: the change's one first page is the only request.
 */
export function invoiceListStep(
  query: InvoiceListQuery,
  trigger: InvoiceListTrigger,
): ListChange<InvoiceListQuery> | null {
  switch (trigger.kind) {
    case 'search':
      return { query: { ...query, keyword: trigger.keyword } };
    case 'filter-sheet':
      return trigger.report === false ? null : { query: { ...query, filter: { ...trigger.report } } };
    case 'quick': {
      const next = { ...query, keyword: '', filter: quickFilter(trigger.button) };
      return { query: next, asked: { ...next, quick: trigger.button }, clears: true };
    }
    case 'store':
      return { query: { ...query, storeId: trigger.storeId, keyword: '' } };
  }
}
