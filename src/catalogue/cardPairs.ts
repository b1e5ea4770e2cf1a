/** Cards two by two, the rows of a grid. */
export function cardPairs<T>(entries: readonly T[]): T[][] {
  const pairs: T[][] = [];
  for (let index = 0; index < entries.length; index += 2) pairs.push(entries.slice(index, index + 2));
  return pairs;
}
