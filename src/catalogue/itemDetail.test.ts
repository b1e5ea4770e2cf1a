import { describe, expect, it } from 'vitest';
import {
  fittingVehicles,
  itemApplication,
  itemDescription,
  itemDetailPath,
  itemPictures,
  itemRoute,
  specificationRows,
} from './itemDetail';
import { idFromRoute } from '../shell/format';
import type { CatalogItem } from './records';
import { base, makeCategory, makeItem } from './testItems';

describe('the item id on its way from the route to the request', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a number', '21', 'item/21'],
    ['an id with "?" travels encoded once, never split', 'x%3Fy', 'item/x%3Fy'],
    ['an encoded "%" stays one character', 'x%253Fy', 'item/x%253Fy'],
    ['a "/" stays inside its segment', 'a%2Fb', 'item/a%2Fb'],
    ['a broken escape goes as typed', '%E0%A4%A', 'item/%25E0%25A4%25A'],
    ['no id', undefined, null],
    ['a dot segment', '.', null],
    ['an encoded parent segment', '%2E%2E', null],
  ])('%s: %s', (_name, parameter, expected) => {
    expect(itemDetailPath(idFromRoute(parameter))).toBe(expected);
  });

  it('links to the detail with the id as one segment', () => {
    expect(itemRoute(21)).toBe('/item/21');
    expect(itemRoute('x?y')).toBe('/item/x%3Fy');
  });
});

describe('itemPictures', () => {
  it('shows the item picture first, then its gallery', () => {
    const item = makeItem({ images: [{ name: 'busi-21-2.png' }, { name: 'busi 21 3.png' }] });
    expect(itemPictures(base, item)).toEqual([
      { src: `${base}/media/images/item/busi-21.png`, alt: 'Busi Iridium' },
      { src: `${base}/media/images/item/busi-21-2.png`, alt: 'busi-21-2.png' },
      { src: `${base}/media/images/item/busi%2021%203.png`, alt: 'busi 21 3.png' },
    ]);
  });

  it.each<[string, CatalogItem]>([
    ['without images', makeItem()],
    ['images null', makeItem({ images: null })],
    [
      'entries without a name',
      makeItem({ images: [null, { name: '' }, {}] as unknown as { name: string }[] }),
    ],
  ])('holds one picture %s', (_name, item) => {
    expect(itemPictures(base, item)).toHaveLength(1);
  });

  it('an item without its own picture shows its category picture first', () => {
    expect(itemPictures(base, makeItem({ image: null }))[0]?.src).toBe(
      `${base}/media/images/category/busi.png`,
    );
  });
});

describe('description and application', () => {
  const translated = {
    id: { description: '<p>Deskripsi</p>', application: '<ul><li>Honda Beat</li></ul>' },
    en: { description: null, application: null },
  };

  it.each<[string, CatalogItem, string, string, string]>([
    [
      'the item texts in the current language',
      makeItem({ translate: translated }),
      'id',
      '<p>Deskripsi</p>',
      '<ul><li>Honda Beat</li></ul>',
    ],
    [
      "a null description: the category's",
      makeItem({ translate: translated }),
      'en',
      '<p>Chosen plugs</p>',
      '-',
    ],
    ['no texts of its own: "-" for both', makeItem(), 'id', '-', '-'],
    [
      'texts without that language, and a category without a description',
      makeItem({ translate: { id: translated.id }, categories: makeCategory({ translate: null }) }),
      'en',
      '-',
      '-',
    ],
  ])('%s', (_name, item, language, description, application) => {
    expect([itemDescription(item, language), itemApplication(item, language)]).toEqual([
      description,
      application,
    ]);
  });

  it.each<[string, CatalogItem, string[]]>([
    [
      'the fitting vehicles by name, in order',
      makeItem({ vehicles: [{ name: 'Honda Beat' }, { name: 'Yamaha NMAX' }] }),
      ['Honda Beat', 'Yamaha NMAX'],
    ],
    ['no vehicles', makeItem({ vehicles: [] }), []],
    ['vehicles that are no list', makeItem({ vehicles: {} as unknown as [] }), []],
    ['entries without a name', makeItem({ vehicles: [null, { name: 3 }] as unknown as [] }), []],
  ])('%s', (_name, item, expected) => {
    expect(fittingVehicles(item)).toEqual(expected);
  });
});

describe('specificationRows', () => {
  it('shows the category type, the category, then each field its category names', () => {
    const item = makeItem({ brand: 'NGK', thread_size: 14, heat_range: 'unlisted' });
    expect(specificationRows(item, 'en')).toEqual([
      { label: 'category-type', value: 'Engine' },
      { label: 'category', value: 'Spark plugs' },
      { label: 'brand', value: 'NGK' },
      { label: 'thread_size', value: '14' },
    ]);
  });

  it('shows the two category rows alone when the category names no field', () => {
    expect(specificationRows(makeItem({ categories: makeCategory({ item_view: [] }) }), 'id')).toEqual([
      { label: 'category-type', value: 'Mesin' },
      { label: 'category', value: 'Busi' },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a missing value', undefined, '-'],
    ['null', null, '-'],
    ['a record', { a: 1 }, '-'],
    ['a list', ['M10', 12], 'M10, 12'],
    ['false', false, 'false'],
  ])('shows %s as %j', (_name, value, shown) => {
    const item = makeItem({ categories: makeCategory({ item_view: ['size'] }), size: value });
    expect(specificationRows(item, 'id')[2]).toEqual({ label: 'size', value: shown });
  });

  it('reads only fields of the item itself, never of its prototype', () => {
    const item = makeItem({
      categories: makeCategory({ item_view: ['constructor', 'toString', '__proto__'] }),
    });
    expect(
      specificationRows(item, 'id')
        .slice(2)
        .map((row) => row.value),
    ).toEqual(['-', '-', '-']);
  });

  it('gives "-" rows for an item without a category', () => {
    expect(specificationRows(makeItem({ categories: null }), 'id')).toEqual([
      { label: 'category-type', value: '-' },
      { label: 'category', value: '-' },
    ]);
  });
});
