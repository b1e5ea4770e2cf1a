/*
 * Exercises the paging rule as plain functions from one state to the next: a first page replaces
 * the rows, later pages append, and the request is a page number, "wait" or "stop". The cases
 * cover a whole walk with a refresh, odd page numbers from the service, and answers that fail or
 * carry no rows.
 */
import { describe, expect, it } from 'vitest';
import type { PagingState } from './paging';
import {
  answerMissed,
  firstPageArrived,
  hasFurtherPage,
  initialPaging,
  nextPageArrived,
  nextPageRequest,
  scrollStopped,
} from './paging';
import type { PagedList } from './serviceClient';

function page(current: number, last: number, data: string[]): PagedList<string> {
  // The next address is null from the last page on, so page(3, 3, …) and page(4, 3, …) both have
  // none.
  return {
    current_page: current,
    last_page: last,
    next_page_url: current < last ? `item?page=${current + 1}` : null,
    data,
  };
}

describe('paging rule', () => {
  it('walks a three-page list: replaces on the first page, appends after, stops for good at the end', () => {
    let state: PagingState<string> = initialPaging();
    expect(state.loaded).toBe(false);
    expect(nextPageRequest(state)).toBe('wait');

    state = firstPageArrived(state, page(1, 3, ['a', 'b']));
    expect(state.rows).toEqual(['a', 'b']);
    expect(hasFurtherPage(state)).toBe(true);
    expect(nextPageRequest(state)).toBe(2);

    state = nextPageArrived(state, page(2, 3, ['c']));
    state = nextPageArrived(state, page(3, 3, ['d']));
    expect(state.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(hasFurtherPage(state)).toBe(false);
    // Here the page numbers alone give "stop", as page 3 of 3 is loaded; scrollStopped has not
    // been called yet.
    expect(nextPageRequest(state)).toBe('stop');

    state = scrollStopped(state);
    // A refresh brings back a first page with more pages, but scrolling stays off.
    state = firstPageArrived(state, page(1, 3, ['a']));
    expect(state.rows).toEqual(['a']);
    // Page 1 of 3 would otherwise ask for page 2, so this "stop" can only come from the earlier
    // scrollStopped, which a new first page must not undo.
    expect(nextPageRequest(state)).toBe('stop');
  });

  it.each([
    ['one page only', page(1, 1, ['a']), 'stop'],
    ['the service reports a page past the last', page(4, 3, []), 'stop'],
    [
      'page numbers that are not numbers',
      { current_page: Number.NaN, last_page: 2, next_page_url: 'x', data: [] },
      'stop',
    ],
    ['page numbers sent as text', { current_page: '1', last_page: '2', next_page_url: 'x', data: [] }, 2],
  ] as const)('on the first scroll to the end with %s it asks %s', (_case, list, expected) => {
    const state = firstPageArrived(initialPaging<string>(), list as unknown as PagedList<string>);
    // For page numbers sent as text the result must be the number 2; joining "1" and 1 as text
    // would give "11".
    expect(nextPageRequest(state)).toBe(expected);
  });

  it('keeps the rows after a refusal and ends the placeholders; an answer without rows shows the empty state', () => {
    const shown = firstPageArrived(initialPaging<string>(), page(1, 2, ['a']));
    // toBe compares identity: a state that already shows rows comes back as the same object, not
    // as a copy.
    expect(answerMissed(shown)).toBe(shown);
    expect(answerMissed(initialPaging<string>()).loaded).toBe(true);

    const odd = {
      current_page: 1,
      last_page: 1,
      next_page_url: null,
      data: null,
    } as unknown as PagedList<string>;
    expect(firstPageArrived(initialPaging<string>(), odd)).toMatchObject({ rows: [], loaded: true });
  });
});
