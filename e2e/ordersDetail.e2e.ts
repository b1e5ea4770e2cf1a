/*
 * Opens the order detail, tracking and invoice screens in a browser and checks their texts, links,
 * toasts and navigation. Most tests build an order with fixtureOrder, register it through
 * serveOrders and then load it with openDetail; the routes must stand before the page asks, or the
 * request goes to the service. The void test uses the service's own orders instead. Playwright's
 * count() does not wait, so a check that something is absent comes after a wait for something that
 * shows the screen has drawn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as orderTexts } from '../src/orders/texts';
import { id as shellTexts } from './shellTexts';
import { texts as cartTexts } from '../src/cart/texts';
import { expectAccessible } from './accessibility';
import { demoUser, fulfillJson, harnessForFile, lastToast, recordRequests } from './harness';
import { catchOpenedAddresses } from './ordersSteps';

const harness = harnessForFile();
/**
 * Where two sources share a key, the later spread wins, so an order text replaces a cart or shell
 * text of the same key.
 */
const text = { ...shellTexts, ...cartTexts.id, ...orderTexts.id };

type Fixture = Record<string, unknown>;

/** An order as the detail answer carries it, in the given status; its id is 9000 + status. */
function fixtureOrder(status: number, changes: Fixture = {}): Fixture {
  // The id and the form number end in the same digit, so status 5 gives 9005 and SO-2402-09005;
  // this holds for one-digit statuses only. The total fits the lines: 3 x 1500.4 + 1 x 0 = 4501.2.
  // The changes are spread last and replace whole top-level fields, so a changed customer would
  // have to bring its branches along.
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

/**
 * Each served order gets these same two deliveries, whatever its status; the tracking steps for 5
 * and 7 expect their numbers joined as "DO-1,DO-2".
 */
const fixtureDeliveries = [
  { id: 1, form_no: 'DO-1', status: 2, delivery_detail: [] },
  { id: 2, form_no: 'DO-2', status: 1, delivery_detail: [] },
];

/** Answers the order detail and the deliveries of the fixture orders; any other order goes to the service. */
async function serveOrders(page: Page, orders: Fixture[]): Promise<void> {
  // The keys are strings because they are compared with a piece of the request's address.
  const byId = new Map(orders.map((order) => [String(order.id), order]));
  // The single star stands for one path segment, so the list request "order?..." does not match
  // and still reaches the service. The key is what follows the last slash, a query string
  // included.
  await page.route('**/api/order/*', (route) => {
    const order = byId.get(route.request().url().split('/').pop() ?? '');
    return order ? fulfillJson(route, { status: true, message: 'Order', data: order }) : route.fallback();
  });
  // Deliveries need a route of their own, as "/api/delivery/order/" does not contain
  // "/api/order/". The order's status plays no part here, so whether deliveries are asked at all
  // is left to the app.
  await page.route('**/api/delivery/order/*', (route) =>
    byId.has(route.request().url().split('/').pop() ?? '')
      ? fulfillJson(route, { status: true, message: 'Deliveries', data: fixtureDeliveries })
      : route.fallback(),
  );
}

async function openDetail(page: Page, order: Fixture) {
  // This is a full page load, which drops anything a test has put on window. Waiting for the form
  // number then makes sure the order's answer has been drawn before the caller looks at the rest.
  await page.goto(`${harness().appUrl}/order/${String(order.id)}`);
  await page.locator('.order-detail-number').getByText(String(order.form_no)).waitFor();
}

/**
 * The locator is strict: reading or clicking it fails if more than one footer button matches, so
 * its users also check that a single action is offered.
 */
const footerButton = (page: Page) => page.locator('ion-footer ion-button');

describe('order detail', () => {
  // Statuses 4, 5 and 7 link to the invoice and the others show the dealer's note. Only 1 offers
  // the cancelling and only 4 the receiving; the rest fall back to help.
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
    // The expected column is awaited first, so that the count of zero for the other one is taken
    // on a drawn screen and not on an empty one.
    if (column === 'invoice') {
      await invoiceLink.waitFor();
      expect(await page.locator('.order-detail-note').count()).toBe(0);
    } else {
      await page.locator('.order-detail-note').getByText('Siap dikirim').waitFor();
      expect(await invoiceLink.count()).toBe(0);
    }
    // innerText gives the text after CSS has changed its case, so both sides are lowered before
    // they are compared.
    expect((await footerButton(page).innerText()).toLowerCase()).toBe(action.toLowerCase());
  });

  it('shows the line amounts, "-" without a term, copies the number and links the chat', async () => {
    const { page, context } = await harness().signedInPage(demoUser, '/home');
    // Reading the clipboard back further down needs this permission, which is granted to the app's
    // origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness().appUrl });
    const order = fixtureOrder(2, { term: null });
    await serveOrders(page, [order]);
    await openDetail(page, order);
    // Amounts show without their fraction and with a dot between thousands, so 1500.4 becomes
    // 1.500.
    await page.getByText('3 x 1.500', { exact: true }).waitFor();
    // The first line comes to 3 x 1500.4 = 4501.2. The order's total is the same number, so the
    // count is limited to the list of lines.
    expect(await page.locator('.order-detail-lines').getByText('4.501', { exact: true }).count()).toBe(1);
    expect((await page.locator('.order-detail-term').innerText()).trim()).toBe('-');
    await expectAccessible(page);

    await page.getByRole('button', { name: text['label.copy-order-number'] }).click();
    // The toast appears some time after the click, hence the poll; the clipboard is read only once
    // it has shown.
    await expect.poll(() => lastToast(page)).toEqual({ message: 'copy text SO-2402-09002', color: 'medium' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SO-2402-09002');

    // The number is the branch's phone from customer.branches, not the customer's own phone.
    const chat = 'https://api.whatsapp.com/send?phone=6281311110001&text=Hello%20Dealer';
    expect(
      await page.locator('ion-header').getByRole('link', { name: text['label.chat'] }).getAttribute('href'),
    ).toBe(chat);
    const opened = await catchOpenedAddresses(page);
    await footerButton(page).click();
    await expect.poll(opened).toEqual([chat]);

    // Either row of a line opens its item.
    await page.getByText('Filter Udara', { exact: true }).click();
    // The address carries the line's item_id, 6, and not the id of the line, 2.
    await page.waitForURL('**/item/6');
  });

  it('leaves for the order list with an error when the order cannot be had', async () => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    // Recording starts after home has shown an item, which keeps the requests made up to then out
    // of the log.
    await page.locator('.home-screen .item-card').first().waitFor();
    const log = recordRequests(page);
    // The double star takes in whatever follows "order/", but the list request has no slash there,
    // so the list that the app falls back to still loads from the service.
    await page.route('**/api/order/**', (route) =>
      fulfillJson(route, { status: false, message: 'Order not found.' }, 404),
    );
    const refusal = page.locator('ion-alert.header-alert-error');
    // An id from the address goes as one path segment.
    await page.goto(`${harness().appUrl}/order/12%3Fx%3D1`);
    // The alert is awaited before the address, so the test requires both the service's message and
    // the move to the list.
    await refusal.getByText('Order not found.').waitFor();
    await page.waitForURL(/\/order$/);
    // List requests start with "order?" and are set aside; what remains must be this one request.
    // Had the id been decoded on the way, it would read "order/12?x=1" and ask for order 12 with a
    // query.
    expect(log.paths.filter((path) => !path.startsWith('order?'))).toEqual(['order/12%3Fx%3D1']);
  });

  it('after a void on the detail, the list no longer offers the voided order', async () => {
    const { page } = await harness().signedInPage(demoUser, '/order');
    // A card with a cancel button belongs to an order that can still be voided. The locator is
    // looked up anew at each use, so after the void it would point at another card; the number is
    // therefore read beforehand and used to find the order later.
    const card = page
      .locator('.order-card')
      .filter({ has: page.getByRole('button', { name: text['order-cancel'] }) })
      .first();
    const number = (await card.locator('.order-card-number b').innerText()).trim();
    await card.locator('.order-card-line').click();
    await page.locator('.order-detail-number').getByText(number).waitFor();
    await footerButton(page).click();
    // The exact match is case-sensitive and picks "OK" of the question, while the success alert
    // that follows carries "Ok".
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await page.locator('ion-alert.header-alert-success').getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL(/\/order$/);
    await expect.poll(() => page.locator('.order-card').filter({ hasText: number }).count()).toBe(0);
    // The list must also still show some order, so a list that stays empty does not pass.
    await page.locator('.order-card').first().waitFor();
  });
});

describe('order tracking', () => {
  // Hours and minutes are not padded, so 08:00:00 reads "8:0", and two blanks stand between date
  // and time. The values come from created_at, confirm_at, cancel_at and updated_at of the
  // fixture.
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
  // The process numbers are the ras_so_id of both order lines, joined by a comma. This step has no
  // time of its own in the fixture and shows the confirmation's.
  const processed = [at.confirmed, text['status.3'], 'No. Proses : 11,12'];

  // The order of entries matters: a cancellation stands first for status 0 but last for 6. Status
  // 3 already lists the delivery step, with no numbers after the colon because no deliveries are
  // asked for it.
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
    // Recording starts once the detail has drawn, so the last check is about what the tracking
    // screen asks.
    const log = recordRequests(page);
    // Tracking is reached through the link because the order is handed over by the detail; opening
    // the address directly leads to the list, as the last test of this group checks.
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
    // textContent keeps the two blanks inside a time, which innerText may collapse. The first line
    // of each entry is therefore dropped and replaced by the time at the same index, which needs
    // exactly one time element in each entry.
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

describe('order invoice', () => {
  // The amount is of unknown type because the invoice test passes one payment as the string
  // '100000.00' and one as the number 50000. Their sum must be 150000; joining them as text would
  // give something else.
  const payment = (amount: unknown) => ({
    r_srec: { srec_trans_method: 'Transfer', srec_trans_bank: 'BCA' },
    srecdet_last_update: '2024-02-08 10:00:00',
    srecdet_payment_amount: amount,
  });
  // Most amounts are strings with two decimals. They agree with each other: 11% of 4501.20 is
  // 495.132, billed as 495.00, and 4501.20 + 495.00 = 4996.20.
  function fixtureInvoice(changes: Fixture = {}): Fixture {
    return {
      si_id: 'SI-2402-00005',
      si_date: '2024-02-07',
      si_salesman_name: 'Sales SJM',
      si_total_quantity: 3,
      details: [
        {
          sidet_item_name: 'Busi Iridium',
          sidet_item_quantity: 3,
          sidet_item_price: '1500.40',
          sidet_subtotal: '4501.20',
        },
      ],
      si_subtotal_amount: '4501.20',
      si_base_amount: '4501.20',
      si_tax_rate: 11,
      si_tax_rounded_amount: '495.00',
      si_total_amount: '4996.20',
      si_total_owing: '0.00',
      srec_det: [payment('100000.00'), payment(50000)],
      si_has_receipt: 0,
      ...changes,
    };
  }

  // Returns the live array, which goes on filling as requests come in, so it must be read after
  // the screen has loaded. Each entry is the part of the address behind "/api/".
  async function serveInvoice(page: Page, invoice: Fixture) {
    const asked: string[] = [];
    await page.route('**/api/invoice/order/*', (route) => {
      asked.push(route.request().url().split('/api/')[1] ?? '');
      return fulfillJson(route, { status: true, message: 'Invoice', data: invoice });
    });
    return asked;
  }

  // Header and footer lookups start from this screen, since those of a detail screen still in the
  // document would match as well and break the strict locators.
  const screen = (page: Page) => page.locator('.order-invoice-screen');
  const title = (page: Page) => screen(page).locator('ion-header ion-title');
  const chatAddress = (page: Page) =>
    screen(page).locator('ion-header').getByRole('link', { name: text['label.chat'] }).getAttribute('href');
  // One cell holds the subtotal, the base amount and the tax on separate lines, in that order.
  const billAmounts = async (page: Page) =>
    (await page.locator('.invoice-bill .invoice-row-end').first().innerText()).split('\n');

  it('opened from the detail: the order in the title, the tax, the payments and their sum', async () => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    const order = fixtureOrder(5);
    await serveOrders(page, [order]);
    await serveInvoice(page, fixtureInvoice());
    await openDetail(page, order);
    await page.getByRole('link', { name: `${text.view} ${text.invoice}` }).click();
    await page.waitForURL('**/order/invoice/9005');
    await page.locator('.invoice-bill').getByText('PPh 11%').waitFor();
    // The order number in the title comes from the order handed over by the detail, as the invoice
    // fixture does not hold it.
    await expect.poll(() => title(page).innerText()).toBe(`${text.detail} ${text.invoice} - SO-2402-09005`);
    expect(await chatAddress(page)).toBe(
      'https://api.whatsapp.com/send?phone=6281311110001&text=Hello%20Dealer',
    );
    expect(await billAmounts(page)).toEqual(['4.501', '4.501', '495']);
    const payments = page.locator('.invoice-payments');
    expect(await payments.locator('.invoice-payment').count()).toBe(2);
    // 100000 + 50000 = 150000, shown as 150.000 at the end of the total row.
    expect(await payments.locator('.invoice-total').innerText()).toMatch(/150\.000$/);
    await expectAccessible(page);
    // Not settled yet: the footer offers the help chat with the branch.
    const opened = await catchOpenedAddresses(page);
    await screen(page).locator('ion-footer').getByRole('button', { name: text.help }).click();
    await expect
      .poll(opened)
      .toEqual(['https://api.whatsapp.com/send?phone=6281311110001&text=Hello%20Dealer']);
  });

  it('opened without the order: asked by the route id, the fallback chat, no tax and no payments', async () => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    // A tax rate of 0 brings up "Non Taxable" in place of the percentage, and si_has_receipt of 1
    // marks the invoice as settled, which removes the footer.
    const asked = await serveInvoice(
      page,
      fixtureInvoice({ si_tax_rate: 0, si_tax_rounded_amount: '0.00', srec_det: [], si_has_receipt: 1 }),
    );
    await page.goto(`${harness().appUrl}/order/invoice/9005`);
    await page.locator('.invoice-bill').getByText('Non Taxable').waitFor();
    expect(asked).toEqual(['invoice/order/9005']);
    // Without an order the number after the dash is empty. innerText drops the blank at the end
    // and textContent keeps it, so the two checks together pin the exact title.
    expect(await title(page).innerText()).toBe(`${text.detail} ${text.invoice} -`);
    expect(await title(page).textContent()).toBe(`${text.detail} ${text.invoice} - `);
    expect(await chatAddress(page)).toBe(
      'https://api.whatsapp.com/send?phone=6281100000000&text=Hello%20Dealer',
    );
    // The third amount stands though the invoice bills no tax, and the bill's total still shows.
    expect(await billAmounts(page)).toEqual(['4.501', '4.501', '0']);
    await page.locator('.invoice-bill .invoice-total').getByText('4.996').waitFor();
    expect(await page.locator('.invoice-payments').count()).toBe(0);
    // Settled: no footer bar, which would have nothing to offer.
    expect(await screen(page).locator('ion-footer').count()).toBe(0);
  });

  it('copies the invoice number with its toast', async () => {
    const { page, context } = await harness().signedInPage(demoUser, '/home');
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness().appUrl });
    await serveInvoice(page, fixtureInvoice());
    await page.goto(`${harness().appUrl}/order/invoice/9005`);
    await page.getByRole('button', { name: text['label.copy-invoice-number'] }).click();
    await expect.poll(() => lastToast(page)).toEqual({ message: 'copy text SI-2402-00005', color: 'medium' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SI-2402-00005');
  });

  it('goes to the order after a refusal and to the list after a failure, with an error each time', async () => {
    const { page } = await harness().signedInPage(demoUser, '/home');
    const order = fixtureOrder(7);
    await serveOrders(page, [order]);
    // Only the invoice is refused; serveOrders still answers order 9007, so the detail that the
    // app goes to can draw.
    await page.route('**/api/invoice/order/9007', (route) =>
      fulfillJson(route, { status: false, message: 'Invoice not found.' }, 404),
    );
    await page.goto(`${harness().appUrl}/order/invoice/9007`);
    await page.locator('ion-alert.header-alert-error').getByText('Invoice not found.').waitFor();
    await page.waitForURL('**/order/9007');
    await page.locator('.order-detail-number').getByText('SO-2402-09007').waitFor();

    // Playwright tries the route registered last first, so this one takes over from the 404 above.
    // An aborted request brings no answer at all, which leads to the list and not to the order.
    await page.route('**/api/invoice/order/9007', (route) => route.abort('connectionrefused'));
    // The full load clears away the first alert, so the alert awaited next belongs to this
    // failure.
    await page.goto(`${harness().appUrl}/order/invoice/9007`);
    await page.locator('ion-alert.header-alert-error').waitFor();
    await page.waitForURL(/\/order$/);
  });
});
