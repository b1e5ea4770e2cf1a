import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeInvoice } from '../src/billing/testInvoices';
import { texts } from '../src/billing/texts';
import { id } from './shellTexts';
import { makeCartLine } from '../src/shell/testing';
import { expectAccessible } from './accessibility';
import {
  alertMessage,
  catchRequest,
  chooseStore,
  colourOf,
  expectRequests,
  invoiceListRequests,
  openScreen,
  pageOf,
  scrollToEnd,
  search,
  searchText,
  shownPage,
} from './billingSteps';
import { fulfillJson, harnessForFile, lastToast, swipeDown } from './harness';

const harness = harnessForFile();
const words = texts.id;

const quickButton = (page: Page, label: string) =>
  shownPage(page)
    .locator('.quick-filter-chips ion-button')
    .filter({ hasText: new RegExp(`^${label}$`) });
const filterButton = (page: Page) => shownPage(page).locator('.quick-filter-strip > ion-button');
const sheet = (page: Page) => page.locator('ion-modal.invoice-filter-modal');
const sheetButton = (page: Page, label: string) =>
  sheet(page)
    .locator('.invoice-filter-buttons ion-button')
    .filter({ hasText: new RegExp(`^${label}$`) });
const cards = (page: Page) => shownPage(page).locator('.invoice-list-card');

function invoiceRow(siId: string, owing: unknown) {
  return {
    si_id: siId,
    si_date: '2024-09-20',
    si_total_owing: owing,
    si_total_quantity: 3,
    si_total_amount: '150000.00',
  };
}

const tenPaid = Array.from({ length: 10 }, (_, n) => invoiceRow(`SI-P-${n + 1}`, '0.00'));

/** What the app keeps of the active store and the cart, as a reload would find it. */
async function keptStoreAndCart(page: Page) {
  return page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('CapacitorStorage.kept-store') ?? '{}') as {
      user?: { value?: { customers?: { id: number; user_customer: { is_active: number } }[] } };
      cart?: { value?: { id: number }[] };
    };
    return {
      active: kept.user?.value?.customers?.find((store) => store.user_customer.is_active === 1)?.id,
      cart: kept.cart?.value?.map((line) => line.id),
    };
  });
}

describe('invoice list', () => {
  it('asks the exact path of each trigger, the next page keeps the quick choice, the picker chooses the list alone', async () => {
    const { page, log, profile } = await openScreen(harness(), '/invoice', { cart: [makeCartLine(5)] });
    const [first, second] = profile.customers;
    if (!first || !second) throw new Error('the demo user has two stores');
    const asked = invoiceListRequests(log);
    const sent: string[] = [`invoice/${first.id}`];
    await expectRequests(asked, sent);
    await cards(page).first().waitFor();
    await expectAccessible(page);
    // The service takes search texts of up to 100 characters.
    expect(await shownPage(page).locator('.header-search input').getAttribute('maxlength')).toBe('100');

    // A quick button empties the list: placeholders and no filter button until its answer.
    const paidAnswer = await catchRequest(page, `invoice/${first.id}?paid=1&`);
    await quickButton(page, words.paid).click();
    const paid = await paidAnswer();
    await shownPage(page).locator('.skeleton-list').waitFor();
    expect(await filterButton(page).count()).toBe(0);
    await fulfillJson(paid, pageOf(tenPaid, 1, 2));
    await shownPage(page).getByText('SI-P-10').waitFor();
    await filterButton(page).waitFor();
    expect(await colourOf(quickButton(page, words.paid))).toBe('danger');
    expect(await colourOf(quickButton(page, words.unpaid))).toBe('medium');
    sent.push(`invoice/${first.id}?paid=1&`);

    await scrollToEnd(page);
    sent.push(`invoice/${first.id}?page=2&keyword=&paid=1`);
    await expectRequests(asked, sent);

    // A blank and an ampersand stay inside the one keyword.
    await search(page, 'oli & mesin');
    sent.push(`invoice/${first.id}?keyword=oli%20%26%20mesin&paid=1`);
    await expectRequests(asked, sent);

    await quickButton(page, words.unpaid).click();
    sent.push(`invoice/${first.id}?unpaid=1&`);
    await expectRequests(asked, sent);
    expect(await searchText(page)).toBe('');

    await search(page, 'abc');
    sent.push(`invoice/${first.id}?keyword=abc&unpaid=1`);
    await expectRequests(asked, sent);

    await chooseStore(page, second.name);
    sent.push(`invoice/${second.id}?keyword=&unpaid=1`);
    await expectRequests(asked, sent);
    expect(await searchText(page)).toBe('');
    expect(await colourOf(quickButton(page, words.unpaid))).toBe('danger');
    await shownPage(page).locator('.store-line').getByText(`${second.name}, (${second.code})`).waitFor();
    // The picker chooses whose invoices the list shows, and nothing else: the service is told
    // nothing, the cart stays, and the active store (where an order goes) is still the first.
    expect(log.paths).not.toContain('user/set-default-customer');
    await expect.poll(() => keptStoreAndCart(page)).toEqual({ active: first.id, cart: [5] });

    const storeLine = await shownPage(page).locator('.store-line').boundingBox();
    if (!storeLine) throw new Error('the store line is not on screen');
    await swipeDown(page, storeLine.x + 40, storeLine.y + 10, 400);
    sent.push(`invoice/${second.id}?keyword=&unpaid=1`);
    await expectRequests(asked, sent);

    await quickButton(page, id['select-all']).click();
    sent.push(`invoice/${second.id}`);
    await expectRequests(asked, sent);
    for (const flag of [words.paid, words.unpaid, words.allocate]) {
      expect(await colourOf(quickButton(page, flag))).toBe('danger');
    }
    expect(await colourOf(quickButton(page, id['select-all']))).toBe('medium');

    await quickButton(page, words.allocate).click();
    sent.push(`invoice/${second.id}?allocate=1&`);
    await expectRequests(asked, sent);
    expect(await colourOf(quickButton(page, words.paid))).toBe('medium');
  });

  it('keeps the filter sheet’s own flags, which survive its closing', async () => {
    const { page, log, profile } = await openScreen(harness(), '/invoice');
    const store =
      profile.customers.find((customer) => customer.name === 'Bengkel Maju Jaya') ?? profile.customers[0];
    if (!store) throw new Error('the demo user has a store');
    const asked = invoiceListRequests(log);
    const sent = [`invoice/${store.id}`];
    await cards(page).first().waitFor();
    const reset = sheet(page).getByRole('button', { name: 'Reset' });
    const apply = sheet(page).getByRole('button', { name: id['label.apply-filter'] });

    await filterButton(page).click();
    await sheetButton(page, words.paid).waitFor();
    expect(await reset.count()).toBe(0);
    expect(await apply.count()).toBe(0);
    await expectAccessible(page);

    // Twice is as never.
    await sheetButton(page, words.paid).click();
    await reset.waitFor();
    await sheetButton(page, words.paid).click();
    await reset.waitFor({ state: 'detached' });
    expect(await apply.count()).toBe(0);

    await sheetButton(page, words.unpaid).click();
    await sheetButton(page, words.allocate).click();
    await apply.click();
    await sheet(page).waitFor({ state: 'hidden' });
    sent.push(`invoice/${store.id}?keyword=&unpaid=1&allocate=1`);
    await expectRequests(asked, sent);
    expect(await colourOf(quickButton(page, words.unpaid))).toBe('danger');
    expect(await colourOf(quickButton(page, words.allocate))).toBe('danger');

    // The quick buttons change the list's filter, never the sheet's.
    await quickButton(page, words.paid).click();
    sent.push(`invoice/${store.id}?paid=1&`);
    await expectRequests(asked, sent);
    await filterButton(page).click();
    await reset.waitFor();
    expect(await colourOf(sheetButton(page, words.paid))).toBe('medium');
    expect(await colourOf(sheetButton(page, words.unpaid))).toBe('danger');
    expect(await colourOf(sheetButton(page, words.allocate))).toBe('danger');

    // Emptied and closed by dragging: nothing is asked, and the emptied flags stay.
    await reset.click();
    await reset.waitFor({ state: 'detached' });
    expect(await apply.count()).toBe(0);
    const title = await sheet(page).locator('ion-title').boundingBox();
    if (!title) throw new Error('the filter sheet has no title on screen');
    await swipeDown(page, title.x + 40, title.y + title.height / 2, 700);
    await sheet(page).waitFor({ state: 'hidden' });
    expect(await colourOf(quickButton(page, words.paid))).toBe('danger');

    await filterButton(page).click();
    await sheetButton(page, id['select-all']).waitFor();
    for (const flag of [words.paid, words.unpaid, words.allocate]) {
      expect(await colourOf(sheetButton(page, flag))).toBe('medium');
    }
    await sheetButton(page, id['select-all']).click();
    await sheet(page).waitFor({ state: 'hidden' });
    sent.push(`invoice/${store.id}?keyword=&paid=1&unpaid=1&allocate=1`);
    await expectRequests(asked, sent);

    await filterButton(page).click();
    await reset.waitFor();
    for (const flag of [words.paid, words.unpaid, words.allocate]) {
      expect(await colourOf(sheetButton(page, flag))).toBe('danger');
    }
    expect(await colourOf(sheetButton(page, id['select-all']))).toBe('medium');
  });

  it('shows "paid" only for nothing owed, and the empty state for a store without invoices', async () => {
    const { page, profile } = await openScreen(harness());
    const store = profile.customers[0];
    if (!store) throw new Error('the demo user has a store');
    const owed = [
      ['SI-A', '0.00', words.paid, 'success'],
      ['SI-B', 0, words.paid, 'success'],
      ['SI-C', '150000.00', words.unpaid, 'danger'],
      ['SI-D', '0.01', words.unpaid, 'danger'],
    ] as const;
    await page.route(`**/api/invoice/${store.id}`, (route) =>
      fulfillJson(route, pageOf(owed.map(([siId, owing]) => invoiceRow(siId, owing)))),
    );
    await page.goto(`${harness().appUrl}/invoice`);
    await cards(page)
      .nth(owed.length - 1)
      .waitFor();
    for (const [index, [siId, , label, colour]] of owed.entries()) {
      const card = cards(page).nth(index);
      expect(await card.locator('.invoice-number').innerText()).toBe(siId);
      const state = card.locator('ion-badge.payment-state');
      expect([await state.innerText(), await colourOf(state)]).toEqual([label, colour]);
    }

    await page.unroute(`**/api/invoice/${store.id}`);
    await page.route(`**/api/invoice/${store.id}`, (route) => fulfillJson(route, pageOf([])));
    await page.reload();
    const empty = shownPage(page).locator('.empty-state');
    await empty.getByText(`${id.invoice} ${id['not-found']}`).waitFor();
    await empty.getByText(`${id.cart} ${id['empty-subtitle']}`).waitFor();
    expect(await empty.locator('img').getAttribute('src')).toBe('assets/icon/empty.svg');
    await expectAccessible(page);
    await empty.getByText(id['shop-now']).click();
    await page.waitForURL('**/item');
  });

  it('keeps its placeholders after a refused first page, and tells why', async () => {
    const { page, profile } = await openScreen(harness());
    await page.route(`**/api/invoice/${String(profile.customers[0]?.id)}`, (route) =>
      fulfillJson(route, { status: false, message: 'Faktur sedang ditutup' }, 422),
    );
    await page.goto(`${harness().appUrl}/invoice`);
    expect(await alertMessage(page)).toBe('Faktur sedang ditutup');
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    expect(await shownPage(page).locator('.skeleton-list .skeleton-card').count()).toBe(10);
    expect(await filterButton(page).count()).toBe(0);
  });
});

const fullInvoice = makeInvoice({
  si_id: 'SI-2409-T0920',
  details: [
    {
      sidet_item_name: 'Oli Mesin 1L',
      sidet_item_quantity: 3,
      sidet_item_price: '35000.00',
      sidet_subtotal: '105000.00',
    },
    {
      sidet_item_name: 'Busi',
      sidet_item_quantity: 2,
      sidet_item_price: '22500.00',
      sidet_subtotal: '45000.00',
    },
  ],
});

describe('invoice detail', () => {
  it('opens from its card with its due date, tax, payments and their sum, and copies its number', async () => {
    const { page, context, profile, log } = await openScreen(harness());
    const store = profile.customers[0] as (typeof profile.customers)[number] & {
      branches: { phone: string };
    };
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness().appUrl });
    await page.route(`**/api/invoice/${store.id}`, (route) => fulfillJson(route, pageOf([fullInvoice])));
    await page.route(`**/api/invoice/${fullInvoice.si_id}/${store.id}`, (route) =>
      fulfillJson(route, { status: true, message: 'Invoice', data: fullInvoice }),
    );
    await page.goto(`${harness().appUrl}/invoice`);
    await cards(page).first().click();
    await page.waitForURL(`**/invoice/${fullInvoice.si_id}/${store.id}`);
    await expect.poll(() => log.paths).toContain(`invoice/${fullInvoice.si_id}/${store.id}`);

    const screen = shownPage(page);
    const head = screen.locator('.invoice-head');
    await head.waitFor();
    // The 20th of a 30-day month plus 30 days is the 20th of the next month, a Sunday.
    expect(await head.locator('.invoice-due-date').innerText()).toBe('Minggu, 20-10-2024');
    expect((await head.locator('.invoice-date').innerText()).trim()).toBe('Jumat, 20-09-2024');
    expect(await head.locator('ion-badge.payment-state').innerText()).toBe(words.unpaid);
    await screen.locator('.invoice-bill').getByText('PPn 11%').waitFor();
    const payments = screen.locator('.invoice-payments');
    await payments.getByText('Transfer (BCA)').waitFor();
    expect(await payments.locator('.invoice-total').innerText()).toMatch(/150\.000$/);
    const help = screen.locator('ion-footer ion-button');
    expect(await help.innerText()).toBe(id.help.toUpperCase());
    expect(await help.getAttribute('href')).toContain(`phone=${store.branches.phone}`);
    await expectAccessible(page);

    await head.getByRole('button', { name: id['label.copy-invoice-number'] }).click();
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: `copy text ${fullInvoice.si_id}`, color: 'medium' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(fullInvoice.si_id);
  });

  it('shows "Non Taxable", no payments card and no help for a paid invoice without tax', async () => {
    const { page, profile } = await openScreen(harness());
    const store = profile.customers[0];
    if (!store) throw new Error('the demo user has a store');
    const untaxed = {
      ...fullInvoice,
      si_tax_rate: '',
      si_tax_rounded_amount: '0.00',
      si_total_owing: '0.00',
      srec_det: [],
    };
    await page.route(`**/api/invoice/${untaxed.si_id}/${store.id}`, (route) =>
      fulfillJson(route, { status: true, message: 'Invoice', data: untaxed }),
    );
    await page.goto(`${harness().appUrl}/invoice/${untaxed.si_id}/${store.id}`);
    const screen = shownPage(page);
    await screen.locator('.invoice-bill').getByText('Non Taxable').waitFor();
    await screen.locator('.invoice-bill').getByText(`Total ${id.bill}`).waitFor();
    expect(await screen.locator('ion-badge.payment-state').innerText()).toBe(words.paid);
    expect(await screen.locator('.invoice-payments').count()).toBe(0);
    expect(await screen.locator('ion-footer').count()).toBe(0);
  });

  it.each([
    [
      'refused',
      (route: Parameters<typeof fulfillJson>[0]) =>
        fulfillJson(route, { status: false, message: 'Faktur tidak ditemukan' }, 404),
      'Faktur tidak ditemukan',
    ],
    [
      'unreachable',
      (route: Parameters<typeof fulfillJson>[0]) => route.abort('connectionrefused'),
      id['failure.offline'],
    ],
  ])('leads to the invoice list when the invoice is %s', async (_, answer, message) => {
    const { page, profile } = await openScreen(harness());
    const storeId = String(profile.customers[0]?.id);
    await page.route(`**/api/invoice/SI-NONE/${storeId}`, answer);
    await page.goto(`${harness().appUrl}/invoice/SI-NONE/${storeId}`);
    expect(await alertMessage(page)).toBe(message);
    await page.waitForURL('**/invoice');
    await cards(page).first().waitFor();
  });
});
