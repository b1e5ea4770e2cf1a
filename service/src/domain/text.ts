/** Text folded for searching: Unicode-aware lower case, compatibility forms joined. */
export function fold(text: string): string {
  return text.normalize('NFKC').toLocaleLowerCase('id-ID');
}

/** The most words one search matches; a longer keyword searches by its longest words. */
export const maxSearchWords = 5;

/**
 * The words a keyword searches for: folded, split at blanks and at control characters (a NUL
 * typed or pasted into a search field is a blank, not the end of the text), each word once, and
 * no more than `maxSearchWords` of them, the longest first kept, so that the cost of a search stays
 * bounded however many words are typed.
 */
export function searchWords(keyword: string | undefined): string[] {
  const words = [...new Set(fold(keyword ?? '').split(/[\s\p{Cc}\p{Cf}]+/u))].filter((word) => word !== '');
  if (words.length <= maxSearchWords) return words;
  const kept = new Set([...words].sort((a, b) => b.length - a.length).slice(0, maxSearchWords));
  return words.filter((word) => kept.has(word));
}

/** Whole rupiah amount as the decimal text the billing records carry ("150000.00"). */
export function decimalText(amount: number): string {
  return amount.toFixed(2);
}
