// The owed invoices of one store, asked through the invoice list page by page: the list's
// own "unpaid" and "allocate" quick queries (nothing paid yet, and partly paid: both still
// owe), a few pages at a time, up to a bound. No React: the hook that runs it drops a run
// that was overtaken (another store, a refresh) through `stillWanted`.
import type { Answer, Failed, PagedList } from '../shell/service';
import { badAnswer } from '../shell/service';
import { readText } from '../shell/values';
import type { OwedInvoice } from './statementFigures';
import type { InvoiceRecord } from './records';

/** The payment states that still owe, each asked as the list pages it after its quick button. */
export type OwedState = 'unpaid' | 'allocate';

const owedStates: readonly OwedState[] = ['unpaid', 'allocate'];

/** At most this many pages in all, however many the store has. */
export const statementPageBound = 50;

/** Requests on their way at once, so that the list's own requests are never held up behind them. */
const pagesAtOnce = 3;

export interface OwedInvoices {
  /** Each invoice once, whichever queries listed it. */
  invoices: OwedInvoice[];
  /** False when the bound stopped the asking before the last page of every query. */
  complete: boolean;
  /** The pages asked and answered. */
  pages: number;
}

/** One page of a query: no page number for the first. */
export type OwedPageLoader = (
  state: OwedState,
  page: number | undefined,
) => Promise<Answer<PagedList<InvoiceRecord>>>;

export interface OwedPagesOptions {
  /** False once the run was overtaken: nothing more is asked and what comes is dropped. */
  stillWanted: () => boolean;
  /** Pages answered so far, of those planned (the first pages, then every page known). */
  onProgress?: (answered: number, planned: number) => void;
  bound?: number;
  atOnce?: number;
}

/** The outcome of a run that was overtaken: its caller has moved on and drops it. */
export const overtaken: Failed = { ok: false, refused: false, message: '', reason: 'bad-answer' };

interface PageAsk {
  state: OwedState;
  page: number | undefined;
}

/** What the statement keeps of an invoice: its number, dates and what it owes. */
function owedInvoice(row: InvoiceRecord): OwedInvoice {
  return {
    si_id: row.si_id,
    si_date: row.si_date,
    si_term_days: row.si_term_days,
    si_total_owing: row.si_total_owing,
  };
}

/** The last page a first page names; null when it names none that can be read. */
function lastPage(first: PagedList<InvoiceRecord>): number | null {
  const last = first.last_page;
  return Number.isSafeInteger(last) && last >= 1 ? last : null;
}

/**
 * The pages after the first pages, one of each query in turn ("unpaid" 2, "allocate" 2,
 * "unpaid" 3 …), so that a bound that cuts them leaves each query its share.
 */
function followingPages(
  firsts: Map<OwedState, PagedList<InvoiceRecord>>,
  spare: number,
): {
  asks: PageAsk[];
  unknownMore: boolean;
} {
  let unknownMore = false;
  const lasts = owedStates.map((state) => {
    const first = firsts.get(state);
    if (!first || first.data.length === 0) return 1;
    const last = lastPage(first);
    // A further page is announced but not how many: more than the statement can count.
    if (last === null && first.next_page_url !== null) unknownMore = true;
    return last ?? 1;
  });
  const asks: PageAsk[] = [];
  const deepest = Math.max(...lasts);
  // One page past the spare ones is enough to know that the bound cuts the plan; a huge last page
  // plans no more than that.
  for (let page = 2; page <= deepest && asks.length <= spare; page += 1) {
    owedStates.forEach((state, index) => {
      if (page <= (lasts[index] ?? 1)) asks.push({ state, page });
    });
  }
  return { asks, unknownMore };
}

/**
 * Asks the first page of each owed query, then their further pages, at most `atOnce` on
 * their way and at most `bound` in all. The first refusal or failure ends the run at once
 * (no further page is asked); a run no longer wanted ends with `overtaken`.
 */
export function collectOwedInvoices(
  load: OwedPageLoader,
  options: OwedPagesOptions,
): Promise<Answer<OwedInvoices>> {
  const { bound = statementPageBound, atOnce = pagesAtOnce, stillWanted, onProgress } = options;
  const asks: PageAsk[] = owedStates.map((state) => ({ state, page: undefined }));
  const rows: InvoiceRecord[][] = [];
  const firsts = new Map<OwedState, PagedList<InvoiceRecord>>();
  let complete = true;
  let started = 0;
  let onTheWay = 0;
  let answered = 0;

  return new Promise((resolve) => {
    let settled = false;
    const settle = (answer: Answer<OwedInvoices>) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    const finish = () => {
      const seen = new Set<string>();
      const invoices = rows.flat().flatMap((row) => {
        const key = readText(row.si_id);
        if (key !== '' && seen.has(key)) return [];
        seen.add(key);
        return [owedInvoice(row)];
      });
      settle({ ok: true, data: { invoices, complete, pages: asks.length }, message: '' });
    };
    const arrived = (ask: PageAsk, index: number, answer: Answer<PagedList<InvoiceRecord>>) => {
      onTheWay -= 1;
      if (settled) return;
      if (!stillWanted()) {
        settle(overtaken);
        return;
      }
      if (!answer.ok) {
        settle(answer);
        return;
      }
      rows[index] = answer.data.data;
      answered += 1;
      if (ask.page === undefined) {
        firsts.set(ask.state, answer.data);
        if (firsts.size === owedStates.length) {
          const spare = Math.max(0, bound - asks.length);
          const following = followingPages(firsts, spare);
          asks.push(...following.asks.slice(0, spare));
          complete = !following.unknownMore && following.asks.length <= spare;
        }
      }
      onProgress?.(answered, asks.length);
      if (answered === asks.length) finish();
      else askMore();
    };
    // Starts asks while fewer than `atOnce` are on their way; the first pages go out together.
    const askMore = () => {
      while (!settled && onTheWay < atOnce && started < asks.length) {
        const index = started;
        const ask = asks[index];
        if (!ask) return;
        started += 1;
        onTheWay += 1;
        load(ask.state, ask.page).then(
          (answer) => {
            arrived(ask, index, answer);
          },
          (error: unknown) => {
            arrived(ask, index, badAnswer(error instanceof Error ? error.message : undefined));
          },
        );
      }
    };
    askMore();
  });
}
