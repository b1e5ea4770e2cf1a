// The catalogue's own id rule: its cart and wishlist checks take a number and its
// decimal text as the same id, since ids reach it from answers, routes and kept lines.

function numberOf(text: string): number | null {
  // A blank text is no id, although Number() would read it as 0.
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** 5 and "5" are one id; two texts or two numbers must be equal; anything else never matches. */
export function sameItemId(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return numberOf(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return numberOf(a) === b;
  return false;
}

/** The first line for that item id, as the item detail looks up its cart line. */
export function lineFor<Line extends { id: unknown }>(
  lines: readonly Line[] | null | undefined,
  id: unknown,
): Line | undefined {
  return lines?.find((line) => sameItemId(line.id, id));
}

/** Whether the cart or the wishlist holds a line for that item: its add button is then disabled. */
export function holdsItem(lines: readonly { id: unknown }[] | null | undefined, id: unknown): boolean {
  return lineFor(lines, id) !== undefined;
}
