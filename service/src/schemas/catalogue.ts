import type { FromSchema } from 'json-schema-to-ts';
import { integer, nullableText, number, pagedListOf, text } from './common.js';

/** Texts by language: the same record of texts under "id" and under "en". */
function textsOf<const Entry extends object>(entry: Entry) {
  return {
    type: 'object',
    additionalProperties: false,
    required: ['id', 'en'],
    properties: { id: entry, en: entry },
  } as const;
}

const named = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: { name: text },
} as const;

const categoryTypeRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'slug', 'translate'],
  properties: { id: integer, slug: text, translate: textsOf(named) },
} as const;

const categoryProperties = {
  id: integer,
  slug: text,
  image: text,
  translate: textsOf({
    type: 'object',
    additionalProperties: false,
    required: ['name', 'description'],
    properties: { name: text, description: text },
  } as const),
  item_view: { type: 'array', items: text },
} as const;

/** A category as an item carries it, with its type. */
const categoryRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'slug', 'image', 'translate', 'category_type', 'item_view'],
  properties: { ...categoryProperties, category_type: categoryTypeRecord },
} as const;
export type CategoryRecord = FromSchema<typeof categoryRecord>;

const itemDiscount = {
  type: 'object',
  additionalProperties: false,
  required: ['unit_price', 'base_price', 'text', 'rate', 'amount'],
  properties: { unit_price: number, base_price: number, text, rate: number, amount: number },
} as const;

const itemProperties = {
  id: integer,
  code: text,
  name: text,
  unit: text,
  price: number,
  image: nullableText,
  discounts: { anyOf: [itemDiscount, { type: 'null' }] },
  categories: categoryRecord,
} as const;
const itemFields = ['id', 'code', 'name', 'unit', 'price', 'image', 'discounts', 'categories'] as const;

/** An item as a card shows it. */
export const catalogItem = {
  type: 'object',
  additionalProperties: false,
  required: itemFields,
  properties: itemProperties,
} as const;
export type CatalogItem = FromSchema<typeof catalogItem>;

const itemTexts = {
  type: 'object',
  additionalProperties: false,
  required: ['description', 'application'],
  properties: { description: nullableText, application: nullableText },
} as const;

/**
 * An item with all it shows on its own screen. Open: its technical data comes as fields of their own
 * ("viscosity", "volume" …), named by the category's `item_view`. `translate` is absent, not null, for an
 * item without texts of its own: the app tests for its presence.
 */
export const catalogItemDetail = {
  type: 'object',
  additionalProperties: true,
  required: [...itemFields, 'images', 'vehicles'],
  properties: {
    ...itemProperties,
    images: { type: 'array', items: named },
    translate: textsOf(itemTexts),
    vehicles: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['id', 'name', 'type', 'brand'],
        properties: { id: integer, name: text, type: text, brand: text },
      },
    },
  },
} as const;
export type CatalogItemDetail = FromSchema<typeof catalogItemDetail>;

const brandRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'image'],
  properties: { id: integer, name: text, image: text },
} as const;

const vehicleRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'name', 'type', 'brand', 'items'],
  properties: {
    id: integer,
    name: text,
    type: text,
    brand: brandRecord,
    items: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['id', 'code', 'name'],
        properties: { id: integer, code: text, name: text },
      },
    },
  },
} as const;
export type VehicleRecord = FromSchema<typeof vehicleRecord>;

const noPage = { type: 'array', maxItems: 0 } as const;

/** The item search: a page of items, or of vehicles when searching by vehicle, and the vehicle narrowing. */
export const itemSearch = {
  type: 'object',
  additionalProperties: false,
  required: ['items', 'vehicles', 'vehicle'],
  properties: {
    items: { anyOf: [pagedListOf(catalogItem), noPage] },
    vehicles: { anyOf: [pagedListOf(vehicleRecord), noPage] },
    vehicle: {
      anyOf: [
        {
          type: 'object',
          additionalProperties: false,
          required: ['keyword', 'vehicleType', 'vehicleBrand'],
          properties: {
            keyword: text,
            vehicleType: { type: 'array', items: text },
            vehicleBrand: { type: 'array', items: text },
          },
        },
        { type: 'null' },
      ],
    },
  },
} as const;

export const filterOptions = {
  type: 'object',
  additionalProperties: false,
  required: ['categoryTypes', 'vehicleBrands', 'vehicleTypes'],
  properties: {
    categoryTypes: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['id', 'slug', 'translate', 'categories'],
        properties: {
          ...categoryTypeRecord.properties,
          categories: {
            type: 'array',
            items: {
              type: 'object',
              additionalProperties: false,
              required: ['id', 'slug', 'image', 'translate', 'item_view'],
              properties: categoryProperties,
            },
          },
        },
      },
    },
    vehicleBrands: { type: 'array', items: brandRecord },
    vehicleTypes: { type: 'array', items: text },
  },
} as const;
export type FilterOptions = FromSchema<typeof filterOptions>;

export const bannerRecord = {
  type: 'object',
  additionalProperties: false,
  required: ['id', 'image'],
  properties: { id: integer, image: text },
} as const;
export type BannerRecord = FromSchema<typeof bannerRecord>;
