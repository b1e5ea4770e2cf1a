// A list's view chosen without a connection (a quick chip, a category) whose answer the
// device never kept: the list says that this view is not kept, instead of placeholders that
// never finish under an "as of" line as if the rows were from that time.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { shownPage } from './billingSteps';
import { demoUser, harnessForFile, recordRequests } from './harness';
import {
  network,
  offlineBanner,
  offlineLanguages as languages,
  type OfflineTexts as Texts,
} from './offlineSteps';

const harness = harnessForFile();

interface ListCase {
  name: string;
  path: string;
  /** A card of the list. */
  card: string;
  /** The chip whose answer was never kept. */
  chip: (page: Page, texts: Texts) => ReturnType<Page['locator']>;
}

const chip = (page: Page, label: string) =>
  shownPage(page).locator('.quick-filter-chips').getByRole('button', { name: label, exact: true });

const lists: ListCase[] = [
  {
    name: 'order list',
    path: '/order',
    card: '.order-card',
    chip: (page, texts) => chip(page, texts['status.0']),
  },
  {
    name: 'invoice list',
    path: '/invoice',
    card: '.invoice-list-card',
    chip: (page, texts) => chip(page, texts.unpaid),
  },
  {
    name: 'item list',
    path: '/item',
    card: '.item-card',
    chip: (page) => shownPage(page).locator('.category-chip').first(),
  },
];

describe.each(lists)('the $name offline', ({ path, card, chip: chipOf }) => {
  it.each(languages)('says that a view it never kept is not kept (%s)', async (language, texts) => {
    const { page, context } = await harness().signedInPage(demoUser, path, { stored: { language } });
    const shown = shownPage(page);
    await shown.locator(card).first().waitFor();
    const setOnline = await network(page, context);
    await setOnline(false);
    await offlineBanner(page).getByText(texts['offline.message']).waitFor();

    await chipOf(page, texts).click();
    const note = shown.getByRole('status').filter({ hasText: texts['offline.not-kept'] });
    await note.waitFor();
    expect(await shown.locator(card).count()).toBe(0);
    // No placeholders that would never finish, and no time of rows it does not show.
    expect(await shown.locator('[aria-busy="true"]').count()).toBe(0);
    expect(await shown.locator('.connection-seen-at').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
    await expectAccessible(page);
    expect(await page.locator('ion-alert').count()).toBe(0);

    // Back online the view is asked again, and its rows take the note's place.
    await setOnline(true);
    await offlineBanner(page).waitFor({ state: 'detached' });
    await note.waitFor({ state: 'detached' });
    await expect
      .poll(
        async () =>
          (await shown.locator(card).count()) > 0 || (await shown.locator('.empty-state').count()) > 0,
      )
      .toBe(true);
  });
});

describe('a list that said its view was not kept', () => {
  it('asks it again when the user comes back to it after the connection came back', async () => {
    const { page, context } = await harness().signedInPage(demoUser, '/order');
    const texts = languages[0][1];
    const list = shownPage(page);
    await list.locator('.order-card').first().waitFor();
    const setOnline = await network(page, context);
    await setOnline(false);
    await chip(page, texts['status.0']).click();
    await list.getByRole('status').filter({ hasText: texts['offline.not-kept'] }).waitFor();

    // On to the cart, and the connection comes back there.
    await page.locator('.order-list-screen a.header-button[href="/cart"]').click();
    await page.waitForURL('**/cart');
    // The list is under the cart, out of sight, when the connection comes back.
    await page.locator('.ion-page.order-list-screen.ion-page-hidden').waitFor({ state: 'attached' });
    const log = recordRequests(page);
    await setOnline(true);
    await offlineBanner(page).waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL('**/order');
    await expect
      .poll(() => log.paths.filter((path) => path.startsWith('order?')))
      .toEqual(['order?keyword=&customerId=0&status[]=0']);
    const orders = page.locator('.ion-page.order-list-screen:not(.ion-page-hidden)');
    await expect
      .poll(
        async () =>
          (await orders.locator('.order-card').count()) + (await orders.locator('.empty-state').count()),
      )
      .toBeGreaterThan(0);
    expect(await orders.locator('.not-kept').count()).toBe(0);
  });
});
