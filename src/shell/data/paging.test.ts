/*
 * Checks paging at two levels. The first group passes a state through the plain rule functions and
 * looks at the next request they give: a page number, `wait` or `stop`. The second drives a pager
 * whose loader leaves each answer open until the test releases it, so that searches, refreshes and
 * scrolls can overlap in a chosen order. There the requests are read from `asked` by their order,
 * and the result from `pager.state()`. A first page is asked with `undefined` as its number,
 * further ones with the number itself.
 */
import { describe, expect, it } from 'vitest';
import type { ListChange, PagingState } from './paging';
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
 * The link to the next page agrees with the numbers: `page(1, 3, …)` points to page 2, while
 * `page(3, 3, …)` has null.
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
    let state: PagingState<null, string> = initialPaging();
    expect(state.loaded).toBe(false);
    // With no first page yet the answer is `wait`, not `stop`: the end of an empty list says
    // nothing about further pages.
    expect(nextPageRequest(state)).toBe('wait');

    state = firstPageArrived(state, page(1, 3, ['a', 'b']));
    expect(state.rows).toEqual(['a', 'b']);
    expect(hasFurtherPage(state)).toBe(true);
    expect(nextPageRequest(state)).toBe(2);

    state = nextPageArrived(state, page(2, 3, ['c']));
    state = nextPageArrived(state, page(3, 3, ['d']));
    expect(state.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(hasFurtherPage(state)).toBe(false);
    expect(nextPageRequest(state)).toBe('stop');

    // The stop is a mark of its own, apart from the page numbers. That is why page 1 of 3 below
    // still gives `stop`, though the same page gave 2 at the beginning of the walk.
    state = scrollStopped(state);
    // A refresh brings back a first page with more pages, but scrolling stays off.
    state = firstPageArrived(state, page(1, 3, ['a']));
    expect(state.rows).toEqual(['a']);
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
    // The cast lets in lists that break the declared type, such as page numbers sent as text. For
    // `'1'` of `'2'` the expected result is the number 2, so joining text to `'11'` or returning
    // `'2'` would fail.
    const state = firstPageArrived(initialPaging<null, string>(), list as unknown as PagedList<string>);
    expect(nextPageRequest(state)).toBe(expected);
  });

  it('keeps the rows after a refusal and ends the placeholders; an answer without rows shows the empty state', () => {
    const shown = firstPageArrived(initialPaging<null, string>(), page(1, 2, ['a']));
    // `toBe` asks for the same object: a missed answer changes nothing once rows are shown. Before
    // any page has come it does change the state, setting `loaded` so that the placeholders end.
    expect(answerMissed(shown)).toBe(shown);
    expect(answerMissed(initialPaging<null, string>()).loaded).toBe(true);

    const odd = {
      current_page: 1,
      last_page: 1,
      next_page_url: null,
      data: null,
    } as unknown as PagedList<string>;
    // A list whose `data` is null becomes an empty array, so code that reads `rows` never meets
    // null here.
    expect(firstPageArrived(initialPaging<null, string>(), odd)).toMatchObject({ rows: [], loaded: true });
  });
});

describe('pager', () => {
  type Answer = ServiceAnswer<PagedList<string>>;
  interface Query {
    search: string;
  }

  /** A loader whose answers the test releases one by one, in any order. */
  function harness(start: ListChange<Query> | null = { query: { search: 'oli' } }) {
    // One entry per call of the loader, in the order asked, so `asked[1]` is the second request
    // whichever answer comes first. The entry is there as soon as the loader is called, which lets
    // a test look at it without waiting.
    const asked: { page: number | undefined; search: string; answer: (outcome: Answer) => void }[] = [];
    const problems: unknown[] = [];
    const told: (() => void)[] = [];
    const pager = createPager<Query, string>({
      start,
      load: (query, pageNumber) =>
        new Promise<Answer>((resolve) => {
          asked.push({ page: pageNumber, search: query.search, answer: resolve });
        }),
      onProblem: (message) => {
        problems.push(message);
        // The problem is told until the test closes it.
        return new Promise<void>((resolve) => told.push(resolve));
      },
      onChange: () => undefined,
    });
    const answered = (list: PagedList<string>): Answer => ({ ok: true, data: list, message: '' });
    // `clears` tells the pager to empty the rows at once. By default the old rows stay until the
    // new first page comes.
    const search = (text: string, clears = false) =>
      pager.change((query) => ({ query: { ...query, search: text }, clears }));
    return { pager, asked, problems, told, answered, search };
  }
  // A timer runs after the promise steps already queued, so the pager has taken in a released
  // answer by then. It serves the tests that start a call with `void` and hold no promise to
  // await.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks the first page of each new query, and drops the answer of an earlier one that arrives last', async () => {
    const { pager, asked, search, answered } = harness();
    const first = pager.start();
    const second = search('oli mesin');
    // The query changes with the call, while both first pages are still open.
    expect(pager.state().query).toEqual({ search: 'oli mesin' });
    // The newer search is answered first. If the late answer for `oli` were taken as well, its two
    // rows would replace the right one.
    asked[1]?.answer(answered(page(1, 1, ['oli mesin 1'])));
    asked[0]?.answer(answered(page(1, 3, ['oli 1', 'oli 2'])));
    await Promise.all([first, second]);
    expect(asked.map((a) => a.search)).toEqual(['oli', 'oli mesin']);
    expect(pager.state().rows).toEqual(['oli mesin 1']);
  });

  it('counts a turn for each change of the query, none for a refresh', async () => {
    const { pager, search } = harness();
    void pager.start();
    void pager.refresh();
    expect(pager.state().turn).toBe(0);
    // The same text twice still counts two turns: a turn follows the change, not a difference in
    // the query. A change that returns null further down counts none.
    void search('aki');
    void search('aki');
    expect(pager.state().turn).toBe(2);
    await pager.change(() => null);
    expect(pager.state().turn).toBe(2);
  });

  it('takes null as a query of its own: the plain list, asked again on each change and refresh, and paged on', async () => {
    const asked: [string | null, number | undefined][] = [];
    const pager = createPager<string | null, string>({
      start: { query: 'filter' },
      load: (query, pageNumber) => {
        asked.push([query, pageNumber]);
        return Promise.resolve({ ok: true, data: page(pageNumber ?? 1, 3, []), message: '' });
      },
      onProblem: () => undefined,
      onChange: () => undefined,
    });
    await pager.start();
    // Here null is inside the change, as its query. A change that is itself null, or a pager
    // started with null, means something else: no change, or no query at all.
    await pager.change(() => ({ query: null }));
    await pager.change(() => ({ query: null }));
    await pager.refresh();
    await pager.scrolledToEnd();
    expect(asked).toEqual([
      ['filter', undefined],
      [null, undefined],
      [null, undefined],
      [null, undefined],
      [null, 2],
    ]);
  });

  it('asks nothing while there is no query', async () => {
    const { pager, asked, search } = harness(null);
    // Each way of asking is tried, the search included: without a query to build on, the change
    // does not create one.
    await Promise.all([pager.start(), pager.refresh(), search('aki'), pager.scrolledToEnd()]);
    expect(asked).toEqual([]);
    expect(pager.state().query).toBeNull();
  });

  it('asks a first page as the change says, and pages on and refreshes with the query kept', async () => {
    const { pager, asked, answered } = harness();
    void pager.start();
    asked[0]?.answer(answered(page(1, 3, ['a'])));
    await settle();
    // `asked` is used for this first page and the pages after it, `query` is what the state keeps.
    // The scroll therefore goes on with `oli by text`, and the refresh that follows goes back to
    // `kept`.
    void pager.change((query) => ({
      query: { search: 'kept' },
      asked: { search: `${query.search} by text` },
    }));
    asked[1]?.answer(answered(page(1, 3, ['b'])));
    await settle();
    void pager.scrolledToEnd();
    void pager.refresh();
    expect(asked.map((a) => [a.search, a.page])).toEqual([
      ['oli', undefined],
      ['oli by text', undefined],
      ['oli by text', 2],
      ['kept', undefined],
    ]);
  });

  it('drops a next page that arrives after a refresh replaced the rows', async () => {
    const { pager, asked, answered } = harness();
    const start = pager.start();
    asked[0]?.answer(answered(page(1, 3, ['a'])));
    await start;
    // The next page is asked while `a` is shown, then the refresh starts before it is answered.
    // Page 2 belongs to the replaced rows, and taking it in would give `a*` and `b`.
    const scroll = pager.scrolledToEnd();
    const refresh = pager.refresh();
    expect(asked.map((a) => a.page)).toEqual([undefined, 2, undefined]);
    asked[2]?.answer(answered(page(1, 3, ['a*'])));
    asked[1]?.answer(answered(page(2, 3, ['b'])));
    await Promise.all([scroll, refresh]);
    expect(pager.state().rows).toEqual(['a*']);
  });

  it('asks no next page of the old rows while the first page of a new query is on its way', async () => {
    const { pager, asked, search, answered } = harness();
    void pager.start();
    asked[0]?.answer(answered(page(1, 3, ['a'])));
    await settle();
    void search('aki');
    // The old list still has pages 2 and 3, but the query is already `aki`. A request here would
    // ask page 2 of a search whose first page has not come.
    void pager.scrolledToEnd();
    expect(asked.map((a) => [a.search, a.page])).toEqual([
      ['oli', undefined],
      ['aki', undefined],
    ]);
    asked[1]?.answer(answered(page(1, 2, ['x'])));
    await settle();
    void pager.scrolledToEnd();
    expect(asked[2]).toMatchObject({ search: 'aki', page: 2 });
  });

  it('asks for a next page once however often the scroll fires before its answer', async () => {
    const { pager, asked, answered } = harness();
    const start = pager.start();
    asked[0]?.answer(answered(page(1, 3, ['a'])));
    await start;
    // One scroll gesture can reach the end several times. The first call asks page 2 and the
    // others ask nothing while it is open. Once it is in, the next scroll asks page 3, not page 2
    // again.
    const scrolls = [pager.scrolledToEnd(), pager.scrolledToEnd(), pager.scrolledToEnd()];
    expect(asked.map((a) => a.page)).toEqual([undefined, 2]);
    asked[1]?.answer(answered(page(2, 3, ['b'])));
    await Promise.all(scrolls);
    void pager.scrolledToEnd();
    expect(asked.map((a) => a.page)).toEqual([undefined, 2, 3]);
    expect(pager.state().rows).toEqual(['a', 'b']);
  });

  it('asks no next page until the rows of the last answer are drawn, then measures again: one page at a time', async () => {
    const asked: (number | undefined)[] = [];
    const draws: (() => void)[] = [];
    let measured = 0;
    const pager = createPager<string, string>({
      start: { query: 'oli' },
      load: (_query, pageNumber) => {
        asked.push(pageNumber);
        return Promise.resolve({ ok: true, data: page(pageNumber ?? 1, 5, ['row']), message: '' });
      },
      onProblem: () => undefined,
      onChange: () => undefined,
      // Each drawing stays open until the test takes its resolver from `draws`, which separates
      // the moment rows arrive from the moment they are on screen.
      drawn: () => new Promise<void>((resolve) => draws.push(resolve)),
      measureAgain: () => {
        measured += 1;
      },
    });
    await pager.start();
    // The scroll fired with the list measured before the first page's rows were in it.
    await pager.scrolledToEnd();
    expect(asked).toEqual([undefined]);
    // The drawing ends after a scroll was turned away, so the list is measured once more: that
    // scroll may have been a real one, and would otherwise be lost.
    draws.shift()?.();
    await settle();
    expect(measured).toBe(1);
    // This scroll is let through and asks page 2. The two after it come before that page is drawn
    // and ask nothing, but together they lead to one more measuring, from 1 to 2.
    await pager.scrolledToEnd();
    // Page 2 came; the scroll goes on firing before its rows are drawn, at the old end.
    await pager.scrolledToEnd();
    await pager.scrolledToEnd();
    expect(asked).toEqual([undefined, 2]);
    draws.shift()?.();
    await settle();
    expect(measured).toBe(2);
    await pager.scrolledToEnd();
    expect(asked).toEqual([undefined, 2, 3]);
    // Rows drawn with no scroll to the end meanwhile: nothing to measure again.
    draws.shift()?.();
    await settle();
    expect(measured).toBe(2);
  });

  it('asks a failed next page once until its problem is told, then again', async () => {
    const { pager, asked, problems, told, answered } = harness();
    void pager.start();
    asked[0]?.answer(answered(page(1, 3, ['a'])));
    await settle();
    void pager.scrolledToEnd();
    asked[1]?.answer({ ok: false, refused: false, reason: 'offline', message: 'Tidak ada koneksi' });
    await settle();
    // The failed request is over, yet its problem is still on screen. Without the hold, each of
    // these five scrolls would ask page 2 and tell the same problem again.
    for (let scroll = 0; scroll < 5; scroll += 1) void pager.scrolledToEnd();
    expect(asked.map((a) => a.page)).toEqual([undefined, 2]);
    expect(problems).toEqual(['Tidak ada koneksi']);
    // Closing the problem lifts the hold, and the next scroll asks page 2 again rather than
    // skipping to page 3.
    told[0]?.();
    await settle();
    void pager.scrolledToEnd();
    expect(asked.map((a) => a.page)).toEqual([undefined, 2, 2]);
    expect(pager.state().rows).toEqual(['a']);
  });

  it('asks nothing on the last page and stays stopped after a refresh and a new query', async () => {
    const { pager, asked, search, answered } = harness();
    const start = pager.start();
    asked[0]?.answer(answered(page(1, 1, ['a'])));
    await start;
    // Page 1 of 1 is the end, so this scroll asks nothing and sets the stop. The refresh and the
    // search below both report two pages, and still the count of requests stays at three.
    await pager.scrolledToEnd();
    expect(asked).toHaveLength(1);
    expect(pager.state().scrollStopped).toBe(true);
    const refresh = pager.refresh();
    asked[1]?.answer(answered(page(1, 2, ['a'])));
    await refresh;
    const searched = search('aki');
    asked[2]?.answer(answered(page(1, 2, ['b'])));
    await searched;
    await pager.scrolledToEnd();
    expect(asked).toHaveLength(3);
  });

  it('starts over on a restart: the stop lifted, old answers dropped', async () => {
    const { pager, asked, answered } = harness();
    void pager.start();
    asked[0]?.answer(answered(page(1, 1, ['a'])));
    await settle();
    await pager.scrolledToEnd();
    void pager.refresh();
    // The refresh is still open here, so `asked[1]` is its answer and `asked[2]` that of the
    // restart. The state is empty and the turn counted at once, before either is released.
    void pager.restart({ query: { search: 'baru' } });
    expect(pager.state()).toMatchObject({ rows: [], loaded: false, scrollStopped: false, turn: 1 });
    asked[1]?.answer(answered(page(1, 2, ['old'])));
    asked[2]?.answer(answered(page(1, 2, ['new'])));
    await settle();
    void pager.scrolledToEnd();
    expect(pager.state().rows).toEqual(['new']);
    expect(asked[3]).toMatchObject({ search: 'baru', page: 2 });
  });

  it('waits on an answer that held no page, without stopping', async () => {
    const { pager, asked, answered } = harness();
    void pager.start();
    // Numbers 0 of 0 alone could pass for the end of a list. With `paged: false` the scroll only
    // waits, so a later answer with real pages can still be paged.
    asked[0]?.answer(answered({ ...page(0, 0, []), paged: false } as PagedList<string>));
    await settle();
    await pager.scrolledToEnd();
    expect(asked).toHaveLength(1);
    expect(pager.state().scrollStopped).toBe(false);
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
    const start = pager.start();
    asked[0]?.answer(answered(page(1, 2, ['a'])));
    await start;
    const refresh = pager.refresh();
    // The refresh fails after page 1 of 2 was shown. Its problem is told once, and the page number
    // is kept with the rows, so the scroll below asks page 2.
    asked[1]?.answer(outcome);
    await refresh;
    expect(problems).toEqual([told]);
    expect(pager.state().rows).toEqual(['a']);
    // The rows on screen still page on.
    void pager.scrolledToEnd();
    expect(asked[2]).toMatchObject({ page: 2 });
  });

  it('tells nothing of a first page that could not go offline: a new query is not kept, a refresh keeps the rows', async () => {
    const offline: Answer = { ok: false, refused: false, reason: 'offline', message: 'Tidak ada koneksi' };
    const problems: unknown[] = [];
    let answers: Answer[] = [];
    const pager = createPager<Query, string>({
      start: { query: { search: 'oli' } },
      // Answers are taken from the front of the queue, and an empty queue stands for the lost
      // connection. A test step without a new `answers` is therefore an offline one.
      load: () => Promise.resolve(answers.shift() ?? offline),
      onProblem: (message) => problems.push(message),
      couldNotGo: (failure) => !failure.ok && !failure.refused && failure.reason === 'offline',
      onChange: () => undefined,
    });
    answers = [{ ok: true, data: page(1, 3, ['a']), message: '', seenAt: 1000 }];
    await pager.start();
    await pager.refresh();
    // The refresh failed offline, but rows for this query are on screen: they stay with the time
    // they came, and the view does not count as not kept.
    expect(pager.state()).toMatchObject({ rows: ['a'], seenAt: 1000, notKept: false });
    // A new query has no rows to fall back on. The list ends up loaded and empty with `notKept`
    // set, and the old `seenAt` goes with the old rows.
    await pager.change(() => ({ query: { search: 'aki' }, clears: true }));
    expect(pager.state()).toMatchObject({
      rows: [],
      page: null,
      loaded: true,
      seenAt: undefined,
      notKept: true,
    });
    await pager.refresh();
    expect(pager.state().notKept).toBe(true);
    // Another kind of failure is told, as before.
    answers = [{ ok: false, refused: false, reason: 'timeout', message: 'Terlalu lama' }];
    await pager.refresh();
    // The timeout is the first entry in `problems`, which also shows that the three offline
    // failures before it were not told.
    expect(problems).toEqual(['Terlalu lama']);
    answers = [{ ok: true, data: page(1, 1, ['b']), message: '' }];
    await pager.refresh();
    expect(pager.state()).toMatchObject({ rows: ['b'], notKept: false });
  });

  it('empties the list before a clearing change, and fills it with that query only', async () => {
    const { pager, asked, search, answered } = harness();
    const start = pager.start();
    asked[0]?.answer(answered(page(1, 3, ['a', 'b'])));
    await start;
    const filtered = search('c', true);
    // Looked at before the answer is released: the rows go when the change is made, and `loaded`
    // falls back to false until the page for `c` arrives.
    expect(pager.state()).toMatchObject({ rows: [], page: null, loaded: false });
    asked[1]?.answer(answered(page(1, 1, ['c'])));
    await filtered;
    expect(pager.state()).toMatchObject({ rows: ['c'], loaded: true });
  });
});
