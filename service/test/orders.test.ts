import { describe, expect, it } from 'vitest';
import { serviceForFile, type Page, type Session } from './helpers.js';
import type { CatalogItemDetail } from '../src/schemas/catalogue.js';
import type { OrderRecord } from '../src/schemas/orders.js';

const service = serviceForFile();
const demo = service.session('demo');
const solo = service.session('solo');

async function orders(session: Session, query: string): Promise<Page<OrderRecord>> {
  const { statusCode, body } = await session.get<Page<OrderRecord>>(`/api/order?${query}`);
  if (statusCode !== 200 || !body.data)
    throw new Error(`${String(statusCode)} ${JSON.stringify(body.message)}`);
  return body.data;
}

async function allOrders(session: Session, query: string): Promise<OrderRecord[]> {
  const rows: OrderRecord[] = [];
  for (let page = 1; ; page += 1) {
    const list = await orders(session, `page=${String(page)}&${query}`);
    rows.push(...list.data);
    if (list.next_page_url === null) return rows;
  }
}

describe('order list', () => {
  it("lists the default statuses of all the user's stores, newest first, ten to a page", async () => {
    const first = await orders(demo, 'keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4');
    expect(first.data).toHaveLength(10);
    expect(first.next_page_url).toContain('page=2&keyword=&customerId=0&status[]=1');
    const rows = await allOrders(demo, 'keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4');
    expect(rows).toHaveLength(first.total);
    expect(new Set(rows.map((order) => order.status))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows.map((order) => order.customer?.code))).toEqual(new Set(['C-0001', 'C-0002']));
    const created = rows.map((order) => order.created_at);
    expect([...created].sort().reverse()).toEqual(created);
  });

  it('holds orders in every status 0 to 7 for the demo user', async () => {
    const rows = await allOrders(demo, 'keyword=&customerId=0&');
    expect(new Set(rows.map((order) => order.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
  });

  it("lists one store, or refuses a store that is not the user's", async () => {
    const rows = await allOrders(demo, 'keyword=&customerId=2&');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((order) => order.customer_id === 2)).toBe(true);
    const refused = await demo.get('/api/order?keyword=&customerId=3&');
    expect(refused.statusCode).toBe(404);
    expect(refused.body.status).toBe(false);
  });

  it('carries the list fields an order card shows', async () => {
    const [order] = (await orders(demo, 'keyword=&customerId=0&status[]=4')).data;
    expect(order).toMatchObject({
      form_no: expect.stringMatching(/^SO-/) as string,
      status: 4,
      total_quantity: expect.any(Number) as number,
      total_amount: expect.any(Number) as number,
      customer: { branches: { phone: expect.stringMatching(/^\d+$/) as string } },
    });
    expect(order?.order_detail_first?.item?.name).toEqual(expect.any(String));
    expect(order).not.toHaveProperty('order_detail');
  });

  it('finds orders by keyword: order number or item name', async () => {
    const [sample] = (await orders(demo, 'keyword=&customerId=0&status[]=2')).data;
    const byNumber = await orders(demo, `keyword=${encodeURIComponent(sample?.form_no ?? '')}&customerId=0&`);
    expect(byNumber.data.map((order) => order.id)).toEqual([sample?.id]);
    const itemName = sample?.order_detail_first?.item?.name ?? '';
    const byItem = await orders(demo, `keyword=${encodeURIComponent(itemName)}&customerId=0&`);
    expect(byItem.data.map((order) => order.id)).toContain(sample?.id);
  });

  it("shows the detail with every line, and refuses another user's order", async () => {
    const [mine] = (await orders(demo, 'keyword=&customerId=0&status[]=3')).data;
    const detail = await demo.get<OrderRecord>(`/api/order/${String(mine?.id)}`);
    expect(detail.body.data?.order_detail?.length).toBeGreaterThan(0);
    expect(detail.body.data?.order_detail?.every((line) => line.ras_so_id !== null)).toBe(true);
    expect(detail.body.data?.term).toMatchObject({ code: expect.any(String) as string });
    const [theirs] = (await orders(solo, 'keyword=&customerId=0&')).data;
    const refused = await demo.get(`/api/order/${String(theirs?.id)}`);
    expect(refused.statusCode).toBe(404);
    expect(refused.body).toEqual({ status: false, message: 'Pesanan tidak ditemukan.' });
  });
});

describe('placing an order', () => {
  it('takes prices and discounts from the catalogue, whatever the request says', async () => {
    const item = (await demo.get<{ item: CatalogItemDetail }>('/api/item/7')).body.data?.item;
    if (!item?.discounts) throw new Error('item 7 is discounted in the demo data');
    const placed = await demo.send<OrderRecord>('POST', '/api/order', {
      note: 'Kirim pagi',
      order_detail: [
        {
          id: 7,
          code: item.code,
          name: item.name,
          price: 1,
          base_price: 1,
          discount_rate: 99,
          quantity: 3,
          selected: true,
        },
        { id: 1, price: 0, quantity: 2 },
      ],
    });
    expect(placed.statusCode).toBe(200);
    const order = placed.body.data;
    expect(order?.status).toBe(1);
    expect(order?.customer_id).toBe(1);
    expect(order?.note_note).toBe('Kirim pagi');
    const line = order?.order_detail?.find((l) => l.item_id === 7);
    expect(line?.item_price).toBe(item.discounts.unit_price);
    expect(line?.item_base_price).toBe(item.price);
    const other = order?.order_detail?.find((l) => l.item_id === 1);
    expect(order?.total_amount).toBe(item.discounts.unit_price * 3 + (other?.item_price ?? 0) * 2);
    expect(order?.total_quantity).toBe(5);
  });

  it('places the order for the store made active', async () => {
    await demo.send('POST', '/api/user/set-default-customer', { customer_id: 2 });
    const placed = await demo.send<OrderRecord>('POST', '/api/order', {
      note: '',
      order_detail: [{ id: 2, quantity: 1 }],
    });
    expect(placed.body.data?.customer_id).toBe(2);
    await demo.send('POST', '/api/user/set-default-customer', { customer_id: 1 });
  });

  it.each([
    ['an unknown item', [{ id: 99999, quantity: 1 }], 422],
    ['a quantity of 0', [{ id: 1, quantity: 0 }], 422],
    ['a fractional quantity', [{ id: 1, quantity: 1.5 }], 422],
    ['a quantity that is text', [{ id: 1, quantity: 'two' }], 422],
    ['no lines', [], 422],
    ['a line without id', [{ quantity: 1 }], 422],
  ])('refuses %s and creates nothing', async (_case, lines, status) => {
    const before = (await orders(demo, 'keyword=&customerId=0&')).total;
    const refused = await demo.send('POST', '/api/order', { note: '', order_detail: lines });
    expect(refused.statusCode).toBe(status);
    expect(refused.body.status).toBe(false);
    expect((await orders(demo, 'keyword=&customerId=0&')).total).toBe(before);
  });

  it('caps the quantity of an item after its repeated lines are added up', async () => {
    const before = (await orders(demo, 'keyword=&customerId=0&')).total;
    const flood = Array.from({ length: 200 }, () => ({ id: 1, quantity: 100_000 }));
    const refused = await demo.send('POST', '/api/order', { order_detail: flood });
    expect(refused.statusCode).toBe(422);
    expect(refused.body).toEqual({
      status: false,
      message: 'Jumlah barang TRV-OLI-00001 dalam satu pesanan paling banyak 100.000.',
    });
    expect((await orders(demo, 'keyword=&customerId=0&')).total).toBe(before);
    const atTheCap = await demo.send<OrderRecord>('POST', '/api/order', {
      order_detail: [
        { id: 1, quantity: 60_000 },
        { id: 1, quantity: 40_000 },
      ],
    });
    expect(atTheCap.body.data?.order_detail?.map((line) => line.item_quantity)).toEqual([100_000]);
  });

  it('answers the terms of payment of the active store', async () => {
    const { body } = await demo.get<{ code: string; is_default: number }[]>('/api/order/term-payment');
    expect(body.data?.find((term) => term.is_default === 1)?.code).toBe('N30');
  });
});

describe('voiding an order', () => {
  it('voids a new order with its note, once', async () => {
    const placed = await demo.send<OrderRecord>('POST', '/api/order', {
      order_detail: [{ id: 3, quantity: 1 }],
    });
    const id = String(placed.body.data?.id);
    const voided = await demo.send('PUT', `/api/order/void/${id}`, { note_cancel: 'Salah pesan' });
    expect(voided.body.status).toBe(true);
    const order = (await demo.get<OrderRecord>(`/api/order/${id}`)).body.data;
    expect(order).toMatchObject({
      status: 0,
      note_cancel: 'Salah pesan',
      cancel_at: expect.any(String) as string,
    });
    const again = await demo.send('PUT', `/api/order/void/${id}`, { note_cancel: '' });
    expect(again.statusCode).toBe(409);
    expect(again.body.status).toBe(false);
  });

  it('voids with an empty note and with no body at all', async () => {
    for (const payload of [{ note_cancel: '' }, undefined]) {
      const placed = await demo.send<OrderRecord>('POST', '/api/order', {
        order_detail: [{ id: 4, quantity: 1 }],
      });
      const voided = await demo.send('PUT', `/api/order/void/${String(placed.body.data?.id)}`, payload);
      expect(voided.body.status).toBe(true);
    }
  });

  it.each([2, 3, 4])('refuses to void an order in status %i', async (status) => {
    const [order] = (await orders(demo, `keyword=&customerId=0&status[]=${String(status)}`)).data;
    const refused = await demo.send('PUT', `/api/order/void/${String(order?.id)}`, { note_cancel: 'x' });
    expect(refused.statusCode).toBe(409);
    expect((await demo.get<OrderRecord>(`/api/order/${String(order?.id)}`)).body.data?.status).toBe(status);
  });

  it("refuses to void another user's order", async () => {
    const [theirs] = (await orders(solo, 'keyword=&customerId=0&status[]=1')).data;
    const refused = await demo.send('PUT', `/api/order/void/${String(theirs?.id)}`, { note_cancel: 'x' });
    expect(refused.statusCode).toBe(404);
    expect((await solo.get<OrderRecord>(`/api/order/${String(theirs?.id)}`)).body.data?.status).toBe(1);
  });
});
