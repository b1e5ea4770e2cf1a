// The invoice list's requests: which path each trigger asks and what it does to the
// search text, the store and the filter. Also the paths of one invoice.
import { encodeQueryValue } from '../shell/format';
import { invoiceFilterPart, quickFilter, type QuickFilterButton } from './invoiceFilter';
import type { InvoiceFilter, InvoiceRecord, RecordId } from './records';
import { pathSegment } from './serviceValues';
import { readText } from '../shell/service';

/** What the list asks with: the screen's search text, store and filter. */
export interface InvoiceListQuery {
  storeId: RecordId;
  keyword: string;
  /** None until a quick button or the filter sheet sets one. */
  filter: InvoiceFilter | null;
}

export type InvoiceListTrigger =
  | { kind: 'refresh' }
  /** The user confirmed the search text or left the field. */
  | { kind: 'search'; keyword: string }
  /** The filter sheet closed with its report. */
  | { kind: 'filter-sheet'; report: InvoiceFilter | false }
  | { kind: 'quick'; button: QuickFilterButton }
  /** A store chosen in the store picker. */
  | { kind: 'store'; storeId: RecordId };

export interface InvoiceListStep {
  query: InvoiceListQuery;
  /** Whether the rows and the page record are emptied before the request, so placeholders show. */
  clears: boolean;
  /** The first page to ask, or null when the trigger asks nothing. */
  path: string | null;
}

function listRoot(storeId: RecordId): string {
  return `invoice/${pathSegment(storeId)}`;
}

function withKeywordAndFilter(query: InvoiceListQuery): string {
  return `keyword=${encodeQueryValue(query.keyword)}&${invoiceFilterPart(query.filter)}`;
}

/** First page with the search text and the filter; "&" stays at the end when there is no filter part. */
export function invoiceFirstPagePath(query: InvoiceListQuery): string {
  return `${listRoot(query.storeId)}?${withKeywordAndFilter(query)}`;
}

/** A following page, with the search text and the filter that the list shows. */
export function invoiceNextPagePath(query: InvoiceListQuery, page: number): string {
  return `${listRoot(query.storeId)}?page=${page}&${withKeywordAndFilter(query)}`;
}

/** The screen's first load: the plain first page of the store. */
export function invoiceListStart(storeId: RecordId): InvoiceListStep {
  return { query: { storeId, keyword: '', filter: null }, clears: false, path: listRoot(storeId) };
}

/**
 * One trigger of the list. Emptying the search text as part of a trigger is no search
 * of its own: the step's one path is the only request.
 */
export function invoiceListStep(query: InvoiceListQuery, trigger: InvoiceListTrigger): InvoiceListStep {
  switch (trigger.kind) {
    case 'refresh':
      return { query, clears: false, path: invoiceFirstPagePath(query) };
    case 'search': {
      const next = { ...query, keyword: trigger.keyword };
      return { query: next, clears: false, path: invoiceFirstPagePath(next) };
    }
    case 'filter-sheet': {
      if (trigger.report === false) return { query, clears: false, path: null };
      const next = { ...query, filter: { ...trigger.report } };
      return { query: next, clears: false, path: invoiceFirstPagePath(next) };
    }
    case 'quick': {
      const next = { ...query, keyword: '', filter: quickFilter(trigger.button) };
      const root = listRoot(query.storeId);
      const path = trigger.button === 'select-all' ? root : `${root}?${trigger.button}=1&`;
      return { query: next, clears: true, path };
    }
    case 'store': {
      const next = { ...query, storeId: trigger.storeId, keyword: '' };
      return { query: next, clears: false, path: invoiceFirstPagePath(next) };
    }
  }
}

/** One invoice of one store, by its number. */
export function invoicePath(siId: string, storeId: RecordId): string {
  return `invoice/${pathSegment(siId)}/${pathSegment(storeId)}`;
}

/** The app route of an invoice's detail, or null for a row without a number. */
export function invoiceDetailRoute(invoice: Pick<InvoiceRecord, 'si_id'>, storeId: RecordId): string | null {
  const siId = readText(invoice.si_id);
  if (siId === '') return null;
  return `/invoice/${pathSegment(siId)}/${pathSegment(storeId)}`;
}
