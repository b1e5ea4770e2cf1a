import { useState } from 'react';
import { useSheetReport, type SheetReport } from './BottomSheet';

/** What one action in a filter sheet does: the selection after it, whether the sheet closes, and with what. */
export interface FilterSheetStep<S, R> {
  /** The sheet's own selection after the action; it outlives the sheet's closing. */
  selection: S;
  closes: boolean;
  /** What a closing reports; none for a closing that reports nothing. */
  report?: R;
}

export interface FilterSelection<S, A, N> {
  selection: S;
  /** One action of the user, through the sheet's step function. */
  act: (action: A) => void;
  sheet: SheetReport<N>;
}

/**
 * The step machine of a filter sheet: its selection, an action through its pure step function,
 * and the closing's report. A closing without a report (a drag, Escape, an action that reports
 * nothing) hands the owner `nothing`, the sheet's own word for it.
 */
export function useFilterSelection<S, A, R, N>(
  start: S | (() => S),
  step: (selection: S, action: A) => FilterSheetStep<S, R>,
  nothing: N,
  onClosed: (report: R | N) => void,
): FilterSelection<S, A, R | N> {
  const [selection, setSelection] = useState(start);
  const sheet = useSheetReport<R | N>(nothing, onClosed);
  const act = (action: A) => {
    const next = step(selection, action);
    setSelection(next.selection);
    if (next.closes) sheet.close(next.report === undefined ? nothing : next.report);
  };
  return { selection, act, sheet };
}
