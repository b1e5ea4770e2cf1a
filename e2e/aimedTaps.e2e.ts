// Taps land where the user aimed: a double tap on a wishlist card moves that card only;
// toasts never cover the screen's action.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as cartTexts } from '../src/cart/texts';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { en as shellEn } from '../src/shell/i18n/en';
import { id as shellId } from '../src/shell/i18n/id';
import { expectAccessible } from './accessibility';
import { keptLine, keptState, screen, waitForKept } from './catalogueSteps';
import { fulfillJson, harnessForFile, soloUser, waitForApp } from './harness';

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
    // Several toasts can be in the DOM at once; the last one is the newest. Its visible box is the
    // wrapper inside the shadow root, so that is what gets measured.
    const toast = toasts[toasts.length - 1];
    const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
    // Pages left open below stay in the DOM, so the search runs from the last page backwards and
    // takes the first footer that is a page's direct child.
    const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].reverse();
    const footer = pages.map((shown) => shown.querySelector(':scope > ion-footer')).find(Boolean);
    // A missing toast or footer gives NaN, which fails the comparison in the test, so a box that
    // was not found can never pass as one that fits.
    return {
      toastBottom: wrapper?.getBoundingClientRect().bottom ?? Number.NaN,
      footerTop: footer?.getBoundingClientRect().top ?? Number.NaN,
    };
  });
}

describe('a toast on a screen with a footer', () => {
  // Each open function brings its screen to the point where a toast comes up; the test then
  // measures without knowing which screen it is.
  const cases: {
    screen: string;
    language: 'id' | 'en';
    open: (page: Page) => Promise<void>;
    user?: { login: string; password: string };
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
    async ({ screen: name, language, open }) => {
      let page: Page;
      // The login has to be opened without a session. The other screens start from a cart with two
      // lines, and the checkout and the item detail move on from there inside their open function.
      if (name === 'the login') {
        ({ page } = await harness().newPage({ stored: { language } }));
        await page.goto(`${harness().appUrl}/login`);
        await waitForApp(page);
      } else {
        ({ page } = await harness().signedInPage(soloUser, '/cart', {
          stored: { language },
          cart: [keptLine(1), keptLine(2)],
        }));
        await screen(page, 'cart-screen').locator('ion-footer').waitFor();
      }
      await open(page);
      const { toastBottom, footerTop } = await toastAndFooter(page);
      // One pixel of slack allows for fractional positions: with the footer at 700, a toast ending
      // at 700.6 passes and one ending at 702 fails.
      expect(toastBottom).toBeLessThanOrEqual(footerTop + 1);
      await expectAccessible(page);
    },
  );
});
