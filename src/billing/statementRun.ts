// The statement's runs for the store a list shows, as a plain runner (no React) that its
// hook wires to the screen: a run per store shown and per refresh, the newest run alone
// counting, so that pages of a store no longer shown never mix into another's figures.
import type { Answer, EnvelopeMessage } from '../shell/service';
import type { RecordId } from './records';
import type { OwedInvoices, OwedPagesOptions } from './statementPages';

export interface StatementView {
  /** The store the statement is for; null before the first. */
  storeId: RecordId | null;
  /** The owed invoices of that store and when they came; null until a run for it ended well. */
  shown: { owed: OwedInvoices; seenAt: number } | null;
  /** A run is under way. */
  computing: boolean;
  /** How far the run is: pages answered of those planned. */
  progress: { answered: number; planned: number } | null;
  /** Why the last run brought no statement; what was shown before stays. Cleared by a run that brings one. */
  problem: EnvelopeMessage | null;
}

export const noStatement: StatementView = {
  storeId: null,
  shown: null,
  computing: false,
  progress: null,
  problem: null,
};

export type StatementLoader = (storeId: RecordId, options: OwedPagesOptions) => Promise<Answer<OwedInvoices>>;

export interface StatementRunner {
  /** The statement of this store: a run when the store is another than the one shown. */
  show: (storeId: RecordId) => void;
  /** A new run for the store shown (pull-to-refresh, retry, back online); it overtakes one under way. */
  refresh: () => void;
  /** Drops the run under way; a later `show` starts over. */
  stop: () => void;
}

export function createStatementRunner(
  load: StatementLoader,
  onChange: (view: StatementView) => void,
  now: () => number = Date.now,
): StatementRunner {
  let view = noStatement;
  // Each run starts a generation; what older ones bring is dropped.
  let generation = 0;
  const update = (next: StatementView) => {
    view = next;
    onChange(view);
  };

  const run = async (storeId: RecordId) => {
    const own = ++generation;
    const current = () => own === generation;
    const answer = await load(storeId, {
      stillWanted: current,
      onProgress: (answered, planned) => {
        if (current()) update({ ...view, progress: { answered, planned } });
      },
    });
    if (!current()) return;
    update(
      answer.ok
        ? {
            storeId,
            shown: { owed: answer.data, seenAt: answer.seenAt ?? now() },
            computing: false,
            progress: null,
            problem: null,
          }
        : { ...view, computing: false, progress: null, problem: answer.message },
    );
  };

  return {
    show: (storeId) => {
      if (view.storeId !== null && String(view.storeId) === String(storeId)) return;
      // Another store's figures never stand under this store's line, not even for a moment.
      update({ storeId, shown: null, computing: true, progress: null, problem: null });
      void run(storeId);
    },
    refresh: () => {
      const { storeId } = view;
      if (storeId === null) return;
      // The last run's problem stays said until this one has ended.
      update({ ...view, computing: true, progress: null });
      void run(storeId);
    },
    stop: () => {
      generation += 1;
      view = noStatement;
    },
  };
}
