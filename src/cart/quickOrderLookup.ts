// Finding the quick order's codes with the catalogue's item search, a few codes at a
// time, and what "add" makes of the lines once they are found.
import type { CatalogItem, SearchAnswer } from '../catalogue';
import { cartLineFromItem } from '../catalogue';
import type { Answer, EnvelopeMessage } from '../shell/service';
import type { NewCartLine } from './cartAdditions';
import { sameCode, type QuickOrderLine } from './quickOrderText';

export type CodeLookup =
  | { kind: 'found'; item: CatalogItem }
  | { kind: 'not-found' }
  /** More than one item carries the code (letter case aside): which one is meant is unclear. */
  | { kind: 'ambiguous' }
  | { kind: 'failed'; message: EnvelopeMessage };

/** The item search for a code: its first page, or a further one. */
export type CodeSearch = (code: string, page?: number) => Promise<Answer<SearchAnswer>>;

/** Codes are looked up this many at a time. */
export const lookupsAtOnce = 3;
// The search finds the code within names and longer codes too; the exact code may stand
// on a later page, but not past this many.
const pagesPerCode = 3;

function nextPage(answer: SearchAnswer): number | null {
  if (!answer.items) return null;
  // The service may send page numbers as text.
  const page: { current_page: unknown; last_page: unknown } = answer.items;
  const current = Number(page.current_page);
  const last = Number(page.last_page);
  return Number.isFinite(current) && Number.isFinite(last) && current < last ? current + 1 : null;
}

/** Looks one code up: the one item whose code it is, none, or several. */
export async function lookUpCode(code: string, search: CodeSearch): Promise<CodeLookup> {
  const matches = new Map<string, CatalogItem>();
  let page: number | undefined;
  for (let asked = 0; asked < pagesPerCode; asked += 1) {
    const answer = await search(code, page);
    if (!answer.ok) return { kind: 'failed', message: answer.message };
    for (const item of answer.data.items?.data ?? []) {
      if (sameCode(item.code, code)) matches.set(String(item.id), item);
    }
    if (matches.size > 1) return { kind: 'ambiguous' };
    const next = nextPage(answer.data);
    if (next === null) break;
    page = next;
  }
  const [item] = matches.values();
  return item ? { kind: 'found', item } : { kind: 'not-found' };
}

/** The key a code's lookup is kept under: codes differing in letter case are one code. */
export function codeKey(code: string): string {
  return code.toUpperCase();
}

/**
 * Looks up each distinct code of the lines, `lookupsAtOnce` at a time, and reports each
 * result as it comes; completes once every code has its result.
 */
export async function lookUpCodes(
  lines: readonly QuickOrderLine[],
  search: CodeSearch,
  onResult: (key: string, lookup: CodeLookup) => void,
): Promise<void> {
  const waiting = new Map<string, string>();
  for (const line of lines) if (!waiting.has(codeKey(line.code))) waiting.set(codeKey(line.code), line.code);
  const queue = [...waiting];
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [key, code] = next;
      onResult(key, await lookUpCode(code, search));
    }
  };
  await Promise.all(Array.from({ length: Math.min(lookupsAtOnce, queue.length) }, worker));
}

/** The item a line orders: found, with a usable quantity. */
export function orderedItem(
  line: QuickOrderLine,
  lookups: ReadonlyMap<string, CodeLookup>,
): { item: CatalogItem; quantity: number } | null {
  const lookup = lookups.get(codeKey(line.code));
  if (line.quantity === null || lookup?.kind !== 'found') return null;
  return { item: lookup.item, quantity: line.quantity };
}

/** What "add" does: the cart lines of the orderable lines, and the lines that stay to be corrected. */
export function quickOrderAddition(
  lines: readonly QuickOrderLine[],
  lookups: ReadonlyMap<string, CodeLookup>,
  base: string,
): { cartLines: NewCartLine[]; kept: QuickOrderLine[] } {
  const cartLines: NewCartLine[] = [];
  const kept: QuickOrderLine[] = [];
  for (const line of lines) {
    const ordered = orderedItem(line, lookups);
    if (ordered) cartLines.push(cartLineFromItem(ordered.item, ordered.quantity, base));
    else kept.push(line);
  }
  return { cartLines, kept };
}
