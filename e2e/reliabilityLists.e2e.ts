// The paged lists when the service fails them: a refusal, no connection, an HTML error
// page, a broken answer and one that never comes, on the first page and on a refresh.
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { expectAccessible } from './accessibility';
import { shownPage } from './billingSteps';
import { expectNoOverlay, expectTold, faults, faultText, placeFault } from './faults';
import { demoUser, harnessForFile, swipeDown } from './harness';

// Each case walks every fault in turn, screen by screen: more than a minute on a loaded machine.
vi.setConfig({ testTimeout: 180_000 });

const harness = harnessForFile();

/** Pulls the shown list down from its top, as a finger asks for a refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = await shownPage(page).locator('ion-content').first().boundingBox();
  if (!content) throw new Error('the list has no content on screen');
  await swipeDown(page, content.x + content.width / 2, content.y + 20, 400);
}

const lists = [
  { name: 'order list', path: '/order', request: /^order\?/, card: '.order-card' },
  {
    name: 'invoice list',
    path: '/invoice',
    // The list's own requests, not those of the statement above it (statementRequest).
    request: /^(?!invoice\/\d+\?page=\d+&keyword=&(?:unpaid|allocate)=1$)invoice\/\d+(?:\?|$)/,
    card: '.invoice-list-card',
  },
  { name: 'campaign list', path: '/campaign', request: /^campaign\/\d+\?/, card: '.campaign-card' },
];

describe.each(lists)('the $name', ({ path, request, card }) => {
  const cards = (page: Page) => shownPage(page).locator(card);

  it('tells every fault of a refresh and keeps the rows it shows', async () => {
    const { page } = await harness().signedInPage(demoUser, path, { clock: true });
    await cards(page).first().waitFor();
    const shown = await cards(page).allInnerTexts();
    for (const fault of faults) {
      const placed = await placeFault(page, request, fault);
      await pullToRefresh(page);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      expect(await cards(page).allInnerTexts(), `${fault}: the rows shown`).toEqual(shown);
      await placed.lift();
    }
  });

  it('tells every fault of its first page, and loads on the next refresh', async () => {
    const { page } = await harness().signedInPage(demoUser, '/contact-us', { clock: true });
    for (const fault of faults) {
      const placed = await placeFault(page, request, fault);
      await page.goto(`${harness().appUrl}${path}`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      // The list as a failed first page leaves it.
      if (fault === faults[0]) await expectAccessible(page);
      await placed.lift();
      await pullToRefresh(page);
      await cards(page).first().waitFor();
    }
  });
});
