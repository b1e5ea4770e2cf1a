// The rule that keeps the last-seen answers within their share of the device: when the
// kept answers together grow past the budget, the oldest go first.

/** What the budget needs to know of one kept answer. */
export interface KeptSize {
  key: string;
  /** When the answer came, in milliseconds since the epoch. */
  savedAt: number;
  /** Its size in bytes, as near as it can be told. */
  size: number;
}

/** About 5 MB, well within what a phone's web view grants a page without asking. */
export const lastSeenBudget = 5 * 1024 * 1024;

/** Whether one answer may be kept at all: one larger than the whole budget never is. */
export function fitsBudget(size: number, budget: number = lastSeenBudget): boolean {
  return size <= budget;
}

/**
 * The keys to remove so that the rest fit in `budget`: the oldest first, and of two
 * answers that came at the same moment the one whose key sorts first, so that the
 * choice never depends on the order the entries were read in.
 */
export function overBudget(entries: readonly KeptSize[], budget: number = lastSeenBudget): string[] {
  let total = entries.reduce((sum, entry) => sum + entry.size, 0);
  if (total <= budget) return [];
  const oldestFirst = [...entries].sort((a, b) => a.savedAt - b.savedAt || (a.key < b.key ? -1 : 1));
  const removed: string[] = [];
  for (const entry of oldestFirst) {
    if (total <= budget) break;
    removed.push(entry.key);
    total -= entry.size;
  }
  return removed;
}

/**
 * The size of an answer as it is kept: the length of its JSON in UTF-8 bytes. The
 * database's own overhead is left out; the budget is a bound, not an exact count.
 */
export function keptSize(data: unknown): number {
  const json = JSON.stringify(data) as string | undefined;
  return json === undefined ? 0 : new TextEncoder().encode(json).length;
}
