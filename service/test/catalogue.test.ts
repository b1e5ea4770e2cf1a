/*
 * Searches the catalogue through the API as one user and checks paging, keyword decoding, filters
 * and the detail of single items. A search answers with items or with vehicles, and the side not
 * searched is an empty array instead of a page, so `itemsOf` narrows the answer before a test
 * reads rows. Many queries carry the empty "&&&&" segments on purpose. Item ids, names and totals
 * are those of the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { serviceForFile, type Page } from './helpers.js';
import type {
  CatalogItem,
  CatalogItemDetail,
  FilterOptions,
  VehicleRecord,
} from '../src/schemas/catalogue.js';

/**
 * `[]` stands for a side with no page, so code has to rule the array out before it reads `data` or
 * `total`.
 */
interface SearchAnswer {
  items: Page<CatalogItem> | [];
  vehicles: Page<VehicleRecord> | [];
  vehicle: unknown;
}

const demo = serviceForFile().session('demo');

function itemsOf(data: SearchAnswer | undefined): Page<CatalogItem> {
  // Throwing here makes a missing answer or an empty array fail with a plain reason, and tells the
  // type checker that a page is left.
  if (!data || Array.isArray(data.items)) throw new Error('no item page');
  return data.items;
}

describe('banners and filter options', () => {
  it('lists the banners by picture file name', async () => {
    const { body } = await demo.get<{ image: string }[]>('/api/banner');
    expect(body.data?.length).toBeGreaterThan(0);
    expect(body.data?.every((banner) => banner.image.endsWith('.svg'))).toBe(true);
  });

  it('offers category types with their categories, brands and vehicle types', async () => {
    const { body } = await demo.get<FilterOptions>('/api/category');
    const options = body.data;
    expect(options?.categoryTypes.length).toBeGreaterThanOrEqual(3);
    // The twelve are counted over all category types together, not within one.
    expect(options?.categoryTypes.flatMap((type) => type.categories)).toHaveLength(12);
    expect(options?.categoryTypes[0]?.categories[0]?.translate.en.name).toBeTruthy();
    expect(options?.vehicleBrands).toHaveLength(8);
    expect(options?.vehicleTypes).toEqual(['motorcycle', 'car', 'pickup', 'truck']);
  });
});

describe('item search paging', () => {
  // The 300 items make 30 pages of 10. Without a page the first is answered, and the last has no
  // next link. The link keeps `searchBy` but drops the empty segments of the request.
  it.each([
    [undefined, 1, 'http://localhost/api/item?page=2&searchBy='],
    [2, 2, 'http://localhost/api/item?page=3&searchBy='],
    [30, 30, null],
  ])('page %s answers page %s of 30 with next_page_url %s', async (page, current, next) => {
    const query = page === undefined ? 'searchBy=&&&&' : `page=${String(page)}&searchBy=&&&&`;
    const items = itemsOf((await demo.get<SearchAnswer>(`/api/item?${query}`)).body.data);
    expect(items.current_page).toBe(current);
    expect(items.last_page).toBe(30);
    expect(items.total).toBe(300);
    expect(items.data).toHaveLength(10);
    expect(items.next_page_url).toBe(next);
  });

  // Page 31 is one past the last. It still has the shape of a page, so a reader that goes too far
  // just finds no rows.
  it('answers an empty page past the end, not an error', async () => {
    const items = itemsOf((await demo.get<SearchAnswer>('/api/item?page=31')).body.data);
    expect(items.data).toEqual([]);
    expect(items.next_page_url).toBeNull();
  });
});

describe('keyword and filters', () => {
  // The keywords are written as they travel in the address. A bare "&" would end the parameter, so
  // it is sent as `%26`; "+" and `%20` both mean a blank. `CR%C3%88ME` is "CRÈME" and must find
  // "Crème", so case is ignored for accented letters too.
  it.each([
    ['an ampersand', 'mesin%20%26%20gardan', ['Paket Oli Mesin & Gardan Matic']],
    ['a blank between words', 'super%2010w-40', ['Oli Mesin Super 10W-40 1L']],
    ['a non-ASCII letter', '%C3%98%20220', ['Kampas Rem Cakram Ø 220 mm']],
    ['an accented word in another case', 'CR%C3%88ME', ['Lampu Depan Crème LED H4']],
    ['a plus sign as blank', 'b%C3%A9b%C3%A9+12', ['Aki Kering Bébé 12 V 5 Ah']],
  ])('finds items by keyword with %s', async (_case, keyword, names) => {
    const items = itemsOf(
      (await demo.get<SearchAnswer>(`/api/item?keyword=${keyword}&searchBy=item&&&&`)).body.data,
    );
    // The whole list is compared, so a further match fails the case as much as a missing one.
    expect(items.data.map((item) => item.name)).toEqual(names);
  });

  it('narrows by category and category type given as lists, with empty segments around', async () => {
    const items = itemsOf(
      (await demo.get<SearchAnswer>('/api/item?keyword=&searchBy=item&category[]=busi&category[]=aki&&&'))
        .body.data,
    );
    expect(items.total).toBeGreaterThan(0);
    // Comparing sets demands that both categories occur on the page and that no third one slips
    // in.
    expect(new Set(items.data.map((item) => item.categories.slug))).toEqual(new Set(['busi', 'aki']));
    const byType = itemsOf((await demo.get<SearchAnswer>('/api/item?categoryType[]=oil-chemical')).body.data);
    expect(byType.data.every((item) => item.categories.category_type.slug === 'oil-chemical')).toBe(true);
  });

  it('narrows items by vehicle brand and says so in `vehicle`', async () => {
    const { data } = (await demo.get<SearchAnswer>('/api/item?searchBy=item&vehicleBrand[]=Isuzu')).body;
    const items = itemsOf(data);
    expect(items.total).toBeGreaterThan(0);
    // The answer repeats the brand as a list, though only one was given.
    expect(data?.vehicle).toMatchObject({ vehicleBrand: ['Isuzu'] });
    // The fitting vehicles are read from the detail of the first item found, to confirm that the
    // filter went by real fits.
    const detail = await demo.get<{ item: CatalogItemDetail }>(`/api/item/${String(items.data[0]?.id)}`);
    expect(detail.body.data?.item.vehicles.some((vehicle) => vehicle.brand === 'Isuzu')).toBe(true);
  });

  it('finds nothing for a keyword nobody sells, with an empty page', async () => {
    const { data } = (await demo.get<SearchAnswer>('/api/item?keyword=zzzz')).body;
    expect(itemsOf(data).data).toEqual([]);
    expect(data?.vehicles).toEqual([]);
    // With no vehicle filter in the query `vehicle` is null, unlike the brand search above, which
    // fills it.
    expect(data?.vehicle).toBeNull();
  });

  it('searches by vehicle: vehicles with their fitting items, and no item page', async () => {
    const { data } = (await demo.get<SearchAnswer>('/api/item?keyword=avanza&searchBy=vehicle&&&&')).body;
    expect(data?.items).toEqual([]);
    // The check fails the test if no vehicle page came and lets the lines below read `data`
    // without a cast.
    if (!data || Array.isArray(data.vehicles)) throw new Error('no vehicle page');
    expect(data.vehicles.data.map((vehicle) => vehicle.name)).toEqual(['Toyota Avanza']);
    expect(data.vehicles.data[0]?.brand).toEqual({ id: 5, name: 'Toyota', image: 'toyota.svg' });
    expect(data.vehicles.data[0]?.items.length).toBeGreaterThan(0);
    expect(data.vehicle).not.toBeNull();
  });

  it('lists favourites as a page, narrowed by the same filter', async () => {
    const all = (await demo.get<Page<CatalogItem>>('/api/item/favorite')).body.data;
    const narrowed = (await demo.get<Page<CatalogItem>>('/api/item/favorite?searchBy=&category[]=ban&&&'))
      .body.data;
    expect(all?.total).toBe(75);
    expect(narrowed?.data.every((item) => item.categories.slug === 'ban')).toBe(true);
    // Should the full list be missing, the limit becomes 0 and the check fails, as no total is
    // below 0.
    expect(narrowed?.total).toBeLessThan(all?.total ?? 0);
  });

  it.each([
    ['a page that is not a number', '/api/item?page=abc'],
    ['page zero', '/api/item?page=0'],
    ['an unknown search-by', '/api/item?searchBy=colour'],
  ])('refuses %s with 400', async (_case, url) => {
    const { statusCode, body } = await demo.get(url);
    expect(statusCode).toBe(400);
    expect(body.status).toBe(false);
  });
});

describe('item detail', () => {
  // Gives the bare item and throws the service's message when there is none, so a wrong id does
  // not show up as a puzzling undefined.
  async function detail(id: number): Promise<CatalogItemDetail> {
    const { body } = await demo.get<{ item: CatalogItemDetail }>(`/api/item/${String(id)}`);
    if (!body.data) throw new Error(JSON.stringify(body.message));
    return body.data.item;
  }

  it('carries pictures, texts by language, vehicles and the technical data its category names', async () => {
    const item = await detail(3);
    expect(item.images.map((image) => image.name)).toEqual(['trv-kam-00003-2.svg', 'trv-kam-00003-3.svg']);
    expect(item.translate?.id.description).toContain('<p>');
    expect(item.translate?.en.application).toContain('<li>');
    expect(item.vehicles.length).toBeGreaterThan(0);
    expect(item.categories.item_view).toEqual(['brand', 'position', 'material']);
    // `item_view` holds names of fields on the item itself: here `brand`, `position` and
    // `material` must each be present as text.
    for (const field of item.categories.item_view) expect(item[field]).toEqual(expect.any(String));
  });

  // Each row brings its own check, run on the item with the given id. The rows keep two cases
  // apart: a field that is missing altogether, like `translate` on item 5, and one that is there
  // but null, like the image of item 9.
  it.each([
    [
      'an item without translate, which then has no such field at all',
      5,
      (item: CatalogItemDetail) => expect(item).not.toHaveProperty('translate'),
    ],
    ['an item without its own picture', 9, (item: CatalogItemDetail) => expect(item.image).toBeNull()],
    [
      'a discounted item',
      7,
      (item: CatalogItemDetail) => expect(item.discounts?.unit_price).toBeLessThan(item.price),
    ],
    [
      'an item whose translate lacks a description',
      11,
      (item: CatalogItemDetail) => expect(item.translate?.en.description).toBeNull(),
    ],
    [
      'a universal item, which fits no vehicle and has no application text',
      13,
      (item: CatalogItemDetail) => {
        expect(item.vehicles).toEqual([]);
        expect(item.translate?.id.application).toBeNull();
      },
    ],
    [
      'a named item, whose technical data agrees with its name',
      1,
      (item: CatalogItemDetail) => expect(item).toMatchObject({ viscosity: '10W-40', volume: '1 L' }),
    ],
    [
      'a category with an empty item_view',
      8,
      (item: CatalogItemDetail) => expect(item.categories.item_view).toEqual([]),
    ],
  ])('shows %s as it is', async (_case, id, check) => {
    check(await detail(id));
  });

  it('answers 404 for an unknown item and 400 for an id that is not a number', async () => {
    // A well-formed id that matches nothing is a 404, while one that cannot be read as a number is
    // refused as a bad request.
    expect((await demo.get('/api/item/99999')).statusCode).toBe(404);
    expect((await demo.get('/api/item/abc')).statusCode).toBe(400);
  });
});
