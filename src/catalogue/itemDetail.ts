// The item detail's pure parts: its id from the route and in the request path, its
// pictures, its texts and its technical data.
import { idSegment, itemGalleryPictureUrl, itemPictureUrl } from '../shell/format';
import type { CatalogItem } from './records';
import { hasTexts, textIn } from './itemTexts';

/** The screen path of an item's detail, its id as one path segment; the item list without a usable id. */
export function itemRoute(id: number | string): string {
  const segment = idSegment(id);
  return segment === null ? '/item' : `/item/${segment}`;
}

/**
 * The request for one item, its id encoded exactly once as one path segment (so "x?y" goes as
 * "x%3Fy"). Null for an id that no path segment can carry.
 */
export function itemDetailPath(id: number | string): string | null {
  const segment = idSegment(id);
  return segment === null ? null : `item/${segment}`;
}

export interface ItemPicture {
  src: string;
  alt: string;
}

/** The carousel: the item's picture first, then one per gallery entry. */
export function itemPictures(base: string, item: CatalogItem): ItemPicture[] {
  const gallery = Array.isArray(item.images) ? item.images : [];
  return [
    { src: itemPictureUrl(base, item), alt: typeof item.name === 'string' ? item.name : '' },
    ...gallery
      .filter((entry) => typeof (entry as { name?: unknown } | null)?.name === 'string' && entry.name !== '')
      .map((entry) => ({ src: itemGalleryPictureUrl(base, entry.name), alt: entry.name })),
  ];
}

/** Markup of the description tab: the item's own, else its category's; "-" without texts of its own. */
export function itemDescription(item: CatalogItem, language: string): string {
  if (!hasTexts(item)) return '-';
  return textIn(item, language, 'description') ?? textIn(item.categories, language, 'description') ?? '-';
}

/** Markup of the application tab, or "-". */
export function itemApplication(item: CatalogItem, language: string): string {
  return textIn(item, language, 'application') ?? '-';
}

/** The vehicles the item fits, by name; none ends the tab with the "no vehicle data" heading. */
export function fittingVehicles(item: CatalogItem): string[] {
  const vehicles: unknown = item.vehicles;
  if (!Array.isArray(vehicles)) return [];
  return vehicles
    .map((vehicle: unknown) => (vehicle as { name?: unknown } | null)?.name)
    .filter((name): name is string => typeof name === 'string');
}

export interface SpecificationRow {
  /** A translation key: "category-type", "category", or the field's own name. */
  label: string;
  value: string;
}

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').join(', ');
  }
  // Nothing, or a record, which has no text to show.
  return '-';
}

function ownField(record: object, name: string): unknown {
  // Own fields only: a field name such as "constructor" must not find the prototype's.
  return Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}

/**
 * The technical data: the category type's and the category's names, then each field
 * the category's `item_view` names, with the item's value of that field.
 */
export function specificationRows(item: CatalogItem, language: string): SpecificationRow[] {
  const category = item.categories ?? null;
  const type = category?.category_type ?? null;
  const fields: unknown = category?.item_view;
  return [
    { label: 'category-type', value: type ? (textIn(type, language, 'name') ?? '-') : '-' },
    { label: 'category', value: category ? (textIn(category, language, 'name') ?? '-') : '-' },
    ...(Array.isArray(fields) ? fields : [])
      .filter((field): field is string => typeof field === 'string' && field !== '')
      .map((field) => ({ label: field, value: shown(ownField(item, field)) })),
  ];
}
