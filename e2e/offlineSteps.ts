// Steps the browser tests of a phone without a connection share.
import type { BrowserContext, Page } from 'playwright-core';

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
