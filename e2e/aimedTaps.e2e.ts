// Taps land where the user aimed: a double tap on a dialog's OK does its work once and the
// second tap reaches nothing under the closing dialog; a double tap on a wishlist card moves
// that card only; toasts never cover the screen's action.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as cartTexts } from '../src/cart/texts';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { expectAccessible } from './accessibility';
import { keptLine, keptState, screen, waitForKept } from './catalogueSteps';
import { demoUser, fulfillJson, harnessForFile, recordRequests, soloUser, waitForApp } from './harness';

const harness = harnessForFile();

/**
 * Where two text files use the same key, the one spread later wins.
 */
const texts = {
  id: { ...shellId, ...catalogueTexts.id, ...cartTexts.id, ...orderTexts.id },
  en: { ...shellEn, ...catalogueTexts.en, ...cartTexts.en, ...orderTexts.en },
};

/** A quick double tap at the middle of the dialog's button: two taps in a row, as a thumb does. */
async function doubleTap(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  // The point is worked out once, before the first tap. If the card leaves and the list moves up
  // between the taps, the second one lands on whatever lies there now, which is the case under
  // test.
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Two taps in a row at the middle of a button, as a thumb does them, by mouse or by touch; with
 * `gapMs` the second comes that long after the first, as a human double tap's does (150 to 250
 * ms), often once the dialog the first one closed has gone.
 */
async function tapTwice(page: Page, button: ReturnType<Page['locator']>, by: 'mouse' | 'touch', gapMs = 0) {
  if (by === 'mouse' && gapMs === 0) {
    await doubleTap(page, button);
    return;
  }
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (by === 'mouse' ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));
  await tap();
  // The gap is part of the gesture under test, not a wait for the page.
  if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
  await tap();
}

/** Counts the clicks that reach the page outside any overlay, from here on. */
async function countClicksUnderOverlays(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const seen = { count: 0 };
    Object.assign(window, { clicksUnder: seen });
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        if (!target?.closest('ion-alert, ion-modal, ion-action-sheet, ion-loading, ion-toast'))
          seen.count += 1;
      },
      true,
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { clicksUnder: { count: number } }).clicksUnder.count);
}

/** Whether an order card lies under the middle of the button, behind the dialog. */
async function cardUnder(button: ReturnType<Page['locator']>): Promise<boolean> {
  return button.evaluate((shown) => {
    const box = shown.getBoundingClientRect();
    return document
      .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      .some((element) => element.closest('.order-card') !== null);
  });
}

describe('a double tap on a dialog', () => {
  it.each([
    { language: 'id', by: 'mouse', gap: 0 },
    { language: 'en', by: 'touch', gap: 0 },
    { language: 'id', by: 'touch', gap: 150 },
    { language: 'en', by: 'mouse', gap: 250 },
  ] as const)(
    "voids once on the void's OK, and its second tap opens nothing under the alert ($language, $by, $gap ms apart)",
    async ({ language, by, gap }) => {
      const text = texts[language];
      const { page } = await harness().signedInPage(demoUser, '/order', { stored: { language } });
      const log = recordRequests(page);
      const voidButton = page
        .locator('.order-card')
        .getByRole('button', { name: text['order-cancel'], exact: true })
        .first();
      await voidButton.click();
      const dialog = page.locator('ion-alert.header-alert-error');
      await dialog.locator('textarea').waitFor();
      const ok = dialog.getByRole('button', { name: 'OK', exact: true });
      expect(await cardUnder(ok)).toBe(true);
      const clicksUnder = await countClicksUnderOverlays(page);
      await tapTwice(page, ok, by, gap);

      const success = page.locator('ion-alert.header-alert-success');
      await success.waitFor();
      expect(log.paths.filter((path) => path.startsWith('order/void/'))).toHaveLength(1);
      expect(new URL(page.url()).pathname).toBe('/order');
      expect(await clicksUnder()).toBe(0);
      await expectAccessible(page);

      // The success alert's "Ok", tapped twice, closes it and reaches nothing under it either.
      const close = success.getByRole('button', { name: 'Ok', exact: true });
      expect(await cardUnder(close)).toBe(true);
      await tapTwice(page, close, by, gap);
      await success.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/order');
      expect(await clicksUnder()).toBe(0);
      // Once the alert is gone the page takes taps again.
      await page.locator('.order-card-link').first().click();
      await page.waitForURL(/\/order\/[^/]+$/);
    },
  );
});

describe('after a double tap on a dialog', () => {
  it.each(['keyboard', 'code'] as const)('a click from the %s goes where it is sent', async (from) => {
    const { page } = await harness().signedInPage(demoUser, '/order');
    const voidButton = page
      .locator('.order-card')
      .getByRole('button', { name: texts.id['order-cancel'], exact: true })
      .first();
    await voidButton.click();
    const dialog = page.locator('ion-alert.header-alert-error');
    await dialog.locator('textarea').waitFor();
    // The second tap comes once the dialog has gone, and lands nowhere.
    await tapTwice(page, dialog.getByRole('button', { name: 'Cancel', exact: true }), 'mouse', 250);
    await dialog.waitFor({ state: 'detached' });
    // At once, while the taps' guard still holds: a click that is no tap is no part of them.
    if (from === 'keyboard') await voidButton.press('Enter');
    else await voidButton.evaluate((element) => (element as HTMLElement).click());
    await dialog.locator('textarea').waitFor();
  });
});

describe('a double tap on a wishlist card', () => {
  it('moves that card’s item to the cart, and leaves the next one in the wishlist', async () => {
    // Three items, so that a neighbour can move up under the second tap and another one still
    // remains after it.
    const wishlist = [keptLine(1), keptLine(2), keptLine(3)];
    const { page } = await harness().signedInPage(soloUser, '/wishlist', { wishlist });
    const wishlistScreen = screen(page, 'wishlist-screen');
    const move = (name: string) =>
      wishlistScreen.getByRole('button', { name: `${texts.id['label.move-to-cart']}: ${name}` });
    await move('Barang Uji 1').waitFor();
    await doubleTap(page, move('Barang Uji 1'));
    // The card has to be gone before storage is read, or the lists could still be those from
    // before the move.
    await move('Barang Uji 1').waitFor({ state: 'detached' });
    const cart = await waitForKept(page, 'cart', (lines) => lines.length > 0);
    expect(cart.map((line) => line.id)).toEqual([1]);
    // Had the second tap hit the next card, item 2 would be missing here and could show up in the
    // cart.
    expect((await keptState(page)).wishlist.value.map((line) => line.id)).toEqual([2, 3]);
  });
});

/** The toast's box and the footer's top, as the user sees them. */
async function toastAndFooter(page: Page): Promise<{ toastBottom: number; footerTop: number }> {
  await page.locator('ion-toast').last().waitFor();
  return page.evaluate(() => {
    const toasts = document.querySelectorAll('ion-toast');
    const toast = toasts[toasts.length - 1];
    const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].reverse();
    const footer = pages
      .map((shown) => shown.querySelector(':scope > :is(ion-footer, footer)'))
      .find(Boolean);
    return {
      toastBottom: wrapper?.getBoundingClientRect().bottom ?? Number.NaN,
      footerTop: footer?.getBoundingClientRect().top ?? Number.NaN,
    };
  });
}

describe('a toast on a screen with a footer', () => {
  const cases: {
    screen: string;
    language: 'id' | 'en';
    open: (page: Page) => Promise<void>;
    user?: { login: string; password: string };
    /** The cart the screen starts with; two lines unless given. */
    cart?: ReturnType<typeof keptLine>[];
  }[] = [
    {
      screen: 'the login',
      language: 'id',
      open: async (page) => {
        await page.getByRole('button', { name: 'Lupa Password ?' }).click();
        const dialog = page.locator('ion-alert');
        await dialog.locator('input').waitFor();
        await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      },
    },
    {
      screen: 'the cart',
      language: 'en',
      open: async (page) => {
        await screen(page, 'cart-screen')
          .getByRole('button', { name: texts.en['move-to-wishlist'] })
          .first()
          .click();
      },
    },
    {
      // The footer comes with the line the tap adds: the toast must still rise above it.
      screen: 'the empty cart, from a recommended item',
      language: 'id',
      cart: [],
      open: async (page) => {
        await screen(page, 'cart-screen').locator('.item-card .add-to-cart').first().click();
      },
    },
    {
      screen: 'the checkout',
      language: 'id',
      open: async (page) => {
        // Only the POST that places the order is refused. Other methods fall through, so the
        // checkout can still load what it reads from the same path.
        await page.route(
          (url) => url.pathname === '/api/order',
          (route) =>
            route.request().method() === 'POST'
              ? fulfillJson(route, { status: false, message: 'Stok tidak cukup.' }, 422)
              : route.fallback(),
        );
        await page.goto(`${harness().appUrl}/checkout`);
        await page.locator('.checkout-line').first().waitFor();
        await page.getByRole('button', { name: texts.id.confirm }).click();
      },
    },
    {
      screen: 'the item detail',
      language: 'en',
      open: async (page) => {
        await page.goto(`${harness().appUrl}/item/1`);
        await screen(page, 'item-detail-screen').locator('ion-button.item-detail-wishlist').click();
      },
    },
  ];

  it.each(cases)(
    'shows above the footer on $screen ($language)',
    async ({ screen: name, language, open, cart = [keptLine(1), keptLine(2)] }) => {
      let page: Page;
      if (name === 'the login') {
        ({ page } = await harness().newPage({ stored: { language } }));
        await page.goto(`${harness().appUrl}/login`);
        await waitForApp(page);
      } else {
        ({ page } = await harness().signedInPage(soloUser, '/cart', { stored: { language }, cart }));
        await screen(page, 'cart-screen')
          .locator(cart.length > 0 ? 'ion-footer' : '.item-card .add-to-cart')
          .first()
          .waitFor();
      }
      await open(page);
      const { toastBottom, footerTop } = await toastAndFooter(page);
      expect(toastBottom).toBeLessThanOrEqual(footerTop + 1);
      await expectAccessible(page);
    },
  );
});
