// The screens of one record when the service fails them: each fault is told, and the
// screen leaves for its list, which works; the tracking screen goes on without its
// delivery numbers, as it does without them. The cart keeps its lines whatever its
// recommendations meet.
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { makeCartLine } from '../src/shell/testing';
import { shownPage } from './billingSteps';
import { expectNoOverlay, expectTold, faults, faultText, placeFault } from './faults';
import type { Page, Route } from 'playwright-core';
import { id as shellTexts } from './shellTexts';
import { demoUser, fulfillJson, harnessForFile, ownOrderId, storedPreferences } from './harness';
import { network, offlineBanner } from './offlineSteps';

const harness = harnessForFile();

/**
 * One screen that shows a single record. The paths are functions of the order id because that id
 * is only known once a user is signed in; screens with a fixed record ignore it.
 */
interface RecordScreen {
  name: string;
  path: (orderId: number) => string;
  request: RegExp;
  /** Where the user lands after a refusal and after a failure, and what shows there. */
  refusedTo: (orderId: number) => string;
  /**
   * Used for every fault other than a refusal, whichever record was asked for.
   */
  failedTo: string;
  /**
   * A selector for what proves that the screen landed on has really loaded. It may list
   * alternatives when the two landing places differ.
   */
  landed: string;
}

const screens: RecordScreen[] = [
  {
    name: 'order detail',
    path: (orderId) => `/order/${orderId}`,
    request: /^order\/\d+$/,
    refusedTo: () => '/order',
    failedTo: '/order',
    landed: '.order-card',
  },
  {
    name: 'order invoice',
    // Here the two ways out differ: a refusal for order 12 leads to /order/12, any other fault to
    // /order. The landed selector therefore accepts either the order's status or a card of the
    // list.
    path: (orderId) => `/order/invoice/${orderId}`,
    request: /^invoice\/order\/\d+$/,
    // A refused invoice leaves for its order, which the service still gives.
    refusedTo: (orderId) => `/order/${orderId}`,
    failedTo: '/order',
    landed: '.order-detail-status, .order-card',
  },
  {
    name: 'invoice detail',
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
    // Looked up once and reused, so all the faults are tried on the same order.
    const orderId = await ownOrderId(page, 4);
    for (const fault of faults) {
      const placed = await placeFault(page, request, fault);
      // A full page load on every round, so the app starts anew and asks for the record again
      // instead of showing one it already holds.
      await page.goto(`${harness().appUrl}${path(orderId)}`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      const to = fault === 'refused' ? refusedTo(orderId) : failedTo;
      // The whole pathname is compared, because a looser match on /order would also accept the
      // detail address that the screen is meant to leave.
      await page.waitForURL((url) => url.pathname === to);
      // Lifted only after the screen has left, so the failing request stays under the fault. What
      // follows is then answered by the service, which shows that the landing screen works.
      await placed.lift();
      await shownPage(page).locator(landed).first().waitFor();
      if (fault === faults[0]) await expectAccessible(page);
    }
  });
});

describe('a record on screen, asked again', () => {
  /** The order detail with the order's answers under the test's hand, and the connection's. */
  async function openHeldOrder() {
    const { page, context } = await harness().signedInPage(demoUser, '/contact-us');
    const orderId = await ownOrderId(page, 4);
    // The real answer is fetched from the test itself, outside the page, so it is not caught by
    // the route below. It serves as the template for the answers given later.
    const real = (await (
      await fetch(`${harness().serviceUrl}/api/order/${String(orderId)}`, {
        headers: { Authorization: `Bearer ${(await storedPreferences(page)).token ?? ''}` },
      })
    ).json()) as { status: boolean; message: string; data: { form_no: string } };
    const setOnline = await network(page, context);
    // The page's requests for this order in the order they came. They are neither answered nor
    // passed on here, so each one hangs until a test answers or aborts it.
    const asked: Route[] = [];
    await page.route(`**/api/order/${String(orderId)}`, (route) => {
      asked.push(route);
    });
    // Changes only the order number, which is how a test tells one answer from another on screen.
    // The undefined case satisfies the type of an array lookup.
    const answer = (route: Route | undefined, formNo: string) =>
      route ? fulfillJson(route, { ...real, data: { ...real.data, form_no: formNo } }) : Promise.resolve();
    await page.goto(`${harness().appUrl}/order/${String(orderId)}`);
    // Waiting for the first request makes sure that asked[0] is the one from opening the screen.
    await expect.poll(() => asked.length).toBe(1);
    // The connection goes and comes back: the screen asks for its record again.
    const askAgain = async () => {
      // Counted before the connection drops, so the wait at the end is for exactly one further
      // request. The banner is awaited in both directions, so the app has noticed the loss before
      // the connection returns.
      const before = asked.length;
      await setOnline(false);
      await offlineBanner(page).waitFor();
      await setOnline(true);
      await offlineBanner(page).waitFor({ state: 'detached' });
      await expect.poll(() => asked.length).toBe(before + 1);
    };
    return { page, orderId, asked, answer, askAgain };
  }
  const shownNumber = (page: Page) => shownPage(page).locator('.order-detail-number b').first();

  it('shows the newest answer when a slow first answer comes after the retry', async () => {
    // Two requests are open at once after askAgain: asked[0] from opening the screen and asked[1]
    // from the retry. They are answered in reverse, the newer first.
    const { page, asked, answer, askAgain } = await openHeldOrder();
    await askAgain();
    await answer(asked[1], 'SO-NEWER');
    await expect.poll(() => shownNumber(page).innerText()).toBe('SO-NEWER');
    const older = asked[0];
    // The wait is set up before the answer is sent, since the event could otherwise pass before
    // anyone listens.
    const finished = older
      ? page.waitForEvent('requestfinished', (request) => request === older.request())
      : null;
    await answer(older, 'SO-OLDER');
    await finished;
    // The old answer has reached the screen's code and two frames have been drawn since.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
    );
    // Read once, without polling: a poll could pass on an early look, while this reads after the
    // old answer has had its chance to overwrite the number.
    expect(await shownNumber(page).innerText()).toBe('SO-NEWER');
  });

  it('keeps the record shown when asking again fails, and says why', async () => {
    const { page, orderId, asked, answer, askAgain } = await openHeldOrder();
    // The record must be on screen first, because the failure that follows is judged by whether it
    // stays there.
    await answer(asked[0], 'SO-SHOWN');
    await expect.poll(() => shownNumber(page).innerText()).toBe('SO-SHOWN');
    await askAgain();
    // Aborting the route makes the request fail without any answer, which the app has to tell as
    // being offline.
    await asked[1]?.abort('connectionrefused');
    await page.locator('ion-alert.header-alert-error').getByText(shellTexts['failure.offline']).waitFor();
    // Unlike a failure on first opening, this one must not send the user away to the list.
    expect(new URL(page.url()).pathname).toBe(`/order/${String(orderId)}`);
    expect(await shownNumber(page).innerText()).toBe('SO-SHOWN');
  });
});

describe('the checkout', () => {
  it('leaves for the order list on every fault of the terms of payment, the cart kept', async () => {
    // Two lines, one of them selected, so the count at the end covers the line that was not going
    // to be ordered as well.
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
    // The cart is opened after all the faults together, so one look covers the whole series: both
    // lines must have lasted through every failed checkout.
    await page.goto(`${harness().appUrl}/cart`);
    await expect.poll(() => page.locator('.cart-line').count()).toBe(2);
  });
});

describe('the order tracking', () => {
  it('shows the timeline without delivery numbers and no message on every fault', async () => {
    const { page } = await harness().signedInPage(demoUser, '/contact-us', { clock: true });
    const orderId = await ownOrderId(page, 4);
    for (const fault of faults) {
      await page.goto(`${harness().appUrl}/order/${orderId}`);
      const placed = await placeFault(page, /^delivery\/order\/\d+$/, fault);
      await shownPage(page).locator('.order-detail-status a').first().click();
      await page.waitForURL(`**/order/history/${orderId}`);
      await placed.play();
      // This fault is told by no message, so there is nothing on screen to wait for; the end of
      // the fault itself is awaited before the entry is read.
      await placed.ended;
      const shipped = shownPage(page).locator('.tracking-entry[data-step="6"]');
      // The label must be the last thing in the entry, with at most white space after its colon,
      // so neither a number nor an error text may stand there.
      expect(await shipped.innerText(), fault).toMatch(/No\. Kirim :\s*$/);
      await expectNoOverlay(page, fault);
      // An alert would stay until closed, and a toast for a while: back on the order, neither shows.
      await shownPage(page).locator('ion-back-button').click();
      await page.waitForURL(`**/order/${orderId}`);
      await shownPage(page).locator('.order-detail-status').waitFor();
      expect(await page.locator('ion-alert, ion-toast').count(), `${fault}: messages`).toBe(0);
      await placed.lift();
    }
  });
});

describe('the cart', () => {
  it('keeps its lines on every fault of its recommendations', async () => {
    // Named so that the two lines can be told apart in the comparison below.
    const cart = [makeCartLine(1, { name: 'Kampas Rem' }), makeCartLine(2, { name: 'Busi' })];
    const { page } = await harness().signedInPage(demoUser, '/contact-us', { cart, clock: true });
    for (const fault of faults) {
      const placed = await placeFault(page, /^item\/favorite/, fault);
      await page.goto(`${harness().appUrl}/cart`);
      await placed.play();
      await expectTold(page, faultText(fault), fault);
      expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
      await expectNoOverlay(page, fault);
      // The array has to match in length and order, so a lost, doubled or moved line fails. Only
      // the name within each line is compared, not the rest of its text.
      expect(await shownPage(page).locator('.cart-line').allInnerTexts(), fault).toEqual([
        expect.stringContaining('Kampas Rem'),
        expect.stringContaining('Busi'),
      ]);
      await placed.lift();
    }
  });
});
