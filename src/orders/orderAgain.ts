// Ordering an order's items again: which items to ask for, and what the answers make of
// the order's lines. Prices, discounts and pictures are the item's as asked today, never
// the order's; only the ordered quantity comes from the order.
import type { CatalogItem } from '../catalogue';
import { cartLineFromItem } from '../catalogue';
import type { NewCartLine } from '../cart';
import { type Answer } from '../shell/service';
import { readNumber, readText } from '../shell/values';
import { quantityRefusal } from '../shell/store';
import { orderLines } from './orderFigures';
import type { OrderLine, OrderRecord } from './records';

/** The item id of a line as the item request takes it; empty when the line has none. */
function itemKey(line: OrderLine): string {
  return readText(line.item_id);
}

// A quantity above the most pieces is kept: the cart's addition leaves its item out and says so.
function orderedQuantity(line: OrderLine): number | null {
  const quantity = readNumber(line.item_quantity);
  const refusal = quantityRefusal(quantity);
  return refusal === null || refusal === 'above-limit' ? quantity : null;
}

/** The items to ask for: each once, however many lines name it, in the order's order. */
export function orderedItemIds(order: OrderRecord): string[] {
  const keys = orderLines(order)
    .filter((line) => orderedQuantity(line) !== null)
    .map(itemKey)
    .filter((key) => key !== '');
  return [...new Set(keys)];
}

export type OrderAgainPlan =
  | {
      ok: true;
      /** The lines for the cart, with the ordered quantities. */
      lines: NewCartLine[];
      /** Names of the lines left out: items the service no longer has, or lines without a usable quantity. */
      leftOut: string[];
    }
  /** An item could not be asked for: nothing goes into the cart. */
  | { ok: false; message: string };

/** What the item answers (by the ids of orderedItemIds) make of the order's lines. */
export function orderAgainPlan(
  order: OrderRecord,
  answers: ReadonlyMap<string, Answer<CatalogItem>>,
  base: string,
): OrderAgainPlan {
  const lines: NewCartLine[] = [];
  const leftOut: string[] = [];
  for (const line of orderLines(order)) {
    const key = itemKey(line);
    const quantity = orderedQuantity(line);
    const answer = answers.get(key);
    if (answer && !answer.ok && !answer.refused) return { ok: false, message: answer.message };
    if (quantity !== null && answer?.ok) {
      lines.push(cartLineFromItem(answer.data, quantity, base));
      continue;
    }
    const name = readText(line.item?.name).trim() || `#${key}`;
    if (!leftOut.includes(name)) leftOut.push(name);
  }
  return { ok: true, lines, leftOut };
}
