// In a browser the app's own files come over the network: once signed in and idle, the app has
// fetched every screen's code, so a screen opened offline still opens.
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { screen } from './catalogueSteps';
import { harnessForFile, soloUser } from './harness';

const harness = harnessForFile();
const invoiceListCode = /\/assets\/InvoiceListScreen-[^/]+\.js$/;

describe('screens whose code is not loaded yet', () => {
  it('are fetched once the signed-in app is idle, so the invoice list opens offline', async () => {
    const { page, context } = await harness().signedInPage(soloUser, '/home');
    await page.waitForRequest((request) => invoiceListCode.test(request.url()));
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.evaluate(() => {
      window.history.pushState({}, '', '/invoice');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await screen(page, 'invoice-list-screen').waitFor();
    expect(await page.locator('.screen-unavailable').count()).toBe(0);
    await expectAccessible(page);
  });
});
