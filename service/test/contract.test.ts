/*
 * Checks the answers of the service against two yardsticks. The first is the `requests` table:
 * each path is fetched, `pick` finds the record in the answer, `at` follows each dotted field and
 * `kindOf` reduces the value to a coarse kind to compare. The second is the repositories: their
 * functions are called on the same database the service uses, and the answer must equal the record
 * they return. Both read seeded rows such as order 1 and item 21, so those must keep the details
 * the rows ask for.
 */
import { describe, expect, it } from 'vitest';
import { serviceForFile } from './helpers.js';
import type { Db } from '../src/db/database.js';
import { campaignOfCustomer } from '../src/repositories/campaigns.js';
import { filterOptions, itemDetail } from '../src/repositories/catalogue.js';
import { deliveriesOfOrder } from '../src/repositories/deliveries.js';
import { invoiceOfCustomer, invoiceOfOrder } from '../src/repositories/invoices.js';
import { orderDetail } from '../src/repositories/orders.js';
import { userProfile } from '../src/repositories/users.js';

// Each request as the app's screens write it (query forms included), and the fields those screens
// read from its answer, nested ones by dotted path. A renamed or retyped field breaks a screen, so
// it breaks here first.

const service = serviceForFile();
const demo = service.session('demo');

/**
 * `kindOf` never yields "set"; the test puts it in place of the real kind when a field that may
 * hold more than one type has some value.
 */
type Kind = 'number' | 'text' | 'list' | 'record' | 'set';
/** Where the record the screen reads sits in `data`. */
type Where = 'data' | 'first row' | 'first item' | 'first vehicle' | 'item';

/**
 * Arrays are objects with keys "0", "1" and so on, so one rule covers both: in `{ data: [{ id: 7
 * }] }` the path "data.0.id" gives 7.
 */
function at(value: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((current, key) => {
    // A null or a plain value half way along gives undefined, as if the field were missing. Only a
    // null at the very end of the path comes back as null.
    if (current === null || typeof current !== 'object') return undefined;
    return (current as Record<string, unknown>)[key];
  }, value);
}

/**
 * The order of the tests matters, because `typeof` says "object" for null and for arrays as well.
 */
function kindOf(value: unknown): Kind | 'absent' | 'null' {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  // Whatever is left counts as a record, booleans included.
  return 'record';
}

function pick(data: unknown, where: Where): unknown {
  switch (where) {
    case 'data':
      return data;
    case 'first row':
      // A paged answer holds its rows under `data`, a plain list is the array itself. On a plain
      // list the first path finds nothing, so the second one is used.
      return at(data, 'data.0') ?? at(data, '0');
    case 'first item':
      return at(data, 'items.data.0');
    case 'first vehicle':
      return at(data, 'vehicles.data.0');
    case 'item':
      return at(data, 'item');
  }
}

/**
 * The fields of an item card, spread into the rows that read more than a card. `image` must be
 * text, so the first item of those lists has to be one with a picture: a null would be reported as
 * "null" and fail.
 */
const itemCard: Record<string, Kind> = {
  id: 'number',
  code: 'text',
  name: 'text',
  unit: 'text',
  price: 'number',
  image: 'text',
  'categories.slug': 'text',
  'categories.image': 'text',
};
/**
 * Covers just the page frame; a further row with "first row" looks into the records.
 */
const page: Record<string, Kind> = { current_page: 'number', last_page: 'number', data: 'list' };

/**
 * Paths are written without the leading "/api/", which the test adds. Only the first record of a
 * list is looked at, so the query or id of a row must lead to one that has every field named:
 * `srec_det.1`, for instance, needs an invoice with a second payment. A field named here may not
 * be null, while fields that are not named are not checked at all.
 */
const requests: [screen: string, path: string, where: Where, reads: Record<string, Kind>][] = [
  ['banners', 'banner', 'first row', { image: 'text' }],
  [
    'filter options',
    'category',
    'data',
    {
      'categoryTypes.0.slug': 'text',
      'categoryTypes.0.translate.en.name': 'text',
      'categoryTypes.0.categories.0.slug': 'text',
      'categoryTypes.0.categories.0.translate.id.name': 'text',
      'vehicleBrands.0.name': 'text',
      'vehicleBrands.0.image': 'text',
      'vehicleTypes.0': 'text',
    },
  ],
  ['home favourites, first page', 'item/favorite?searchBy=&&&&', 'data', page],
  ['home favourites, a card', 'item/favorite?searchBy=&&&&', 'first row', itemCard],
  ['home favourites, next page', 'item/favorite?page=2&keyword=', 'first row', itemCard],
  ['item list, the filter slice', 'item?keyword=&searchBy=&&&&', 'first item', itemCard],
  [
    'item list, a chip',
    'item?searchBy=item&category[]=busi&&&',
    'first item',
    { ...itemCard, 'categories.translate.id.name': 'text' },
  ],
  [
    'item list, next page',
    'item?page=2&keyword=oli%20mesin&searchBy=item&&&&',
    'first item',
    { ...itemCard, 'categories.category_type.slug': 'text' },
  ],
  [
    'item list, search by vehicle',
    'item?keyword=&searchBy=vehicle&&&&',
    'data',
    { items: 'list', 'vehicles.current_page': 'number', vehicle: 'set' },
  ],
  [
    'item list, a vehicle card',
    'item?keyword=&searchBy=vehicle&&&&',
    'first vehicle',
    {
      name: 'text',
      'brand.name': 'text',
      'brand.image': 'text',
      'items.0.id': 'number',
      'items.0.name': 'text',
    },
  ],
  [
    'item detail, a discounted item with pictures',
    'item/21',
    'item',
    {
      ...itemCard,
      'discounts.unit_price': 'number',
      'discounts.base_price': 'number',
      'discounts.text': 'text',
      'discounts.rate': 'number',
      'discounts.amount': 'number',
      'images.0.name': 'text',
      'translate.id.description': 'text',
      'translate.en.application': 'text',
      'vehicles.0.name': 'text',
      'categories.translate.en.description': 'text',
      'categories.category_type.translate.id.name': 'text',
      'categories.item_view': 'list',
      brand: 'text',
    },
  ],
  ['terms of payment', 'order/term-payment', 'data', { 0: 'record' }],
  [
    'order list, default statuses',
    'order?keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4',
    'data',
    page,
  ],
  [
    'order list, a card',
    'order?page=2&keyword=&customerId=0&status[]=4&status[]=1&status[]=0&status[]=6',
    'first row',
    {
      id: 'number',
      form_no: 'text',
      date: 'text',
      status: 'number',
      'customer.name': 'text',
      'customer.code': 'text',
      'customer.branches.phone': 'text',
      total_quantity: 'number',
      total_amount: 'number',
      note_dealer: 'text',
      note_cancel: 'text',
      'order_detail_first.item.name': 'text',
      'order_detail_first.item.categories.image': 'text',
    },
  ],
  ['order list, no status and one store', 'order?keyword=&customerId=1&', 'first row', { id: 'number' }],
  [
    'order detail and tracking, a completed order',
    'order/1',
    'data',
    {
      'customer.phone': 'text',
      'customer.address': 'text',
      'term.name': 'text',
      'term.code': 'text',
      note_note: 'text',
      created_at: 'text',
      confirm_by: 'set',
      confirm_at: 'text',
      updated_at: 'text',
      'order_detail.0.item_id': 'number',
      'order_detail.0.item_quantity': 'number',
      'order_detail.0.item_price': 'number',
      'order_detail.0.ras_so_id': 'text',
      'order_detail.0.item.image': 'text',
    },
  ],
  [
    'delivery receipt, a received delivery',
    'delivery/order/1',
    'first row',
    {
      id: 'number',
      date: 'text',
      form_no: 'text',
      status: 'number',
      'customer.name': 'text',
      'customer.code': 'text',
      shipment_name: 'text',
      total_quantity: 'number',
      user_receive_by: 'set',
      'delivery_detail.0.item.name': 'text',
      'delivery_detail.0.item_quantity': 'number',
      'delivery_detail.0.order_detail.order_id': 'number',
      'delivery_detail.0.order_detail.order.form_no': 'text',
      'delivery_detail.0.order_detail.order.item_outstanding': 'number',
    },
  ],
  [
    'order invoice, paid in two payments',
    'invoice/order/1',
    'data',
    {
      si_id: 'text',
      si_date: 'text',
      si_term_days: 'number',
      si_salesman_name: 'text',
      si_subtotal_amount: 'text',
      si_base_amount: 'text',
      si_tax_rate: 'number',
      si_tax_rounded_amount: 'text',
      si_total_amount: 'text',
      si_total_owing: 'text',
      si_has_receipt: 'number',
      'details.0.sidet_item_name': 'text',
      'details.0.sidet_item_quantity': 'number',
      'details.0.sidet_item_price': 'text',
      'details.0.sidet_subtotal': 'text',
      'srec_det.1.r_srec.srec_trans_method': 'text',
      'srec_det.1.r_srec.srec_trans_bank': 'text',
      'srec_det.1.srecdet_last_update': 'text',
      'srec_det.1.srecdet_payment_amount': 'text',
    },
  ],
  ['invoice list, first page', 'invoice/1', 'data', page],
  [
    'invoice list, next page of a quick filter',
    'invoice/1?page=2&keyword=&unpaid=1',
    'first row',
    {
      si_id: 'text',
      si_date: 'text',
      si_total_owing: 'text',
      si_total_quantity: 'number',
      si_total_amount: 'text',
    },
  ],
  ['invoice list, filter modal', 'invoice/1?keyword=sjm&paid=1&allocate=1', 'first row', { si_id: 'text' }],
  [
    'campaign list, running',
    'campaign/1?contractIsActive=1&keyword=&',
    'first row',
    {
      id: 'number',
      contract_type_name: 'text',
      contract_name: 'text',
      contract_start_date: 'text',
      contract_end_date: 'text',
      contract_grouping: 'text',
      contract_reward_name: 'text',
      contract_reward_amount: 'text',
      contract_target_quantity: 'number',
      contract_target_amount: 'text',
      contract_target_point: 'text',
      contract_disc_amount: 'text',
      'sales.sales_quantity': 'number',
      'sales.sales_amount': 'text',
      'sales.sales_point': 'text',
    },
  ],
  [
    'campaign list, past, next page',
    'campaign/1?page=1&contractIsActive=0&keyword=oli&',
    'first row',
    { contract_name: 'text' },
  ],
  ['campaign detail', 'campaign/1/1', 'data', { contract_disc_amount: 'text', 'sales.sales_point': 'text' }],
];

describe('the requests of the app', () => {
  it.each(requests)('%s: %s answers what the screen reads', async (_screen, path, where, reads) => {
    const { statusCode, body } = await demo.get(`/api/${path}`);
    // The service's message is passed along, so a refused request shows its reason and not just
    // the wrong status.
    expect(statusCode, JSON.stringify(body.message)).toBe(200);
    expect(body.status).toBe(true);
    const record = pick(body.data, where);
    // Builds an object with the same keys as `reads`, so one comparison shows all wrong fields of
    // a screen at once. A price sent as "100" would appear as `price: 'text'` where 'number' is
    // expected.
    const found = Object.fromEntries(
      Object.entries(reads).map(([field, kind]) => {
        const actual = kindOf(at(record, field));
        // "set" fields are only tested for being there and not empty.
        return [field, kind === 'set' && actual !== 'absent' && actual !== 'null' ? 'set' : actual];
      }),
    );
    // A record that was not found gives "absent" for each field, so an empty list fails here
    // instead of passing unseen.
    expect(found).toEqual(reads);
  });

  // The profile comes from the `demo` session and not from a request of its own, which is why it
  // has no row in the table above.
  it('gives the login profile every field the shell, contact and checkout read', () => {
    const [account] = demo.profile.customers;
    const fields = ['id', 'name', 'code', 'phone', 'address', 'user_customer.is_active', 'dealers.id'];
    const more = ['dealers.title', 'dealers.name', 'dealers.short', 'branches.name', 'branches.address'];
    for (const field of [...fields, ...more, 'branches.phone', 'branches.fax']) {
      // Only a missing field fails; null is accepted here, unlike in the table above. The field
      // name is passed along to tell which one it was.
      expect(at(account, field), field).not.toBeUndefined();
    }
    // The empty `dealers` list at the top of the profile is separate from the `dealers` record
    // inside each customer, which is read above.
    expect(demo.profile).toMatchObject({ avatar: expect.any(String) as string, dealers: [] });
  });
});

describe('the answer schemas', () => {
  // A field a repository adds but the answer schema lacks is dropped from the answer without a word:
  // each answer must hold its record as the repository made it.
  const now = () => service.clock.at;
  // Picks an invoice of customer 1 that stands without an order and has at least one payment
  // allocated. It is looked up once for the path and again for the record, so the `ORDER BY id`
  // matters: it makes both calls settle on the same invoice.
  const paidInvoice = (db: Db): string =>
    (
      db
        .prepare(
          `SELECT si_id FROM invoices WHERE customer_id = 1 AND order_id IS NULL
           AND id IN (SELECT invoice_id FROM receipt_allocations) ORDER BY id LIMIT 1`,
        )
        .get() as { si_id: string }
    ).si_id;
  // Path and record are functions of the database, so nothing is read while the table is being set
  // up, only when the case runs. Both halves of a row must name the same thing: "item/3" goes with
  // `itemDetail(db, 3)`. The campaign also needs the service's clock, passed through `now()`, so
  // that both sides reckon with the same moment.
  const records: [what: string, path: (db: Db) => string, record: (db: Db) => unknown][] = [
    ['an item with its technical data', () => 'item/3', (db) => ({ item: itemDetail(db, 3) })],
    ['an item without translate', () => 'item/5', (db) => ({ item: itemDetail(db, 5) })],
    ['the filter options', () => 'category', (db) => filterOptions(db)],
    ['an order with its lines', () => 'order/1', (db) => orderDetail(db, 1, 1)],
    ['the deliveries of an order', () => 'delivery/order/1', (db) => deliveriesOfOrder(db, 1, 1)],
    ['the invoice of an order', () => 'invoice/order/1', (db) => invoiceOfOrder(db, 1, 1)],
    [
      'an invoice with payments',
      (db) => `invoice/${paidInvoice(db)}/1`,
      (db) => invoiceOfCustomer(db, 1, paidInvoice(db), 1),
    ],
    ['a campaign', () => 'campaign/1/1', (db) => campaignOfCustomer(db, 1, 1, 1, now())],
  ];

  it.each(records)('keep every field of %s', async (_what, path, record) => {
    // The path is built from the database of the running service, so an id looked up there is one
    // the request can find.
    const { statusCode, body } = await demo.get(`/api/${path(service.app.db)}`);
    expect(statusCode).toBe(200);
    // The record is passed through JSON because the answer has been too: a key with the value
    // undefined disappears and a date becomes text. What is left is compared as a whole, so a
    // field more or less on either side fails, at any depth.
    expect(body.data).toEqual(JSON.parse(JSON.stringify(record(service.app.db))));
  });

  it('keep every field of the login profile', () => {
    // The profile was received when the session was made, while the record is read now. A test in
    // this file that changed this user in between would make the two differ.
    expect(demo.profile).toEqual(JSON.parse(JSON.stringify(userProfile(service.app.db, demo.profile.id))));
  });
});
