// The checkout as a clerk moves: back and forth between the cart and the checkout, an answer lost
// on its way back, the app closed and opened again, a store chosen in another list. One
// confirmation places at most one order, for the store the checkout names, with the lines it shows.
import type { Page, Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as cartTexts } from '../src/cart/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { texts as sessionTexts } from '../src/shell/session/texts';
import type { CartLine } from '../src/shell/store';
import { makeCartLine } from '../src/shell/testing';
import { demoUsers } from '../service/src/seed/index';
import { expectAccessible } from './accessibility';
import { chooseStore, shownPage, statementRequest } from './billingSteps';
import { keptCart } from './cartSteps';
import { screen } from './catalogueSteps';
import { openMenuEntry } from './frameSteps';
import { confirmCartEmptying } from './storeSwitchSteps';
import {
  apiPath,
  demoUser,
  fulfillJson,
  harnessForFile,
  lastToast,
  recordRequests,
  soloUser,
} from './harness';

const harness = harnessForFile();
/**
 * The app's own text tables per language, so an expectation follows a reworded message. Where two
 * tables share a key, the later one wins: cart over session over shell.
 */
const words = {
  id: { ...shellId, ...sessionTexts.id, ...cartTexts.id },
  en: { ...shellEn, ...sessionTexts.en, ...cartTexts.en },
};
/**
 * The store tests sign in as this user because they need both an active store and another one to
 * choose.
 */
const contactUser = { login: demoUsers.contact.email, password: demoUsers.contact.password };

// Items of the demo catalogue, so that the reference service takes the order.
const lineA = makeCartLine(1, { quantity: 2, selected: true });
/**
 * Starts unticked, which the tests rely on: it stays off the checkout until its checkbox is
 * clicked, and it stays in the cart when only lineA is ordered.
 */
const lineB = makeCartLine(2);

/**
 * The method counts as much as the path, since a read of the orders goes to the same path with
 * GET.
 */
const isOrderPost = (request: Request) => apiPath(request) === 'order' && request.method() === 'POST';
/**
 * Reads the names at once without waiting for any to appear, so callers poll it. The screen class
 * matters because Ionic can keep the cart in the page underneath.
 */
const checkoutLines = (page: Page) => page.locator('.checkout-screen .checkout-line-name').allInnerTexts();
/**
 * Matches on part of the card's text, so no test line may have a name contained in the other's.
 */
const cartCard = (page: Page, name: string) => page.locator('ion-card.cart-line', { hasText: name });
const buyButton = (page: Page) => page.locator('.cart-screen .total-footer-action');
const confirmButton = (page: Page) => page.locator('.checkout-screen .total-footer-action');
const noteField = (page: Page) => page.locator('.checkout-screen .checkout-note input');
const inDoubtNotice = (page: Page) => page.locator('.checkout-screen .checkout-in-doubt');

/** How many orders the service holds for the user of this token. */
async function orderCount(token: string): Promise<number> {
  // Goes from the test process straight to the service, so neither the page's route handlers nor
  // its request recorder meet this call. Callers compare counts before and after, so orders
  // already there do no harm.
  const answer = await fetch(`${harness().serviceUrl}/api/order?keyword=&customerId=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: { total: number } };
  return data.total;
}

/** The first confirmation reaches the service, which places the order; its answer never comes back. */
async function loseFirstAnswer(page: Page): Promise<{ placed: () => unknown }> {
  // Doubles as the flag that the first answer has been swallowed: while it is undefined an order
  // POST is intercepted, afterwards every request passes.
  let placed: unknown;
  await page.route(
    (url) => url.pathname === '/api/order',
    async (route: Route) => {
      // Falls back rather than continuing, so that a handler registered earlier on the page still
      // gets its turn.
      if (route.request().method() !== 'POST' || placed !== undefined) return route.fallback();
      const request = route.request();
      // Only the address changes; method and body are taken over from the page's request. The
      // headers carry the user's token and the idempotency key, and without the same key the
      // service could not recognise the later repeat.
      const answer = await route.fetch({
        url: `${harness().serviceUrl}/api/order`,
        headers: request.headers(),
      });
      // Read before the abort, so that once the page sees its request fail, the order is already
      // placed and the flag is set.
      placed = await answer.json();
      await route.abort('connectionreset');
    },
  );
  // A getter, because nothing is placed yet when this returns; the bare value would stay undefined
  // for the caller.
  return { placed: () => placed };
}

/**
 * The cart needs at least one line, as the wait is for its first card. Recording begins only after
 * that card shows, so the requests of the start are not in the log.
 */
async function openCart(cart: CartLine[], language: 'id' | 'en' = 'id') {
  const opened = await harness().signedInPage(soloUser, '/cart', { cart, stored: { language } });
  await cartCard(opened.page, cart[0]?.name ?? '').waitFor();
  return { ...opened, log: recordRequests(opened.page) };
}

/**
 * Goes back with the screen's own button rather than a page load, so the app keeps running with
 * whatever it holds in memory. The address can change before the cart is in view, hence the second
 * wait.
 */
async function backToCart(page: Page) {
  await page.locator('.checkout-screen ion-back-button').click();
  await page.waitForURL('**/cart');
  await buyButton(page).waitFor();
}

describe('the checkout follows the cart', () => {
  // [what changes in the cart, the lines shown and sent, the cart's lines after the order]
  it.each<[string, (page: Page) => Promise<void>, CartLine[], number[]]>([
    [
      'another line ticked',
      (page) => cartCard(page, lineB.name).locator('ion-checkbox').click(),
      [lineA, { ...lineB, selected: true }],
      [],
    ],
    [
      'a quantity raised',
      (page) =>
        cartCard(page, lineA.name)
          .getByRole('button', { name: `Tambah jumlah ${lineA.name}` })
          .click(),
      [{ ...lineA, quantity: 3 }],
      [lineB.id],
    ],
    [
      'the line removed and another ticked',
      async (page) => {
        // Removed before any order is sent, so lineA is missing both from the order and from what
        // is left: with lineB ordered, the cart ends empty.
        await cartCard(page, lineA.name)
          .getByRole('button', { name: `Hapus ${lineA.name} dari keranjang` })
          .click();
        await cartCard(page, lineB.name).locator('ion-checkbox').click();
      },
      [{ ...lineB, selected: true }],
      [],
    ],
  ])(
    'shows and sends what the cart selects after %s, without the old note',
    async (_case, change, sent, left) => {
      const { page, log } = await openCart([lineA, lineB]);
      // This first visit sends nothing. It leaves a checkout that has already shown lineA and
      // holds a note, the stale state the second visit must not show.
      await buyButton(page).click();
      await expect.poll(() => checkoutLines(page)).toEqual([lineA.name]);
      await noteField(page).fill('Catatan lama');
      await backToCart(page);
      await change(page);
      await buyButton(page).click();
      await page.waitForURL('**/checkout');
      await expect.poll(() => checkoutLines(page)).toEqual(sent.map((line) => line.name));
      // Worked out from the expected lines, so a raised quantity counts three times the price. The
      // Indonesian format groups with dots: 270000 reads 270.000.
      const total = sent.reduce((sum, line) => sum + line.price * line.quantity, 0);
      await expect
        .poll(async () => (await page.locator('.checkout-screen .total-footer-amount b').innerText()).trim())
        .toBe(total.toLocaleString('id-ID'));
      // A single look without polling, which is enough because the lines and the total have
      // already settled.
      expect(await noteField(page).inputValue()).toBe('');

      // The wait is set up before the click; started afterwards, it could miss a request that goes
      // out at once.
      const [request] = await Promise.all([page.waitForRequest(isOrderPost), confirmButton(page).click()]);
      // Strict equality also refuses extra keys in the body, even undefined ones.
      expect(request.postDataJSON()).toStrictEqual({ note: '', order_detail: sent });
      await page.waitForURL('**/order');
      // Exactly the lines sent leave the cart.
      await expect.poll(async () => (await keptCart(page)).map((line) => line.id)).toEqual(left);
      // Covers both visits to the checkout, so an order sent by merely opening it or leaving it
      // would show here.
      expect(log.requests.filter(isOrderPost)).toHaveLength(1);
    },
  );
});

describe('an order whose answer never came', () => {
  it.each(['id', 'en'] as const)(
    'in %s, is shown as it was sent, cannot be changed, and is settled by the restart: one order',
    async (language) => {
      const text = words[language];
      const { page, token } = await openCart([lineA, lineB], language);
      const before = await orderCount(token);
      // Must be in place before the confirmation, or the first answer would reach the page.
      const lost = await loseFirstAnswer(page);
      await buyButton(page).click();
      await noteField(page).fill('Antar pagi');
      const [first] = await Promise.all([page.waitForRequest(isOrderPost), confirmButton(page).click()]);
      await inDoubtNotice(page).getByText(text['order.in-doubt-title']).waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      // Proves the service did place the order. Without this, one order at the end could simply
      // mean that the first sending never arrived.
      expect(lost.placed()).toBeDefined();
      // The note stays as it was sent, and cannot be changed.
      expect(await noteField(page).inputValue()).toBe('Antar pagi');
      // A boolean attribute counts by its presence, whatever its value, so the check is for not
      // null.
      expect(await noteField(page).getAttribute('readonly')).not.toBeNull();
      await expectAccessible(page);

      // Android restarts the app: the order in doubt is sent again before anything else changes.
      const log = recordRequests(page);
      await page.reload();
      const again = await page.waitForRequest(isOrderPost);
      // Same key and same body, byte for byte: that is how the service can tell a repeat from a
      // second order.
      expect(again.headers()['idempotency-key']).toBe(first.headers()['idempotency-key']);
      expect(again.postData()).toBe(first.postData());
      // Compares the request object itself: the first recorded request that is not a GET has to be
      // this very sending.
      expect(log.requests.filter((request) => request.method() !== 'GET')[0]).toBe(again);
      await page.waitForURL('**/order');
      await expect.poll(() => lastToast(page)).toMatchObject({ color: 'success' });
      await expect.poll(async () => (await keptCart(page)).map((line) => line.id)).toEqual([lineB.id]);
      // Two sendings, one order: the repeat must add nothing to the count.
      expect(await orderCount(token)).toBe(before + 1);
    },
  );

  it('keeps its lines when the cart changes meanwhile, and takes only them out once placed', async () => {
    const { page, token } = await openCart([lineA, lineB]);
    const before = await orderCount(token);
    await loseFirstAnswer(page);
    await buyButton(page).click();
    await confirmButton(page).click();
    await inDoubtNotice(page).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await backToCart(page);
    // The cart says where the order in doubt is settled.
    await page.locator('.cart-in-doubt').getByText(words.id['order.in-doubt-cart']).waitFor();
    await expectAccessible(page);
    // Now the cart selects both lines while the order in doubt holds only lineA, so the two can be
    // told apart below.
    await cartCard(page, lineB.name).locator('ion-checkbox').click();
    await buyButton(page).click();
    await page.waitForURL('**/checkout');
    await expect.poll(() => checkoutLines(page)).toEqual([lineA.name]);
    const [request] = await Promise.all([page.waitForRequest(isOrderPost), confirmButton(page).click()]);
    expect((request.postDataJSON() as { order_detail: CartLine[] }).order_detail).toEqual([lineA]);
    await page.waitForURL('**/order');
    // lineB stays although it is ticked: what leaves the cart is decided by the order sent, not by
    // the current selection.
    await expect.poll(async () => (await keptCart(page)).map((line) => line.id)).toEqual([lineB.id]);
    expect(await orderCount(token)).toBe(before + 1);
  });

  it('is never a dead end when the service holds its key with another body', async () => {
    const { page } = await openCart([lineA, lineB]);
    // Answers each order POST itself, so nothing reaches the service and there is no order count
    // to compare here.
    await page.route(
      (url) => url.pathname === '/api/order',
      (route) =>
        route.request().method() === 'POST'
          ? fulfillJson(
              route,
              {
                status: false,
                message: 'Pesanan ini sudah dikirim.',
                data: { reason: 'idempotency-key-reused' },
              },
              422,
            )
          : route.fallback(),
    );
    await buyButton(page).click();
    await confirmButton(page).click();
    await page.waitForURL('**/order');
    // The 422 is told as a success, because a key already held means that an order went through;
    // the sent line then leaves the cart as after a normal answer.
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: words.id['order.already-sent'], color: 'success' });
    await expect.poll(async () => (await keptCart(page)).map((line) => line.id)).toEqual([lineB.id]);
  });

  it('asks before a logout or a store switch gives it up', async () => {
    const { page } = await harness().signedInPage(demoUser, '/cart', { cart: [lineA] });
    // No sending of it ever gets an answer, the one after the restart neither.
    await page.route(
      (url) => url.pathname === '/api/order',
      (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.fallback()),
    );
    await buyButton(page).click();
    await confirmButton(page).click();
    await inDoubtNotice(page).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // A full page load restarts the app, but the route handler outlives it, so a repeated sending
    // fails too and the order is still in doubt on the profile.
    await page.goto(`${harness().appUrl}/profile`);
    const dialog = page.locator('ion-alert.header-alert');
    const cancel = dialog.getByRole('button', { name: 'Cancel' });

    await page.getByRole('button', { name: words.id.logout }).click();
    await dialog.getByText(words.id['order-in-doubt.logout']).waitFor();
    await expectAccessible(page);
    await cancel.click();
    // Both questions use the same alert locator, so the first must be gone before the second is
    // looked for.
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/profile');

    await page.locator('.store-line').click();
    const picker = page.locator('ion-modal.selection-modal');
    // Counts from zero, so this is the second store in the list.
    await picker.locator('ion-checkbox').nth(1).click();
    await dialog.getByText(words.id['order-in-doubt.store-switch'], { exact: false }).waitFor();
    await cancel.click();
    await dialog.waitFor({ state: 'detached' });
    expect((await keptCart(page)).map((line) => line.id)).toEqual([lineA.id]);
  });
});

describe('the store an order goes to', () => {
  it('is the active store the checkout names, whatever another list shows', async () => {
    const { page, profile } = await harness().signedInPage(contactUser, '/invoice', { cart: [lineA] });
    // Whether a store is active is kept on the link between user and store, not on the store
    // itself.
    const active = profile.customers.find((store) => store.user_customer.is_active === 1);
    const other = profile.customers.find((store) => store.user_customer.is_active !== 1);
    if (!active || !other) throw new Error('the contact user has three stores, one of them active');
    await shownPage(page).locator('.store-line').waitFor();
    // Changes the store of the invoice list only; the active store is the one the order must still
    // go to.
    await chooseStore(page, other.name);
    await shownPage(page).locator('.store-line').getByText(`${other.name}, (${other.code})`).waitFor();

    await page.goto(`${harness().appUrl}/checkout`);
    const destination = page.locator('.checkout-screen .checkout-store');
    await expect.poll(() => destination.innerText()).toContain(`${active.name},${active.code}`);
    const [request] = await Promise.all([page.waitForRequest(isOrderPost), confirmButton(page).click()]);
    // Takes the store from the service's answer, so the check covers where the order was really
    // booked and not just what the page shows. A request without a response makes the next line
    // throw.
    const answer = (await (await request.response())?.json()) as { data: { customer: { code: string } } };
    expect(answer.data.customer.code).toBe(active.code);
  });

  it('moves with the store switch, and so do the invoice and campaign lists kept in the stack', async () => {
    const { page, profile } = await harness().signedInPage(contactUser, '/home', { cart: [lineA] });
    const other = profile.customers.find((store) => store.user_customer.is_active !== 1);
    if (!other) throw new Error('the contact user has three stores, one of them active');
    // Also records the lists' first requests, made for the old store; they cannot satisfy the
    // check below, which looks for the other store's id.
    const log = recordRequests(page);
    const lists = [
      { label: words.id.invoice, screen: 'invoice-list-screen', asks: 'invoice' },
      { label: words.id.campaign, screen: 'campaign-list-screen', asks: 'campaign' },
    ];
    // Both lists open, then the user goes home through the menu: they wait in the stack.
    for (const list of lists) {
      await openMenuEntry(page, 'home-screen', list.label);
      await screen(page, list.screen).locator('.store-line').waitFor();
      await openMenuEntry(page, list.screen, words.id['module.home']);
    }
    await screen(page, 'home-screen').locator('.store-line').click();
    await page.locator('ion-modal.selection-modal ion-checkbox', { hasText: other.name }).click();
    // The cart holds a line, so the switch asks about emptying it before it goes ahead.
    await confirmCartEmptying(page);
    const told = page.locator('ion-alert.header-alert-success');
    await told.getByRole('button', { name: 'Ok', exact: true }).click();
    await told.waitFor({ state: 'detached' });
    await screen(page, 'home-screen')
      .locator('.store-line')
      .getByText(`${other.name}, (${other.code})`)
      .waitFor();
    for (const list of lists) {
      await openMenuEntry(page, 'home-screen', list.label);
      await screen(page, list.screen)
        .locator('.store-line')
        .getByText(`${other.name}, (${other.code})`)
        .waitFor();
      // With store id 7, both invoice/7 and invoice/7?page=1 count, while invoice/70 does not,
      // since only a question mark may follow the id.
      const asked = `${list.asks}/${String(other.id)}`;
      // The list's own request, not one of the statement above the invoices.
      await expect
        .poll(() =>
          log.paths.some(
            (path) => path === asked || (path.startsWith(`${asked}?`) && !statementRequest.test(path)),
          ),
        )
        .toBe(true);
      // Back home, because the next round opens the menu from the home screen.
      await openMenuEntry(page, list.screen, words.id['module.home']);
    }
  });
});
