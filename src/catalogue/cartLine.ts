// An item becomes a cart line (and a wishlist line) in one way, wherever it is added.
import { itemPictureUrl } from '../shell/format';
import type { CartLine } from '../shell/store';
import type { CatalogItem, ItemDiscount } from './records';
import { isRecord, readNumber, readText } from '../shell/values';

/** The item's discount, or null: some services send an empty list instead of null. */
export function discountOf(item: Pick<CatalogItem, 'discounts'>): ItemDiscount | null {
  const discounts: unknown = item.discounts;
  return isRecord(discounts) ? (discounts as unknown as ItemDiscount) : null;
}

function asReceived(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

function itemId(value: unknown): number {
  // The cart compares ids exactly, so a decimal text id must become its number here.
  return typeof value === 'string' ? readNumber(value) : (value as number);
}

/**
 * The line handed to addToCart (or addToWishlist): the discounted price when
 * the item has a discount, else the list price; the full picture address; the
 * discount's text, rate and amount, or 0 each.
 */
export function cartLineFromItem(
  item: CatalogItem,
  quantity: number,
  base: string,
): Omit<CartLine, 'selected'> {
  const discount = discountOf(item);
  const listPrice = readNumber(item.price);
  // A discount without a readable price falls back to the list price rather than to no price.
  const unitPrice = discount ? readNumber(discount.unit_price) : listPrice;
  const basePrice = discount ? readNumber(discount.base_price) : listPrice;
  return {
    id: itemId(item.id),
    code: readText(item.code),
    name: readText(item.name),
    unit: readText(item.unit),
    price: Number.isNaN(unitPrice) ? listPrice : unitPrice,
    base_price: Number.isNaN(basePrice) ? listPrice : basePrice,
    image: itemPictureUrl(base, item),
    discount_text: discount ? readText(discount.text) : 0,
    discount_rate: discount ? asReceived(discount.rate) : 0,
    discount_amount: discount ? asReceived(discount.amount) : 0,
    quantity,
  };
}

/**
 * The cart line a wishlist line becomes when it moves to the cart: its prices, picture
 * and discount as kept, one piece whatever quantity it held, and never its selection.
 */
export function cartLineFromWishlistLine(line: Omit<CartLine, 'selected'>): Omit<CartLine, 'selected'> {
  return {
    id: line.id,
    code: line.code,
    name: line.name,
    unit: line.unit,
    price: line.price,
    base_price: line.base_price,
    image: line.image,
    discount_text: line.discount_text,
    discount_rate: line.discount_rate,
    discount_amount: line.discount_amount,
    quantity: 1,
  };
}
