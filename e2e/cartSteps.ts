// Steps the browser tests of the cart share: the cart as the app keeps it, and the price an
// item's cart line takes.
import type { Page } from 'playwright-core';
import type { CatalogItem } from '../src/catalogue/records';
import { storedPreferences } from './harness';

export interface KeptCartLine {
  id: number;
  quantity: number;
  price: number;
  selected: boolean;
}

/** The cart as the app keeps it in the preferences store; empty when none is kept. */
export async function keptCart(page: Page): Promise<KeptCartLine[]> {
  const kept = JSON.parse((await storedPreferences(page))['kept-store'] ?? '{}') as {
    cart?: { value?: KeptCartLine[] };
  };
  return kept.cart?.value ?? [];
}

/** The price a cart line of the item takes: its discounted unit price, or its list price. */
export const priceOf = (item: CatalogItem): number =>
  Number(item.discounts ? item.discounts.unit_price : item.price);
