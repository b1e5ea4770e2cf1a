// The invoice requests' paths, private to api.ts: each query written exactly as the
// service expects it.
import { encodeQueryValue, idSegment } from '../shell/format';
import { invoiceFilterPart, quickFilter } from './invoiceFilter';
import type { InvoiceListQuery } from './invoiceList';
import type { RecordId } from './records';

// A store's id comes from the profile; one that cannot stand in a path asks for no store's list.
function listRoot(storeId: RecordId): string {
  return `invoice/${idSegment(storeId) ?? '-'}`;
}

function withKeywordAndFilter(query: InvoiceListQuery): string {
  return `keyword=${encodeQueryValue(query.keyword)}&${invoiceFilterPart(query.filter)}`;
}

/**
 * A page of the list. The first page carries the search text and the filter ("&" stays
 * at the end when there is no filter part), or a quick button's short query; a
 * following page puts its number first, then the search text and the filter.
 */
export function invoiceListPath(query: InvoiceListQuery, page?: number): string {
  const root = listRoot(query.storeId);
  if (page !== undefined) return `${root}?page=${page}&${withKeywordAndFilter(query)}`;
  if (query.quick === 'select-all') return root;
  if (query.quick !== undefined) return `${root}?${query.quick}=1&`;
  return `${root}?${withKeywordAndFilter(query)}`;
}

/**
 * A page of the store's invoices in one owed state, in the form the list asks its pages after
 * that state's quick button ("page=2&keyword=&unpaid=1"), the first page as page 1: every
 * request of the statement names its page, and none is one the list itself sends.
 */
export function owedInvoicesPath(storeId: RecordId, state: 'unpaid' | 'allocate', page = 1): string {
  return invoiceListPath({ storeId, keyword: '', filter: quickFilter(state) }, page);
}

/** What the statement computed from those pages is kept under, as last seen. */
export function statementKeptAs(storeId: RecordId): string {
  return `${listRoot(storeId)}#statement`;
}

/** One invoice of one store, by its number; null when either cannot stand in a path. */
export function invoicePath(siId: string, storeId: RecordId): string | null {
  const [invoice, store] = [idSegment(siId), idSegment(storeId)];
  return invoice === null || store === null ? null : `invoice/${invoice}/${store}`;
}
