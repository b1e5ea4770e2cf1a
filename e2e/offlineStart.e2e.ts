// The app opened with no connection, as a clerk opens it in a stockroom without signal: it
// knows from the start that the phone is offline, shows what it last saw with the time it
// came, and the offline banner says the rest, with no alert for each request that could not go.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { shellTexts } from './shellTexts';
import { texts as connectionTexts } from '../src/shell/connection/texts';
import { expectAccessible } from './accessibility';
import { screen } from './catalogueSteps';
import { demoUser, harnessForFile, ownOrderId, recordRequests, soloUser } from './harness';
import { offlineBanner, pullDownOffline, reopenOffline, waitUntilKept } from './offlineSteps';

const harness = harnessForFile();

/**
 * Each row gives a test its language code, which also fills the %s in the title, and the merged
 * texts to expect. `as const` keeps the rows as pairs, so that the type below can pick the second
 * element.
 */
const languages = [
  ['id', { ...shellTexts.id, ...connectionTexts.id, ...catalogueTexts.id, ...orderTexts.id }],
  ['en', { ...shellTexts.en, ...connectionTexts.en, ...catalogueTexts.en, ...orderTexts.en }],
] as const;
type Texts = (typeof languages)[number][1];

/**
 * Builds the pattern for the "as of" line from the wording around its {{moment}} placeholder,
 * which the text must hold exactly once for the split to give two parts. The moment itself is a
 * day name, a comma, digits grouped 2-2-4, then a time whose parts may have one digit, so 9:5
 * matches as well as 09:05. The u flag is what makes \p{L} mean a letter of any script.
 */
function seenAtPattern(texts: Texts): RegExp {
  const [before, after] = texts['offline.as-of'].split('{{moment}}') as [string, string];
  return new RegExp(`^${before}\\p{L}+, \\d{2}-\\d{2}-\\d{4}\\s+\\d{1,2}:\\d{1,2}${after}$`, 'u');
}

/** What home shows: the favourites' names, the banners' pictures and the category chips. */
async function homeShows(page: Page) {
  // These reads take what is there at that moment without waiting, so a caller first waits for the
  // content or polls the whole result.
  const home = screen(page, 'home-screen');
  return {
    favourites: await home.locator('.item-card-name').allInnerTexts(),
    banners: await home.locator('.picture-carousel img').count(),
    chips: await home.locator('.category-chip').allInnerTexts(),
  };
}

describe('the app opened without a connection', () => {
  it.each(languages)(
    'shows home as last seen, with its time, under the offline banner alone (%s)',
    async (language, texts) => {
      const { page, context } = await harness().signedInPage(soloUser, '/home', { stored: { language } });
      const home = screen(page, 'home-screen');
      await home.locator('.item-card').nth(9).waitFor();
      await home.locator('.picture-carousel img').first().waitFor();
      await home.locator('.category-chip').first().waitFor();
      // Content can be on screen before its answer is stored on the device. Reopening earlier
      // could leave home with nothing to show, so the test waits for all three answers.
      await waitUntilKept(page, ['banner', 'category', 'item/favorite']);
      const seen = await homeShows(page);

      // Reloads the page with the service out of reach; the function it returns is the only way
      // back online in this test.
      const backOnline = await reopenOffline(page, context, harness().appUrl);
      const log = recordRequests(page);
      await offlineBanner(page).getByText(texts['offline.message']).waitFor();
      const seenAt = home.locator('.connection-seen-at');
      await expect.poll(() => seenAt.innerText()).toMatch(seenAtPattern(texts));
      await expect.poll(() => homeShows(page)).toEqual(seen);
      expect(await page.locator('ion-alert').count()).toBe(0);
      await expectAccessible(page);
      // Counted again because the count looks at one moment only: this catches an alert that
      // opened during the accessibility check.
      expect(await page.locator('ion-alert').count()).toBe(0);

      // A pull-to-refresh asks again; what was kept stays, with its time, and nothing is told.
      const asked = log.paths.length;
      await pullDownOffline(page, home.locator('.ion-content-scroll-host'));
      // The exact list proves that the pull asks for the favourites and nothing else, though home
      // also shows banners and categories.
      await expect.poll(() => log.paths.slice(asked)).toEqual(['item/favorite']);
      await expect.poll(() => homeShows(page)).toEqual(seen);
      await expect.poll(() => seenAt.innerText()).toMatch(seenAtPattern(texts));
      await expectAccessible(page);
      expect(await page.locator('ion-alert').count()).toBe(0);

      // Back online, home asks again as it does for any screen, and the line goes.
      const before = log.paths.length;
      await backOnline();
      await offlineBanner(page).waitFor({ state: 'detached' });
      // Other requests may go out on the return as well, so it is enough that one of them asks for
      // the favourites.
      await expect
        .poll(() => log.paths.slice(before).some((path) => path.startsWith('item/favorite')))
        .toBe(true);
      await seenAt.waitFor({ state: 'detached' });
      await home.locator('.item-card').nth(9).waitFor();
    },
  );

  it.each(languages)(
    'shows an order as last seen; its void and "order again" wait for the connection, with the reason (%s)',
    async (language, texts) => {
      const { page, context } = await harness().signedInPage(demoUser, '/home', { stored: { language } });
      // A new order: it can still be voided, and ordered again.
      const orderId = String(await ownOrderId(page, 1));
      // Reopening reloads the current address, so the page has to be on the order before the
      // connection goes.
      await page.goto(`${harness().appUrl}/order/${orderId}`);
      const detail = screen(page, 'order-detail-screen');
      // Kept to recognise the same order after the reopening.
      const number = (await detail.locator('.order-detail-number b').innerText()).trim();
      await waitUntilKept(page, [`order/${orderId}`]);

      const backOnline = await reopenOffline(page, context, harness().appUrl);
      await offlineBanner(page).getByText(texts['offline.message']).waitFor();
      await detail.locator('.order-detail-number').getByText(number).waitFor();
      await expect
        .poll(() => detail.locator('.connection-seen-at').innerText())
        .toMatch(seenAtPattern(texts));
      // Locators look the button up anew at each use, so this one still serves after the return
      // online.
      const again = detail.getByRole('button', { name: texts['order-again'] });
      const voiding = detail
        .locator('.order-detail-footer')
        .getByRole('button', { name: texts['order-cancel'] });
      for (const action of [again, voiding]) {
        // Polled because the order can be on screen before the button has turned disabled.
        await expect.poll(() => action.isDisabled()).toBe(true);
        // The reason stands beside it, and is read with it.
        const reason = await action.evaluate((button) => button.getAttribute('aria-describedby') ?? '');
        // The button names the element that describes it by id. Matching the id as an attribute
        // works whatever characters it contains, where a # selector would need them escaped.
        expect(await page.locator(`[id="${reason}"]`).innerText()).toBe(texts['offline.needs-connection']);
      }
      expect(await page.locator('ion-alert').count()).toBe(0);
      await expectAccessible(page);
      expect(await page.locator('ion-alert').count()).toBe(0);

      await backOnline();
      await offlineBanner(page).waitFor({ state: 'detached' });
      // The same button must come back to life without a reload, and the reason must go with it.
      await expect.poll(() => again.isDisabled()).toBe(false);
      expect(await detail.getByText(texts['offline.needs-connection']).count()).toBe(0);
    },
  );

  it.each(['/cart', '/wishlist'])('recommends on %s the items last seen, and tells nothing', async (path) => {
    const { page, context } = await harness().signedInPage(soloUser, path);
    // Ionic can keep earlier pages in the document, hidden, so the names are taken from the page
    // on show alone.
    const recommended = page.locator('.ion-page:not(.ion-page-hidden)').locator('.item-card-name');
    await recommended.first().waitFor();
    const names = await recommended.allInnerTexts();
    // Both screens are tested against the same kept answer, the favourites.
    await waitUntilKept(page, ['item/favorite']);

    await reopenOffline(page, context, harness().appUrl);
    await offlineBanner(page).waitFor();
    // Compares names and their order, so the recommendations must come back just as they were seen
    // online.
    await expect.poll(() => recommended.allInnerTexts()).toEqual(names);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await expectAccessible(page);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
