// The answer of every "item" search: `items` and `vehicles`, each a page or, for no
// result of that kind, a list; and `vehicle`, only tested for being set.
import type { PagedList } from '../shell/service';
import type { CatalogItem, Vehicle } from './records';
import { isRecord } from '../shell/values';

export interface SearchAnswer {
  /** Null where the service sent a list (or anything but a page). */
  items: PagedList<CatalogItem> | null;
  vehicles: PagedList<Vehicle> | null;
  vehicle: unknown;
}

function pageOf<T>(value: unknown, isRow: (row: unknown) => boolean): PagedList<T> | null {
  if (!isRecord(value) || !Array.isArray(value.data)) return null;
  return { ...(value as unknown as PagedList<T>), data: value.data.filter(isRow) as T[] };
}

// An item needs an id the cart can hold: a number, or the decimal text of one.
export const isItem = (row: unknown): boolean =>
  isRecord(row) &&
  (typeof row.id === 'number'
    ? Number.isFinite(row.id)
    : typeof row.id === 'string' && row.id.trim() !== '' && Number.isFinite(Number(row.id)));

function isVehicle(row: unknown): boolean {
  return isRecord(row);
}

/** The rows of a page of items (the recommended list's "item/favorite" answer). */
export function readItemRows(data: unknown): CatalogItem[] {
  return pageOf<CatalogItem>(data, isItem)?.data ?? [];
}

/** The answer as the item list can rely on it; rows without what a card needs are left out. */
export function readSearchAnswer(data: unknown): SearchAnswer {
  const answer = isRecord(data) ? data : {};
  return {
    items: pageOf<CatalogItem>(answer.items, isItem),
    vehicles: pageOf<Vehicle>(answer.vehicles, isVehicle),
    vehicle: answer.vehicle,
  };
}

/** Set: present and neither false, zero nor empty (an empty text, list or record). */
export function vehicleIsSet(answer: Pick<SearchAnswer, 'vehicle'>): boolean {
  const { vehicle } = answer;
  if (Array.isArray(vehicle)) return vehicle.length > 0;
  if (isRecord(vehicle)) return Object.keys(vehicle).length > 0;
  return Boolean(vehicle);
}
