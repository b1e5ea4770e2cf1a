// In a browser the app's own files come over the network: once signed in and idle, the app has
// fetched every screen's code, so a screen opened offline still opens; a screen whose code could
// not come shows the frame with the offline banner and a retry, and a reload stays on it. The files
// a start runs ask the engine to compile them as they stream in; the later screens' files do not.
import { describe, expect, it } from 'vitest';
import { texts as connectionTexts } from '../src/shell/connection/texts';
import { id } from './shellTexts';
import { expectAccessible } from './accessibility';
import { screen } from './catalogueSteps';
import { harnessForFile, signedInPreferences, soloUser, waitForApp } from './harness';
import { network, offlineBanner } from './offlineSteps';

const harness = harnessForFile();
const invoiceListCode = /\/assets\/InvoiceListScreen-[^/]+\.js$/;
const compileHint = '//# allFunctionsCalledOnLoad\n';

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

describe('the code a start runs', () => {
  it('asks to be compiled as it streams in; the code of a screen opened later does not', async () => {
    const { page } = await harness().signedInPage(soloUser, '/home');
    const later = (await page.waitForResponse((response) => invoiceListCode.test(response.url()))).url();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    const entry = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src,
    );
    const start = [
      entry ?? '',
      ...scripts.filter((name) => /\/assets\/(SignedInApp|HomeScreen|frame)-[^/]+\.js$/.test(name)),
    ];
    expect(start).toHaveLength(4);
    const opening = async (url: string) => (await (await fetch(url)).text()).slice(0, compileHint.length);
    for (const url of start) expect(await opening(url), url).toBe(compileHint);
    expect(await opening(later)).not.toBe(compileHint);
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('shows the frame with the offline banner and a retry that loads it; a reload stays on it', async () => {
    const { stored } = await signedInPreferences(harness().serviceUrl, soloUser);
    const { page, context } = await harness().newPage({ stored });
    // The invoice list's code does not come, neither with the idle fetch nor when asked for.
    let codeComes = false;
    await context.route(invoiceListCode, (route) =>
      codeComes ? route.fallback() : route.abort('internetdisconnected'),
    );
    await page.goto(`${harness().appUrl}/home`);
    await waitForApp(page);
    const setOnline = await network(page, context);
    await setOnline(false);
    await offlineBanner(page).waitFor();
    await page.locator('a.home-shortcut[href="/invoice"]').click();

    const unavailable = screen(page, 'screen-unavailable');
    await unavailable.getByText(id['failure.screen']).waitFor();
    expect(new URL(page.url()).pathname).toBe('/invoice');
    await unavailable.locator('ion-header ion-toolbar .menu-button').waitFor();
    const banner = unavailable.locator('.connection-banner');
    await banner.getByText(connectionTexts.id['offline.message']).waitFor();
    await banner.getByRole('button', { name: connectionTexts.id['offline.retry'] }).waitFor();
    const retry = unavailable
      .locator('.ion-padding')
      .getByRole('button', { name: connectionTexts.id['offline.retry'] });
    await retry.waitFor();
    await expectAccessible(page);

    // Back online the screen tries by itself; its code still does not come, so it stays, and a
    // reload opens the address asked for, not home.
    await setOnline(true);
    await banner.waitFor({ state: 'detached' });
    await page.reload();
    await waitForApp(page);
    await unavailable.getByText(id['failure.screen']).waitFor();
    expect(new URL(page.url()).pathname).toBe('/invoice');

    codeComes = true;
    await retry.click();
    await screen(page, 'invoice-list-screen').waitFor();
    expect(await page.locator('.screen-unavailable').count()).toBe(0);

    await page.reload();
    await waitForApp(page);
    await screen(page, 'invoice-list-screen').waitFor();
    expect(new URL(page.url()).pathname).toBe('/invoice');
  });
});
