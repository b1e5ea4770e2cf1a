import { describe, expect, it } from 'vitest';
import type { Answer, PagedList } from '../shell/service';
import type { InvoiceRecord } from './records';
import type { OwedPagesOptions, OwedState } from './statementPages';
import { collectOwedInvoices, overtaken } from './statementPages';

type PageAnswer = Answer<PagedList<InvoiceRecord>>;

/**
 * The quantity and the total amount are filled in so that the first test can show they are
 * dropped: its exact comparison expects only the four fields a statement keeps.
 */
function row(si_id: string, owing = '1000.00'): InvoiceRecord {
  return {
    si_id,
    si_date: '2024-09-20',
    si_term_days: 30,
    si_total_owing: owing,
    si_total_quantity: 1,
    si_total_amount: '1000.00',
  };
}

/**
 * The run only looks at whether the next page address is null, so any text will do for a page
 * before the last.
 */
function pageOf(rows: InvoiceRecord[], current: number, last: number): PageAnswer {
  return {
    ok: true,
    message: '',
    data: {
      current_page: current,
      last_page: last,
      next_page_url: current < last ? 'next' : null,
      data: rows,
    },
  };
}

/** A loader whose answers the test hands out by ask ("unpaid 1", "allocate 3"), in any order. */
function heldLoader() {
  // Holds the resolve function of each request not answered yet. A Map keeps the order of
  // insertion, so its keys list the open requests in the order they were asked.
  const waiting = new Map<string, (answer: PageAnswer) => void>();
  const asked: string[] = [];
  const load = (state: OwedState, page: number | undefined) =>
    new Promise<PageAnswer>((resolve) => {
      const name = `${state} ${String(page ?? 1)}`;
      asked.push(name);
      waiting.set(name, resolve);
    });
  const answer = async (name: string, outcome: PageAnswer) => {
    const resolve = waiting.get(name);
    // Answering a page that was never asked fails here with the list of asks, instead of leaving
    // the test waiting on a run that cannot go on.
    if (!resolve) throw new Error(`${name} was not asked; asked: ${asked.join(', ')}`);
    waiting.delete(name);
    resolve(outcome);
    // Lets the run take the answer and send what follows.
    await new Promise((settle) => setTimeout(settle, 0));
  };
  return { load, asked, answer, onTheWay: () => [...waiting.keys()] };
}

/** A loader that answers at once from a table of pages by ask. */
function tableLoader(pages: Record<string, PageAnswer>) {
  const asked: string[] = [];
  const load = (state: OwedState, page: number | undefined) => {
    const name = `${state} ${String(page ?? 1)}`;
    asked.push(name);
    // A page missing from the table is an empty only page, so a test needs to list just the pages
    // it cares about.
    return Promise.resolve(pages[name] ?? pageOf([], page ?? 1, 1));
  };
  return { load, asked };
}

const wanted: OwedPagesOptions = { stillWanted: () => true };

describe('the owed invoices of a store, page by page', () => {
  it('asks both first pages, then the further pages of each in turn, at most three on their way', async () => {
    const loader = heldLoader();
    const progress: string[] = [];
    const run = collectOwedInvoices(loader.load, {
      stillWanted: () => true,
      onProgress: (answered, planned) => progress.push(`${String(answered)}/${String(planned)}`),
    });
    // No await is needed before this: the run sends its first requests while collectOwedInvoices
    // is still being called.
    expect(loader.onTheWay()).toEqual(['unpaid 1', 'allocate 1']);
    await loader.answer('allocate 1', pageOf([row('SI-A1')], 1, 2));
    // Nothing further until both first pages say how many pages there are.
    expect(loader.onTheWay()).toEqual(['unpaid 1']);
    await loader.answer('unpaid 1', pageOf([row('SI-U1')], 1, 4));
    // The plan now holds unpaid 2, allocate 2, unpaid 3 and unpaid 4. The last one waits, as three
    // are already open, and goes out once allocate 2 is answered.
    expect(loader.onTheWay()).toEqual(['unpaid 2', 'allocate 2', 'unpaid 3']);
    await loader.answer('allocate 2', pageOf([row('SI-A2')], 2, 2));
    expect(loader.onTheWay()).toEqual(['unpaid 2', 'unpaid 3', 'unpaid 4']);
    await loader.answer('unpaid 4', pageOf([row('SI-U4')], 4, 4));
    await loader.answer('unpaid 2', pageOf([row('SI-U2')], 2, 4));
    await loader.answer('unpaid 3', pageOf([row('SI-U3')], 3, 4));
    const outcome = await run;
    expect(outcome).toEqual({
      ok: true,
      message: '',
      data: {
        // In the order of the asks, whatever the order of the answers.
        invoices: ['SI-U1', 'SI-A1', 'SI-U2', 'SI-A2', 'SI-U3', 'SI-U4'].map((siId) => ({
          si_id: siId,
          si_date: '2024-09-20',
          si_term_days: 30,
          si_total_owing: '1000.00',
        })),
        complete: true,
        pages: 6,
      },
    });
    // The planned number jumps from 2 to 6 when the second first page arrives: the 2 first pages,
    // 3 further unpaid ones and 1 further allocate one.
    expect(progress).toEqual(['1/2', '2/6', '3/6', '4/6', '5/6', '6/6']);
  });

  // The first pages count towards the bound of 50, which leaves 48 for the rest. With 30 and 20
  // pages, 29 + 19 = 48 just fit; with 30 and 21 there are 49, so one is cut and the result is
  // marked incomplete.
  it.each<[string, number, number, number, boolean]>([
    ['one page of each', 1, 1, 2, true],
    ['pages up to the bound exactly', 30, 20, 50, true],
    ['one page past the bound', 30, 21, 50, false],
    ['far more pages than the bound', 10_000, 1, 50, false],
  ])(
    '%s: %i and %i pages are asked as %i pages, complete %s',
    async (_case, unpaid, allocate, asked, complete) => {
      const pages: Record<string, PageAnswer> = {};
      // Sixty pages are enough even for the store with 10,000: the run stops at unpaid 49, while
      // each page still names the full number as its last.
      for (let page = 1; page <= Math.min(unpaid, 60); page += 1)
        pages[`unpaid ${String(page)}`] = pageOf([row(`SI-U${String(page)}`)], page, unpaid);
      for (let page = 1; page <= Math.min(allocate, 60); page += 1)
        pages[`allocate ${String(page)}`] = pageOf([row(`SI-A${String(page)}`)], page, allocate);
      const loader = tableLoader(pages);
      const outcome = await collectOwedInvoices(loader.load, wanted);
      expect(loader.asked).toHaveLength(asked);
      // The length alone would not notice a page asked twice in place of another.
      expect(new Set(loader.asked).size).toBe(asked);
      expect(outcome.ok && outcome.data).toMatchObject({ complete, pages: asked });
      // The bound leaves each query its share of the pages.
      if (!complete && allocate > 1) expect(loader.asked).toContain(`allocate ${String(allocate - 1)}`);
    },
  );

  it('counts an invoice listed by both queries once, and rows without a number as they come', async () => {
    // SI-2 keeps its place from the unpaid query, and the later copy is dropped. Blank numbers are
    // not compared, because two rows without one may be different invoices.
    const loader = tableLoader({
      'unpaid 1': pageOf([row('SI-1'), row('SI-2'), row(''), row('')], 1, 1),
      'allocate 1': pageOf([row('SI-2'), row('SI-3')], 1, 1),
    });
    const outcome = await collectOwedInvoices(loader.load, wanted);
    expect(outcome.ok && outcome.data.invoices.map((invoice) => invoice.si_id)).toEqual([
      'SI-1',
      'SI-2',
      '',
      '',
      'SI-3',
    ]);
  });

  // Only the unpaid first page is odd; the allocate one falls back to an empty page. Each case
  // therefore ends after the two first pages, and only an announced next page without a readable
  // count makes the result incomplete.
  it.each<[string, Partial<PagedList<InvoiceRecord>>, number, boolean]>([
    ['a last page that is no number, without a next page', { last_page: Number.NaN }, 2, true],
    [
      'a last page that is no number, with a next page',
      { last_page: Number.NaN, next_page_url: 'x' },
      2,
      false,
    ],
    ['an empty first page that names further pages', { last_page: 9, data: [] }, 2, true],
    ['a last page below 1', { last_page: 0 }, 2, true],
  ])('on %s it asks %i pages (complete %s)', async (_case, odd, asked, complete) => {
    const first = pageOf([row('SI-1')], 1, 1);
    const loader = tableLoader({
      'unpaid 1': first.ok ? { ...first, data: { ...first.data, ...odd } } : first,
    });
    const outcome = await collectOwedInvoices(loader.load, wanted);
    expect(loader.asked).toHaveLength(asked);
    expect(outcome.ok && outcome.data.complete).toBe(complete);
  });

  it('ends at the first failure, asks nothing more, and gives that failure', async () => {
    const loader = heldLoader();
    const run = collectOwedInvoices(loader.load, wanted);
    await loader.answer('unpaid 1', pageOf([row('SI-U1')], 1, 9));
    await loader.answer('allocate 1', pageOf([], 1, 1));
    expect(loader.onTheWay()).toEqual(['unpaid 2', 'unpaid 3', 'unpaid 4']);
    const failure: PageAnswer = { ok: false, refused: false, message: 'Server sibuk', reason: 'timeout' };
    await loader.answer('unpaid 3', failure);
    // Told at once, without waiting for the pages still on their way.
    expect(await run).toEqual(failure);
    // An answer that comes after the run has ended is ignored and frees no place for another
    // request: the count stays at the 2 first pages plus the 3 sent before the failure.
    await loader.answer('unpaid 2', pageOf([row('SI-U2')], 2, 9));
    expect(loader.asked).toHaveLength(5);
  });

  it('a refusal of a first page ends the run too', async () => {
    const refusal: PageAnswer = { ok: false, refused: true, message: 'Toko tidak ditemukan' };
    const loader = tableLoader({ 'allocate 1': refusal });
    expect(await collectOwedInvoices(loader.load, wanted)).toEqual(refusal);
  });

  it('a run no longer wanted asks nothing more and ends overtaken', async () => {
    const loader = heldLoader();
    let still = true;
    const run = collectOwedInvoices(loader.load, { stillWanted: () => still });
    await loader.answer('unpaid 1', pageOf([row('SI-U1')], 1, 9));
    // The flag turns between the two first answers, because the run checks it when an answer
    // arrives. The second answer would otherwise have planned 16 further pages.
    still = false;
    await loader.answer('allocate 1', pageOf([row('SI-A1')], 1, 9));
    // Compared by identity, so a different failure with the same fields would not pass.
    expect(await run).toBe(overtaken);
    expect(loader.asked).toEqual(['unpaid 1', 'allocate 1']);
  });
});
