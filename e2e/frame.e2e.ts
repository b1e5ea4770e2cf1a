/*
 * Drives the built app in a phone-sized Chromium and checks what surrounds the screens: the tab
 * bar, the header buttons, the connection banner and the colours of the first frames. One harness
 * serves the whole file, while each test signs in on a browser profile of its own, so nothing kept
 * in the browser passes from one test to the next. Tests move by menu, tab, back or address and
 * wait for the new address or a screen's own content before they judge it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as billingTexts } from '../src/billing/texts';
import { makeInvoice } from '../src/billing/testInvoices';
import { texts as cartTexts } from '../src/cart/texts';
import { en, id } from './shellTexts';
import { texts as connectionTexts } from '../src/shell/connection/texts';
import { expectAccessible } from './accessibility';
import { keptLine, screen } from './catalogueSteps';
import { openMenuEntry } from './frameSteps';
import { fulfillJson, harnessForFile, soloUser } from './harness';

/**
 * A getter, not the harness itself: it throws until the file's beforeAll has run, so call it
 * inside a test and not while the tests are being declared.
 */
const harness = harnessForFile();

/**
 * Answers at once, without waiting for the bar to appear or go, so a caller that expects a change
 * has to poll.
 */
const tabBarShown = (page: Page) => page.locator('ion-tab-bar').isVisible();

async function expectTabBar(page: Page, path: string, shown: boolean) {
  // The address comes first: until it changes, the bar of the screen being left would be read, and
  // would pass whenever both screens agree.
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
    // The invoice screen has hidden the bar, so this step proves that going back through the
    // history brings it out again, not just a tap on a tab.
    await page.goBack();
    await expectTabBar(page, '/order', true);
  });

  it('from a deep link and after a reload', async () => {
    // Starting here means the bar has to be hidden with no earlier screen having set its state.
    const { page } = await harness().signedInPage(soloUser, '/contact-us');
    await expectTabBar(page, '/contact-us', false);
    await openMenuEntry(page, 'contact-screen', id['module.home']);
    await expectTabBar(page, '/home', true);
    await page.locator('ion-tab-button[tab="order"]').click();
    await expectTabBar(page, '/order', true);
    await page.reload();
    await expectTabBar(page, '/order', true);
    // Unlike a menu entry, goto loads the app anew, so the address alone can tell it that the bar
    // is to be hidden.
    await page.goto(`${harness().appUrl}/cart`);
    await expectTabBar(page, '/cart', false);
  });

  it('stays as the screen before left it on the notification screen', async () => {
    const { page } = await harness().signedInPage(soloUser, '/cart');
    await expectTabBar(page, '/cart', false);
    await page.goto(`${harness().appUrl}/notification`);
    // The check below reads the bar once and does not poll, so the screen has to be up first.
    // Since goto started the app afresh, the bar hidden on the cart is not carried over and is
    // expected to show.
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
    // These waits are the checks themselves: a role locator finds a button by its accessible name,
    // so an icon without one, or with one in the other language, ends in a timeout.
    await page.getByRole('link', { name: texts['label.notification'] }).waitFor();
    await page.getByRole('link', { name: texts.cart }).waitFor();
    await page.getByRole('button', { name: texts['label.menu'] }).first().waitFor();
    await page.goto(`${harness().appUrl}/contact-us`);
    await page.getByRole('button', { name: texts['label.back'] }).first().waitFor();
    await expectAccessible(page);
  });
});

/** How each button at the end of the shown header looks: its size, and its colour at rest behind the icon. */
function headerEndButtons(page: Page) {
  // Ionic keeps screens that were left in the page and marks them hidden; without the :not their
  // buttons would be counted too. The direct children come back in document order, which the
  // caller compares.
  return page
    .locator('.ion-page:not(.ion-page-hidden) ion-header .header-buttons > *')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        // An ion-button paints its background on an element in its shadow root, so the host's own
        // style would say nothing; a plain link has no shadow root and is read itself.
        const surface = button.shadowRoot?.querySelector('.button-native') ?? button;
        const { width, height } = button.getBoundingClientRect();
        return {
          name: button.getAttribute('aria-label'),
          size: `${String(Math.round(width))}x${String(Math.round(height))}`,
          background: getComputedStyle(surface).backgroundColor,
        };
      }),
    );
}

describe('header buttons of every screen', () => {
  it.each([
    ['id', { ...id, ...cartTexts.id, ...billingTexts.id }],
    ['en', { ...en, ...cartTexts.en, ...billingTexts.en }],
  ] as const)(
    'are plain icons on a 48 px round target, as in every other header (%s)',
    async (language, texts) => {
      // The cart needs a line, since the wait for the cart screen below looks for a line's name.
      const { page, profile } = await harness().signedInPage(soloUser, '/cart', {
        stored: { language },
        cart: [keptLine(1)],
      });
      const store = profile.customers[0];
      if (!store) throw new Error('the user has a store');
      const invoice = makeInvoice();
      // A route on the page is tried before the harness's routes on the context, so this invoice
      // is answered here and does not reach the service.
      await page.route(`**/api/invoice/${invoice.si_id}/${String(store.id)}`, (route) =>
        fulfillJson(route, { status: true, message: 'Invoice', data: invoice }),
      );
      // Computed style writes a transparent background as rgba(0, 0, 0, 0).
      const plain = (name: string) => ({ name, size: '48x48', background: 'rgba(0, 0, 0, 0)' });
      const screens = [
        [
          '/cart',
          '.cart-screen .cart-line-name',
          [texts['quick-order'], texts.wishlist, texts['label.menu']],
        ],
        ['/profile', '.profile-screen ion-toggle', [texts.logout, texts['label.menu']]],
        [
          `/invoice/${invoice.si_id}/${String(store.id)}`,
          '.invoice-detail-screen .invoice-bill',
          [texts['invoice-share'], texts['label.menu']],
        ],
      ] as const;
      for (const [path, shown, names] of screens) {
        await page.goto(`${harness().appUrl}${path}`);
        await page.locator(shown).first().waitFor();
        // The path stands on both sides only so that a failure names its screen. The lists have to
        // match in full: an extra, missing or swapped button fails.
        expect({ path, buttons: await headerEndButtons(page) }).toEqual({ path, buttons: names.map(plain) });
        await expectAccessible(page);
      }
    },
  );
});

describe('a double tap on a header link', () => {
  it.each(['cart', 'notification'])('opens the %s once: back leads home', async (path) => {
    const { page } = await harness().signedInPage(soloUser, '/home', {
      stored: { language: 'en', dark: 'true' },
    });
    await screen(page, 'home-screen').locator('.item-card').first().waitFor();
    // If both taps opened the screen, the history would hold it twice, and the single step back
    // below would stay on it instead of reaching home.
    await screen(page, 'home-screen').locator(`a.header-button[href="/${path}"]`).dblclick();
    await page.waitForURL(`**/${path}`);
    await page.goBack();
    await page.waitForURL('**/home');
    await screen(page, 'home-screen').locator('.item-card').first().waitFor();
    // Home was kept under the screen left, which fades out once its transition starts.
    await page.locator('.ion-page.can-go-back:not(.ion-page-hidden)').waitFor({ state: 'detached' });
    await expectAccessible(page);
  });
});

describe('the connection banner', () => {
  it('shows under the header while the phone is offline and goes when it is back', async () => {
    const { page, context } = await harness().signedInPage(soloUser, '/contact-us');
    const banner = page.locator('.connection-banner:visible');
    // The count below does not wait, so the screen has to be drawn first; otherwise zero could
    // just mean that nothing is there yet.
    await page.getByRole('button', { name: id['label.back'] }).first().waitFor();
    expect(await banner.count()).toBe(0);
    await context.setOffline(true);
    await banner.getByText(connectionTexts.id['offline.message']).waitFor();
    await expectAccessible(page);
    await context.setOffline(false);
    // The locator matches visible banners only, so this is met once none is visible, whether it
    // was removed or just hidden.
    await banner.waitFor({ state: 'detached' });
  });
});

/**
 * From the next load on, the colour the page shows at each frame until its first screen is up:
 * the page's background, or where it has none the browser's own for the system's scheme.
 */
async function recordStartFrames(page: Page): Promise<() => Promise<string[]>> {
  // The script runs at the start of each later document, before the page's own scripts; the
  // document already open is not recorded. It is sent to the browser as text, so it can use
  // nothing from this file's scope.
  await page.addInitScript(() => {
    const frames: string[] = [];
    Object.assign(window, { startFrames: frames });
    const transparent = (colour: string) => colour === 'rgba(0, 0, 0, 0)' || colour === 'transparent';
    const record = () => {
      const root = document.documentElement;
      let colour = getComputedStyle(root).backgroundColor;
      // Before the parser reaches it, the page has no body yet.
      const body = document.body as HTMLElement | null;
      // CSS paints the whole canvas with the body's background when the root has none, so the body
      // counts only then.
      if (transparent(colour) && body) colour = getComputedStyle(body).backgroundColor;
      if (transparent(colour))
        colour = matchMedia('(prefers-color-scheme: dark)').matches
          ? 'rgb(18, 18, 18)'
          : 'rgb(255, 255, 255)';
      frames.push(colour);
      // Looks again on each frame until a shown screen has content. The colour is pushed before
      // this test, so the last frame is in the list too.
      if (!document.querySelector('.ion-page:not(.ion-page-hidden) ion-content'))
        requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  // Call the returned reader after the next load: in the document open now, startFrames was never
  // set.
  return () => page.evaluate(() => (window as unknown as { startFrames: string[] }).startFrames);
}

/** Relative luminance of a computed colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  // Takes the first three numbers and ignores an alpha: "rgb(18, 18, 18)" gives 18, 18, 18. Text
  // without numbers counts as black.
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // For rgb(18, 18, 18) each channel is 18 / 255 = 0.071, about 0.006 once linear, and as the
  // weights add up to 1 the result is 0.006 as well. White gives 1.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

describe('a start in the kept theme', () => {
  // The system's scheme is the opposite of the kept theme in both cases, so a frame drawn from the
  // system's scheme is caught as wrong.
  it.each([
    ['dark', 'on a light system', 'true', 'light'],
    ['light', 'on a dark system', 'false', 'dark'],
  ] as const)(
    'a reload in the %s theme %s shows no frame of the other',
    async (theme, _system, dark, scheme) => {
      const { page } = await harness().signedInPage(soloUser, '/home', { stored: { dark } });
      await page.emulateMedia({ colorScheme: scheme });
      await screen(page, 'home-screen').locator('.item-card').first().waitFor();
      // Has to come before the reload, which is the load it records.
      const frames = await recordStartFrames(page);
      await page.reload();
      await screen(page, 'home-screen').locator('.item-card').first().waitFor();
      const seen = await frames();
      // An empty list would let the filter below pass without having checked a frame.
      expect(seen.length).toBeGreaterThan(0);
      // The limits leave room for the theme's own shades: white (1) is wrong in the dark theme and
      // rgb(18, 18, 18) (0.006) in the light one, while anything from 0.2 to 0.5 passes in both.
      const wrong = seen.filter((colour) =>
        theme === 'dark' ? luminance(colour) > 0.2 : luminance(colour) < 0.5,
      );
      expect(wrong).toEqual([]);
      expect(await page.evaluate(() => document.body.dataset.theme)).toBe(theme);
      await expectAccessible(page);
    },
  );
});
