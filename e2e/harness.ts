// Browser test harness: the production build served by a reference service of its
// own, in a phone-sized Chromium page whose requests to the app's two service
// addresses reach that service.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { demoUsers } from '../service/src/seed/index';
import { startService } from '../service/src/server';

const repoRoot = path.resolve(import.meta.dirname, '..');
const appDir = path.join(repoRoot, 'dist');

/** The addresses the build talks to (its default settings). */
export const mainAddress = 'http://api.tarvo.localhost:8787';
export const backupAddress = 'http://127.0.0.1:8787';
const serviceAddresses = [mainAddress, backupAddress];

export const phoneViewport = { width: 390, height: 844 };

export const demoUser = { login: demoUsers.demo.email, password: demoUsers.demo.password };
export const soloUser = { login: demoUsers.solo.email, password: demoUsers.solo.password };

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Harness {
  /** Where the app is served. */
  appUrl: string;
  /** The reference service's own address. */
  serviceUrl: string;
  browser: Browser;
  /**
   * A fresh browser profile with a phone viewport; `stored` goes into the preferences store
   * first. With `clock` the page's clock is Playwright's from the start (it runs on by itself
   * until a test moves it), so a test can let the client's timeout pass.
   */
  newPage(options?: PageOptions): Promise<{ context: BrowserContext; page: Page }>;
  /**
   * A page already signed in as `user`, opened at `path`: the session is asked from the
   * service as the app asks it and kept under the app's own storage keys, so the test
   * starts where a returning user starts. `stored` adds or replaces kept keys.
   */
  signedInPage(
    user: { login: string; password: string },
    path?: string,
    options?: PageOptions & KeptOptions,
  ): Promise<SignedInPage>;
  close(): Promise<void>;
}

export interface PageOptions {
  stored?: Record<string, string>;
  clock?: boolean;
}

export interface HarnessOptions {
  /** New orders move on by themselves (confirmed, processed, shipped), looked at every this many ms. */
  demoMotionIntervalMs?: number;
}

export interface SignedInPage {
  context: BrowserContext;
  page: Page;
  /** The profile the login answered, as the app keeps it. */
  profile: {
    id: number;
    name: string;
    customers: { id: number; name: string; code: string; user_customer: { is_active: number } }[];
  };
  token: string;
}

/** Answers an intercepted request with a JSON body, as the service would (CORS included). */
export function fulfillJson(route: Route, body: unknown, status = 200): Promise<void> {
  return route.fulfill({ status, json: body, headers: { 'access-control-allow-origin': '*' } });
}

/** What a returning user's app keeps beside the session. */
export interface KeptOptions {
  cart?: unknown[];
  wishlist?: unknown[];
  /**
   * When the app last looked at what moved on the user's orders (the page's clock, ms), null for
   * never. A moment ago unless given: the next look is five minutes away, so that a test of
   * another screen sees only that screen's requests and writes; the tests of the look say null.
   */
  orderLookAt?: number | null;
}

/**
 * Signs `user` in at the service as the app does, and returns what the app keeps for a
 * returning user: the preferences (address, token, kept store with its cart and wishlist).
 */
export async function signedInPreferences(
  serviceUrl: string,
  user: { login: string; password: string },
  options: KeptOptions = {},
): Promise<{ stored: Record<string, string>; profile: SignedInPage['profile']; token: string }> {
  const answer = await fetch(`${serviceUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.login, password: user.password, imei: 'browser-test' }),
  });
  const { status, data, token } = (await answer.json()) as {
    status: boolean;
    data: SignedInPage['profile'];
    token: string;
  };
  if (!status) throw new Error(`the service refused the login of ${user.login}`);
  const lookAt = options.orderLookAt === undefined ? Date.now() : options.orderLookAt;
  const kept = {
    user: { value: data },
    cart: { value: options.cart ?? [] },
    wishlist: { value: options.wishlist ?? [] },
    ...(lookAt === null
      ? {}
      : { orderMoves: { value: { user: String(data.id), seen: null, told: [], askedAt: lookAt } } }),
  };
  return {
    stored: { url: mainAddress, token, auth: String(data.id), 'kept-store': JSON.stringify(kept) },
    profile: data,
    token,
  };
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  if (!existsSync(path.join(appDir, 'index.html'))) {
    throw new Error('No production build: run `npx vite build` first (npm run test:e2e does)');
  }
  const service = await startService({
    port: 0,
    host: '127.0.0.1',
    db: ':memory:',
    appDir,
    scryptLogN: 10,
    // Every request of the browser comes from this one address, with dozens of logins per file.
    addressLimits: { attemptsPerMinute: 10_000, failedLogins: 10_000 },
    // and a test may log in several times at once: no login is refused as busy here.
    hashesWaiting: 100,
    hashesWaitingPerKey: 100,
    // The pages of a file keep their connections until the file ends, all from this one address.
    connections: { connectionsPerAddress: 1_000, reservedConnections: 0 },
    ...(options.demoMotionIntervalMs === undefined
      ? {}
      : { demoMotion: true, demoMotionIntervalMs: options.demoMotionIntervalMs }),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const contexts: BrowserContext[] = [];

  const newPage: Harness['newPage'] = async (options = {}) => {
    const context = await browser.newContext({
      viewport: phoneViewport,
      // An Indonesian phone, the app's first audience: the app starts in Indonesian.
      locale: 'id-ID',
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    contexts.push(context);
    context.setDefaultTimeout(10_000);
    if (options.clock) await context.clock.install();
    if (options.stored) {
      await context.addInitScript((stored: Record<string, string>) => {
        if (sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of Object.entries(stored))
          localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, options.stored);
    }
    for (const address of serviceAddresses) {
      await context.route(`${address}/**`, async (route) => {
        const forwarded = service.url + route.request().url().slice(address.length);
        try {
          const response = await route.fetch({ url: forwarded });
          await route.fulfill({ response });
        } catch {
          await route.abort('connectionrefused').catch(() => undefined);
        }
      });
    }
    const page = await context.newPage();
    return { context, page };
  };

  const signedInPage: Harness['signedInPage'] = async (user, path = '/home', options = {}) => {
    const { stored, profile: data, token } = await signedInPreferences(service.url, user, options);
    const { page, context } = await newPage({
      clock: options.clock,
      stored: { ...stored, ...options.stored },
    });
    await page.goto(`${service.url}${path}`);
    await waitForApp(page);
    return { page, context, profile: data, token };
  };

  return {
    appUrl: service.url,
    serviceUrl: service.url,
    browser,
    newPage,
    signedInPage,
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await service.close();
    },
  };
}

/** The API path of a request to either service address ("login", "item?page=2" …), or null. */
export function apiPath(request: Request): string | null {
  for (const address of serviceAddresses) {
    const prefix = `${address}/api/`;
    if (request.url().startsWith(prefix)) return request.url().slice(prefix.length);
  }
  return null;
}

/** Records the API requests a page sends, by path. */
export function recordRequests(page: Page): { paths: string[]; requests: Request[] } {
  const log = { paths: [] as string[], requests: [] as Request[] };
  page.on('request', (request) => {
    const apiRequest = apiPath(request);
    if (apiRequest !== null && request.method() !== 'OPTIONS') {
      log.paths.push(apiRequest);
      log.requests.push(request);
    }
  });
  return log;
}

/** Waits until Ionic has hydrated the app. */
export async function waitForApp(page: Page): Promise<void> {
  await page.locator('ion-app.hydrated').waitFor();
}

/** What the app keeps in the preferences store (the web build keeps it in local storage). */
export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const stored: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      if (key.startsWith('CapacitorStorage.'))
        stored[key.slice('CapacitorStorage.'.length)] = localStorage.getItem(key) ?? '';
    }
    return stored;
  });
}

/** Waits until the app has kept the signed-in profile, so that a reload finds it. */
export async function waitForKeptProfile(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const kept = localStorage.getItem('CapacitorStorage.kept-store');
    return kept?.includes('"customers"') ? kept : null;
  });
  return (await handle.jsonValue()) as string;
}

/** The toasts on screen, newest last, as the user sees them: text and colour. */
export async function shownToasts(
  page: Page,
  selector = 'ion-toast',
): Promise<{ message: string; color: string }[]> {
  return page.locator(selector).evaluateAll((toasts) =>
    toasts.map((toast) => {
      const { message, color } = toast as HTMLElement & { message?: unknown; color?: unknown };
      return {
        message: typeof message === 'string' ? message : '',
        color: typeof color === 'string' ? color : '',
      };
    }),
  );
}

/** The newest toast's text, or "" when none shows. */
export async function lastToast(page: Page): Promise<{ message: string; color: string }> {
  return (await shownToasts(page)).at(-1) ?? { message: '', color: '' };
}

/** Drags a finger down the screen from (x, y), as a user closes a sheet. */
export async function swipeDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const steps = 12;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / steps }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** One harness for the whole test file: started before its first test, closed after its last. */
export function harnessForFile(options: HarnessOptions = {}): () => Harness {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness(options);
  });
  afterAll(async () => {
    await harness?.close();
  });
  return () => {
    if (!harness) throw new Error('The harness starts before the first test');
    return harness;
  };
}

/** The id of the newest order of the signed-in user (in `status`, when given), asked from the service as the app would. */
export async function ownOrderId(page: Page, status?: number): Promise<number> {
  return page.evaluate(async (wanted) => {
    const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`) ?? '';
    const query = wanted === null ? '' : `?keyword=&customerId=0&status[]=${String(wanted)}`;
    const answer = await fetch(`${stored('url')}/api/order${query}`, {
      headers: { Authorization: `Bearer ${stored('token')}` },
    });
    const { data } = (await answer.json()) as { data: { data: { id: number }[] } };
    const first = data.data[0];
    if (!first)
      throw new Error(
        `the signed-in user has no order${wanted === null ? '' : ` in status ${String(wanted)}`}`,
      );
    return first.id;
  }, status ?? null);
}
