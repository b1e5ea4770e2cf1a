/**
 * Query text as the app writes it: `name[]=a&name[]=b` for lists, `name=value` for texts, and empty
 * segments (`&&`, a leading or trailing `&`) that carry nothing. A key ending in "[]" always gives a list,
 * also with a single element; a plain key repeated gives a list as well, which a text schema then refuses.
 */
export function parseQuery(text: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>;
  for (const segment of text.split('&')) {
    if (segment === '') continue;
    const eq = segment.indexOf('=');
    const rawKey = eq === -1 ? segment : segment.slice(0, eq);
    const rawValue = eq === -1 ? '' : segment.slice(eq + 1);
    let key = decodeComponent(rawKey);
    const value = decodeComponent(rawValue);
    const isList = key.endsWith('[]');
    if (isList) key = key.slice(0, -2);
    if (key === '') continue;
    const previous = result[key];
    if (previous === undefined) {
      result[key] = isList ? [value] : value;
    } else if (Array.isArray(previous)) {
      previous.push(value);
    } else {
      result[key] = [previous, value];
    }
  }
  return result;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape is kept as typed rather than failing the whole request.
    return spaced;
  }
}
