/*
 * Drives the built-up app in a browser page to check who gets past the login screen, what logging
 * out leaves behind, and how the side menu and notification screen navigate. Each test opens a
 * page of its own from the shared harness, either through signedIn or through newPage with chosen
 * stored values. A test first waits for a landmark, the Login button or the tab bar, and only then
 * reads the path or counts elements, because those reads happen once and do not retry.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { id } from './shellTexts';
import { ownOrderId, soloUser, harnessForFile, storedPreferences, waitForKeptProfile } from './harness';
import { expectAccessible } from './accessibility';

/**
 * This is a function, called inside tests and helpers rather than while the test cases are being
 * collected.
 */
const harness = harnessForFile();

async function signedIn(user = soloUser) {
  const { page, context } = await harness().signedInPage(user, '/home');
  // The tab bar marks the signed-in frame as drawn, so callers can use the page straight away.
  await page.locator('ion-tab-bar').waitFor();
  return { page, context };
}

/**
 * A locator queries nothing until it is used, so this one serves both to wait for the login screen
 * and to count zero of it.
 */
const loginScreen = (page: Page) => page.getByRole('button', { name: 'Login' });
const openMenu = async (page: Page) => {
  // Ionic can keep earlier screens in the DOM, each with its own menu button; a click on several
  // matches would throw, hence the visible filter and first().
  await page.locator('.menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
};

describe('session gate', () => {
  it.each(['/', '/home', '/order/5', '/profile'])(
    'shows the login screen for %s without a token',
    async (path) => {
      const { page } = await harness().newPage();
      await page.goto(`${harness().appUrl}${path}`);
      await loginScreen(page).waitFor();
      expect(new URL(page.url()).pathname).toBe('/login');
      expect(await page.locator('ion-tab-bar').count()).toBe(0);
    },
  );

  it('opens the signed-in app for a stored empty token, and keeps the session across a restart', async () => {
    const { page } = await signedIn();
    const kept = await waitForKeptProfile(page);

    // The restart is imitated by a new page that starts with nothing but these two stored values,
    // the second copied from the first page.
    const restarted = await harness().newPage({ stored: { token: '', 'kept-store': kept } });
    await restarted.page.goto(`${harness().appUrl}/order`);
    await restarted.page.locator('ion-tab-bar').waitFor();
    expect(new URL(restarted.page.url()).pathname).toBe('/order');
    // Without a stored service address the order list's request cannot go out, and says so.
    const refusal = restarted.page.locator('ion-alert.header-alert-error');
    // The alert lies over the screen, so it must be dismissed and gone before the menu button can
    // be clicked.
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await refusal.waitFor({ state: 'detached' });
    await openMenu(restarted.page);
    expect(await loginScreen(restarted.page).count()).toBe(0);
  });

  it.each([
    ['true', 'dark'],
    ['false', 'light'],
  ])('applies the stored dark choice %s at start', async (dark, theme) => {
    const { page } = await harness().newPage({ stored: { dark } });
    await page.goto(`${harness().appUrl}/login`);
    await loginScreen(page).waitFor();
    expect(await page.evaluate(() => document.body.dataset.theme)).toBe(theme);
  });

  it('counts a preferences store that cannot be read as no session', async () => {
    const { page, context } = await harness().newPage({ stored: { token: 'kept' } });
    // An init script runs before the page's own scripts on later navigations, so it has to be
    // added before goto.
    await context.addInitScript(() => {
      const getItem = Object.getOwnPropertyDescriptor(Storage.prototype, 'getItem');
      Object.defineProperty(Storage.prototype, 'getItem', {
        ...getItem,
        // Written as a method, not an arrow function, so that `this` is the Storage object the
        // original getItem must be called on.
        value(this: Storage, key: string): string | null {
          // Only prefixed keys fail: a read of "CapacitorStorage.token" throws, while one of
          // "email" still reaches the original getItem.
          if (key.startsWith('CapacitorStorage.')) throw new Error('storage unavailable');
          return (getItem?.value as (this: Storage, key: string) => string | null).call(this, key);
        },
      });
    });
    await page.goto(`${harness().appUrl}/home`);
    await loginScreen(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('logs out at once a start with a token but no profile', async () => {
    const { page } = await harness().newPage({ stored: { token: 'left-over' } });
    await page.goto(`${harness().appUrl}/home`);
    await loginScreen(page).waitFor();
    // Polled because the login screen may show before the stored values have been removed.
    await expect.poll(() => storedPreferences(page)).toEqual({});
  });

  it.each(['/home', '/order', '/profile', '/contact-us'])(
    'logs out from %s to the login screen and leaves nothing stored',
    async (path) => {
      const { page } = await signedIn();
      await page.goto(`${harness().appUrl}${path}`);
      await openMenu(page);
      await page.locator('ion-menu').getByText(id.logout).click();
      await loginScreen(page).waitFor();
      expect(new URL(page.url()).pathname).toBe('/login');
      await expect.poll(() => storedPreferences(page)).toEqual({});
      // These keys are read without the preferences prefix, straight from localStorage, where
      // getItem gives null for an absent key.
      expect(
        await page.evaluate(() => ['_capuid', 'email', 'password'].map((key) => localStorage.getItem(key))),
      ).toEqual([null, null, null]);
    },
  );
});

describe('side menu', () => {
  it('marks the entry of the current path exactly, and shows the version', async () => {
    const { page } = await signedIn();
    await page.goto(`${harness().appUrl}/order`);
    await openMenu(page);
    const menu = page.locator('ion-menu');
    // Polled since the mark may settle after the menu opens. innerText also demands a single
    // match, so two marked entries would fail here.
    await expect.poll(() => menu.locator('ion-item.selected').innerText()).toBe(id['module.transaction']);
    expect(await menu.getByText('V 1.0.6').count()).toBe(1);
    await expectAccessible(page);

    // The order's path begins with /order but does not equal it, so a menu that matched by prefix
    // would wrongly mark an entry.
    await page.goto(`${harness().appUrl}/order/${await ownOrderId(page)}`);
    await openMenu(page);
    expect(await menu.locator('ion-item.selected').count()).toBe(0);
  });

  it('opens an entry and closes itself', async () => {
    const { page } = await signedIn();
    await openMenu(page);
    // Without exact, getByText would also match longer entries containing this word.
    await page.locator('ion-menu').getByText(id.invoice, { exact: true }).click();
    await page.waitForURL('**/invoice');
    // The class is part of the selector, so "detached" is met once the menu loses show-menu, even
    // though its element stays in the page.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  });
});

describe('notification screen', () => {
  it('opens from the bell and leads back home with the tab bar still shown', async () => {
    const { page } = await signedIn();
    await page.getByRole('link', { name: 'Notifikasi' }).click();
    await page.waitForURL('**/notification');
    await page.locator('ion-title', { hasText: 'Notification' }).waitFor();
    expect(await page.locator('ion-tab-bar').isVisible()).toBe(true);
    await expectAccessible(page);
    await page.locator('ion-back-button:visible').click();
    await page.waitForURL('**/home');
    expect(await page.locator('ion-tab-bar').isVisible()).toBe(true);
  });
});
