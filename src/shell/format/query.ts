// Query text for service paths. Values use the URI-component encoding: every
// character but A-Z, a-z, 0-9 and - _ . ! ~ * ' ( ) becomes %XX per UTF-8 byte,
// with upper-case hex digits, which is exactly what encodeURIComponent does.

// A lone surrogate (half of an emoji left by a cut or a paste) would make
// encodeURIComponent throw; it is sent as U+FFFD instead.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes one query value so that it stays one value in a path. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'));
}

function listElement(element: unknown): string {
  // A number is written in its shortest decimal form, which String() gives.
  return encodeQueryValue(typeof element === 'string' ? element : String(element));
}

function segment(name: string, value: unknown): string {
  if (typeof value === 'string') return `${name}=${encodeQueryValue(value)}`;
  if (Array.isArray(value) && value.length > 0) {
    return value.map((element: unknown) => `${name}[]=${listElement(element)}`).join('&');
  }
  // Numbers, truth values, nothing, records and empty lists leave an empty segment,
  // whose "&" still stands: the service reads the query by its pairs only.
  return '';
}

/**
 * Turns a flat record into query text, one segment per field in field order,
 * joined with "&". No record gives the empty text.
 */
export function buildQuery(record?: object | null): string {
  if (record == null) return '';
  return Object.entries(record)
    .map(([name, value]: [string, unknown]) => segment(name, value))
    .join('&');
}
