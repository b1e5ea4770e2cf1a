// Steps and small fixtures the catalogue's browser tests share.
import type { Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import { backupAddress, fulfillJson, mainAddress, swipeDown } from './harness';

/** The screen on top: Ionic keeps the screens below it in the page, hidden. */
export function screen(page: Page, name: string): Locator {
  return page.locator(`.ion-page.${name}:not(.ion-page-hidden)`);
}

/** Scrolls a catalogue screen's list to its end, as a finger would. */
export async function scrollToEnd(page: Page, screenName: string): Promise<void> {
  await screen(page, screenName)
    .locator('.ion-content-scroll-host')
    .evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
}

/** Pulls a catalogue screen's list down from its top: its pull-to-refresh. */
export async function pullToRefresh(page: Page, screenName: string): Promise<void> {
  const scroller = screen(page, screenName).locator('.ion-content-scroll-host');
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error(`the ${screenName} list is not on screen`);
  await swipeDown(page, box.x + box.width / 2, box.y + 20, 320);
}

/** The kept state of the app, as the preferences store holds it. */
export async function keptState(page: Page): Promise<{
  cart: { value: Record<string, unknown>[] };
  wishlist: { value: Record<string, unknown>[] };
}> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('CapacitorStorage.kept-store') ?? '{}') as never,
  );
}

/** Waits until the kept cart (or wishlist) satisfies `check`, and gives its lines. */
export async function waitForKept(
  page: Page,
  slice: 'cart' | 'wishlist',
  check: (lines: Record<string, unknown>[]) => boolean,
): Promise<Record<string, unknown>[]> {
  let lines: Record<string, unknown>[] = [];
  await expect
    .poll(async () => {
      lines = (await keptState(page))[slice].value;
      return check(lines);
    })
    .toBe(true);
  return lines;
}

/** A cart or wishlist line as the app keeps it. */
export function keptLine(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    code: `TRV-TST-${String(id).padStart(5, '0')}`,
    name: `Barang Uji ${String(id)}`,
    unit: 'PCS',
    price: 90000,
    base_price: 100000,
    image: 'assets/icon/empty.svg',
    discount_text: '10',
    discount_rate: 10,
    discount_amount: 10000,
    quantity: 4,
    selected: true,
    ...changes,
  };
}

/** Answers a request with the answer of the reference service at `serviceUrl`, changed by `change`. */
export async function changedAnswer(
  route: Route,
  serviceUrl: string,
  change: (body: { status: boolean; message: string; data: Record<string, unknown> }) => unknown,
): Promise<void> {
  const asked = route.request().url();
  const address = [mainAddress, backupAddress].find((prefix) => asked.startsWith(prefix)) ?? '';
  const response = await route.fetch({ url: serviceUrl + asked.slice(address.length) });
  const body = (await response.json()) as { status: boolean; message: string; data: Record<string, unknown> };
  await fulfillJson(route, change(body), response.status());
}

/** Whether an Ionic button shows disabled. */
export function isDisabled(button: Locator): Promise<boolean> {
  return button.evaluate((element) => (element as unknown as { disabled: boolean }).disabled);
}

/** The colour of the icon inside an element (an Ionic icon's colour, or a plain icon's). */
export function iconColor(element: Locator): Promise<string | null> {
  return element
    .locator('ion-icon, .plain-icon')
    .first()
    .evaluate((icon) => icon.getAttribute('color') ?? icon.getAttribute('data-color'));
}
