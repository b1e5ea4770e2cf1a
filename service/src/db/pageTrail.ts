import type { PageWindow } from '../http/paging.js';
import type { Db } from './database.js';

/**
 * How deep a list is read by counting rows from its start: past this, a page is read only from
 * where the page before it ended (below), and otherwise answered as a page past the end. The app
 * pages one after the other, so it always finds the end of the page before; a client that jumps
 * to page 5,000 of a list meets the bound instead of making the service read 50,000 rows.
 */
export const maxOffsetRows = 1_000;

/** Where the rows of a page begin: after the last row of the page before, or a number of rows in. */
export type PageStart<Key> = { after: Key } | { offset: number };

/** The ends of pages served, by list and page, for as many lists as clients are likely to scroll at once. */
const keptEnds = 10_000;
const trails = new WeakMap<Db, Map<string, unknown>>();

function trailOf(db: Db): Map<string, unknown> {
  let trail = trails.get(db);
  if (!trail) {
    trail = new Map();
    trails.set(db, trail);
  }
  return trail;
}

/**
 * Where to read a page of `list` (a text naming the list and its filter) from, or nothing when the
 * page lies past the bound with no known end of the page before it. A kept end is used however
 * the list changed since: the rows after the last one the client saw are what it scrolls on to.
 */
export function pageStart<Key>(db: Db, list: string, window: PageWindow): PageStart<Key> | undefined {
  if (window.page > 1) {
    const after = trailOf(db).get(`${list} ${String(window.page - 1)}`) as Key | undefined;
    if (after !== undefined) return { after };
  }
  return window.offset + window.limit <= maxOffsetRows ? { offset: window.offset } : undefined;
}

/** Keeps where a served page of `list` ended, for the page after it. */
export function notePageEnd(db: Db, list: string, window: PageWindow, end: unknown): void {
  if (end === undefined) return;
  const trail = trailOf(db);
  const key = `${list} ${String(window.page)}`;
  trail.delete(key);
  trail.set(key, end);
  if (trail.size > keptEnds) trail.delete(trail.keys().next().value ?? key);
}

/** Whether a list read only by counting rows reaches this page; past the bound it answers as past the end. */
export function withinOffsetReach(window: PageWindow): boolean {
  return window.offset + window.limit <= maxOffsetRows;
}
