// The quick order's pasted text: one item code and a quantity per line ("K-101 3"), the
// two parted by blanks, tabs, commas or semicolons. The quantity is written as the
// quantity field takes it, so "1.000" is a thousand in Indonesian and "1,000" in English;
// a comma after the code parts, a comma within the quantity belongs to it. A line
// without a quantity orders one piece; blank lines are skipped. Only so many lines are
// taken at once: the rest stays in the text for the next round.
import type { QuantityEntryRefusal } from '../shell/store';
import { readQuantityEntry } from '../shell/store';

export const quickOrderLineLimit = 500;

/** Why a line cannot be ordered as it stands: its quantity, or more than a code and a quantity. */
type QuickOrderProblem = Exclude<QuantityEntryRefusal, 'empty'> | 'extra-values';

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

// The code, then the separators after it, then what follows: the quantity.
const codeAndRest = /^([^\s,;]*)[\s,;]*(.*)$/s;

function readLine(text: string, language: string): QuickOrderLine {
  const [, code = '', rest = ''] = codeAndRest.exec(text.replace(/^[\s,;]+/, '')) ?? [];
  const quantityText = rest.replace(/[\s;]+$/, '');
  if (quantityText === '') return { text, code, quantity: 1, problem: null };
  if (/[\s;]/.test(quantityText)) return { text, code, quantity: null, problem: 'extra-values' };
  const entry = readQuantityEntry(quantityText, language);
  if (entry.ok) return { text, code, quantity: entry.quantity, problem: null };
  // An empty entry cannot come from a line that holds a quantity; it reads as no number.
  return { text, code, quantity: null, problem: entry.refusal === 'empty' ? 'not-number' : entry.refusal };
}

/** Reads the pasted text into its lines, the first `quickOrderLineLimit` of them, in the interface language `language`. */
export function readQuickOrder(pasted: string, language: string): QuickOrderPaste {
  const texts = pasted
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => /[^\s,;]/.test(line));
  return {
    lines: texts.slice(0, quickOrderLineLimit).map((line) => readLine(line, language)),
    later: texts.slice(quickOrderLineLimit),
  };
}

/** Whether an item's code is the code typed: exactly, letter case aside. */
export function sameCode(itemCode: unknown, typed: string): boolean {
  return typeof itemCode === 'string' && itemCode.toUpperCase() === typed.toUpperCase();
}
