import { useEffect, useRef, useState } from 'react';
import { fetchStatement } from './api';
import type { RecordId } from './records';
import type { StatementRunner, StatementView } from './statementRun';
import { createStatementRunner, noStatement } from './statementRun';

export interface Statement extends StatementView {
  /** A new run for the store shown: with the list's pull-to-refresh, retry and return online. */
  refresh: () => void;
}

/**
 * The statement of the store a list shows (undefined: none), computed anew whenever that store
 * changes, beside the list and without holding it up.
 */
export function useStatement(storeId: RecordId | undefined): Statement {
  const [view, setView] = useState<StatementView>(noStatement);
  const runner = useRef<StatementRunner | null>(null);
  runner.current ??= createStatementRunner(fetchStatement, setView);
  const { show, refresh, stop } = runner.current;

  useEffect(() => {
    if (storeId !== undefined) show(storeId);
  }, [show, storeId]);
  // A screen that goes asks nothing more; one drawn again starts over.
  useEffect(() => stop, [stop]);

  return { ...view, refresh };
}
