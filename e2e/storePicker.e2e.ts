/*
 * Tests the store picker that follows the login of a user with two stores: searching it, ticking
 * an entry, dragging it away and having the switch refused. openPicker logs in through the form
 * and returns once the sheet rests, along with a log of the requests made. The tests then act on
 * the sheet and judge the outcome by the entries shown, the address reached and the calls in that
 * log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { demoUser, fulfillJson, recordRequests, harnessForFile, swipeDown, waitForApp } from './harness';

const harness = harnessForFile();

/** The login of a two-store user ends at the store picker. */
async function openPicker() {
  const { page } = await harness().newPage();
  // Recording starts before the first navigation, so the log covers the login as well.
  const log = recordRequests(page);
  await page.goto(`${harness().appUrl}/login`);
  await waitForApp(page);
  await page.getByPlaceholder('Email / Telpon / HP').fill(demoUser.login);
  await page.getByPlaceholder('Password').fill(demoUser.password);
  await page.getByRole('button', { name: 'Login' }).click();
  const picker = page.locator('ion-modal.selection-modal');
  await picker.locator('ion-checkbox').first().waitFor();
  // The sheet has come up and rests: no animation runs on it.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('ion-modal.selection-modal')?.shadowRoot;
    const wrapper = sheet?.querySelector('.modal-wrapper');
    // A false result makes waitForFunction try again, so a sheet that is not built yet is simply
    // waited for.
    if (!sheet || !wrapper) return false;
    const moving = [...sheet.querySelectorAll('*')].some((part) =>
      part.getAnimations().some((a) => a.playState === 'running'),
    );
    // Stillness alone is not enough, since nothing moves before the sheet starts to rise either.
    // In a window 800 pixels high its top must be above 160.
    return !moving && wrapper.getBoundingClientRect().top < window.innerHeight * 0.2;
  });
  return { page, log, picker };
}

/**
 * Reads the entries once, in DOM order, and gives an empty list when there are none. It does not
 * wait, so checks after a search poll it.
 */
const entryTexts = async (page: Page) =>
  page.locator('ion-modal.selection-modal ion-checkbox').allInnerTexts();

describe('store picker', () => {
  it('searches ignoring case and shows every entry again when the search is cleared', async () => {
    const { page, picker } = await openPicker();
    await expectAccessible(page);
    const all = await entryTexts(page);
    expect(all.length).toBe(2);
    const [first = '', second = ''] = all;
    const search = picker.locator('ion-searchbar input');

    // An entry 'Toko Jaya' would be searched as 'TOKO J'. The expected list is filtered from all
    // entries, because both may share those six characters.
    await search.fill(first.slice(0, 6).toUpperCase());
    await expect
      .poll(() => entryTexts(page))
      .toEqual(all.filter((text) => text.toLowerCase().includes(first.slice(0, 6).toLowerCase())));
    await search.fill(second.slice(0, 6).toLowerCase());
    // Only asks that the second entry is among the results, as the first may match the same text.
    await expect.poll(() => entryTexts(page)).toContain(second);
    await search.fill('no store has this text');
    await expect.poll(() => entryTexts(page)).toEqual([]);
    await search.fill('');
    await expect.poll(() => entryTexts(page)).toEqual(all);
  });

  it('reports a tick once, then closes', async () => {
    const { page, log, picker } = await openPicker();
    // Home brings a store picker of its own: the one to see go is the login's.
    const loginPicker = await picker.elementHandle();
    await picker.locator('ion-checkbox').first().click();
    await page.waitForURL('**/home');
    // The handle stays tied to one element, while a locator would look again and could find Home's
    // picker.
    await page.waitForFunction((sheet) => !sheet.isConnected, loginPicker);
    // Counting the calls catches a second report, which toContain would let through.
    expect(log.paths.filter((path) => path === 'user/set-default-customer')).toHaveLength(1);
  });

  it('reports only the closing when dragged down', async () => {
    const { page, log, picker } = await openPicker();
    // The box is null when the title is not visible. The drag starts 40 pixels in from its left
    // edge and halfway down: a box at y 100 with height 44 gives y 122.
    const box = await picker.locator('ion-title').boundingBox();
    if (!box) throw new Error('the picker has no title on screen');
    const x = box.x + 40;
    const y = box.y + box.height / 2;
    await swipeDown(page, x, y, 700);
    await picker.waitFor({ state: 'hidden' });
    expect(log.paths).not.toContain('user/set-default-customer');
    // The picker can open again from a new login: the closing flipped its flag back.
    await page.getByRole('button', { name: 'Login' }).click();
    await picker.locator('ion-checkbox').first().waitFor();
  });

  it('closes once after a refused switch, and the next login opens it again with nothing ticked', async () => {
    const { page, picker } = await openPicker();
    // The route is added after the login and before the tick, so only the switch gets the 422
    // answer.
    await page
      .context()
      .route('**/api/user/set-default-customer', (route) =>
        fulfillJson(route, { status: false, message: 'Toko sedang tidak aktif' }, 422),
      );
    await picker.locator('ion-checkbox').first().click();
    const refusal = page.locator('ion-alert');
    await refusal.locator('.alert-message').filter({ hasText: 'Toko sedang tidak aktif' }).waitFor();
    // Checked before the alert is answered: the picker has to close without waiting for Ok.
    await picker.waitFor({ state: 'hidden' });
    await refusal.getByRole('button', { name: 'Ok' }).click();
    expect(new URL(page.url()).pathname).toBe('/login');

    // The fields are not filled again, so this relies on the form still holding what openPicker
    // typed.
    await page.getByRole('button', { name: 'Login' }).click();
    await picker.locator('ion-checkbox').first().waitFor();
    expect(await picker.locator('ion-checkbox.checkbox-checked').count()).toBe(0);
  });
});
