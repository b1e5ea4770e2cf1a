import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { en } from '../src/shell/i18n/en';
import { id } from '../src/shell/i18n/id';
import { expectAccessible } from './accessibility';
import { screen } from './catalogueSteps';
import { openMenuEntry } from './frameSteps';
import { harnessForFile, soloUser } from './harness';

const harness = harnessForFile();

const tabBarShown = (page: Page) => page.locator('ion-tab-bar').isVisible();

async function expectTabBar(page: Page, path: string, shown: boolean) {
  await page.waitForURL(`**${path}`);
  await expect.poll(() => tabBarShown(page)).toBe(shown);
}

describe('the tab bar follows the screen shown', () => {
  it('through the side menu, the tabs and back', async () => {
    const { page } = await harness().signedInPage(soloUser, '/home');
    await expectTabBar(page, '/home', true);
    await openMenuEntry(page, 'home-screen', id['module.product']);
    await expectTabBar(page, '/item', false);
    await openMenuEntry(page, 'item-list-screen', id['module.home']);
    await expectTabBar(page, '/home', true);
    await page.locator('ion-tab-button[tab="order"]').click();
    await expectTabBar(page, '/order', true);
    await openMenuEntry(page, 'order-list-screen', id.invoice);
    await expectTabBar(page, '/invoice', false);
    await page.goBack();
    await expectTabBar(page, '/order', true);
  });

  it('from a deep link and after a reload', async () => {
    const { page } = await harness().signedInPage(soloUser, '/contact-us');
    await expectTabBar(page, '/contact-us', false);
    await openMenuEntry(page, 'contact-screen', id['module.home']);
    await expectTabBar(page, '/home', true);
    await page.locator('ion-tab-button[tab="order"]').click();
    await expectTabBar(page, '/order', true);
    await page.reload();
    await expectTabBar(page, '/order', true);
    await page.goto(`${harness().appUrl}/cart`);
    await expectTabBar(page, '/cart', false);
  });

  it('stays as the screen before left it on the notification screen', async () => {
    const { page } = await harness().signedInPage(soloUser, '/cart');
    await expectTabBar(page, '/cart', false);
    await page.goto(`${harness().appUrl}/notification`);
    await page.locator('ion-title', { hasText: 'Notification' }).waitFor();
    expect(await tabBarShown(page)).toBe(true);
  });
});

describe('icon-only header buttons', () => {
  it.each([
    ['id', id],
    ['en', en],
  ])('are named in %s', async (language, texts) => {
    const { page } = await harness().signedInPage(soloUser, '/home', { stored: { language } });
    await page.getByRole('link', { name: texts['label.notification'] }).waitFor();
    await page.getByRole('link', { name: texts.cart }).waitFor();
    await page.getByRole('button', { name: texts['label.menu'] }).first().waitFor();
    await page.goto(`${harness().appUrl}/contact-us`);
    await page.getByRole('button', { name: texts['label.back'] }).first().waitFor();
    await expectAccessible(page);
  });
});

describe('a double tap on a header link', () => {
  it.each(['cart', 'notification'])('opens the %s once: back leads home', async (path) => {
    const { page } = await harness().signedInPage(soloUser, '/home', {
      stored: { language: 'en', dark: 'true' },
    });
    await screen(page, 'home-screen').locator('.item-card').first().waitFor();
    await screen(page, 'home-screen').locator(`a.header-button[href="/${path}"]`).dblclick();
    await page.waitForURL(`**/${path}`);
    await page.goBack();
    await page.waitForURL('**/home');
    await screen(page, 'home-screen').locator('.item-card').first().waitFor();
    await expectAccessible(page);
  });
});

describe('the connection banner', () => {
  it('shows under the header while the phone is offline and goes when it is back', async () => {
    const { page, context } = await harness().signedInPage(soloUser, '/contact-us');
    const banner = page.locator('.connection-banner:visible');
    await page.getByRole('button', { name: id['label.back'] }).first().waitFor();
    expect(await banner.count()).toBe(0);
    await context.setOffline(true);
    await banner.getByText(id['offline.message']).waitFor();
    await expectAccessible(page);
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
  });
});
