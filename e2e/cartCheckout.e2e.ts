/*
 * Drives the checkout in a browser from a cart seeded with lines, through the terms of payment and
 * the order itself, to the order list and the cart left behind. `openCheckout` starts from the
 * cart screen, then loads the checkout with the test's routes already in place. Requests are
 * recorded so that tests can count the orders sent, and answers are faked or held back where a
 * failure or a slow service is wanted; otherwise the reference service replies. The last tests
 * compare amounts and quantities between the screens that show them, up to the order detail.
 */
import type { Page, Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts } from '../src/cart/texts';
import { id as shell } from './shellTexts';
import type { CartLine } from '../src/shell/store';
import { makeCartLine } from '../src/shell/testing';
import { expectAccessible } from './accessibility';
import { apiPath, fulfillJson, harnessForFile, lastToast, recordRequests, soloUser } from './harness';

const harness = harnessForFile();

/** An order of one store as the service answers it, with the given lines. */
function orderAnswer(id: number, totalQuantity: number, lines: Record<string, unknown>[]) {
  // `total_quantity` is passed in and not summed, so the caller keeps it equal to the lines: 3 and
  // 15 pieces make 18 for order 9100.
  return {
    id,
    form_no: `SO-2612-0${String(id)}`,
    date: '2026-12-01',
    status: 0,
    customer: { name: 'Toko', code: 'C-1', phone: '1', address: 'Jl. 1', branches: { phone: '1' } },
    total_quantity: totalQuantity,
    order_detail: lines,
  };
}

/** Opens the detail of `order`, answered exactly as given, with no deliveries. */
async function openOrderDetail(page: Page, order: ReturnType<typeof orderAnswer>): Promise<void> {
  // Both routes stand before the navigation, so the detail draws from these answers and needs no
  // such order in the service.
  await page.route(`**/api/order/${String(order.id)}`, (route) =>
    fulfillJson(route, { status: true, message: 'Order', data: order }),
  );
  await page.route(`**/api/delivery/order/${String(order.id)}`, (route) =>
    fulfillJson(route, { status: true, message: 'Deliveries', data: [] }),
  );
  await page.goto(`${harness().appUrl}/order/${String(order.id)}`);
}
const cartTexts = texts.id;

// Items of the demo catalogue, so that the reference service takes the order.
const lineA = makeCartLine(1, { quantity: 2, selected: true });
/**
 * Not selected: it is neither ordered nor removed with the rest.
 */
const lineB = makeCartLine(2);
const lineC = makeCartLine(3, {
  price: 2700,
  base_price: 3000,
  discount_text: '10%',
  discount_rate: 10,
  discount_amount: 300,
  quantity: 5,
  selected: true,
});

type Kept = { cart?: { value: CartLine[] }; user?: { value: { customers: { user_customer: unknown }[] } } };

async function kept(page: Page): Promise<Kept> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kept-store'));
  return JSON.parse(text ?? '{}') as Kept;
}

/**
 * The method is compared too, so that reading the same path is not counted as sending an order.
 */
const isOrderPost = (request: Request) => apiPath(request) === 'order' && request.method() === 'POST';
/**
 * `fallback` hands other requests to an earlier route or to the network. The exact path leaves the
 * terms of payment, one level deeper, alone.
 */
const onOrderPost = (page: Page, handle: (route: Route) => Promise<void>) =>
  page.route(
    (url) => url.pathname === '/api/order',
    (route) => (route.request().method() === 'POST' ? handle(route) : route.fallback()),
  );
const onTermsOfPayment = (page: Page, handle: (route: Route) => Promise<void>) =>
  page.route((url) => url.pathname === '/api/order/term-payment', handle);

/**
 * Opens the checkout over a cart entry in the history, which is where going back should lead.
 * `prepare` runs while the cart is still shown, so it can both install routes and alter the stored
 * state that the new load will read.
 */
async function openCheckout(cart: CartLine[], prepare?: (page: Page) => Promise<unknown>) {
  const { page, profile } = await harness().signedInPage(soloUser, '/cart', { cart });
  await page.locator('ion-title', { hasText: shell.cart }).waitFor();
  const log = recordRequests(page);
  await prepare?.(page);
  await page.goto(`${harness().appUrl}/checkout`);
  return { page, log, profile };
}

/**
 * Reads at once without waiting, so a caller first awaits the last line it expects.
 */
const lineNames = (page: Page) => page.locator('.checkout-line-name').allTextContents();
const confirmButton = (page: Page) => page.getByRole('button', { name: shell.confirm });
const noteField = (page: Page) => page.getByLabel(cartTexts['add-note']);

describe('checkout', () => {
  it('orders the selected lines in cart order, then leaves only the others in the cart', async () => {
    const { page, log, profile } = await openCheckout([lineA, lineB, lineC]);
    await page.locator('.checkout-line').nth(1).waitFor();
    expect(await lineNames(page)).toEqual([lineA.name, lineC.name]);
    const store = profile.customers[0];
    expect(await page.locator('.checkout-store').textContent()).toContain(`${store?.name},${store?.code} `);
    const discounted = page.locator('.checkout-line').nth(1);
    // `textContent` runs the two prices together: 2.700 to pay, then the struck 3.000.
    expect(await discounted.locator('p').textContent()).toBe('5 x 2.7003.000');
    expect(await discounted.locator('s').textContent()).toBe('3.000');
    expect(await page.locator('.checkout-line').first().locator('s').count()).toBe(0);
    // 2 × 1000 and 5 × 2700; the footer's 15.500 is their sum, without the unselected line.
    expect(await page.locator('.checkout-line-total b').allTextContents()).toEqual(['2.000', '13.500']);
    expect((await page.locator('.total-footer-amount b').textContent())?.trim()).toBe('15.500');
    await expectAccessible(page);

    // The wait is armed before the click, otherwise a quick request could be gone before anyone
    // listened.
    const [request] = await Promise.all([page.waitForRequest(isOrderPost), confirmButton(page).click()]);
    const body = request.postDataJSON() as { note: unknown; order_detail: CartLine[] };
    expect(body).toStrictEqual({ note: '', order_detail: [lineA, lineC] });
    // Equality ignores the order of keys, so their names are compared separately, in sequence.
    expect(body.order_detail.map((line) => Object.keys(line))).toEqual([
      Object.keys(lineA),
      Object.keys(lineC),
    ]);
    const answer = (await (await request.response())?.json()) as { status: boolean; message: string };
    expect(answer.status).toBe(true);

    await page.waitForURL('**/order');
    await expect.poll(() => lastToast(page)).toEqual({ message: answer.message, color: 'success' });
    await expect.poll(async () => (await kept(page)).cart?.value).toEqual([lineB]);
    expect(log.paths.filter((path) => path === 'order/term-payment')).toHaveLength(1);
    // The checkout has left the history: back leads to the cart.
    await page.goBack();
    await page.waitForURL('**/cart');
  });

  it.each([
    ['no line is selected', [lineB]],
    ['the cart is empty', []],
  ])('leads straight to the order list when %s', async (_case, cart) => {
    const { page, log } = await openCheckout(cart);
    await page.waitForURL('**/order');
    await page.locator('ion-tab-bar').waitFor();
    // The checkout stays behind in the history, and has no order to send if the user goes back.
    const leftBehind = page.locator('.checkout-screen .total-footer-action');
    // A boolean attribute counts by its presence, so anything but null means disabled.
    expect(await leftBehind.getAttribute('disabled')).not.toBeNull();
    expect(log.requests.filter(isOrderPost)).toHaveLength(0);
  });

  it.each([
    [
      'refused',
      (route: Route) => fulfillJson(route, { status: false, message: 'Stok barang 3 habis.' }, 422),
      'Stok barang 3 habis.',
    ],
    ['failed', (route: Route) => route.abort('connectionrefused'), shell['failure.offline']],
  ])('keeps the cart and the note when the order is %s, and says why', async (_case, answer, message) => {
    const { page } = await openCheckout([lineA, lineB, lineC], async (page) => {
      await onOrderPost(page, answer);
    });
    await noteField(page).fill('Antar sebelum jam 10');
    await confirmButton(page).click();
    await expect.poll(() => lastToast(page)).toEqual({ message, color: 'danger' });
    // The overlay has to go after a failure as well; were it to stay, the user could not confirm
    // again.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/checkout');
    expect(await noteField(page).inputValue()).toBe('Antar sebelum jam 10');
    // The unselected line and the selected ones are all still there, flags included, so the order
    // can be tried again as it was.
    expect((await kept(page)).cart?.value).toEqual([lineA, lineB, lineC]);
  });

  it('sends the order once while the loading overlay covers the screen', async () => {
    let release: (() => void) | undefined;
    // Holds the first order unanswered until the test calls `release`, which gives the second tap
    // a moment while that order is still under way.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, log } = await openCheckout([lineA], (page) =>
      onOrderPost(page, async (route) => {
        await held;
        await route.fallback();
      }),
    );
    await noteField(page).fill('Sekali saja');
    await confirmButton(page).click();
    await page.locator('ion-loading').getByText(shell.loading).waitFor();
    // A second tap that slips past the overlay (the page is hidden from the role tree now).
    await page.locator('.total-footer-action').dispatchEvent('click');
    // Only after the second tap: released earlier, the screen could have left before it and the
    // test would prove nothing.
    release?.();
    await page.waitForURL('**/order');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const sent = log.requests.filter(isOrderPost);
    expect(sent).toHaveLength(1);
    expect((sent[0]?.postDataJSON() as { note: string }).note).toBe('Sekali saja');
  });

  it('places one order when the answer is lost and the user confirms again', async () => {
    // Keeps the lost answer and doubles as the flag that the first order has been taken; once set,
    // later orders pass through.
    let stored: unknown;
    const { page, log } = await openCheckout([lineA], async (page) => {
      // The service takes the order, but its answer never reaches the phone; the retry goes through.
      await page.route(
        (url) => url.pathname === '/api/order',
        async (route) => {
          if (route.request().method() !== 'POST' || stored !== undefined) return route.fallback();
          // The order is sent on to the service with its original headers, idempotency key
          // included, and the answer is read in full before the connection is cut, so the service
          // has dealt with it by then.
          stored = await (await route.fetch({ url: `${harness().serviceUrl}/api/order` })).json();
          await route.abort('connectionreset');
        },
      );
    });
    await confirmButton(page).click();
    await expect.poll(() => lastToast(page)).toEqual({ message: shell['failure.offline'], color: 'danger' });
    // The overlay covers the button until it has gone, so the second confirmation waits for that.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const [retry] = await Promise.all([page.waitForRequest(isOrderPost), confirmButton(page).click()]);
    const answer = (await (await retry.response())?.json()) as { data: { id: number } };
    await page.waitForURL('**/order');
    // One key of 32 hex digits per order, not per attempt: the retry must repeat it to get the
    // first order back instead of a second one.
    const keys = log.requests.filter(isOrderPost).map((request) => request.headers()['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    // The second answer is the first one again: the same order, placed once.
    expect(answer).toEqual(stored);
  });

  it.each([
    [
      'refused',
      (route: Route) => fulfillJson(route, { status: false, message: 'Toko belum punya termin.' }, 422),
      'Toko belum punya termin.',
    ],
    ['failed', (route: Route) => route.abort('connectionrefused'), shell['failure.offline']],
  ])(
    'leaves for the order list with an error alert when the terms of payment are %s',
    async (_case, answer, message) => {
      const { page, log } = await openCheckout([lineA, lineC], async (page) => {
        await onTermsOfPayment(page, answer);
      });
      const alert = page.locator('ion-alert.header-alert-error');
      // The alert is awaited first, since it outlives the change of screen and is dismissed over
      // the order list.
      await alert.getByText(message).waitFor();
      expect(await alert.locator('.alert-title').textContent()).toBe(shell.error);
      await page.waitForURL('**/order');
      await alert.getByRole('button', { name: 'Ok' }).click();
      await alert.waitFor({ state: 'detached' });
      expect(log.requests.filter(isOrderPost)).toHaveLength(0);
      expect((await kept(page)).cart?.value).toEqual([lineA, lineC]);
    },
  );

  it('shows an empty destination without an active store, and still sends the order', async () => {
    const { page, log } = await openCheckout([lineA], async (page) => {
      // This function runs in the browser, where the module's names do not exist, so the key is
      // written out again. The page is still on the cart; the checkout's full load then reads the
      // changed accounts.
      await page.evaluate(() => {
        const key = 'CapacitorStorage.kept-store';
        const stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Kept;
        for (const account of stored.user?.value.customers ?? []) account.user_customer = { is_active: 0 };
        localStorage.setItem(key, JSON.stringify(stored));
      });
    });
    await page.locator('.checkout-line').waitFor();
    await page.getByText(cartTexts['shipping-destination']).waitFor();
    expect(await page.locator('.checkout-store').count()).toBe(0);
    // With every store inactive the card is still drawn, only without content.
    expect((await page.locator('.checkout-destination ion-card-content').textContent())?.trim()).toBe('');
    await expectAccessible(page);
    await confirmButton(page).click();
    await page.waitForURL('**/order');
    expect(log.requests.filter(isOrderPost)).toHaveLength(1);
  });
});

describe('line amounts', () => {
  it('are the same in the cart, the checkout and the order detail for fractional prices and quantities', async () => {
    const big = makeCartLine(1, { price: 15000.5, base_price: 15000.5, quantity: 3, selected: true });
    // In floating point 4.1 * 15 falls just short of 61.5, so rounding the plain product would
    // give 61; the 62 expected below needs the product to be exact in decimals.
    const small = makeCartLine(2, { price: 4.1, base_price: 4.1, quantity: 15 });
    const { page } = await harness().signedInPage(soloUser, '/cart', { cart: [big, small] });
    const total = page.locator('.cart-screen .total-footer-amount b');
    // 15,000.5 × 3 is 45,001.5, and 4.1 × 15 is 61.5: each shown rounded up.
    await expect.poll(async () => (await total.textContent())?.trim()).toBe('45.002');
    const check = (name: string) =>
      page.locator('ion-card.cart-line', { hasText: name }).locator('ion-checkbox');
    await check(big.name).click();
    await check(small.name).click();
    await expect.poll(async () => (await total.textContent())?.trim()).toBe('62');
    // 45,001.5 and 61.5 add up to exactly 45,063. Adding the rounded lines, 45.002 and 62, would
    // give 45.064, so the footer must sum before it rounds.
    await check(big.name).click();
    await expect.poll(async () => (await total.textContent())?.trim()).toBe('45.063');

    await page.locator('.cart-screen .total-footer-action').click();
    const lineTotals = page.locator('.checkout-line-total b');
    await expect.poll(() => lineTotals.allInnerTexts()).toEqual(['45.002', '62']);
    expect((await page.locator('.checkout-screen .total-footer-amount b').textContent())?.trim()).toBe(
      '45.063',
    );

    // One price comes as text with two decimals and one as a number; both must give the amounts
    // seen in the cart.
    const order = orderAnswer(9100, 18, [
      { id: 1, item_id: big.id, item_quantity: 3, item_price: '15000.50', item: { name: big.name } },
      { id: 2, item_id: small.id, item_quantity: 15, item_price: 4.1, item: { name: small.name } },
    ]);
    await openOrderDetail(page, order);
    const detail = page.locator('.order-detail-screen');
    await detail.getByText(order.form_no).first().waitFor();
    // Exact matching keeps 62 from being found inside a longer figure.
    for (const amount of ['45.002', '62']) await detail.getByText(amount, { exact: true }).waitFor();
  });
});

describe('quantities', () => {
  it.each([
    ['id', '100.000 x 1.000'],
    ['en', '100,000 x 1.000'],
  ] as const)(
    'in %s, read as the clerk writes them on the checkout and the order detail',
    async (language, shown) => {
      // The quantity follows the language, 100.000 or 100,000, while the price keeps its point in
      // both.
      const line = makeCartLine(1, { quantity: 100_000, selected: true });
      const { page } = await harness().signedInPage(soloUser, '/cart', {
        cart: [line],
        stored: { language },
      });
      await page.locator('.cart-screen .total-footer-action').click();
      await expect.poll(() => page.locator('.checkout-line p').first().innerText()).toBe(shown);

      // The answer gives the price as '1000.00', yet the line must read just as it did on the
      // checkout.
      await openOrderDetail(
        page,
        orderAnswer(9200, 100_000, [
          { id: 1, item_id: 1, item_quantity: 100_000, item_price: '1000.00', item: { name: line.name } },
        ]),
      );
      await page.locator('.order-detail-screen').getByText(shown, { exact: true }).waitFor();
    },
  );
});
