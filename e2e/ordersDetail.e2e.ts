import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as orderTexts } from '../src/orders/texts';
import { id as shellTexts } from '../src/shell/i18n/id';
import { texts as cartTexts } from '../src/cart/texts';
import { expectAccessible } from './accessibility';
import { demoUser, fulfillJson, harnessForFile, lastToast, recordRequests } from './harness';
import { catchOpenedAddresses } from './ordersSteps';

const harness = harnessForFile();
const text = { ...shellTexts, ...cartTexts.id, ...orderTexts.id };

type Fixture = Record<string, unknown>;

/** An order as the detail answer carries it, in the given status; its id is 9000 + status. */
function fixtureOrder(status: number, changes: Fixture = {}): Fixture {
  return {
    id: 9000 + status,
    form_no: `SO-2402-0900${String(status)}`,
    date: '2024-02-05',
    status,
    customer: {
      name: 'Bengkel Maju Jaya',
      code: 'C-0001',
      phone: '0218611001',
      address: 'Jl. Pemuda No. 45, Jakarta Timur',
      branches: { phone: '6281311110001' },
    },
    total_quantity: 4,
    total_amount: 4501.2,
    note_note: 'Kirim pagi',
    note_dealer: 'Siap dikirim',
    note_cancel: 'Salah pilih barang',
    term: { name: 'Kredit 30 Hari', code: 'N30' },
    created_at: '2024-02-05 08:00:00',
    confirm_by: 'Admin Cabang',
    confirm_at: '2024-02-05 11:00:00',
    cancel_at: '2024-02-06 09:00:00',
    updated_at: '2024-02-07 10:00:00',
    order_detail: [
      {
        id: 1,
        item_id: 5,
        item_quantity: 3,
        item_price: 1500.4,
        ras_so_id: '11',
        item: { name: 'Busi Iridium', image: '', categories: { image: '' } },
      },
      {
        id: 2,
        item_id: 6,
        item_quantity: 1,
        item_price: 0,
        ras_so_id: '12',
        item: { name: 'Filter Udara', image: '', categories: { image: '' } },
      },
    ],
    ...changes,
  };
}

const fixtureDeliveries = [
  { id: 1, form_no: 'DO-1', status: 2, delivery_detail: [] },
  { id: 2, form_no: 'DO-2', status: 1, delivery_detail: [] },
];

/** Answers the order detail and the deliveries of the fixture orders; any other order goes to the service. */
async function serveOrders(page: Page, orders: Fixture[]): Promise<void> {
  const byId = new Map(orders.map((order) => [String(order.id), order]));
  await page.route('**/api/order/*', (route) => {
    const order = byId.get(route.request().url().split('/').pop() ?? '');
    return order ? fulfillJson(route, { status: true, message: 'Order', data: order }) : route.fallback();
  });
  await page.route('**/api/delivery/order/*', (route) =>
    byId.has(route.request().url().split('/').pop() ?? '')
      ? fulfillJson(route, { status: true, message: 'Deliveries', data: fixtureDeliveries })
      : route.fallback(),
  );
}

async function openDetail(page: Page, order: Fixture) {
  await page.goto(`${harness().appUrl}/order/${String(order.id)}`);
  await page.locator('.order-detail-number').getByText(String(order.form_no)).waitFor();
}

const footerButton = (page: Page) => page.locator('ion-footer ion-button');

describe('order detail', () => {
  it.each([
    [0, 'note', text.help],
    [1, 'note', text['order-cancel']],
    [2, 'note', text.help],
    [3, 'note', text.help],
    [4, 'invoice', text['order-receive']],
    [5, 'invoice', text.help],
    [6, 'note', text.help],
    [7, 'invoice', text.help],
  ])('status %i shows the %s at the right and offers "%s" at the foot', async (status, column, action) => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    const order = fixtureOrder(status);
    await serveOrders(page, [order]);
    await openDetail(page, order);
    const invoiceLink = page.getByRole('link', { name: `${text.view} ${text.invoice}` });
    if (column === 'invoice') {
      await invoiceLink.waitFor();
      expect(await page.locator('.order-detail-note').count()).toBe(0);
    } else {
      await page.locator('.order-detail-note').getByText('Siap dikirim').waitFor();
      expect(await invoiceLink.count()).toBe(0);
    }
    expect((await footerButton(page).innerText()).toLowerCase()).toBe(action.toLowerCase());
  });

  it('shows the line amounts, "-" without a term, copies the number and links the chat', async () => {
    const { page, context } = await harness().signedInPage(demoUser, '/home');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness().appUrl });
    const order = fixtureOrder(2, { term: null });
    await serveOrders(page, [order]);
    await openDetail(page, order);
    await page.getByText('3 x 1.500', { exact: true }).waitFor();
    expect(await page.locator('.order-detail-lines').getByText('4.501', { exact: true }).count()).toBe(1);
    expect((await page.locator('.order-detail-term').innerText()).trim()).toBe('-');
    await expectAccessible(page);

    await page.getByRole('button', { name: text['label.copy-order-number'] }).click();
    await expect.poll(() => lastToast(page)).toEqual({ message: 'copy text SO-2402-09002', color: 'medium' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SO-2402-09002');

    const chat = 'https://api.whatsapp.com/send?phone=6281311110001&text=Hello%20Dealer';
    expect(
      await page.locator('ion-header').getByRole('link', { name: text['label.chat'] }).getAttribute('href'),
    ).toBe(chat);
    const opened = await catchOpenedAddresses(page);
    await footerButton(page).click();
    await expect.poll(opened).toEqual([chat]);

    // Either row of a line opens its item.
    await page.getByText('Filter Udara', { exact: true }).click();
    await page.waitForURL('**/item/6');
  });

  it('leaves for the order list with an error when the order cannot be had', async () => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    const log = recordRequests(page);
    await page.route('**/api/order/**', (route) =>
      fulfillJson(route, { status: false, message: 'Order not found.' }, 404),
    );
    const refusal = page.locator('ion-alert.header-alert-error');
    // An id from the address goes as one path segment.
    await page.goto(`${harness().appUrl}/order/12%3Fx%3D1`);
    await refusal.getByText('Order not found.').waitFor();
    await page.waitForURL(/\/order$/);
    expect(log.paths.filter((path) => !path.startsWith('order?'))).toEqual(['order/12%3Fx%3D1']);
  });

  it('after a void on the detail, the list no longer offers the voided order', async () => {
    const { page } = await harness().signedInPage(demoUser, '/order');
    const card = page
      .locator('.order-card')
      .filter({ has: page.getByRole('button', { name: text['order-cancel'] }) })
      .first();
    const number = (await card.locator('.order-card-number b').innerText()).trim();
    await card.locator('.order-card-line').click();
    await page.locator('.order-detail-number').getByText(number).waitFor();
    await footerButton(page).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.locator('ion-alert.header-alert-success').getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL(/\/order$/);
    await expect.poll(() => page.locator('.order-card').filter({ hasText: number }).count()).toBe(0);
    await page.locator('.order-card').first().waitFor();
  });
});

describe('order tracking', () => {
  const at = {
    created: 'Senin, 05-02-2024  8:0',
    confirmed: 'Senin, 05-02-2024  11:0',
    cancelled: 'Selasa, 06-02-2024  9:0',
    updated: 'Rabu, 07-02-2024  10:0',
  };
  const created = (status: number) => [
    at.created,
    text['status.1'],
    `No. Form : SO-2402-0900${String(status)}`,
    'Kirim pagi',
  ];
  const confirmed = [at.confirmed, text['status.2'], 'Siap dikirim'];
  const processed = [at.confirmed, text['status.3'], 'No. Proses : 11,12'];

  it.each<[number, string[][]]>([
    [0, [[at.cancelled, text['status.0'], 'Salah pilih barang'], created(0), confirmed]],
    [3, [created(3), confirmed, processed, [at.confirmed, text['status.4'], 'No. Kirim :']]],
    [
      5,
      [
        created(5),
        confirmed,
        processed,
        [at.confirmed, text['status.4'], 'No. Kirim : DO-1,DO-2'],
        [at.updated, text['status.5']],
      ],
    ],
    [6, [created(6), confirmed, processed, [at.cancelled, text['status.6'], 'Salah pilih barang']]],
    [
      7,
      [
        created(7),
        confirmed,
        processed,
        [at.confirmed, text['status.4'], 'No. Kirim : DO-1,DO-2'],
        [at.updated, text['status.7']],
      ],
    ],
  ])('status %i shows its steps', async (status, entries) => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    const order = fixtureOrder(status);
    await serveOrders(page, [order]);
    await openDetail(page, order);
    const log = recordRequests(page);
    await page.getByRole('link', { name: `${text.view} ${text.detail}` }).click();
    await page.waitForURL('**/order/history/*');
    await page
      .locator('.tracking-status-name')
      .getByText(text[`status.${status}` as keyof typeof text])
      .waitFor();
    const shown = page.locator('.tracking-entry');
    // Deliveries are asked only for the shipped statuses, and their numbers show once they arrive.
    if ([5, 7].includes(status)) await shown.getByText('No. Kirim : DO-1,DO-2').waitFor();
    await expect.poll(() => shown.count()).toBe(entries.length);
    const lines = (await shown.allInnerTexts()).map((entry) =>
      entry
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== ''),
    );
    const times = await shown.locator('time').allTextContents();
    expect(lines.map((entry, index) => [times[index], ...entry.slice(1)])).toEqual(entries);
    expect(log.paths.some((path) => path.startsWith('delivery/order/'))).toBe([5, 7].includes(status));
    if (status === 5) await expectAccessible(page);
  });

  it('without the order handed over, opens the order list instead', async () => {
    const { page } = await harness().signedInPage(demoUser, '/order/history/5');
    await page.waitForURL(/\/order$/);
    await page.locator('.order-card').first().waitFor();
  });
});
