import { statement } from '../db/statements.js';
import type { Db } from '../db/database.js';
import type { PageWindow } from '../http/paging.js';
import { withinOffsetReach } from '../db/pageTrail.js';
import { keptCount, textIndexQuery } from '../db/searchIndex.js';
import { searchWords } from '../domain/text.js';
import type {
  BannerRecord,
  CatalogItem,
  CatalogItemDetail,
  CategoryRecord,
  FilterOptions,
  VehicleRecord,
} from '../schemas/catalogue.js';

export interface ItemCriteria {
  keyword?: string;
  category?: string[];
  categoryType?: string[];
  vehicleType?: string[];
  vehicleBrand?: string[];
  favoritesOnly?: boolean;
}

interface ItemRow {
  id: number;
  code: string;
  name: string;
  unit: string;
  price: number;
  discount_rate: number;
  image: string | null;
  category_id: number;
  specs: string;
  has_translate: number;
  description_id: string | null;
  description_en: string | null;
  application_id: string | null;
  application_en: string | null;
}

interface CategoryRow {
  id: number;
  slug: string;
  name_id: string;
  name_en: string;
  description_id: string;
  description_en: string;
  image: string;
  item_view: string;
  type_id: number;
  type_slug: string;
  type_name_id: string;
  type_name_en: string;
}

/** Unit price after the discount, in whole rupiah. */
export function discountedPrice(price: number, rate: number): number {
  return rate > 0 ? Math.round((price * (100 - rate)) / 100) : price;
}

const keptCategories = new WeakMap<Db, { mark: string; records: Map<number, CategoryRecord> }>();

/**
 * The categories, read again only after a write: every item answer carries its category, and the
 * tree itself changes only when the catalogue is loaded. The mark moves with any write on this
 * connection (total_changes) or on another (data_version).
 */
export function categoryRecords(db: Db): Map<number, CategoryRecord> {
  const { changes, version } = statement(
    db,
    'SELECT total_changes() AS changes, (SELECT data_version FROM pragma_data_version) AS version',
  ).get() as { changes: number; version: number };
  const mark = `${String(changes)} ${String(version)}`;
  const kept = keptCategories.get(db);
  if (kept?.mark === mark) return kept.records;
  const records = readCategoryRecords(db);
  keptCategories.set(db, { mark, records });
  return records;
}

function readCategoryRecords(db: Db): Map<number, CategoryRecord> {
  const rows = statement(
    db,
    `SELECT c.id, c.slug, c.name_id, c.name_en, c.description_id, c.description_en, c.image, c.item_view,
              t.id AS type_id, t.slug AS type_slug, t.name_id AS type_name_id, t.name_en AS type_name_en
       FROM categories c JOIN category_types t ON t.id = c.type_id`,
  ).all() as CategoryRow[];
  return new Map(
    rows.map((row) => [
      row.id,
      {
        id: row.id,
        slug: row.slug,
        image: row.image,
        translate: {
          id: { name: row.name_id, description: row.description_id },
          en: { name: row.name_en, description: row.description_en },
        },
        category_type: {
          id: row.type_id,
          slug: row.type_slug,
          translate: { id: { name: row.type_name_id }, en: { name: row.type_name_en } },
        },
        item_view: JSON.parse(row.item_view) as string[],
      },
    ]),
  );
}

function itemRecord(row: ItemRow, categories: Map<number, CategoryRecord>): CatalogItem {
  const category = categories.get(row.category_id);
  if (!category) throw new Error(`item ${String(row.id)} has no category`);
  const unitPrice = discountedPrice(row.price, row.discount_rate);
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    unit: row.unit,
    price: row.price,
    image: row.image,
    discounts:
      row.discount_rate > 0
        ? {
            unit_price: unitPrice,
            base_price: row.price,
            text: String(row.discount_rate),
            rate: row.discount_rate,
            amount: row.price - unitPrice,
          }
        : null,
    categories: category,
  };
}

const itemColumns = `i.id, i.code, i.name, i.unit, i.price, i.discount_rate, i.image, i.category_id, i.specs,
  i.has_translate, i.description_id, i.description_en, i.application_id, i.application_en`;

function hasItems(list: string[] | undefined): list is string[] {
  return list !== undefined && list.length > 0;
}

/** The vehicle type and brand narrowing, on vehicles `v` with their brands `b`. */
function vehicleClauses(criteria: ItemCriteria): { clauses: string[]; params: unknown[] } {
  const clauses: string[] = [];
  const params: unknown[] = [];
  if (hasItems(criteria.vehicleType)) {
    clauses.push('v.type IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(criteria.vehicleType));
  }
  if (hasItems(criteria.vehicleBrand)) {
    clauses.push('b.name IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(criteria.vehicleBrand));
  }
  return { clauses, params };
}

function itemConditions(criteria: ItemCriteria): { where: string; params: unknown[] } {
  const clauses: string[] = [];
  const params: unknown[] = [];
  for (const word of searchWords(criteria.keyword)) {
    clauses.push('instr(i.search_text, ?) > 0');
    params.push(word);
  }
  if (hasItems(criteria.category)) {
    clauses.push('c.slug IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(criteria.category));
  }
  if (hasItems(criteria.categoryType)) {
    clauses.push('t.slug IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(criteria.categoryType));
  }
  const vehicles = vehicleClauses(criteria);
  if (vehicles.clauses.length > 0) {
    clauses.push(
      `i.id IN (SELECT iv.item_id FROM item_vehicles iv JOIN vehicles v ON v.id = iv.vehicle_id
                JOIN vehicle_brands b ON b.id = v.brand_id WHERE ${vehicles.clauses.join(' AND ')})`,
    );
    params.push(...vehicles.params);
  }
  if (criteria.favoritesOnly) clauses.push('i.is_favorite = 1');
  return { where: clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '', params };
}

export function searchItems(
  db: Db,
  criteria: ItemCriteria,
  window: PageWindow,
): { total: number; rows: CatalogItem[] } {
  const { where, params } = itemConditions(criteria);
  const joins = 'JOIN categories c ON c.id = i.category_id JOIN category_types t ON t.id = c.type_id';
  const indexQuery = textIndexQuery(searchWords(criteria.keyword));
  const indexed = indexQuery
    ? `${where ? `${where} AND` : 'WHERE'} i.id IN (SELECT rowid FROM items_search WHERE items_search MATCH ?)`
    : where;
  const indexParams = indexQuery ? [...params, indexQuery] : params;
  const total = keptCount(db, 'items_version', JSON.stringify(criteria), () => {
    const { n } = statement(db, `SELECT COUNT(*) AS n FROM items i ${joins} ${indexed}`).get(
      ...indexParams,
    ) as {
      n: number;
    };
    return n;
  });
  if (window.offset >= total || !withinOffsetReach(window)) return { total, rows: [] };
  // With a keyword the index gives the matches in item order, read only as far as the page reaches
  // (CROSS JOIN keeps the index as the outer loop, so its order holds).
  const rows = (
    indexQuery
      ? statement(
          db,
          `SELECT ${itemColumns} FROM items i WHERE i.id IN (
               SELECT i.id FROM items_search CROSS JOIN items i ON i.id = items_search.rowid
               ${joins.replaceAll('JOIN', 'CROSS JOIN')} ${where ? `${where} AND` : 'WHERE'} items_search MATCH ?
               ORDER BY items_search.rowid LIMIT ?)
             ORDER BY i.id LIMIT ? OFFSET ?`,
        ).all(...params, indexQuery, window.offset + window.limit, window.limit, window.offset)
      : statement(
          db,
          `SELECT ${itemColumns} FROM items i ${joins} ${where} ORDER BY i.id LIMIT ? OFFSET ?`,
        ).all(...params, window.limit, window.offset)
  ) as ItemRow[];
  const categories = categoryRecords(db);
  return { total, rows: rows.map((row) => itemRecord(row, categories)) };
}

export function itemsByIds(db: Db, ids: number[]): Map<number, CatalogItem> {
  const rows = statement(
    db,
    `SELECT ${itemColumns} FROM items i WHERE i.id IN (SELECT value FROM json_each(?))`,
  ).all(JSON.stringify([...new Set(ids)])) as ItemRow[];
  const categories = categoryRecords(db);
  return new Map(rows.map((row) => [row.id, itemRecord(row, categories)]));
}

export function itemDetail(db: Db, itemId: number): CatalogItemDetail | undefined {
  const row = statement(db, `SELECT ${itemColumns} FROM items i WHERE i.id = ?`).get(itemId) as
    ItemRow | undefined;
  if (!row) return undefined;
  const base = itemRecord(row, categoryRecords(db));
  const specs = JSON.parse(row.specs) as Record<string, unknown>;
  const images = statement(db, 'SELECT name FROM item_images WHERE item_id = ? ORDER BY position').all(
    itemId,
  ) as { name: string }[];
  const vehicles = statement(
    db,
    `SELECT v.id, v.name, v.type, b.name AS brand FROM item_vehicles iv JOIN vehicles v ON v.id = iv.vehicle_id
       JOIN vehicle_brands b ON b.id = v.brand_id WHERE iv.item_id = ? ORDER BY b.position, v.name`,
  ).all(itemId) as { id: number; name: string; type: string; brand: string }[];
  const detail: CatalogItemDetail = {
    // Technical data first, so that it can never hide a field of the record itself.
    ...specs,
    ...base,
    images,
    vehicles,
  };
  if (row.has_translate === 1) {
    detail.translate = {
      id: { description: row.description_id, application: row.application_id },
      en: { description: row.description_en, application: row.application_en },
    };
  }
  return detail;
}

export function searchVehicles(
  db: Db,
  criteria: ItemCriteria,
  window: PageWindow,
): { total: number; rows: VehicleRecord[] } {
  const clauses: string[] = [];
  const params: unknown[] = [];
  for (const word of searchWords(criteria.keyword)) {
    clauses.push('instr(v.search_text, ?) > 0');
    params.push(word);
  }
  const vehicles = vehicleClauses(criteria);
  clauses.push(...vehicles.clauses);
  params.push(...vehicles.params);
  // A category choice narrows the vehicles to those with a fitting item of that category.
  const itemNarrowing = itemConditions({ category: criteria.category, categoryType: criteria.categoryType });
  const fittingItems = `SELECT iv.item_id FROM item_vehicles iv JOIN items i ON i.id = iv.item_id
    JOIN categories c ON c.id = i.category_id JOIN category_types t ON t.id = c.type_id
    WHERE iv.vehicle_id = v.id ${itemNarrowing.where ? `AND ${itemNarrowing.where.slice('WHERE '.length)}` : ''}`;
  if (itemNarrowing.where) {
    clauses.push(`EXISTS (${fittingItems})`);
    params.push(...itemNarrowing.params);
  }
  const where = clauses.length > 0 ? `WHERE ${clauses.join(' AND ')}` : '';
  const from = `FROM vehicles v JOIN vehicle_brands b ON b.id = v.brand_id ${where}`;
  const { n } = statement(db, `SELECT COUNT(*) AS n ${from}`).get(...params) as { n: number };
  if (!withinOffsetReach(window)) return { total: n, rows: [] };
  const rows = statement(
    db,
    `SELECT v.id, v.name, v.type, b.id AS brand_id, b.name AS brand_name, b.image AS brand_image ${from}
       ORDER BY b.position, v.name, v.id LIMIT ? OFFSET ?`,
  ).all(...params, window.limit, window.offset) as {
    id: number;
    name: string;
    type: string;
    brand_id: number;
    brand_name: string;
    brand_image: string;
  }[];
  const itemsOfVehicle = statement(
    db,
    `SELECT i.id, i.code, i.name FROM item_vehicles iv JOIN items i ON i.id = iv.item_id
     JOIN categories c ON c.id = i.category_id JOIN category_types t ON t.id = c.type_id
     WHERE iv.vehicle_id = ? ${itemNarrowing.where ? `AND ${itemNarrowing.where.slice('WHERE '.length)}` : ''}
     ORDER BY i.name, i.id`,
  );
  return {
    total: n,
    rows: rows.map((row) => ({
      id: row.id,
      name: row.name,
      type: row.type,
      brand: { id: row.brand_id, name: row.brand_name, image: row.brand_image },
      items: itemsOfVehicle.all(row.id, ...itemNarrowing.params) as VehicleRecord['items'],
    })),
  };
}

export function filterOptions(db: Db): FilterOptions {
  const types = statement(
    db,
    'SELECT id, slug, name_id, name_en FROM category_types ORDER BY position',
  ).all() as {
    id: number;
    slug: string;
    name_id: string;
    name_en: string;
  }[];
  const categories = [...categoryRecords(db).values()];
  const positions = new Map(
    (statement(db, 'SELECT id, position FROM categories').all() as { id: number; position: number }[]).map(
      (r) => [r.id, r.position],
    ),
  );
  categories.sort((a, b) => (positions.get(a.id) ?? 0) - (positions.get(b.id) ?? 0));
  return {
    categoryTypes: types.map((type) => ({
      id: type.id,
      slug: type.slug,
      translate: { id: { name: type.name_id }, en: { name: type.name_en } },
      categories: categories
        .filter((category) => category.category_type.id === type.id)
        .map(({ category_type: _type, ...category }) => category),
    })),
    vehicleBrands: statement(db, 'SELECT id, name, image FROM vehicle_brands ORDER BY position').all() as {
      id: number;
      name: string;
      image: string;
    }[],
    vehicleTypes: (
      statement(db, 'SELECT type, MIN(id) AS first FROM vehicles GROUP BY type ORDER BY first').all() as {
        type: string;
      }[]
    ).map((row) => row.type),
  };
}

export function banners(db: Db): BannerRecord[] {
  return statement(db, 'SELECT id, image FROM banners ORDER BY position').all() as BannerRecord[];
}

export interface PictureRow {
  label: string;
  hue: number;
  width: number;
  height: number;
}

export function picture(db: Db, folder: string, name: string): PictureRow | undefined {
  return statement(db, 'SELECT label, hue, width, height FROM pictures WHERE folder = ? AND name = ?').get(
    folder,
    name,
  ) as PictureRow | undefined;
}
