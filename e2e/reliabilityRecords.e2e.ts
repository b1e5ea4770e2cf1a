// The screens of one record when the service fails them: each fault is told, and the
// screen leaves for its list, which works; the tracking screen goes on without its
// delivery numbers, as it does without them. The cart keeps its lines whatever its
// recommendations meet.
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { makeCartLine } from '../src/shell/testing';
import { shownPage } from './billingSteps';
import { expectNoOverlay, expectTold, faults, faultText, placeFault } from './faults';
import { demoUser, harnessForFile, ownOrderId } from './harness';

/**
 * Called inside the tests, as in harness().appUrl, so the table of screens below is built without
 * it.
 */
const harness = harnessForFile();

/**
 * One row of the table that drives the shared test. The paths are functions because the order's id
 * is known only once a test has signed in; rows with a fixed record ignore it.
 */
interface RecordScreen {
  name: string;
  path: (orderId: number) => string;
  /**
   * Matches the one request that loads the record, and nothing that the landing screen asks for,
   * so that screen is not faulted as well.
   */
  request: RegExp;
  /** Where the user lands after a refusal and after a failure, and what shows there. */
  refusedTo: (orderId: number) => string;
  /**
   * Where every fault other than "refused" leads.
   */
  failedTo: string;
  /**
   * A selector that must appear after landing. Where the two destinations differ it lists both, as
   * for the order invoice, and either will do.
   */
  landed: string;
}

const screens: RecordScreen[] = [
  {
    name: 'order detail',
    // With order 12 the screen is /order/12 and its request "order/12". The order list's request
    // has no such number and stays unfaulted.
    path: (orderId) => `/order/${orderId}`,
    request: /^order\/\d+$/,
    refusedTo: () => '/order',
    failedTo: '/order',
    landed: '.order-card',
  },
  {
    name: 'order invoice',
    path: (orderId) => `/order/invoice/${orderId}`,
    request: /^invoice\/order\/\d+$/,
    // A refused invoice leaves for its order, which the service still gives.
    refusedTo: (orderId) => `/order/${orderId}`,
    failedTo: '/order',
    landed: '.order-detail-status, .order-card',
  },
  {
    name: 'invoice detail',
    // A fixed record, so both the path and the request are written out in full.
    path: () => '/invoice/SI-2409-0001/1',
    request: /^invoice\/SI-2409-0001\/1$/,
    refusedTo: () => '/invoice',
    failedTo: '/invoice',
    landed: '.invoice-list-card',
  },
  {
    name: 'campaign detail',
    path: () => '/campaign/1/1',
    request: /^campaign\/1\/1$/,
    refusedTo: () => '/campaign',
    failedTo: '/campaign',
    landed: '.campaign-card',
  },
];

describe.each(screens)('the $name', ({ path, request, refusedTo, failedTo, landed }) => {
  it('tells every fault and leaves for a screen that works', async () => {
    const { page } = await harness().signedInPage(demoUser, '/contact-us', { clock: true });
    // Looked up once, before any fault is placed, so every round opens the same order.
    const orderId = await ownOrderId(page, 4);
    for (const fault of faults) {
      const placed = await placeFault(page, request, fault);
      await page.goto(`${harness().appUrl}${path(orderId)}`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      // For the invoice of order 12, a refusal leads to /order/12 and a lost connection to /order.
      // In the other rows both ways end on the same list.
      const to = fault === 'refused' ? refusedTo(orderId) : failedTo;
      // An exact match on the pathname: /order/12 cannot pass for /order while the screen is still
      // leaving.
      await page.waitForURL((url) => url.pathname === to);
      await placed.lift();
      await shownPage(page).locator(landed).first().waitFor();
      // Checked once, on the landing screen after the first fault; the later rounds repeat it too
      // closely to be worth the time.
      if (fault === faults[0]) await expectAccessible(page);
    }
  });
});

describe('the checkout', () => {
  it('leaves for the order list on every fault of the terms of payment, the cart kept', async () => {
    // One line is selected for the checkout and one is not, and the last check expects both, so
    // neither may be dropped by a failed checkout.
    const cart = [makeCartLine(1, { selected: true }), makeCartLine(2)];
    const { page } = await harness().signedInPage(demoUser, '/cart', { cart, clock: true });
    for (const fault of faults) {
      const placed = await placeFault(page, /^order\/term-payment$/, fault);
      await page.goto(`${harness().appUrl}/checkout`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      await page.waitForURL('**/order');
      await placed.lift();
      await shownPage(page).locator('.order-card').first().waitFor();
    }
    // The page load starts the app again, so the lines counted are those that were kept and not
    // those left in memory.
    await page.goto(`${harness().appUrl}/cart`);
    // count() reads at once without waiting, hence the poll while the cart is drawn.
    await expect.poll(() => page.locator('.cart-line').count()).toBe(2);
  });
});

describe('the order tracking', () => {
  it('shows the timeline without delivery numbers and no message on every fault', async () => {
    const { page } = await harness().signedInPage(demoUser, '/contact-us', { clock: true });
    const orderId = await ownOrderId(page, 4);
    for (const fault of faults) {
      await page.goto(`${harness().appUrl}/order/${orderId}`);
      // Placed before the tap that opens the tracking screen, so its delivery request meets the
      // fault while the order itself loads normally.
      const placed = await placeFault(page, /^delivery\/order\/\d+$/, fault);
      await shownPage(page).locator('.order-detail-status a').first().click();
      await page.waitForURL(`**/order/history/${orderId}`);
      await placed.play();
      // No message marks the end of this fault, so the test waits for the fault itself to end.
      // Without it the checks below could run while the request is still pending and prove
      // nothing.
      await placed.ended;
      const shipped = shownPage(page).locator('.tracking-entry[data-step="6"]');
      // Only blanks may follow the label up to the end of the entry: "No. Kirim : 123" would fail.
      expect(await shipped.innerText(), fault).toMatch(/No\. Kirim :\s*$/);
      await expectNoOverlay(page, fault);
      // An alert would stay until closed, and a toast for a while: back on the order, neither shows.
      await shownPage(page).locator('ion-back-button').click();
      await page.waitForURL(`**/order/${orderId}`);
      // The count below reads at once, so the order must be back on screen first.
      await shownPage(page).locator('.order-detail-status').waitFor();
      expect(await page.locator('ion-alert, ion-toast').count(), `${fault}: messages`).toBe(0);
      await placed.lift();
    }
  });
});

describe('the cart', () => {
  it('keeps its lines on every fault of its recommendations', async () => {
    // Distinct names let the check below tell the two lines apart.
    const cart = [makeCartLine(1, { name: 'Kampas Rem' }), makeCartLine(2, { name: 'Busi' })];
    const { page } = await harness().signedInPage(demoUser, '/contact-us', { cart, clock: true });
    for (const fault of faults) {
      const placed = await placeFault(page, /^item\/favorite/, fault);
      await page.goto(`${harness().appUrl}/cart`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      // A line's text holds more than its name, so each is matched by a part of it. The list still
      // fixes how many lines there are and their order.
      expect(await shownPage(page).locator('.cart-line').allInnerTexts(), fault).toEqual([
        expect.stringContaining('Kampas Rem'),
        expect.stringContaining('Busi'),
      ]);
      await placed.lift();
    }
  });
});
