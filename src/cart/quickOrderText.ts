// The quick order's pasted text: one item code and a quantity per line ("K-101 3"), the
// two parted by blanks, tabs, commas or semicolons. A line without a quantity orders one
// piece; blank lines are skipped. Only so many lines are taken at once: the rest stays in
// the text for the next round.
import { readQuantityEntry, type QuantityRefusal } from './quantityEntry';

export const quickOrderLineLimit = 50;

/** Why a line cannot be ordered as it stands: its quantity, or more than a code and a quantity. */
export type QuickOrderProblem = Exclude<QuantityRefusal, 'empty'> | 'extra-values';

export interface QuickOrderLine {
  /** The line as typed, without its outer blanks: what stays in the text when it is not added. */
  text: string;
  code: string;
  /** The pieces to order; null when the line has a problem. */
  quantity: number | null;
  problem: QuickOrderProblem | null;
}

export interface QuickOrderPaste {
  lines: QuickOrderLine[];
  /** The non-blank lines past the limit, as typed. */
  later: string[];
}

const separators = /[\s,;]+/;

function readLine(text: string): QuickOrderLine {
  const [code = '', quantityText, ...extra] = text.split(separators).filter((part) => part !== '');
  if (extra.length > 0) return { text, code, quantity: null, problem: 'extra-values' };
  if (quantityText === undefined) return { text, code, quantity: 1, problem: null };
  const entry = readQuantityEntry(quantityText);
  if (entry.ok) return { text, code, quantity: entry.quantity, problem: null };
  // An empty entry cannot come from a split part; it reads as no number.
  return { text, code, quantity: null, problem: entry.refusal === 'empty' ? 'not-number' : entry.refusal };
}

/** Reads the pasted text into its lines, the first `quickOrderLineLimit` of them. */
export function readQuickOrder(pasted: string): QuickOrderPaste {
  const texts = pasted
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line.split(separators).some((part) => part !== ''));
  return {
    lines: texts.slice(0, quickOrderLineLimit).map(readLine),
    later: texts.slice(quickOrderLineLimit),
  };
}

/** Whether an item's code is the code typed: exactly, letter case aside. */
export function sameCode(itemCode: unknown, typed: string): boolean {
  return typeof itemCode === 'string' && itemCode.toUpperCase() === typed.toUpperCase();
}
