// Steps the browser tests of a phone without a connection share.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { texts as billingTexts } from '../src/billing/texts';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { texts as connectionTexts } from '../src/shell/connection/texts';
import { lastSeenDatabase } from '../src/shell/data';
import { backupAddress, mainAddress } from './harness';
import { shellTexts } from './shellTexts';

/** The texts the offline screens show, in each language: the shell's, the connection's and the lists'. */
export const offlineLanguages = [
  [
    'id',
    { ...shellTexts.id, ...connectionTexts.id, ...catalogueTexts.id, ...orderTexts.id, ...billingTexts.id },
  ],
  [
    'en',
    { ...shellTexts.en, ...connectionTexts.en, ...catalogueTexts.en, ...orderTexts.en, ...billingTexts.en },
  ],
] as const;
export type OfflineTexts = (typeof offlineLanguages)[number][1];

/**
 * Takes the phone off the network and back. The harness hands the service's requests to
 * the reference service itself, which an offline browser would still reach: while
 * offline they fail here, as they would on the phone.
 */
export async function network(page: Page, context: BrowserContext) {
  // The app fetches its alert and toast code ahead of need, so that it can tell a
  // failure while offline: it must be here before the connection goes.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/assets/overlays-')),
  );
  return networkSwitch(page, context);
}

/**
 * The switch of `network` alone, for a page whose clock is the test's, where the wait for the
 * overlays' code cannot be read.
 */
export async function networkSwitch(page: Page, context: BrowserContext) {
  let offline = false;
  await page.route('**/api/**', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  return async (online: boolean) => {
    offline = !online;
    await context.setOffline(!online);
  };
}

/** The offline banner of the screen on top. */
export const offlineBanner = (page: Page) => page.locator('.connection-banner:visible');

const appDir = path.resolve(import.meta.dirname, '..', 'dist');
const types: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/**
 * Opens the app again as a phone does that has no connection: its own files are on the
 * device (served here from the build, as the web view reads them), the service cannot be
 * reached, and the phone says so from the start. Gives the way back online.
 */
export async function reopenOffline(page: Page, context: BrowserContext, appUrl: string) {
  await context.route(`${appUrl}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.extname(pathname) === '' ? 'index.html' : pathname.slice(1);
    try {
      const body = await readFile(path.join(appDir, file));
      await route.fulfill({ body, contentType: types[path.extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.abort('internetdisconnected');
    }
  });
  // The service's addresses (its answers and its pictures), which the harness would still reach.
  let offline = true;
  await page.route(
    (url) => [mainAddress, backupAddress].some((address) => url.href.startsWith(`${address}/`)),
    (route) => (offline ? route.abort('internetdisconnected') : route.fallback()),
  );
  await context.setOffline(true);
  await page.reload();
  return async () => {
    offline = false;
    await context.unroute(`${appUrl}/**`);
    await context.setOffline(false);
  };
}

/** The requests whose answers the device holds as last seen (the request part of each key). */
function keptRequests(page: Page): Promise<string[]> {
  return page.evaluate(
    (database) =>
      new Promise<string[]>((resolve) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => {
          resolve([]);
        };
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('answers')) {
            db.close();
            resolve([]);
            return;
          }
          const read = db.transaction('answers').objectStore('answers').getAllKeys();
          read.onsuccess = () => {
            db.close();
            resolve(
              read.result.map((key) =>
                typeof key === 'string' ? ((JSON.parse(key) as string[])[2] ?? '') : '',
              ),
            );
          };
        };
      }),
    lastSeenDatabase,
  );
}

/** Waits until the device keeps the answers of these requests. */
export async function waitUntilKept(page: Page, requests: string[]): Promise<void> {
  await expect
    .poll(async () => {
      const kept = await keptRequests(page);
      return requests.filter((request) => !kept.includes(request));
    })
    .toEqual([]);
}

/**
 * Pulls a catalogue screen's list down from its top with the mouse, for its pull-to-refresh.
 * A touch would need a session of its own with the browser, and each new one tells an
 * offline page that it is online again.
 */
export async function pullDownOffline(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 12 });
  await page.mouse.up();
}
