// Texts by language: items, categories and category types carry a `translate` record
// keyed by language, and screens show the entry of the current interface language.
import { isRecord } from '../shell/values';

function ownEntry(record: Record<string, unknown>, key: string): unknown {
  // Own keys only, so that a language or field such as "constructor" finds nothing.
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * One text of a record's `translate` in the given interface language ("id", "en"), or
 * null when the record, its texts, that language or that text is missing or is no text.
 * A regional language tag ("en-GB") reads its primary language when it has no entry itself.
 */
export function textIn(record: unknown, language: string, field: string): string | null {
  if (!isRecord(record)) return null;
  const texts = ownEntry(record, 'translate');
  if (!isRecord(texts)) return null;
  const primary = language.split('-')[0] ?? language;
  const entry = ownEntry(texts, language) ?? ownEntry(texts, primary);
  if (!isRecord(entry)) return null;
  const text = ownEntry(entry, field);
  return typeof text === 'string' ? text : null;
}

/** Whether the record carries texts by language at all (an item without them shows "-"). */
export function hasTexts(record: unknown): boolean {
  return isRecord(record) && isRecord(ownEntry(record, 'translate'));
}
