import { statement } from './statements.js';
import type { Db } from './database.js';

/**
 * The text index query for keyword words: each word as a phrase, all of them required. The trigram
 * index finds words of three letters or more; shorter ones are left to the plain text match, which
 * every query keeps beside the index, so the answer is the same either way.
 */
export function textIndexQuery(words: string[]): string | undefined {
  const indexed = words.filter((word) => /^[^]{3,}$/u.test(word));
  if (indexed.length === 0) return undefined;
  return indexed.map((word) => `"${word.replaceAll('"', '""')}"`).join(' AND ');
}

const keptCounts = 1_000;
const counts = new WeakMap<Db, Map<string, { version: number; total: number }>>();

/**
 * A count of a search, kept until the table it counts changes (its version, kept by triggers, moves):
 * paging through a search asks the same total again, and it is the one part whose cost grows with
 * the number of matches.
 */
export function keptCount(
  db: Db,
  versionTable: 'orders_version' | 'items_version',
  key: string,
  count: () => number,
): number {
  const { version } = statement(db, `SELECT version FROM ${versionTable} WHERE id = 1`).get() as {
    version: number;
  };
  const kept = counts.get(db) ?? new Map<string, { version: number; total: number }>();
  counts.set(db, kept);
  const fullKey = `${versionTable} ${key}`;
  const known = kept.get(fullKey);
  if (known?.version === version) return known.total;
  const total = count();
  kept.delete(fullKey);
  kept.set(fullKey, { version, total });
  if (kept.size > keptCounts) kept.delete(kept.keys().next().value ?? fullKey);
  return total;
}
