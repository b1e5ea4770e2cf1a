// The whole road of an order, as a new user walks it against the reference service with
// its demo motion on: from the login to a received delivery, its tracking and invoice,
// the invoices and campaigns, the theme and language, and a logout that leaves nothing.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { texts as accountTexts } from '../src/account/texts';
import { texts as cartTexts } from '../src/cart/texts';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { en, id } from './shellTexts';
import { expectAccessible } from './accessibility';
import { screen } from './catalogueSteps';
import {
  apiPath,
  demoUser,
  harnessForFile,
  lastToast,
  storedPreferences,
  swipeDown,
  waitForApp,
} from './harness';
import { sheetAtRest } from './ordersSteps';

const harness = harnessForFile({ demoMotionIntervalMs: 500 });
const text = { ...id, ...catalogueTexts.id, ...cartTexts.id, ...orderTexts.id, ...accountTexts.id };

const okAlert = async (page: Page, kind: 'success' | 'error') => {
  const alert = page.locator(`ion-alert.header-alert-${kind}`);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
};

const filterSheet = (page: Page) => page.locator('ion-modal.item-filter-modal.show-modal');
const chip = (scope: ReturnType<Page['locator']>, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Pulls the order list down, as the user does to see what has changed, and waits for its answer. */
async function refreshOrders(page: Page): Promise<void> {
  const content = await screen(page, 'order-list-screen').locator('ion-content').boundingBox();
  if (!content) throw new Error('the order list is not on screen');
  await Promise.all([
    page.waitForResponse((response) => /^order\?/.test(apiPath(response.request()) ?? '')),
    swipeDown(page, content.x + content.width / 2, content.y + 20, 400),
  ]);
}

it('an order from the login to its delivery, then the bills, the settings and the logout', async () => {
  const { page } = await harness().newPage();

  // Signs in; with two stores the store picker comes first.
  await page.goto(`${harness().appUrl}/login`);
  await waitForApp(page);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await expectAccessible(page);
  await page.getByPlaceholder('Email / Telpon / HP').fill(demoUser.login);
  await page.getByPlaceholder('Password').fill(demoUser.password);
  await page.getByRole('button', { name: 'Login' }).click();
  const picker = page.locator('ion-modal.selection-modal.show-modal');
  await sheetAtRest(page, 'ion-modal.selection-modal.show-modal');
  await expectAccessible(page);
  const [firstStore, secondStore] = await picker.locator('ion-checkbox').allInnerTexts();
  if (!firstStore || !secondStore) throw new Error('the demo user has two stores');
  await picker.locator('ion-checkbox', { hasText: firstStore }).click();
  await page.waitForURL('**/home');
  const home = screen(page, 'home-screen');
  await home.locator('.item-card').first().waitFor();
  await home.locator('.store-line').getByText(firstStore).waitFor();
  await expectAccessible(page);

  // Switches to the other store on the home screen.
  await home.locator('.store-line').click();
  await sheetAtRest(page, 'ion-modal.selection-modal.show-modal');
  await picker.locator('ion-checkbox', { hasText: secondStore }).click();
  await okAlert(page, 'success');
  await home.locator('.store-line').getByText(secondStore).waitFor();

  // Searches by vehicle from the home filter.
  await chip(home, 'Filter').click();
  await filterSheet(page).locator('ion-item-divider').first().waitFor();
  await expectAccessible(page);
  await chip(filterSheet(page), 'Kendaraan').click();
  await filterSheet(page).getByRole('button', { name: 'Terapkan filter' }).click();
  await page.waitForURL('**/item');
  const list = screen(page, 'item-list-screen');
  await list.locator('ion-card.vehicle-card').first().waitFor();
  await expectAccessible(page);

  // Filters the list down to the items of one category, and opens one.
  await chip(list, 'Filter').click();
  await filterSheet(page).locator('ion-item-divider').first().waitFor();
  await chip(filterSheet(page), 'Barang').click();
  const categories = filterSheet(page).locator('section', { hasText: 'Kategori' }).last();
  await chip(categories, 'Busi').click();
  await filterSheet(page).getByRole('button', { name: 'Terapkan filter' }).click();
  await filterSheet(page).waitFor({ state: 'detached' });
  await expect.poll(() => chip(list, 'Busi').getAttribute('aria-pressed')).toBe('true');
  const cards = list.locator('.item-card');
  await cards.nth(1).waitFor();
  expect(await list.locator('ion-card.vehicle-card').count()).toBe(0);
  await expectAccessible(page);
  const firstName = (await cards.first().locator('.item-card-name').innerText()).trim();
  const secondName = (await cards.nth(1).locator('.item-card-name').innerText()).trim();
  await cards.first().locator('.item-card-name').click();
  await page.waitForURL(/\/item\/\d+$/);

  // Adds it with a quantity of three.
  const detail = screen(page, 'item-detail-screen');
  await detail.getByText(firstName, { exact: true }).waitFor();
  await expectAccessible(page);
  await detail.getByRole('button', { name: `+ ${text.order}` }).click();
  const quantitySheet = page.locator('ion-modal.quantity-sheet.show-modal');
  for (let tap = 0; tap < 3; tap += 1) {
    await quantitySheet.getByRole('button', { name: text['label.more'], exact: true }).click();
  }
  await expect.poll(() => quantitySheet.locator('ion-input input').inputValue()).toBe('3');
  await expectAccessible(page);
  await quantitySheet.getByRole('button', { name: `+ ${text.cart}` }).click();
  await quantitySheet.waitFor({ state: 'detached' });
  await expect.poll(async () => (await lastToast(page)).message).toContain(firstName);

  // Back on the grid, adds another with its own button.
  await detail.getByRole('button', { name: `${text.order} ${text.other}` }).click();
  await page.waitForURL('**/item');
  await list.locator('.item-card', { hasText: secondName }).locator('.add-to-cart').click();
  await expect.poll(async () => (await lastToast(page)).message).toContain(secondName);

  // Selects both lines in the cart and goes to the checkout.
  await list.getByRole('link', { name: new RegExp(`^${text.cart}`) }).click();
  await page.waitForURL('**/cart');
  const cart = screen(page, 'cart-screen');
  for (const name of [firstName, secondName]) {
    await cart.getByRole('checkbox', { name: text['label.select-line'].replace('{{name}}', name) }).click();
  }
  const buy = cart.getByRole('button', { name: `${text.buy} (2)` });
  await buy.waitFor();
  expect(await cart.locator('.cart-line-name').allInnerTexts()).toEqual([firstName, secondName]);
  await expectAccessible(page);
  await buy.click();
  await page.waitForURL('**/checkout');

  // Checks out with a note.
  const checkout = screen(page, 'checkout-screen');
  await checkout.locator('.checkout-line-name').nth(1).waitFor();
  await checkout.getByLabel(text['add-note']).fill('Tolong kirim sebelum jam 12 siang.');
  await expectAccessible(page);
  await checkout.getByRole('button', { name: text.confirm }).click();
  await page.waitForURL('**/order');
  await expect.poll(async () => (await lastToast(page)).color).toBe('success');

  // The new order heads the list, and moves on by itself until it is shipped.
  const orders = screen(page, 'order-list-screen');
  const newest = orders.locator('.order-card').first();
  await newest.getByText(text['status.1'], { exact: true }).waitFor();
  const number = (await newest.locator('.order-card-number b').innerText()).trim();
  expect(await newest.innerText()).toContain(secondStore.split(',')[0] ?? secondStore);
  await expectAccessible(page);
  const road: string[] = [text['status.1'], text['status.2'], text['status.3'], text['status.4']];
  const seen: string[] = [road[0] ?? ''];
  await expect
    .poll(
      async () => {
        await refreshOrders(page);
        const status = (await newest.locator('.order-card-status').innerText()).trim();
        if (seen.at(-1) !== status) seen.push(status);
        return status;
      },
      { timeout: 90_000, interval: 1000 },
    )
    .toBe(road[3]);
  // Step by step, never back: each status seen comes later on the road than the one before.
  const steps = seen.map((status) => road.indexOf(status));
  expect(steps, seen.join(' → ')).not.toContain(-1);
  expect(steps, seen.join(' → ')).toEqual([...steps].sort((a, b) => a - b));
  expect((await newest.locator('.order-card-number b').innerText()).trim()).toBe(number);

  // Confirms its delivery.
  await newest.getByRole('button', { name: text['order-receive'] }).click();
  await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
  await expectAccessible(page);
  const receiptSheet = page.locator('ion-modal.delivery-receipt-modal');
  await receiptSheet
    .getByRole('button', { name: `${text['statusDelivery.2']} ?` })
    .first()
    .click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
  await okAlert(page, 'success');
  await receiptSheet.waitFor({ state: 'detached' });

  // Its detail, tracking and invoice.
  await newest.locator('.order-card-link').first().click();
  await page.waitForURL(/\/order\/\d+$/);
  const orderDetail = screen(page, 'order-detail-screen');
  await orderDetail.getByText(number, { exact: true }).waitFor();
  await orderDetail.getByText(text['status.5'], { exact: true }).waitFor();
  await expectAccessible(page);
  await orderDetail.getByRole('link', { name: `${text.view} ${text.detail}` }).click();
  await page.waitForURL(/\/order\/history\/\d+$/);
  const tracking = screen(page, 'order-tracking-screen');
  await tracking
    .locator('.tracking-entry[data-step="6"]')
    .getByText(/No\. Kirim : \S+/)
    .waitFor();
  expect(await tracking.locator('.tracking-entry').count()).toBeGreaterThanOrEqual(5);
  await expectAccessible(page);
  await tracking.locator('ion-back-button').click();
  await orderDetail.getByRole('link', { name: `${text.view} ${text.invoice}` }).click();
  await page.waitForURL(/\/order\/invoice\/\d+$/);
  const orderInvoice = screen(page, 'order-invoice-screen');
  await orderInvoice.locator('.invoice-bill').waitFor();
  await expectAccessible(page);

  // The invoice list and a campaign, from the side menu.
  const openMenuEntry = async (label: string) => {
    await page.locator('.menu-button:visible').first().click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.locator('ion-menu').getByText(label, { exact: true }).click();
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  };
  await page.locator('ion-back-button:visible').click();
  await page.waitForURL(/\/order\/\d+$/);
  await openMenuEntry(text.invoice);
  await page.waitForURL('**/invoice');
  const invoices = screen(page, 'invoice-list-screen');
  await invoices.locator('.invoice-list-card').first().waitFor();
  await expectAccessible(page);
  await openMenuEntry(text.campaign);
  await page.waitForURL('**/campaign');
  const campaigns = screen(page, 'campaign-list-screen');
  await campaigns.locator('.campaign-card').first().click();
  await page.waitForURL(/\/campaign\/\d+\/\d+$/);
  await page.locator('.ion-page:not(.ion-page-hidden) ion-card.campaign-detail').waitFor();
  await expectAccessible(page);

  // Dark theme and English on the profile screen.
  await openMenuEntry(text['module.profile']);
  await page.waitForURL('**/profile');
  const profile = screen(page, 'profile-screen');
  await profile.getByRole('switch', { name: text['dark-mode'] }).click();
  await expect.poll(() => page.evaluate(() => document.body.dataset.theme)).toBe('dark');
  await profile.getByText(text.language, { exact: true }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'English' }).click();
  await profile.getByText(accountTexts.en['dark-mode']).waitFor();
  await expectAccessible(page);

  // Logs out, leaving nothing stored.
  await profile.getByRole('button', { name: en.logout }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/login');
  await expect.poll(() => storedPreferences(page)).toEqual({});
  expect(
    await page.evaluate(() => ['_capuid', 'email', 'password'].map((key) => localStorage.getItem(key))),
  ).toEqual([null, null, null]);
  await expectAccessible(page);
}, 240_000);
