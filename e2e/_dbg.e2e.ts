/*
 * Opens /home with a stored token, waits four seconds, then prints the final address and the
 * overlay elements found. It asserts nothing, so it fails only when a step throws or times out.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { startHarness, type Harness } from './harness';
let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(async () => { await h.close(); });
it('dbg', async () => {
  const { page } = await h.newPage({ stored: { token: 'left-over' } });
  // Attached before the navigation, so messages from the first load are printed too.
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.goto(`${h.appUrl}/home`);
  await page.waitForTimeout(4000);
  console.log('URL', page.url());
  console.log(await page.evaluate(() => [...document.querySelectorAll('ion-alert, ion-toast, ion-loading, ion-modal, ion-menu, [aria-hidden]')].map((e) => e.localName + ' ' + e.id + ' ' + e.getAttribute('aria-hidden') + ' ' + e.className + ' ' + (e.textContent ?? '').slice(0, 80)).join('\n')));
}, 30000);
