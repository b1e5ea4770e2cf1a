// What each order status and delivery status shows and allows, as one table each, so
// that the list card, the detail and the tracking screen never decide it on their own.
import { statusColors } from '../shell/format';
import type { TranslationKey } from '../shell/i18n';
import { readNumber, readText } from '../shell/values';

/** The order status codes, in rising order. */
export const orderStatusCodes = [0, 1, 2, 3, 4, 5, 6, 7] as const;
export type OrderStatusCode = (typeof orderStatusCodes)[number];

/** What stands under an order card. */
type ListCardAction = 'cancel-note' | 'void' | 'dealer-note' | 'receive' | 'help';
/** What the order detail shows at the right of its status card. */
type DetailColumn = 'dealer-note' | 'invoice-link';
/** What the order detail's footer offers. */
type DetailFooter = 'void' | 'receive' | 'help';

export interface OrderStatus {
  /** Null for a code the app does not know. */
  code: OrderStatusCode | null;
  /** Translation key of the status's name; null for an unknown code. */
  key: string | null;
  /** Badge colour. */
  color: string;
  /** The large status picture of the tracking screen; null for an unknown code. */
  picture: string | null;
  listCard: ListCardAction;
  detailColumn: DetailColumn;
  detailFooter: DetailFooter;
  /** The order has deliveries to ask for (tracking numbers, invoice). */
  hasDeliveries: boolean;
}

type Allowed = Pick<OrderStatus, 'listCard' | 'detailColumn' | 'detailFooter' | 'hasDeliveries'>;

const allowed: Record<OrderStatusCode, Allowed> = {
  // cancelled before processing
  0: { listCard: 'cancel-note', detailColumn: 'dealer-note', detailFooter: 'help', hasDeliveries: false },
  // new: the only status that may be voided
  1: { listCard: 'void', detailColumn: 'dealer-note', detailFooter: 'void', hasDeliveries: false },
  // confirmed by the dealer
  2: { listCard: 'dealer-note', detailColumn: 'dealer-note', detailFooter: 'help', hasDeliveries: false },
  // processed
  3: { listCard: 'dealer-note', detailColumn: 'dealer-note', detailFooter: 'help', hasDeliveries: false },
  // shipped: its deliveries may be received
  4: { listCard: 'receive', detailColumn: 'invoice-link', detailFooter: 'receive', hasDeliveries: true },
  // received
  5: { listCard: 'help', detailColumn: 'invoice-link', detailFooter: 'help', hasDeliveries: true },
  // cancelled after processing
  6: { listCard: 'cancel-note', detailColumn: 'dealer-note', detailFooter: 'help', hasDeliveries: false },
  // completed
  7: { listCard: 'help', detailColumn: 'invoice-link', detailFooter: 'help', hasDeliveries: true },
};

function colorOf(code: number): string {
  return statusColors[code] ?? 'medium';
}

/** The table of the known statuses, indexed by code. */
export const orderStatuses: readonly OrderStatus[] = orderStatusCodes.map((code) => ({
  code,
  key: `status.${code}`,
  color: colorOf(code),
  picture: `assets/icon/${code}.svg`,
  ...allowed[code],
}));

/** The code a service value stands for: a whole number, or a text that reads as one. */
export function readStatusCode(value: unknown): number | null {
  const number = readNumber(value);
  return Number.isInteger(number) ? number : null;
}

/**
 * The status an order's `status` stands for. A code outside the table (odd data, or a
 * status added on the service later) offers only the help chat and names no status.
 */
export function orderStatusOf(value: unknown): OrderStatus {
  const code = readStatusCode(value);
  const known = code === null ? undefined : orderStatuses[code];
  if (known) return known;
  return {
    code: null,
    key: null,
    color: code === null ? 'medium' : colorOf(code),
    picture: null,
    listCard: 'help',
    detailColumn: 'invoice-link',
    detailFooter: 'help',
    hasDeliveries: false,
  };
}

// i18n-keys: status.0 status.1 status.2 status.3 status.4 status.5 status.6 status.7

/**
 * The text of an order status as the screens show it: its name in the interface language, or
 * the code as sent when the app does not know it.
 */
export function orderStatusName(value: unknown, translate: (key: TranslationKey) => string): string {
  const { key } = orderStatusOf(value);
  return key === null ? readText(value) : translate(key as TranslationKey);
}

/** The delivery status codes: 2 is received. */
const deliveryStatusCodes = [0, 1, 2] as const;
export type DeliveryStatusCode = (typeof deliveryStatusCodes)[number];

export interface DeliveryStatus {
  code: DeliveryStatusCode | null;
  /** Translation key; null for an unknown code. */
  key: string | null;
  color: string;
}

const deliveryColors: Record<DeliveryStatusCode, string> = { 0: 'danger', 1: 'medium', 2: 'success' };

const deliveryStatuses: readonly DeliveryStatus[] = deliveryStatusCodes.map((code) => ({
  code,
  key: `statusDelivery.${code}`,
  color: deliveryColors[code],
}));

/** The received state, whose name followed by " ?" labels the receipt button. */
export const receivedDeliveryStatus = 2 satisfies DeliveryStatusCode;

export function deliveryStatusOf(value: unknown): DeliveryStatus {
  const code = readStatusCode(value);
  return (code === null ? undefined : deliveryStatuses[code]) ?? { code: null, key: null, color: 'medium' };
}
