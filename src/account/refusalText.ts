// The text of a refused profile update. The service names the fields it refused,
// each with its texts, or gives one text.

function texts(value: unknown): string[] {
  const list: unknown[] = Array.isArray(value) ? value : [value];
  return list.flatMap((entry) =>
    typeof entry === 'string' ? [entry] : typeof entry === 'number' ? [String(entry)] : [],
  );
}

/**
 * A text `message` as it is; a record of field → texts as "field = text" for each
 * field and each of its texts in order, the pieces run on with nothing between.
 * `fallback` stands in when the message gives nothing to show.
 */
export function refusalText(message: unknown, fallback: string): string {
  if (typeof message === 'string') return message.trim() === '' ? fallback : message;
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return fallback;
  const pieces = Object.entries(message).flatMap(([field, value]: [string, unknown]) =>
    texts(value).map((text) => `${field} = ${text}`),
  );
  return pieces.length > 0 ? pieces.join('') : fallback;
}
