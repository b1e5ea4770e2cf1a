/*
 * Checks, through requests injected into a running service, how the deliveries of an order are
 * listed and how receiving them moves the order on. Both suites share one service and two
 * signed-in users. The first suite only reads, while the second receives deliveries for good, so a
 * later test sees the orders as earlier ones left them and looks them up afresh. The usual path
 * runs from a shipped order to its deliveries, then to the receive request, and ends by reading
 * the stored state again.
 */
import { describe, expect, it } from 'vitest';
import { createDelivery } from '../src/repositories/deliveries.js';
import { setOrderStatus } from '../src/repositories/orderFlow.js';
import { serviceForFile, type Page, type Session } from './helpers.js';
import type { DeliveryRecord } from '../src/schemas/deliveries.js';
import type { OrderRecord } from '../src/schemas/orders.js';

const service = serviceForFile();
/**
 * Each call registers a login hook that needs the started service, so these lines have to follow
 * serviceForFile, whose own hook must run first.
 */
const demo = service.session('demo');
const solo = service.session('solo');

/**
 * Asks for status 4 and returns the rows of the page it gets, not the paging record around them.
 * An answer without data becomes an empty list.
 */
async function shipped(session: Session): Promise<OrderRecord[]> {
  return (
    (await session.get<Page<OrderRecord>>('/api/order?keyword=&customerId=0&status[]=4')).body.data?.data ??
    []
  );
}

/**
 * An envelope without data also ends as an empty list here, so tests that care about the status
 * code call the route directly.
 */
async function deliveries(session: Session, orderId: number): Promise<DeliveryRecord[]> {
  const { body } = await session.get<DeliveryRecord[]>(`/api/delivery/order/${String(orderId)}`);
  return body.data ?? [];
}

describe('deliveries of an order', () => {
  it("lists a shipped order's deliveries with their lines and the orders they serve", async () => {
    const [order] = await shipped(demo);
    const list = await deliveries(demo, order?.id ?? 0);
    expect(list.length).toBeGreaterThan(0);
    const [delivery] = list;
    // Status 1 goes with an empty receiver and marks an open delivery; a received one has status 2
    // and names the user.
    expect(delivery).toMatchObject({
      form_no: expect.stringMatching(/^DO-/) as string,
      status: 1,
      user_receive_by: null,
      customer: { code: 'C-0001' },
      shipment_name: expect.any(String) as string,
    });
    const line = delivery?.delivery_detail[0];
    expect(line?.item.name).toEqual(expect.any(String));
    expect(line?.order_detail.order).toMatchObject({
      form_no: expect.any(String) as string,
      item_outstanding: 0,
    });
    // The total has to be the sum over the lines: lines of 2 and 3 pieces must give 5.
    expect(delivery?.total_quantity).toBe(
      delivery?.delivery_detail.reduce((sum, l) => sum + l.item_quantity, 0),
    );
  });

  it('has one delivery whose lines belong to two orders', async () => {
    const all = await Promise.all((await shipped(demo)).map((order) => deliveries(demo, order.id)));
    // Lines with order ids 7, 7 and 9 make a set of size 2, so this finds a delivery serving
    // exactly two orders.
    const shared = all
      .flat()
      .find((d) => new Set(d.delivery_detail.map((l) => l.order_detail.order_id)).size === 2);
    expect(shared).toBeDefined();
    // Two different form numbers show that each line carries its own order, not just the one asked
    // for.
    const numbers = new Set(shared?.delivery_detail.map((l) => l.order_detail.order.form_no));
    expect(numbers.size).toBe(2);
  });

  it('includes a delivery already received, for a received order', async () => {
    const received = (await demo.get<Page<OrderRecord>>('/api/order?keyword=&customerId=0&status[]=5')).body
      .data;
    const list = await deliveries(demo, received?.data[0]?.id ?? 0);
    expect(list[0]).toMatchObject({ status: 2, user_receive_by: { name: 'Budi Santoso' } });
  });

  it("refuses the deliveries of another user's order", async () => {
    // Read through the owner's session, so the 404 below is about whose order it is.
    const [theirs] = await shipped(solo);
    const refused = await demo.get(`/api/delivery/order/${String(theirs?.id)}`);
    expect(refused.statusCode).toBe(404);
  });
});

describe('receiving a delivery', () => {
  it('receives it once; the order moves to received when all its goods have arrived', async () => {
    const order = (await shipped(demo)).find((o) => o.customer_id === 2);
    const [delivery] = await deliveries(demo, order?.id ?? 0);
    const received = await demo.send('PUT', `/api/delivery/receive/${String(delivery?.id)}`);
    expect(received.body.status).toBe(true);
    // Read again instead of relying on the answer to the receipt, so the check covers what was
    // stored.
    const [after] = await deliveries(demo, order?.id ?? 0);
    expect(after).toMatchObject({ status: 2, user_receive_by: { id: demo.profile.id } });
    expect((await demo.get<OrderRecord>(`/api/order/${String(order?.id)}`)).body.data?.status).toBe(5);
    const again = await demo.send('PUT', `/api/delivery/receive/${String(delivery?.id)}`);
    expect(again.statusCode).toBe(409);
    expect(again.body.status).toBe(false);
  });

  it('keeps a partly received order shipped until its last delivery arrives', async () => {
    const orders = await shipped(demo);
    const lists = await Promise.all(orders.map((order) => deliveries(demo, order.id)));
    // Promise.all keeps the order of its input, so the index found here also picks the right entry
    // of orders. With no match it is -1, the pair below stays undefined and the next expectation
    // fails.
    const index = lists.findIndex((list) => list.some((d) => d.user_receive_by) && list.length === 2);
    const [done, open] = lists[index] ?? [];
    expect(done?.status).toBe(2);
    expect(open).toMatchObject({ status: 1, user_receive_by: null });
    const orderId = orders[index]?.id ?? 0;
    expect((await demo.send('PUT', `/api/delivery/receive/${String(open?.id)}`)).body.status).toBe(true);
    expect((await demo.get<OrderRecord>(`/api/order/${String(orderId)}`)).body.data?.status).toBe(5);
  });

  it('keeps an order shipped when its only open delivery arrives with goods still outstanding', async () => {
    const placed = await demo.send<OrderRecord>('POST', '/api/order', {
      order_detail: [{ id: 3, quantity: 5 }],
    });
    const order = placed.body.data;
    const line = order?.order_detail?.[0];
    if (!order || !line) throw new Error('the order was not placed');
    setOrderStatus(service.app.db, order.id, 3, service.clock.at);
    // Two of five pieces leave; the other three have no delivery yet.
    const deliveryId = createDelivery(service.app.db, {
      customerId: order.customer_id,
      lines: [{ orderLineId: line.id, quantity: 2 }],
      at: service.clock.at,
      shipmentName: 'Armada Jakarta Timur',
    });
    // Puts the order into the shipped state before the receipt, so a 4 at the end means that two
    // arrived pieces out of five did not move it on.
    service.app.db.prepare('UPDATE orders SET status = 4 WHERE id = ?').run(order.id);
    expect((await demo.send('PUT', `/api/delivery/receive/${String(deliveryId)}`)).body.status).toBe(true);
    expect((await demo.get<OrderRecord>(`/api/order/${String(order.id)}`)).body.data?.status).toBe(4);
  });

  it("refuses another user's delivery and leaves it open", async () => {
    const [theirs] = await shipped(solo);
    const [delivery] = await deliveries(solo, theirs?.id ?? 0);
    const refused = await demo.send('PUT', `/api/delivery/receive/${String(delivery?.id)}`);
    expect(refused.statusCode).toBe(404);
    // Checked through the owner's session: a refusal must not leave a receipt behind.
    expect((await deliveries(solo, theirs?.id ?? 0))[0]?.user_receive_by).toBeNull();
  });

  it('answers 404 for an unknown delivery', async () => {
    expect((await demo.send('PUT', '/api/delivery/receive/99999')).statusCode).toBe(404);
  });
});
