// The payment-state filter of the invoice list: its query part, the quick buttons
// of the list and the selection of the filter sheet. The sheet keeps a selection of
// its own: the quick buttons never change it, and it never shows theirs.
import type { InvoiceFilter, InvoiceFilterFlag } from './records';
import type { FilterSheetStep } from '../shell/frame';

/** The flags in the order the query writes them. */
const invoiceFilterFlags: readonly InvoiceFilterFlag[] = ['paid', 'unpaid', 'allocate'];

export type QuickFilterButton = InvoiceFilterFlag | 'select-all';

/** The quick buttons in strip order; each label is the translation key of the same name. */
export const quickFilterButtons: readonly QuickFilterButton[] = [...invoiceFilterFlags, 'select-all'];

export type FilterButtonColor = 'danger' | 'medium';

export function emptyInvoiceFilter(): InvoiceFilter {
  return { paid: false, unpaid: false, allocate: false };
}

/** "paid=1&allocate=1" for the flags that are on; none on, or no filter, gives "". */
export function invoiceFilterPart(filter: InvoiceFilter | null | undefined): string {
  if (!filter) return '';
  return invoiceFilterFlags
    .filter((flag) => filter[flag])
    .map((flag) => `${flag}=1`)
    .join('&');
}

function anyFlagOn(filter: InvoiceFilter | null | undefined): boolean {
  return invoiceFilterFlags.some((flag) => filter?.[flag] === true);
}

/** What a quick button sets: its one flag, or all three for select-all. */
export function quickFilter(button: QuickFilterButton): InvoiceFilter {
  if (button === 'select-all') return { paid: true, unpaid: true, allocate: true };
  return { ...emptyInvoiceFilter(), [button]: true };
}

/** A flag's button is marked while the flag is on; select-all is never marked. */
export function filterButtonColor(
  filter: InvoiceFilter | null | undefined,
  button: QuickFilterButton,
): FilterButtonColor {
  return button !== 'select-all' && filter?.[button] === true ? 'danger' : 'medium';
}

export type FilterSheetAction =
  | { kind: 'toggle'; flag: InvoiceFilterFlag }
  | { kind: 'reset' }
  | { kind: 'apply' }
  | { kind: 'select-all' }
  /** Dragged down, or closed any other way. */
  | { kind: 'dismiss' };

/** One action on the filter sheet: the filter it hands the invoice list, if any. */
export function filterSheetStep(
  selection: InvoiceFilter,
  action: FilterSheetAction,
): FilterSheetStep<InvoiceFilter, InvoiceFilter> {
  switch (action.kind) {
    case 'toggle':
      return { selection: { ...selection, [action.flag]: !selection[action.flag] }, closes: false };
    case 'reset':
      return { selection: emptyInvoiceFilter(), closes: false };
    case 'apply':
      // A copy, so that the list's filter never shares the sheet's own selection.
      return { selection, closes: true, report: { ...selection } };
    case 'select-all': {
      const all = quickFilter('select-all');
      return { selection: all, closes: true, report: { ...all } };
    }
    case 'dismiss':
      return { selection, closes: true };
  }
}

/** "Reset" and the apply button show only while at least one flag is on. */
export function filterSheetOffersApply(selection: InvoiceFilter): boolean {
  return anyFlagOn(selection);
}
