// What moved on the user's orders: the looks the app sends as it comes to the foreground and
// every five minutes, and what it tells of them (the Orders tab's count, the line under the order
// list's header). The service's answers are changed in flight to move statuses between looks.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lookEveryMs } from '../src/orders/lookSchedule';
import { texts as orderTexts } from '../src/orders/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { expectAccessible } from './accessibility';
import { changedAnswer, screen } from './catalogueSteps';
import type { PageOptions } from './harness';
import {
  apiPath,
  demoUser,
  harnessForFile,
  recordRequests,
  signedInPreferences,
  soloUser,
  storedPreferences,
  waitForApp,
} from './harness';
import { typeLogin } from './loginSteps';
import { networkSwitch } from './offlineSteps';
import { sheetAtRest } from './ordersSteps';

const harness = harnessForFile();
const words = {
  id: { ...shellId, ...orderTexts.id },
  en: { ...shellEn, ...orderTexts.en },
};

/** The order list's first page, as the list asks it: the one request a look sends. */
const firstPage = 'order?keyword=&customerId=0&status[]=1&status[]=2&status[]=3&status[]=4';

interface Order {
  id: number;
  form_no: string;
  status: unknown;
}

/** What the app keeps of the moves (the kept store's slice), as the device holds it. */
interface KeptMoves {
  user: string;
  seen: { id: string; status: number }[] | null;
  told: { id: string; status: number; counted: boolean }[];
}

async function keptMoves(page: Page): Promise<KeptMoves | null> {
  const kept = (await storedPreferences(page))['kept-store'];
  if (kept === undefined) return null;
  return (JSON.parse(kept) as { orderMoves?: { value: KeptMoves | null } }).orderMoves?.value ?? null;
}

let newOrderId = 900_000;
/** An order the service has never had, as a newer order on top of the first page. */
const newOrder = (): Order => {
  newOrderId += 1;
  return { id: newOrderId, form_no: `SO-NEW-${String(newOrderId)}`, status: 1 };
};

/**
 * The service's answers to the order list and an order's detail, with the statuses the test moves
 * (the same in both, as the service would have them) and the first page shaped as the step says.
 */
async function movingOrders(page: Page) {
  const moved = new Map<number, unknown>();
  const control = {
    /** The first page as the service would send it now. */
    shape: (orders: Order[]) => orders,
    /** What the last answer to a look held, as the app got it (without the marker). */
    lastPage: [] as Order[],
    /** A newer order on top of the next looks' answers, to tell when a look has been handled. */
    marker: null as Order | null,
    looks: 0,
    /** Keeps the next look's answer until the test lets it go. */
    held: null as Promise<void> | null,
    move(id: number, status: unknown) {
      moved.set(id, status);
    },
  };
  const withMoves = (order: Order): Order =>
    moved.has(order.id) ? { ...order, status: moved.get(order.id) } : order;
  await page.route(
    (url) => /^\/api\/order(\/\d+)?$/.test(url.pathname),
    async (route) => {
      const path = apiPath(route.request()) ?? '';
      if (route.request().method() !== 'GET') return route.fallback();
      const isLook = path === firstPage;
      if (isLook) {
        control.looks += 1;
        if (control.held) await control.held;
      }
      // A request the page gave up meanwhile (its timeout, a logout) takes no answer.
      await changedAnswer(route, harness().serviceUrl, (body) => {
        if (!path.startsWith('order?')) return { ...body, data: withMoves(body.data as unknown as Order) };
        const list = body.data as unknown as { data: Order[] };
        const orders = (isLook ? control.shape(list.data) : list.data).map(withMoves);
        if (!isLook) return { ...body, data: { ...list, data: orders } };
        control.lastPage = orders;
        return { ...body, data: { ...list, data: control.marker ? [control.marker, ...orders] : orders } };
      }).catch(() => undefined);
    },
  );
  return control;
}

/** A returning user's page at `path`, the answers moved by the test from the first request on. */
async function openSignedIn(
  user: { login: string; password: string },
  path: string,
  options: PageOptions & { before?: (context: BrowserContext) => Promise<unknown> } = {},
) {
  const { stored, profile } = await signedInPreferences(harness().serviceUrl, user, { orderLookAt: null });
  const { page, context } = await harness().newPage({ ...options, stored: { ...stored, ...options.stored } });
  await options.before?.(context);
  const orders = await movingOrders(page);
  const log = recordRequests(page);
  await page.goto(`${harness().appUrl}${path}`);
  await waitForApp(page);
  return { page, context, profile, orders, looks: () => log.paths.filter((asked) => asked === firstPage) };
}

/** Waits until the first look after the start has been answered and recorded. */
async function firstLookRecorded(page: Page, orders: { looks: number }) {
  await expect.poll(() => orders.looks).toBe(1);
  await expect.poll(async () => (await keptMoves(page))?.seen?.length ?? 0).toBeGreaterThan(0);
}

/** Moves the page's clock to the next look and waits until that look's answer is recorded. */
async function nextLookRecorded(page: Page, orders: { marker: Order | null }) {
  // A newer order on top tells nothing; once it is recorded, the look has been handled.
  const marker = newOrder();
  orders.marker = marker;
  await page.clock.runFor(lookEveryMs);
  await expect
    .poll(async () => (await keptMoves(page))?.seen?.some((order) => order.id === String(marker.id)))
    .toBe(true);
  orders.marker = null;
}

interface LooksNoted {
  looksSent: { at: number; shown: string }[];
}

/**
 * Run in the page before the app: notes each look as it leaves, with the page's clock and
 * whether the page was shown then.
 */
function noteLooksSent(look: string) {
  const noted = window as unknown as LooksNoted;
  noted.looksSent = [];
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith(`/api/${look}`))
      noted.looksSent.push({ at: Date.now(), shown: document.visibilityState });
    return send(input, init);
  };
}

/** As the app goes to the background or comes back: the page's visibility, as a browser tells it. */
async function setShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    shown ? 'visible' : 'hidden',
  );
}

const orderTab = (page: Page) => page.locator('ion-tab-button[tab="order"]');
const tabCount = (page: Page) => orderTab(page).locator('.tab-count');
const moveLines = (page: Page) => screen(page, 'order-list-screen').locator('.order-move-line');

/** An order of the page the last look got whose status is not `status`. */
function orderNotIn(orders: Order[], status: number): Order {
  const found = orders.find((order) => Number(order.status) !== status);
  if (!found) throw new Error(`every order of the first page is in status ${String(status)}`);
  return found;
}

/**
 * A double activation of a button: two taps at its middle as a thumb does them (the second 150
 * ms after the first, a human double tap's gap), or Enter pressed twice on it.
 */
async function activateTwice(page: Page, button: Locator, by: 'touch' | 'keys') {
  if (by === 'keys') {
    await button.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    return;
  }
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await tap();
  // The gap is part of the gesture under test, not a wait for the page.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await tap();
}

async function logOut(page: Page, language: 'id' | 'en' = 'id') {
  await page.locator('.menu-button:visible').first().click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu').getByText(words[language].logout).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
}

describe('what moved on the orders', () => {
  it.each([
    { language: 'id' as const, dark: false, by: 'touch' as const },
    { language: 'en' as const, dark: true, by: 'keys' as const },
  ])(
    'tells a status moved between two looks on the Orders tab and under the list, and its line opens the order once ($language, dark $dark, tapped twice by $by)',
    async ({ language, dark, by }) => {
      const text = words[language];
      const { page, orders } = await openSignedIn(demoUser, '/home', {
        clock: true,
        stored: { language, ...(dark ? { dark: 'true' } : {}) },
      });
      await page.locator('.home-screen .item-card').first().waitFor();
      await firstLookRecorded(page, orders);
      // The first look only records.
      expect(await tabCount(page).count()).toBe(0);
      expect((await keptMoves(page))?.told).toEqual([]);

      const moving = orderNotIn(orders.lastPage, 4);
      // The service may send the status as a text.
      orders.move(moving.id, '4');
      await page.clock.runFor(lookEveryMs);
      await expect.poll(() => tabCount(page).locator('[aria-hidden="true"]').textContent()).toBe('1');
      expect(await orderTab(page).textContent()).toContain(
        text['label.order-moves-count'].replace('{{count}}', '1'),
      );
      await expectAccessible(page);

      await orderTab(page).click();
      await page.waitForURL('**/order');
      const line = `${moving.form_no}: ${text['status.4']}`;
      await expect.poll(() => moveLines(page).allInnerTexts()).toEqual([line]);
      // Opening the list ends the count; the line stays.
      await expect.poll(() => tabCount(page).count()).toBe(0);
      await expect.poll(() => moveLines(page).count()).toBe(1);
      await expectAccessible(page);

      const log = recordRequests(page);
      await activateTwice(
        page,
        screen(page, 'order-list-screen').getByRole('button', { name: line, exact: true }),
        by,
      );
      await page.waitForURL(`**/order/${String(moving.id)}`);
      await screen(page, 'order-detail-screen').locator('.order-detail-status').waitFor();
      await expect
        .poll(() => log.paths.filter((path) => path === `order/${String(moving.id)}`))
        .toHaveLength(1);
      // One entry in the history: back is the list, without the line, and back again home.
      await page.goBack();
      await page.waitForURL('**/order');
      await expect.poll(() => moveLines(page).count()).toBe(0);
      await page.goBack();
      await page.waitForURL('**/home');

      // The next look finds the order as it was last seen: nothing more is told.
      await nextLookRecorded(page, orders);
      expect(await tabCount(page).count()).toBe(0);
      expect((await keptMoves(page))?.told).toEqual([]);
    },
  );

  it('tells nothing of orders that left the first page, statuses sent as texts or unreadable, or a store switch; a move it tells', async () => {
    const { page, orders, profile } = await openSignedIn(demoUser, '/home', { clock: true });
    await page.locator('.home-screen .item-card').first().waitFor();
    await firstLookRecorded(page, orders);

    const steps: [string, (orders: Order[]) => Order[]][] = [
      ['statuses sent as texts', (all) => all.map((order) => ({ ...order, status: String(order.status) }))],
      ['two newer orders push two off the page', (all) => [newOrder(), newOrder(), ...all.slice(0, -2)]],
      [
        'a status that is no number, and one that is missing',
        (all) =>
          all.map((order, index) =>
            index < 2 ? { ...order, status: index === 0 ? 'dikirim' : null } : order,
          ),
      ],
    ];
    for (const [name, shape] of steps) {
      orders.shape = shape;
      await nextLookRecorded(page, orders);
      expect(await tabCount(page).count(), name).toBe(0);
      expect((await keptMoves(page))?.told, name).toEqual([]);
    }
    orders.shape = (all) => all;

    // The store switch on home: the look asks for every store of the user as before.
    const other = profile.customers.find((store) => store.user_customer.is_active !== 1);
    if (!other) throw new Error('the demo user has no second store');
    await screen(page, 'home-screen').locator('.store-line').click();
    await sheetAtRest(page, 'ion-modal.selection-modal');
    await page.locator('ion-modal.selection-modal ion-checkbox', { hasText: other.name }).click();
    await page.locator('ion-modal.selection-modal').waitFor({ state: 'hidden' });
    await expect
      .poll(() => screen(page, 'home-screen').locator('.store-line').innerText())
      .toContain(other.name);
    await nextLookRecorded(page, orders);
    expect(await tabCount(page).count()).toBe(0);

    const moving = orderNotIn(orders.lastPage, 3);
    orders.move(moving.id, 3);
    await nextLookRecorded(page, orders);
    await expect.poll(() => tabCount(page).locator('[aria-hidden="true"]').textContent()).toBe('1');
    expect((await keptMoves(page))?.told.map((move) => [move.id, move.status])).toEqual([
      [String(moving.id), 3],
    ]);
  });

  it('asks at most once every five minutes, only while shown, however often the app goes to the background and back', async () => {
    const { page, orders } = await openSignedIn(soloUser, '/home', {
      clock: true,
      stored: { language: 'en' },
      before: (context) => context.addInitScript(noteLooksSent, firstPage),
    });
    await firstLookRecorded(page, orders);
    const sent = () => page.evaluate(() => (window as unknown as LooksNoted).looksSent);
    // Sixteen minutes of the app sent away and brought back every twenty seconds.
    for (let step = 0; step < 48; step += 1) {
      await setShown(page, false);
      await page.clock.runFor(10_000);
      await setShown(page, true);
      await page.clock.runFor(10_000);
    }
    await expect.poll(async () => (await sent()).length).toBe(4);
    const looks = await sent();
    // Five minutes between looks, give or take the moment a look takes to leave the page.
    for (const [index, look] of looks.slice(1).entries())
      expect(look.at - (looks[index]?.at ?? 0)).toBeGreaterThan(lookEveryMs - 1000);
    expect(looks.map((look) => look.shown)).toEqual(['visible', 'visible', 'visible', 'visible']);

    // Away for longer than the bound: nothing while away, one look as it comes back.
    await setShown(page, false);
    await page.clock.runFor(2 * lookEveryMs);
    expect(await sent()).toHaveLength(4);
    await setShown(page, true);
    await expect.poll(async () => (await sent()).length).toBe(5);
    expect((await sent()).at(-1)?.shown).toBe('visible');
  });

  it('asks nothing while offline, and looks once as soon as the connection is back', async () => {
    const { page, context, orders, looks } = await openSignedIn(soloUser, '/home', { clock: true });
    await firstLookRecorded(page, orders);
    const setOnline = await networkSwitch(page, context);
    await setOnline(false);
    for (let step = 0; step < 12; step += 1) {
      await setShown(page, false);
      await setShown(page, true);
      await page.clock.runFor(60_000);
    }
    expect(looks()).toHaveLength(1);
    await setOnline(true);
    await expect.poll(() => looks().length).toBe(2);
    await setShown(page, false);
    await setShown(page, true);
    await nextLookRecorded(page, orders);
    expect(looks()).toHaveLength(3);
  });

  it('asks nothing signed out, forgets at logout what was seen, and tells no one the answer of a look that was on its way', async () => {
    const { page, orders, looks } = await openSignedIn(demoUser, '/home', { clock: true });
    await page.locator('.home-screen .item-card').first().waitFor();
    await firstLookRecorded(page, orders);
    const moving = orderNotIn(orders.lastPage, 4);
    orders.move(moving.id, 4);
    await page.clock.runFor(lookEveryMs);
    await tabCount(page).waitFor();

    // A look on its way when the user logs out; its answer, another move, comes after.
    let release: () => void = () => undefined;
    orders.held = new Promise((resolve) => (release = resolve));
    orders.move(moving.id, 2);
    await page.clock.runFor(lookEveryMs);
    await expect.poll(() => orders.looks).toBe(3);
    await logOut(page);
    release();
    orders.held = null;
    for (let step = 0; step < 6; step += 1) {
      await setShown(page, false);
      await setShown(page, true);
      await page.clock.runFor(60_000);
    }
    expect(looks()).toHaveLength(3);
    expect((await storedPreferences(page))['kept-store']).toBeUndefined();

    // Another user: his first look only records, and nothing of the first user's shows.
    await typeLogin(page, soloUser);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('.home-screen .item-card').first().waitFor();
    await expect.poll(() => looks().length).toBe(4);
    await expect.poll(async () => (await keptMoves(page))?.seen?.length ?? 0).toBeGreaterThan(0);
    expect(await tabCount(page).count()).toBe(0);
    expect(await keptMoves(page)).toMatchObject({ user: String(await keptProfileId(page)), told: [] });

    // Back as the first user: what he saw went at logout, so this first look only records.
    await logOut(page);
    await typeLogin(page, demoUser);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('ion-modal.selection-modal ion-checkbox').first().click();
    await page.locator('.home-screen .item-card').first().waitFor();
    await expect.poll(() => looks().length).toBe(5);
    await expect.poll(async () => (await keptMoves(page))?.seen?.length ?? 0).toBeGreaterThan(0);
    expect(await tabCount(page).count()).toBe(0);
    expect((await keptMoves(page))?.told).toEqual([]);
  });
});

/** The id of the signed-in user's profile, as the app keeps it. */
async function keptProfileId(page: Page): Promise<number | null> {
  const kept = (await storedPreferences(page))['kept-store'];
  return kept
    ? ((JSON.parse(kept) as { user: { value: { id: number } | null } }).user.value?.id ?? null)
    : null;
}
