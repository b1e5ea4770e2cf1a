// Small fixed catalogue records for the tests of this folder.
import type { CatalogItem, Category, FilterOptions } from './records';

export const base = 'http://api.tarvo.localhost:8787';

export function makeCategory(changes: Partial<Category> = {}): Category {
  return {
    slug: 'busi',
    image: 'busi.png',
    translate: {
      id: { name: 'Busi', description: '<p>Busi pilihan</p>' },
      en: { name: 'Spark plugs', description: '<p>Chosen plugs</p>' },
    },
    category_type: { slug: 'mesin', translate: { id: { name: 'Mesin' }, en: { name: 'Engine' } } },
    item_view: ['brand', 'thread_size'],
    ...changes,
  };
}

export function makeItem(changes: Partial<CatalogItem> & Record<string, unknown> = {}): CatalogItem {
  return {
    id: 21,
    code: 'TRV-BUS-00021',
    name: 'Busi Iridium',
    unit: 'pcs',
    price: 45000,
    image: 'busi-21.png',
    discounts: null,
    categories: makeCategory(),
    ...changes,
  };
}

export const discount = { unit_price: 40500, base_price: 45000, text: '10', rate: 10, amount: 4500 };

export function makeOptions(): FilterOptions {
  return {
    categoryTypes: [
      {
        slug: 'mesin',
        translate: { id: { name: 'Mesin' }, en: { name: 'Engine' } },
        categories: [
          { slug: 'busi', translate: { id: { name: 'Busi' }, en: { name: 'Spark plugs' } } },
          { slug: 'oli', translate: { id: { name: 'Oli' }, en: { name: 'Oil' } } },
        ],
      },
      {
        slug: 'kaki',
        translate: { id: { name: 'Kaki-kaki' }, en: { name: 'Chassis' } },
        categories: [{ slug: 'ban', translate: { id: { name: 'Ban' }, en: { name: 'Tyres' } } }],
      },
    ],
    vehicleBrands: [{ name: 'Honda', image: 'honda.svg' }],
    vehicleTypes: ['motorcycle', 'car'],
  };
}
