// What can go wrong with a request on its way to the service, made on purpose with request
// interception, and what the user must then see. Every fault but the refusal is the
// client's own failure, told in its own words.
import type { Page, Request, Route } from 'playwright-core';
import { expect } from 'vitest';
import { id as shellTexts } from './shellTexts';
import { backupAddress, mainAddress, shownToasts } from './harness';

export const faults = [
  'refused',
  'connection refused',
  'HTML with 500',
  'malformed JSON',
  'never answers',
] as const;
export type Fault = (typeof faults)[number];

/** The refusal's text: an envelope with `status` false, as the service sends it. */
const refusalText = 'Layanan sedang dalam perawatan, coba lagi nanti.';

/** What the user reads for a fault, in the browser tests' Indonesian. */
export function faultText(fault: Fault): string {
  const badAnswer = (status: number) =>
    shellTexts['failure.bad-answer'].replace('{{status}}', String(status));
  switch (fault) {
    case 'refused':
      return refusalText;
    case 'connection refused':
      return shellTexts['failure.offline'];
    case 'HTML with 500':
      return badAnswer(500);
    case 'malformed JSON':
      return badAnswer(200);
    case 'never answers':
      return shellTexts['failure.timeout'];
  }
}

const cors = { 'access-control-allow-origin': '*' };

/** The API path of an address on either service address ("order?keyword=" …), or null. */
function apiPathOf(url: URL): string | null {
  for (const address of [mainAddress, backupAddress]) {
    const prefix = `${address}/api/`;
    if (url.href.startsWith(prefix)) return url.href.slice(prefix.length);
  }
  return null;
}

async function answerWith(route: Route, fault: Exclude<Fault, 'never answers'>): Promise<void> {
  switch (fault) {
    case 'refused':
      return route.fulfill({ status: 422, json: { status: false, message: refusalText }, headers: cors });
    case 'connection refused':
      return route.abort('connectionrefused');
    case 'HTML with 500':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
        headers: cors,
      });
    case 'malformed JSON':
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status": true, "message": "OK", "data": {"current_page": 1, "data": [',
        headers: cors,
      });
  }
}

export interface PlacedFault {
  /** Resolves once the first faulted request has gone out. */
  sent: Promise<void>;
  /** Resolves once the page has given up on the first faulted request, or had its answer. */
  ended: Promise<void>;
  /** How many requests met the fault. */
  count: () => number;
  /** The API paths of the requests that met it, in the order they went out. */
  paths: () => string[];
  /**
   * Lets the fault be seen: for a request that never answers, moves the page's clock past
   * the client's timeout (the page must have been opened with `clock`); otherwise nothing.
   */
  play: () => Promise<void>;
  /** Lets the requests through again. */
  lift: () => Promise<void>;
}

/**
 * Makes every request whose API path matches `path` (and `method`, when given) end in
 * `fault` until lifted. A request that never answers is held, unanswered, for good.
 */
export async function placeFault(
  page: Page,
  path: RegExp,
  fault: Fault,
  method?: 'GET' | 'POST' | 'PUT',
): Promise<PlacedFault> {
  const paths: string[] = [];
  let markSent: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => {
    markSent = resolve;
  });
  let markEnded: () => void = () => undefined;
  const ended = new Promise<void>((resolve) => {
    markEnded = resolve;
  });
  const held: Route[] = [];
  let first: Request | undefined;
  const onEnd = (request: Request) => {
    if (request !== first) return;
    page.off('requestfinished', onEnd);
    page.off('requestfailed', onEnd);
    markEnded();
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  // The other requests on their way, so that the clock moves only once they have their answers.
  const onTheirWay = new Set<Request>();
  const heldRequests = new Set<Request>();
  const going = (request: Request) => {
    if (apiPathOf(new URL(request.url())) !== null) onTheirWay.add(request);
  };
  page.on('request', going);
  const settled = (request: Request) => onTheirWay.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  const matches = (url: URL) => {
    const apiPath = apiPathOf(url);
    return apiPath !== null && path.test(apiPath);
  };
  const handler = async (route: Route) => {
    const request = route.request();
    if (method && request.method() !== method) return route.fallback();
    paths.push(apiPathOf(new URL(request.url())) ?? request.url());
    first ??= request;
    markSent();
    if (fault === 'never answers') {
      held.push(route);
      heldRequests.add(request);
      return;
    }
    await answerWith(route, fault);
  };
  await page.route(matches, handler);
  // What is told from here on is this fault's: the toasts and alerts already up are marked.
  await page.evaluate(() => {
    for (const told of document.querySelectorAll<HTMLElement>('ion-toast, ion-alert')) {
      told.dataset.beforeFault = '';
    }
  });
  return {
    sent,
    ended,
    count: () => paths.length,
    paths: () => [...paths],
    async play() {
      await sent;
      if (fault !== 'never answers') return;
      // The client's timeout is 30 s; the clock jumps past it and fires the timer once, when
      // every other request has its answer (a jump would time them out too).
      await expect
        .poll(() => [...onTheirWay].filter((request) => !heldRequests.has(request)).length, {
          message: 'the requests beside the held one have their answers',
        })
        .toBe(0);
      await page.clock.fastForward(31_000);
    },
    async lift() {
      page.off('request', going);
      page.off('requestfinished', settled);
      page.off('requestfailed', settled);
      await page.unroute(matches, handler);
      // The app has given up on them already; they are let go so that nothing is left open.
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    },
  };
}

/** No loading overlay is left on the page (one may still be on its way out). */
export async function expectNoOverlay(page: Page, because: string): Promise<void> {
  await expect.poll(() => page.locator('ion-loading').count(), { message: because, timeout: 10_000 }).toBe(0);
}

/**
 * Waits until the user is told `text`, in an error alert or a danger toast shown since the
 * fault was placed, and gives which. An alert is closed with its button, as the user closes it.
 */
export async function expectTold(page: Page, text: string, because: string): Promise<'alert' | 'toast'> {
  const alert = page
    .locator('ion-alert.header-alert-error:not([data-before-fault])')
    .filter({ hasText: text });
  const toasts = async () =>
    (await shownToasts(page, 'ion-toast:not([data-before-fault])')).filter(
      (toast) => toast.color === 'danger' && toast.message === text,
    ).length;
  await expect
    .poll(async () => (await alert.count()) + (await toasts()), {
      message: `${because}: told "${text}"`,
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  if ((await alert.count()) === 0) return 'toast';
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  return 'alert';
}
