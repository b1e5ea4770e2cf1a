/*
 * Takes the signed-in app through losing and regaining its connection on the order list, an
 * order's detail and the item list. The tests sign in and wait for content while online; those
 * that count requests start their log after that, so the first load is not in it. `network` then
 * returns a switch that fails the service's requests and sets the browser's own offline state
 * together. The banner is the signal between steps: once it shows, the page has noticed the loss,
 * and once it is detached, the page knows it is back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as connectionTexts } from '../src/shell/connection/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { expectAccessible } from './accessibility';
import { demoUser, harnessForFile, ownOrderId, recordRequests, soloUser } from './harness';
import { network, offlineBanner as banner } from './offlineSteps';
import { keptCart } from './cartSteps';

const harness = harnessForFile();
/**
 * Where both sets have the same key, the connection's text wins, as it is spread last. Tests that
 * store no language expect these Indonesian words.
 */
const text = { ...shellId, ...connectionTexts.id };
const englishTexts = { ...shellEn, ...connectionTexts.en };

const cards = (page: Page) => page.locator('.order-card');

/** A line the cart kept from an earlier visit. */
const keptLine = {
  id: 4,
  code: 'TRV-KEP-00004',
  name: 'Barang yang sudah di keranjang',
  unit: 'pcs',
  price: 12000,
  base_price: 12000,
  image: 'http://api.tarvo.localhost:8787/media/images/item/x.svg',
  discount_text: 0,
  discount_rate: 0,
  discount_amount: 0,
  quantity: 3,
  selected: true,
};

describe('offline', () => {
  it('shows the banner when the app starts without a connection', async () => {
    const { page } = await harness().signedInPage(demoUser, '/order');
    await cards(page).first().waitFor();
    // The phone has the app's files; only the connection is missing from the start on.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on later navigations, so the override
      // takes effect with the reload below. Only what the browser reports changes; requests are
      // not blocked here.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
    });
    await page.reload();
    await banner(page).getByText(text['offline.message']).waitFor();
    await expectAccessible(page);
  });

  it('the order list says so, keeps its rows on a failed retry and asks again once back', async () => {
    const { page, context } = await harness().signedInPage(demoUser, '/order', { cart: [keptLine] });
    await cards(page).first().waitFor();
    const shown = await cards(page).count();
    const log = recordRequests(page);
    const setOnline = await network(page, context);

    await setOnline(false);
    await banner(page).getByText(text['offline.message']).waitFor();
    await expectAccessible(page);

    // Retry while still offline: the request fails, and the list shows the first page it last had.
    const beforeRetry = log.paths.length;
    // The log's length was taken before the click, so the slice below holds only what the retry
    // caused. The question mark in 'order?' keeps out the paths of single orders, such as
    // order/12.
    await banner(page).getByRole('button', { name: text['offline.retry'] }).click();
    await expect
      .poll(() => log.paths.slice(beforeRetry).filter((path) => path.startsWith('order?')))
      .toHaveLength(1);
    // This line appears with the kept answer, so the rows are counted after the retry has failed
    // and not before.
    await page.locator('.connection-seen-at:visible').waitFor();
    expect(await cards(page).count()).toBe(shown);

    const asked = log.paths.length;
    await setOnline(true);
    await banner(page).waitFor({ state: 'detached' });
    await expect
      .poll(() => log.paths.slice(asked).filter((path) => path.startsWith('order?')))
      .toHaveLength(1);
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBe(shown);
    expect(await keptCart(page)).toEqual([keptLine]);
    // The label counts lines, not pieces: the kept line has quantity 3, yet the count is 1.
    await page.getByRole('link', { name: text['label.cart-lines'].replace('{{count}}', '1') }).waitFor();
  });

  it('the order detail keeps its order while offline and asks it again once back', async () => {
    const { page, context } = await harness().signedInPage(demoUser, '/home');
    const orderId = await ownOrderId(page);
    await page.goto(`${harness().appUrl}/order/${String(orderId)}`);
    await page.locator('.order-detail-number b').waitFor();
    const log = recordRequests(page);
    const setOnline = await network(page, context);

    await setOnline(false);
    await banner(page).getByText(text['offline.message']).waitFor();
    await setOnline(true);
    await banner(page).waitFor({ state: 'detached' });
    // The log began after the order was on screen, so this path can only come from a request made
    // since then.
    await expect.poll(() => log.paths).toContain(`order/${String(orderId)}`);
    await page.locator('.order-detail-number b').waitFor();
    expect(page.url()).toContain(`/order/${String(orderId)}`);
  });

  it.each([
    ['id', text],
    ['en', englishTexts],
  ])('the end of the item list asks its next page once and tells it once (%s)', async (language, words) => {
    const { page, context } = await harness().signedInPage(soloUser, '/item', { stored: { language } });
    const list = page.locator('.item-list-screen .ion-content-scroll-host');
    // nth counts from zero, so this waits for the tenth card.
    await page.locator('.item-list-screen .item-card').nth(9).waitFor();
    const log = recordRequests(page);
    const nextPages = () => log.paths.filter((path) => path.startsWith('item?page='));
    const setOnline = await network(page, context);
    await setOnline(false);
    await banner(page).getByText(words['offline.message']).waitFor();

    // A fling that reaches the end, and a finger that goes on pushing there.
    const pushAtTheEnd = () =>
      list.evaluate(async (scroller) => {
        for (let push = 0; push < 6; push += 1) {
          // Even pushes go to the very end and odd ones stop 40 pixels short. With a height of
          // 2000 and a view of 600 the position goes 1400, 1360, 1400 and so on. Waiting a frame
          // after each lets the browser report every move, where moves within one frame would
          // merge into one scroll event.
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 40 * (push % 2);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      });
    await pushAtTheEnd();
    const alert = page.locator('ion-alert.header-alert-error');
    await alert.getByText(words['failure.offline']).waitFor();
    // Pushing again with the alert already open must neither stack a second alert nor ask for the
    // page again.
    await pushAtTheEnd();
    expect(await alert.count()).toBe(1);
    expect(nextPages()).toEqual(['item?page=2&keyword=&searchBy=&&&&']);
    await expectAccessible(page);

    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // Closing the alert must not set off another try while the list still rests near its end.
    expect(nextPages()).toHaveLength(1);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
