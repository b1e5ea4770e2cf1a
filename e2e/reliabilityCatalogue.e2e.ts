// The catalogue's screens when the service fails them: every fault of each of their
// requests is told, nothing shown goes, and the screen goes on working.
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { expectAccessible } from './accessibility';
import { keptLine, pullToRefresh, screen } from './catalogueSteps';
import { expectNoOverlay, expectTold, faults, faultText, placeFault } from './faults';
import { demoUser, harnessForFile, soloUser } from './harness';
import { sheetAtRest } from './ordersSteps';
import { keptCart } from './cartSteps';
import { confirmCartEmptying } from './storeSwitchSteps';

// Each case walks every fault in turn, screen by screen: more than a minute on a loaded machine.
vi.setConfig({ testTimeout: 180_000 });

/**
 * Each test calls harness() while it runs; nothing reads the harness while the file is still
 * loading.
 */
const harness = harnessForFile();

/**
 * Tied to one named screen, because the home screen and the item list both show .item-card. The
 * locator looks the cards up afresh at each use, so it stays valid across refreshes and page
 * loads.
 */
const cards = (page: Page, screenName: string) => screen(page, screenName).locator('.item-card');

describe('the home screen', () => {
  const home = (page: Page) => screen(page, 'home-screen');

  // What the rest of the screen shows meanwhile, and how the user has it again.
  const banners = (page: Page) => home(page).locator('.picture-carousel img').first().waitFor();
  // A strip that carries aria-busy, whatever its value, does not count, so buttons in a strip
  // still marked busy cannot pass for loaded filter options.
  const chips = (page: Page) =>
    home(page).locator('.category-strip:not([aria-busy]) button').first().waitFor();
  const favourites = (page: Page) => cards(page, 'home-screen').first().waitFor();
  it.each([
    { name: 'the banners', request: /^banner$/, others: [chips, favourites] },
    { name: 'the filter options', request: /^category$/, others: [banners, favourites] },
    { name: 'the favourites', request: /^item\/favorite/, others: [banners, chips] },
  ])('tells every fault of $name at start and shows the rest', async ({ request, others }) => {
    // The session starts on another screen, so the home screen is first opened inside the loop,
    // once the fault is in place.
    const { page } = await harness().signedInPage(soloUser, '/contact-us', { clock: true });
    for (const fault of faults) {
      // Placed before the page load, because the request goes out during that load and a later
      // fault would miss it.
      const placed = await placeFault(page, request, fault);
      await page.goto(`${harness().appUrl}/home`);
      // The rest shows while the faulted request hangs: the clock then moves past its timeout only.
      if (fault === 'never answers') for (const shown of others) await shown(page);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      // Exactly one request per fault: a silent retry or a second load would make it two and fail
      // here, even with the message shown.
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      for (const shown of others) await shown(page);
      // The screen with the part that failed missing.
      if (fault === faults[0]) await expectAccessible(page);
      // Lifted before the next fault takes the same pattern, and before the refresh after the
      // loop, which needs a real answer.
      await placed.lift();
    }
    // The favourites come with a refresh.
    await pullToRefresh(page, 'home-screen');
    await cards(page, 'home-screen').first().waitFor();
  });

  it('keeps its favourites on every fault of a refresh', async () => {
    const { page } = await harness().signedInPage(soloUser, '/home', { clock: true });
    await cards(page, 'home-screen').first().waitFor();
    // The texts before any fault are the reference for every round. They are compared as a list,
    // so a lost, added or reordered favourite fails as much as a changed one.
    const shown = await cards(page, 'home-screen').allInnerTexts();
    for (const fault of faults) {
      const placed = await placeFault(page, /^item\/favorite/, fault);
      await pullToRefresh(page, 'home-screen');
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      expect(await cards(page, 'home-screen').allInnerTexts(), fault).toEqual(shown);
      await placed.lift();
    }
  });

  // Each fault meets a full attempt through the picker and the cart question. After it the store
  // line and the kept cart must be untouched, which is also what lets the next round start from
  // the same state.
  it('keeps the store and the cart on every fault of a store switch, and switches afterwards', async () => {
    // The cart must hold a line: switchStore answers the question about emptying it, and the check
    // after each fault needs something that could have been lost.
    const cart = [keptLine(1)];
    const { page, profile } = await harness().signedInPage(demoUser, '/home', { cart, clock: true });
    const storeLine = home(page).locator('.store-line');
    await cards(page, 'home-screen').first().waitFor();
    const picker = page.locator('ion-modal.selection-modal');
    const active = await storeLine.innerText();
    // The store line shows the active store's code, so the first customer whose code is missing
    // from that text is the one to switch to. Finding none stops the test at once with a clear
    // reason.
    const other = profile.customers.find((customer) => !active.includes(customer.code));
    if (!other) throw new Error('the demo user has two stores');
    const switchStore = async () => {
      await storeLine.click();
      await sheetAtRest(page, 'ion-modal.selection-modal');
      await picker.locator('ion-checkbox', { hasText: other.name }).click();
      await confirmCartEmptying(page);
    };
    for (const fault of faults) {
      const placed = await placeFault(page, /^user\/set-default-customer$/, fault);
      await switchStore();
      // Played only after switchStore, since the request goes out once the emptying of the cart is
      // confirmed.
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      expect(await storeLine.innerText(), fault).toBe(active);
      // The cart may be emptied only once the service has accepted the switch. Emptying it on
      // confirmation would pass the store check above and fail here.
      expect((await keptCart(page)).length, fault).toBeGreaterThan(0);
      await placed.lift();
    }
    // With the last fault lifted, the very same steps must now succeed, so none of the failures
    // left the picker or the question stuck.
    await switchStore();
    const switched = page.locator('ion-alert.header-alert-success');
    await switched.getByRole('button', { name: 'Ok' }).click();
    // Polled, because the store line may change a moment after the alert is closed.
    await expect.poll(() => storeLine.innerText()).toContain(other.code);
  });
});

describe('the item list', () => {
  it('tells every fault of its first search and finds on the next refresh', async () => {
    const { page } = await harness().signedInPage(soloUser, '/contact-us', { clock: true });
    for (const fault of faults) {
      // The pattern takes the search alone: "item" and "item?page=2" match, while "item/1" and
      // "item/favorite" go through to the service.
      const placed = await placeFault(page, /^item(?:\?|$)/, fault);
      await page.goto(`${harness().appUrl}/item`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      await placed.lift();
      // The refresh is inside the loop, so recovery is shown after each fault and not just after
      // the last. It must follow the lift, or the search would meet the fault again.
      await pullToRefresh(page, 'item-list-screen');
      await cards(page, 'item-list-screen').first().waitFor();
    }
  });

  it('keeps the items found on every fault of a refresh', async () => {
    const { page } = await harness().signedInPage(soloUser, '/item', { clock: true });
    await cards(page, 'item-list-screen').first().waitFor();
    // Read once, after an unfaulted load. Since every round must end with these same texts, the
    // reference holds for the next round too.
    const shown = await cards(page, 'item-list-screen').allInnerTexts();
    for (const fault of faults) {
      const placed = await placeFault(page, /^item(?:\?|$)/, fault);
      await pullToRefresh(page, 'item-list-screen');
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      expect(await cards(page, 'item-list-screen').allInnerTexts(), fault).toEqual(shown);
      await placed.lift();
    }
  });
});

describe('the item detail', () => {
  it('leaves for the item list on every fault', async () => {
    const { page } = await harness().signedInPage(soloUser, '/contact-us', { clock: true });
    for (const fault of faults) {
      // Anchored at both ends, so that "item/10" or the list's own "item" request is not faulted.
      const placed = await placeFault(page, /^item\/1$/, fault);
      await page.goto(`${harness().appUrl}/item/1`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      // The whole pathname is compared, so the address being left, /item/1, does not match, and a
      // query on the list's address would not matter.
      await page.waitForURL((url) => url.pathname === '/item');
      await placed.lift();
      // Waiting for a card shows that the list loads its items, and not merely that the address
      // changed.
      await cards(page, 'item-list-screen').first().waitFor();
    }
  });
});

describe('the wishlist', () => {
  it('keeps its lines on every fault of its recommendations', async () => {
    // These two lines are the whole wishlist; only the recommendations beside them are asked from
    // the faulted request.
    const wishlist = [keptLine(1), keptLine(2)];
    const { page } = await harness().signedInPage(soloUser, '/contact-us', { wishlist, clock: true });
    const lines = (shown: Page) => screen(shown, 'wishlist-screen').locator('.item-card-name');
    for (const fault of faults) {
      const placed = await placeFault(page, /^item\/favorite/, fault);
      await page.goto(`${harness().appUrl}/wishlist`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      // Compared with fixed names and not with an earlier reading, so a line lost in the very
      // first round is caught too. allInnerTexts does not wait, so the lines must already stand
      // when the fault has been told.
      expect(await lines(page).allInnerTexts(), fault).toEqual(['Barang Uji 1', 'Barang Uji 2']);
      await placed.lift();
    }
  });
});
