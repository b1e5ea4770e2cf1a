import { useRef, useState } from 'react';
import { showAlert } from '../shell/feedback';
import { i18n } from '../shell/i18n';
import { useServiceAddress } from '../shell/data';
import type { EnvelopeMessage } from '../shell/service';
import { searchItemCode } from './api';
import { lookUpCodes, type CodeLookup } from './quickOrderLookup';
import { readQuickOrder, type QuickOrderLine } from './quickOrderText';

interface CheckedLines {
  /** The lines of the last check, each with its code's lookup once it has come. */
  lines: QuickOrderLine[];
  /** Lines past the limit, checked in a later round. */
  later: string[];
}

/** How far a check has come: codes looked up of the distinct codes it holds. */
export interface CheckProgress {
  done: number;
  total: number;
}

export interface QuickOrderCheck {
  checked: CheckedLines | null;
  lookups: ReadonlyMap<string, CodeLookup>;
  checking: boolean;
  progress: CheckProgress | null;
  /** The service address the cart lines' pictures are built on, read as the cart opened. */
  base: () => string;
  /** What the last check found, read at the tap: a second tap before the redraw sees what the first left. */
  current: () => { checked: CheckedLines; lookups: ReadonlyMap<string, CodeLookup> } | null;
  /** Checks the text's lines (typed, pasted or scanned), a few lookups at a time. */
  check: (text: string) => Promise<void>;
  /** Shows these lines as checked already (what "add" left), with the lookups they had. */
  keep: (checked: CheckedLines | null, lookups: ReadonlyMap<string, CodeLookup>) => void;
  /** Ends the running check and forgets what it found: the text was edited. */
  forget: () => void;
}

/**
 * The quick order's check: reads the lines, looks their codes up with the item search and
 * shows each result as it comes. Results are drawn at most once a frame, so that 500 lines
 * do not draw the list 500 times.
 */
export function useQuickOrderCheck(): QuickOrderCheck {
  const [checked, setChecked] = useState<CheckedLines | null>(null);
  const [lookups, setLookups] = useState<ReadonlyMap<string, CodeLookup>>(new Map());
  const [checking, setChecking] = useState(false);
  const [progress, setProgress] = useState<CheckProgress | null>(null);
  // Each check is a round; results of a round that an edit or a newer check ended are dropped.
  const round = useRef(0);
  const shown = useRef<{ checked: CheckedLines; lookups: ReadonlyMap<string, CodeLookup> } | null>(null);
  const base = useServiceAddress();

  const show = (next: CheckedLines | null, nextLookups: ReadonlyMap<string, CodeLookup>) => {
    setChecked(next);
    setLookups(nextLookups);
    shown.current = next && { checked: next, lookups: nextLookups };
  };

  const keep = (next: CheckedLines | null, nextLookups: ReadonlyMap<string, CodeLookup>) => {
    round.current += 1;
    setChecking(false);
    setProgress(null);
    show(next, nextLookups);
  };

  const forget = () => {
    keep(null, new Map());
  };

  const check = async (text: string) => {
    const own = ++round.current;
    const paste = readQuickOrder(text, i18n.language);
    const next: CheckedLines = { lines: paste.lines, later: paste.later };
    const found = new Map<string, CodeLookup>();
    const total = new Set(paste.lines.map((line) => line.code.toUpperCase())).size;
    let failure: EnvelopeMessage | undefined;
    // The frame a draw waits for; set from within the lookups' callbacks.
    const pending: { frame: number | null } = { frame: null };
    const draw = () => {
      pending.frame = null;
      if (own !== round.current) return;
      show(next, new Map(found));
      setProgress({ done: found.size, total });
    };
    show(next, new Map());
    setProgress({ done: 0, total });
    setChecking(true);
    await lookUpCodes(paste.lines, searchItemCode, (key, lookup) => {
      if (own !== round.current) return;
      if (lookup.kind === 'failed') failure ??= lookup.message;
      found.set(key, lookup);
      pending.frame ??= requestAnimationFrame(draw);
    });
    if (pending.frame !== null) cancelAnimationFrame(pending.frame);
    if (own !== round.current) return;
    draw();
    setChecking(false);
    setProgress(null);
    if (failure !== undefined) await showAlert('error', failure);
  };

  return {
    checked,
    lookups,
    checking,
    progress,
    base: () => base,
    current: () => shown.current,
    check,
    keep,
    forget,
  };
}
