import { describe, expect, it } from 'vitest';
import { invoiceDetailRoute } from './detailRoutes';
import {
  invoiceListStart,
  invoiceListStep,
  type InvoiceListQuery,
  type InvoiceListTrigger,
} from './invoiceList';
import { invoiceListPath, invoicePath, owedInvoicesPath } from './invoiceRequests';
import type { InvoiceFilter } from './records';

const none: InvoiceFilter = { paid: false, unpaid: false, allocate: false };
const paidOnly: InvoiceFilter = { ...none, paid: true };
const unpaidOnly: InvoiceFilter = { ...none, unpaid: true };
const all: InvoiceFilter = { paid: true, unpaid: true, allocate: true };

function query(changes: Partial<InvoiceListQuery> = {}): InvoiceListQuery {
  return { storeId: 7, keyword: '', filter: null, ...changes };
}

describe('invoice list requests', () => {
  it('starts with the plain first page of the active store', () => {
    const start = invoiceListStart(7);
    expect(start.query).toEqual(query());
    expect(invoiceListPath(start.asked ?? start.query)).toBe('invoice/7');
  });

  // A refresh asks again with the query as it is.
  it.each<
    [string, InvoiceListQuery, InvoiceListTrigger | 'refresh', string | null, InvoiceListQuery, boolean]
  >([
    [
      'refresh without a filter keeps the trailing "&"',
      query(),
      'refresh',
      'invoice/7?keyword=&',
      query(),
      false,
    ],
    [
      'refresh keeps the search text and the filter',
      query({ keyword: 'oli', filter: unpaidOnly }),
      'refresh',
      'invoice/7?keyword=oli&unpaid=1',
      query({ keyword: 'oli', filter: unpaidOnly }),
      false,
    ],
    [
      'a search with "unpaid" active',
      query({ filter: unpaidOnly }),
      { kind: 'search', keyword: 'abc' },
      'invoice/7?keyword=abc&unpaid=1',
      query({ keyword: 'abc', filter: unpaidOnly }),
      false,
    ],
    [
      'a search text with blanks and "&" stays one keyword',
      query(),
      { kind: 'search', keyword: 'oli & aki=1' },
      'invoice/7?keyword=oli%20%26%20aki%3D1&',
      query({ keyword: 'oli & aki=1' }),
      false,
    ],
    [
      'the sheet returns paid and allocate',
      query({ keyword: 'x' }),
      { kind: 'filter-sheet', report: { paid: true, unpaid: false, allocate: true } },
      'invoice/7?keyword=x&paid=1&allocate=1',
      query({ keyword: 'x', filter: { paid: true, unpaid: false, allocate: true } }),
      false,
    ],
    [
      'the sheet returns no flag on',
      query({ keyword: 'x', filter: paidOnly }),
      { kind: 'filter-sheet', report: none },
      'invoice/7?keyword=x&',
      query({ keyword: 'x', filter: none }),
      false,
    ],
    [
      'the sheet closes without a filter',
      query({ keyword: 'x', filter: paidOnly }),
      { kind: 'filter-sheet', report: false },
      null,
      query({ keyword: 'x', filter: paidOnly }),
      false,
    ],
    [
      'quick "paid" empties the search and clears the list',
      query({ keyword: 'x', filter: unpaidOnly }),
      { kind: 'quick', button: 'paid' },
      'invoice/7?paid=1&',
      query({ filter: paidOnly }),
      true,
    ],
    [
      'quick "unpaid"',
      query(),
      { kind: 'quick', button: 'unpaid' },
      'invoice/7?unpaid=1&',
      query({ filter: unpaidOnly }),
      true,
    ],
    [
      'quick "allocate"',
      query(),
      { kind: 'quick', button: 'allocate' },
      'invoice/7?allocate=1&',
      query({ filter: { ...none, allocate: true } }),
      true,
    ],
    [
      'quick "select-all" asks the plain first page and turns every flag on',
      query({ keyword: 'x', filter: paidOnly }),
      { kind: 'quick', button: 'select-all' },
      'invoice/7',
      query({ filter: all }),
      true,
    ],
    [
      'a store switch with "unpaid" active empties the search and keeps the filter',
      query({ keyword: 'x', filter: unpaidOnly }),
      { kind: 'store', storeId: 9 },
      'invoice/9?keyword=&unpaid=1',
      query({ storeId: 9, filter: unpaidOnly }),
      false,
    ],
  ])('%s', (_case, before, trigger, path, after, clears) => {
    const change = trigger === 'refresh' ? { query: before } : invoiceListStep(before, trigger);
    expect(change?.query ?? before).toEqual(after);
    expect(change?.clears ?? false).toBe(clears);
    expect(change ? invoiceListPath(change.asked ?? change.query) : null).toBe(path);
  });

  it.each<[string, InvoiceListQuery, number, string]>([
    ['after the first load', query(), 2, 'invoice/7?page=2&keyword=&'],
    [
      'after quick "paid", every page holds paid invoices',
      query({ filter: paidOnly }),
      2,
      'invoice/7?page=2&keyword=&paid=1',
    ],
    [
      "with a search and the sheet's filter",
      query({ keyword: 'a b', filter: { ...none, unpaid: true, allocate: true } }),
      3,
      'invoice/7?page=3&keyword=a%20b&unpaid=1&allocate=1',
    ],
    ['after "select-all"', query({ filter: all }), 2, 'invoice/7?page=2&keyword=&paid=1&unpaid=1&allocate=1'],
  ])('the next page %s', (_case, current, page, expected) => {
    expect(invoiceListPath(current, page)).toBe(expected);
    // The short query a quick button asked its first page with is not carried on.
    expect(invoiceListPath({ ...current, quick: 'paid' }, page)).toBe(expected);
  });
});

describe("the statement's requests", () => {
  // The form of the list's own next pages after a quick button, so that any service that
  // answers the list answers the statement; the first page too names its page, so that no
  // request of the statement is one the list sends.
  it.each<[string, 'unpaid' | 'allocate', number | undefined, string]>([
    ['the first page of the unpaid invoices', 'unpaid', undefined, 'invoice/7?page=1&keyword=&unpaid=1'],
    ['a next page of the unpaid invoices', 'unpaid', 2, 'invoice/7?page=2&keyword=&unpaid=1'],
    [
      'the first page of the partly paid invoices',
      'allocate',
      undefined,
      'invoice/7?page=1&keyword=&allocate=1',
    ],
    ['a next page of the partly paid invoices', 'allocate', 50, 'invoice/7?page=50&keyword=&allocate=1'],
  ])('%s', (_case, state, page, expected) => {
    expect(owedInvoicesPath(7, state, page)).toBe(expected);
    const quick = invoiceListStep(query({ keyword: 'x' }), { kind: 'quick', button: state });
    if (!quick) throw new Error('a quick button asks');
    expect(invoiceListPath(quick.query, page ?? 1)).toBe(expected);
  });
});

describe('one invoice', () => {
  it.each<[string, string, string, string]>([
    ['a plain number', 'SI-2409-00012', 'invoice/SI-2409-00012/7', '/invoice/SI-2409-00012/7'],
    [
      'a number that holds "/" and "?" stays one segment',
      'SI/24?x',
      'invoice/SI%2F24%3Fx/7',
      '/invoice/SI%2F24%3Fx/7',
    ],
  ])('%s', (_case, siId, path, route) => {
    expect(invoicePath(siId, 7)).toBe(path);
    expect(invoiceDetailRoute({ si_id: siId }, 7)).toBe(route);
  });

  it.each([[''], [null], [undefined], [{}], ['.'], ['..']])(
    'a row whose number is %j opens nothing',
    (siId) => {
      expect(invoiceDetailRoute({ si_id: siId as string }, 7)).toBeNull();
      expect(invoicePath(siId as string, 7)).toBeNull();
    },
  );

  it('takes a number sent as a number', () => {
    expect(invoiceDetailRoute({ si_id: 12 as unknown as string }, 7)).toBe('/invoice/12/7');
  });
});
