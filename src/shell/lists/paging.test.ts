/*
 * Checks the paging rule at two levels. The first group feeds made-up page records through the
 * pure state steps and compares the state after each, with no promises involved. The second group
 * runs a pager over a loader whose answers the test holds back, so each case decides the order in
 * which requests finish. Those cases share one pattern: call the pager, answer an entry of `asked`
 * by its index, await the returned promise, then read the pager's state.
 */
import { describe, expect, it } from 'vitest';
import type { PagingState } from './paging';
import {
  answerMissed,
  createPager,
  firstPageArrived,
  hasFurtherPage,
  initialPaging,
  nextPageArrived,
  nextPageRequest,
  scrollStopped,
} from './paging';
import type { Answer as ServiceAnswer } from '../service';
import type { PagedList } from '../service';

/**
 * The link to a further page is null once `current` reaches `last`, so the record agrees with
 * itself: `hasFurtherPage` reads the link, while `nextPageRequest` compares the two numbers.
 */
function page(current: number, last: number, data: string[]): PagedList<string> {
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
    // With no page record yet there is no number to count on from, so the answer is neither a page
    // nor a stop.
    expect(nextPageRequest(state)).toBe('wait');

    state = firstPageArrived(state, page(1, 3, ['a', 'b']));
    expect(state.rows).toEqual(['a', 'b']);
    expect(hasFurtherPage(state)).toBe(true);
    expect(nextPageRequest(state)).toBe(2);

    state = nextPageArrived(state, page(2, 3, ['c']));
    state = nextPageArrived(state, page(3, 3, ['d']));
    expect(state.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(hasFurtherPage(state)).toBe(false);
    // Page 3 of 3 gives "stop" from its numbers alone; the lasting flag is set only by the
    // `scrollStopped` step below.
    expect(nextPageRequest(state)).toBe('stop');

    state = scrollStopped(state);
    // A refresh brings back a first page with more pages, but scrolling stays off.
    state = firstPageArrived(state, page(1, 3, ['a']));
    expect(state.rows).toEqual(['a']);
    // By its numbers, page 1 of 3 would ask for page 2. The flag wins because `firstPageArrived`
    // copies it from the old state and `nextPageRequest` tests it first.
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
    // The cast lets through values the type forbids. Text "1" and "2" become numbers and give 1 +
    // 1 = 2, whereas NaN stops the list even though its link is filled.
    const state = firstPageArrived(initialPaging<string>(), list as unknown as PagedList<string>);
    expect(nextPageRequest(state)).toBe(expected);
  });

  it('keeps the rows after a refusal and ends the placeholders; an answer without rows shows the empty state', () => {
    const shown = firstPageArrived(initialPaging<string>(), page(1, 2, ['a']));
    // `toBe` asks for the very same object: once loaded, a missed answer creates no new state.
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

describe('pager', () => {
  type Answer = ServiceAnswer<PagedList<string>>;

  /** A loader whose answers the test releases one by one, in any order. */
  function harness() {
    const asked: { page: number | undefined; search: string; answer: (outcome: Answer) => void }[] = [];
    const problems: unknown[] = [];
    const search = { text: 'oli' };
    const pager = createPager<string>({
      load: () => {
        // The pager calls `load` anew for each request, so the text is read at that moment and a
        // later change of `search.text` leaves this entry alone.
        const text = search.text;
        return (pageNumber) =>
          new Promise<Answer>((resolve) => {
            // This runs before `reload` or `scrolledToEnd` returns its promise, so a test can use
            // `asked[0]` without awaiting first.
            asked.push({ page: pageNumber, search: text, answer: resolve });
          });
      },
      onProblem: (message) => problems.push(message),
      onChange: () => undefined,
    });
    const answered = (list: PagedList<string>): Answer => ({ ok: true, data: list, message: '' });
    return { pager, asked, problems, search, answered };
  }

  it('drops the answer of an earlier search that arrives after the newer one', async () => {
    const { pager, asked, search, answered } = harness();
    const first = pager.reload();
    search.text = 'oli mesin';
    const second = pager.reload();
    asked[1]?.answer(answered(page(1, 1, ['oli mesin 1'])));
    // The second reload raised the generation from 1 to 2, so this answer, asked under 1, is
    // dropped on arrival.
    asked[0]?.answer(answered(page(1, 3, ['oli 1', 'oli 2'])));
    await Promise.all([first, second]);
    expect(asked.map((a) => a.search)).toEqual(['oli', 'oli mesin']);
    expect(pager.state().rows).toEqual(['oli mesin 1']);
  });

  it('drops a next page that arrives after a refresh replaced the rows', async () => {
    const { pager, asked, answered } = harness();
    const start = pager.reload();
    asked[0]?.answer(answered(page(1, 3, ['a'])));
    await start;
    const scroll = pager.scrolledToEnd();
    const refresh = pager.reload();
    // `undefined` marks a first-page request; the 2 went out before the refresh and so belongs to
    // the older generation.
    expect(asked.map((a) => a.page)).toEqual([undefined, 2, undefined]);
    asked[2]?.answer(answered(page(1, 3, ['a*'])));
    asked[1]?.answer(answered(page(2, 3, ['b'])));
    await Promise.all([scroll, refresh]);
    expect(pager.state().rows).toEqual(['a*']);
  });

  it('asks for a next page once however often the scroll fires before its answer', async () => {
    const { pager, asked, answered } = harness();
    const start = pager.reload();
    asked[0]?.answer(answered(page(1, 3, ['a'])));
    await start;
    const scrolls = [pager.scrolledToEnd(), pager.scrolledToEnd(), pager.scrolledToEnd()];
    // The first call notes its generation as having a next page under way, and the other two
    // return without asking.
    expect(asked.map((a) => a.page)).toEqual([undefined, 2]);
    asked[1]?.answer(answered(page(2, 3, ['b'])));
    await Promise.all(scrolls);
    // Page 3 is left unanswered, hence no await: the test only needs to see that the request went
    // out.
    void pager.scrolledToEnd();
    expect(asked.map((a) => a.page)).toEqual([undefined, 2, 3]);
    expect(pager.state().rows).toEqual(['a', 'b']);
  });

  it('asks nothing on the last page and stays stopped after a refresh', async () => {
    const { pager, asked, answered } = harness();
    const start = pager.reload();
    asked[0]?.answer(answered(page(1, 1, ['a'])));
    await start;
    await pager.scrolledToEnd();
    expect(asked).toHaveLength(1);
    expect(pager.state().scrollStopped).toBe(true);
    const refresh = pager.reload();
    asked[1]?.answer(answered(page(1, 2, ['a'])));
    await refresh;
    await pager.scrolledToEnd();
    // The refreshed record, page 1 of 2, would allow page 2, but the stop set before the refresh
    // still holds.
    expect(asked).toHaveLength(2);
  });

  it.each<[string, Answer, unknown]>([
    ['a refusal', { ok: false, refused: true, message: 'Toko tidak ditemukan' }, 'Toko tidak ditemukan'],
    [
      'a failure',
      { ok: false, refused: false, reason: 'offline', message: 'Tidak ada koneksi' },
      'Tidak ada koneksi',
    ],
  ])('tells %s and keeps the rows on screen', async (_case, outcome, told) => {
    const { pager, asked, problems, answered } = harness();
    const start = pager.reload();
    asked[0]?.answer(answered(page(1, 2, ['a'])));
    await start;
    const refresh = pager.reload();
    asked[1]?.answer(outcome);
    await refresh;
    expect(problems).toEqual([told]);
    expect(pager.state().rows).toEqual(['a']);
  });

  it('empties the list before a cleared search, and fills it with that search only', async () => {
    const { pager, asked, answered } = harness();
    const start = pager.reload();
    asked[0]?.answer(answered(page(1, 3, ['a', 'b'])));
    await start;
    const filtered = pager.reload({ clear: true });
    // Read before the answer is released: clearing happens within the `reload` call, ahead of its
    // request.
    expect(pager.state()).toMatchObject({ rows: [], page: null, loaded: false });
    asked[1]?.answer(answered(page(1, 1, ['c'])));
    await filtered;
    expect(pager.state()).toMatchObject({ rows: ['c'], loaded: true });
  });
});
