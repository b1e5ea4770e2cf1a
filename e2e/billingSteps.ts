// Steps the invoice and campaign browser tests share.
import type { Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
import type { Harness } from './harness';
import { demoUser, recordRequests } from './harness';

/**
 * Signed in as the demo user, with every API request from then on recorded, and opened
 * at `path` when one is given.
 */
export async function openScreen(harness: Harness, path?: string, options: { cart?: unknown[] } = {}) {
  const session = await harness.signedInPage(demoUser, '/contact-us', options);
  const log = recordRequests(session.page);
  if (path !== undefined) await session.page.goto(`${harness.appUrl}${path}`);
  return { ...session, log };
}

/** The recorded requests whose path starts with `prefix`, in the order they went out. */
export function requestsTo(log: { paths: string[] }, prefix: string): () => string[] {
  return () => log.paths.filter((path) => path.startsWith(prefix));
}

/**
 * The requests of the statement at the top of the invoice list: every page it asks names its
 * page, of the unpaid or the partly paid invoices, a form the list sends only when paging on
 * after those quick buttons.
 */
export const statementRequest = /^invoice\/\d+\?page=\d+&keyword=&(?:unpaid|allocate)=1$/;

/** The recorded requests of the invoice list itself: its invoices, without the statement's. */
export function invoiceListRequests(log: { paths: string[] }): () => string[] {
  const asked = requestsTo(log, 'invoice');
  return () => asked().filter((path) => !statementRequest.test(path));
}

/** Waits until exactly these requests to `prefix` have gone out, in this order. */
export async function expectRequests(asked: () => string[], expected: string[]): Promise<void> {
  await expect.poll(asked).toEqual(expected);
}

/** A paged answer of the service. */
export function pageOf(rows: unknown[], currentPage = 1, lastPage = 1) {
  return {
    status: true,
    message: 'OK',
    data: {
      current_page: currentPage,
      last_page: lastPage,
      next_page_url: currentPage < lastPage ? `http://127.0.0.1/next?page=${currentPage + 1}` : null,
      data: rows,
    },
  };
}

/**
 * Catches the next request to exactly this API path (query included) and hands it to the
 * test, which answers it when it wants to: `fulfillJson`, or `route.fallback()` for the
 * reference service's own answer.
 */
export async function catchRequest(page: Page, path: string): Promise<() => Promise<Route>> {
  let caught: (route: Route) => void = () => undefined;
  const route = new Promise<Route>((resolve) => {
    caught = resolve;
  });
  await page.route((url) => `${url.pathname}${url.search}` === `/api/${path}`, caught, { times: 1 });
  return () => route;
}

/** The page shown on top of the router outlet. */
export function shownPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Scrolls the shown list to its end, as a finger would, so that its next page is asked. */
export async function scrollToEnd(page: Page): Promise<void> {
  await shownPage(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/** Types a search text into the header's field and confirms it. */
export async function search(page: Page, text: string): Promise<void> {
  const field = shownPage(page).locator('.header-search input');
  await field.fill(text);
  await field.press('Enter');
}

/** The search field's text as shown. */
export function searchText(page: Page): Promise<string> {
  return shownPage(page).locator('.header-search input').inputValue();
}

/** Chooses another store in the store picker that the store line opens. */
export async function chooseStore(page: Page, name: string): Promise<void> {
  await shownPage(page).locator('.store-line').click();
  const picker = page.locator('ion-modal.selection-modal');
  await picker.locator('ion-checkbox', { hasText: name }).click();
  await picker.waitFor({ state: 'hidden' });
}

/** The colour a button shows in, "danger" for a chosen one. */
export function colourOf(button: Locator): Promise<string | null> {
  return button.getAttribute('color');
}

/** The one-button alert's message, once it shows. */
export async function alertMessage(page: Page): Promise<string> {
  const message = page.locator('ion-alert .alert-message');
  await message.waitFor();
  return (await message.innerText()).trim();
}
