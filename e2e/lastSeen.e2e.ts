/*
 * Drives the app in a browser through screens loaded while online, then cuts the connection and
 * checks what stays readable, what is switched off and what clears up on reconnecting. The offline
 * cases sign in, visit the data, take a connection switch from `network` and only then go offline;
 * the visit has to come first, since it is what leaves records to show. A request log is started
 * just before the steps it judges, and a length noted from it separates the requests made after
 * reconnecting. The last case reads the device's IndexedDB itself, to see what is kept and that
 * logout removes it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shellTexts } from './shellTexts';
import { makeCartLine } from '../src/shell/testing';
import { lastSeenDatabase } from '../src/shell/data';
import { expectAccessible } from './accessibility';
import { statementRequest } from './billingSteps';
import { screen } from './catalogueSteps';
import { demoUser, harnessForFile, ownOrderId, recordRequests } from './harness';
import { network, offlineLanguages as languages, type OfflineTexts as Texts } from './offlineSteps';

const harness = harnessForFile();

/** The line under the offline banner of a screen: "as of" and the moment, as the app writes dates with their time. */
const seenAtLine = (shown: Locator) => shown.locator('.connection-seen-at');

/**
 * Cuts the translated text at its placeholder and puts a date pattern between the halves. With "as
 * of {{moment}}" the halves are "as of " and "", so "as of Monday, 05-01-2026 9:07" matches.
 */
function seenAtPattern(texts: Texts): RegExp {
  // The text has to hold the placeholder: the cast hides a missing second half, which would enter
  // the pattern as the word "undefined".
  const [before, after] = texts['offline.as-of'].split('{{moment}}') as [string, string];
  // The `u` flag is what makes `\p{L}` mean a letter of any script, so that the weekday matches in
  // each language. The anchors refuse any text before or after the line.
  return new RegExp(`^${before}\\p{L}+, \\d{2}-\\d{2}-\\d{4}\\s+\\d{1,2}:\\d{1,2}${after}$`, 'u');
}

/** The names of the databases the page's origin holds. */
function databases(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name ?? ''));
}

/** Every kept record, as text, read straight from the device's database. */
function keptText(page: Page, name: string): Promise<string> {
  // The function runs inside the browser and cannot see the test's variables, so the database name
  // is handed over as an argument.
  return page.evaluate(
    (database) =>
      new Promise<string>((resolve, reject) => {
        // Opened without a version, so whatever version the app has made is accepted and no
        // upgrade is started.
        const opening = indexedDB.open(database);
        opening.onerror = () => {
          reject(new Error('cannot open'));
        };
        opening.onsuccess = () => {
          const db = opening.result;
          const read = db.transaction('answers').objectStore('answers').getAll();
          read.onsuccess = () => {
            // An open connection can hold up the deletion of its database, and the logout case
            // waits for just that, so this one is closed as soon as the records are read.
            db.close();
            // The records become one compact text, so that a caller can look for an id, a token or
            // a password anywhere in them without knowing their shape.
            resolve(JSON.stringify(read.result));
          };
        };
      }),
    name,
  );
}

describe('last-seen data without a connection', () => {
  it.each(languages)(
    'an order seen once stays readable offline (%s), with its time, and its void is off with the reason',
    async (language, texts) => {
      const { page, context } = await harness().signedInPage(demoUser, '/order', { stored: { language } });
      // A new order, which can still be voided.
      const card = page
        .locator('.order-card')
        .filter({ has: page.getByRole('button', { name: texts['order-cancel'] }) })
        .first();
      const number = (await card.locator('.order-card-number b').innerText()).trim();
      // Opening the detail while online is the one visit that the offline part below lives on.
      await card.locator('.order-card-line').click();
      await page.locator('.order-detail-number').getByText(number).waitFor();
      // The id is the last part of the address: `/order/42` gives "42". It is needed for the
      // request path expected after reconnecting.
      const orderId = new URL(page.url()).pathname.split('/').pop() ?? '';
      const setOnline = await network(page, context);
      // Back to the list, so that the detail opens anew.
      await page.getByRole('button', { name: texts['label.back'] }).first().click();
      // The pattern is anchored at the end, so the address of a detail such as `/order/42` does
      // not pass for the list.
      await page.waitForURL(/\/order$/);

      // Both lookups are tied to their own screen, so a banner or a time line on one cannot
      // satisfy a check meant for the other.
      const list = screen(page, 'order-list-screen');
      const detail = screen(page, 'order-detail-screen');
      await setOnline(false);
      // The list says how old its rows are, and its void buttons wait for the connection.
      await expect.poll(() => seenAtLine(list).innerText()).toMatch(seenAtPattern(texts));
      const shownCard = list.locator('.order-card').filter({ hasText: number });
      const voidOnCard = shownCard.getByRole('button', { name: texts['order-cancel'] });
      // `isDisabled` answers for the present moment only, so it is polled until the app has taken
      // notice of the lost connection.
      await expect.poll(() => voidOnCard.isDisabled()).toBe(true);
      await shownCard.getByText(texts['offline.needs-connection']).waitFor();
      await expectAccessible(page);

      const log = recordRequests(page);
      await shownCard.locator('.order-card-line').click();
      await detail.locator('.order-detail-number').getByText(number).waitFor();
      await detail.locator('.connection-banner').getByText(texts['offline.message']).waitFor();
      await expect.poll(() => seenAtLine(detail).innerText()).toMatch(seenAtPattern(texts));
      const footer = detail.locator('.order-detail-footer');
      await expect
        .poll(() => footer.getByRole('button', { name: texts['order-cancel'] }).isDisabled())
        .toBe(true);
      await footer.getByText(texts['offline.needs-connection']).waitFor();
      // The kept order is shown in place of a failure, so no alert may have come up. The check
      // stands after the waits above, when the detail has finished drawing.
      expect(await page.locator('ion-alert').count()).toBe(0);
      await expectAccessible(page);

      // Back online, the detail asks again; the line and the reason go.
      const asked = log.paths.length;
      await setOnline(true);
      await detail.locator('.connection-banner').waitFor({ state: 'detached' });
      // Only paths logged after the mark count. If three requests were tried offline, `asked` is 3
      // and `slice(3)` starts with the fourth, so an offline attempt at the same order cannot
      // satisfy this.
      await expect.poll(() => log.paths.slice(asked)).toContain(`order/${orderId}`);
      await seenAtLine(detail).waitFor({ state: 'detached' });
      await expect
        .poll(() => footer.getByRole('button', { name: texts['order-cancel'] }).isDisabled())
        .toBe(false);
      // A plain count is enough here, because the poll above has already seen the button come back
      // on.
      expect(await footer.getByText(texts['offline.needs-connection']).count()).toBe(0);
    },
  );

  it.each(languages)(
    'an item seen once and the first favourites stay readable offline (%s); the store switch is off',
    async (language, texts) => {
      const { page, context } = await harness().signedInPage(demoUser, '/home', { stored: { language } });
      const home = screen(page, 'home-screen');
      const firstCard = home.locator('.item-card').first();
      const name = (await firstCard.locator('.item-card-name').innerText()).trim();
      await firstCard.locator('.item-card-name').click();
      // The visit has to be complete before going offline: the name on the detail shows that the
      // item's answer has arrived.
      await screen(page, 'item-detail-screen').getByText(name).first().waitFor();
      const setOnline = await network(page, context);
      await page.getByRole('button', { name: texts['label.back'] }).first().click();
      await firstCard.waitFor();

      await setOnline(false);
      // Asking again offline shows the favourites last seen, no error.
      const log = recordRequests(page);
      await home.locator('.connection-banner').getByRole('button', { name: texts['offline.retry'] }).click();
      // The list was on screen already, so the time line alone would not prove that anything was
      // asked again. The logged attempt does.
      await expect.poll(() => log.paths.some((path) => path.startsWith('item/favorite'))).toBe(true);
      await expect.poll(() => seenAtLine(home).innerText()).toMatch(seenAtPattern(texts));
      await home.locator('.item-card-name').getByText(name, { exact: true }).waitFor();
      // The store cannot be switched: the line is no button, and says why.
      await home.getByText(texts['offline.needs-connection']).waitFor();
      // An absence is true at once on a screen still changing, so it is counted only after the
      // reason has appeared in the store line.
      expect(await home.getByRole('button', { name: new RegExp(texts['label.change-store']) }).count()).toBe(
        0,
      );
      await expectAccessible(page);

      await firstCard.locator('.item-card-name').click();
      const detail = screen(page, 'item-detail-screen');
      await detail.getByText(name).first().waitFor();
      await expect.poll(() => seenAtLine(detail).innerText()).toMatch(seenAtPattern(texts));
      await expectAccessible(page);

      // Back online the item is asked again and the line goes.
      const asked = log.paths.length;
      await setOnline(true);
      await expect.poll(() => log.paths.slice(asked).some((path) => path.startsWith('item/'))).toBe(true);
      await seenAtLine(detail).waitFor({ state: 'detached' });
      // The name is looked for once more, since the fresh answer must replace the kept one without
      // emptying the screen.
      await detail.getByText(name).first().waitFor();
    },
  );

  it.each(languages)(
    'the invoices seen once stay readable offline (%s), with their time',
    async (language, texts) => {
      const { page, context } = await harness().signedInPage(demoUser, '/invoice', { stored: { language } });
      const list = screen(page, 'invoice-list-screen');
      const card = list.locator('.invoice-list-card').first();
      await card.waitFor();
      await card.click();
      const detail = screen(page, 'invoice-detail-screen');
      // The number is read from the opened invoice and then used to find the same card again,
      // whatever its place in the list.
      const number = (await detail.locator('.invoice-number').innerText()).trim();
      const setOnline = await network(page, context);
      await detail.getByRole('button', { name: texts['label.back'] }).click();
      await list.locator('.invoice-list-card').filter({ hasText: number }).waitFor();

      await setOnline(false);
      // Started after the connection is cut, so the log holds nothing from the first, online
      // loading of the list.
      const log = recordRequests(page);
      // Asking the list again offline shows the first page last seen, no error.
      await list.locator('.connection-banner').getByRole('button', { name: texts['offline.retry'] }).click();
      // The list's own request, beside the statement's.
      await expect
        .poll(() => log.paths.some((path) => /^invoice\/[^/]+\?/.test(path) && !statementRequest.test(path)))
        .toBe(true);
      await expect.poll(() => seenAtLine(list).innerText()).toMatch(seenAtPattern(texts));
      await expectAccessible(page);
      await list.locator('.invoice-list-card').filter({ hasText: number }).click();
      await detail.locator('.invoice-number').getByText(number).waitFor();
      await expect.poll(() => seenAtLine(detail).innerText()).toMatch(seenAtPattern(texts));
      // Neither the retry on the list nor the opening of the detail may have raised an error.
      expect(await page.locator('ion-alert').count()).toBe(0);
      await expectAccessible(page);

      const asked = log.paths.length;
      await setOnline(true);
      await expect.poll(() => log.paths.slice(asked).some((path) => path.startsWith('invoice/'))).toBe(true);
      await seenAtLine(detail).waitFor({ state: 'detached' });
      await detail.locator('.invoice-number').getByText(number).waitFor();
    },
  );

  it.each(languages)(
    'sending an order waits for the connection (%s), and says so',
    async (language, texts) => {
      // The cart is seeded with one line already selected, so the checkout has something to send
      // and its button is off for no other reason than the connection.
      const cart = [makeCartLine(1, { selected: true })];
      const { page, context } = await harness().signedInPage(demoUser, '/checkout', {
        stored: { language },
        cart,
      });
      const checkout = screen(page, 'checkout-screen');
      const send = checkout.getByRole('button', { name: texts.confirm });
      // The line must be drawn before the connection goes, or the case would test a checkout that
      // never loaded.
      await checkout.locator('.checkout-line').first().waitFor();
      const setOnline = await network(page, context);
      await setOnline(false);
      await expect.poll(() => send.isDisabled()).toBe(true);
      await checkout.locator('ion-footer').getByText(texts['offline.needs-connection']).waitFor();
      await expectAccessible(page);
      await setOnline(true);
      // The same button comes back on without a reload or any change to the cart.
      await expect.poll(() => send.isDisabled()).toBe(false);
      expect(await checkout.getByText(texts['offline.needs-connection']).count()).toBe(0);
    },
  );

  it('an order never opened still says offline that the service cannot be reached', async () => {
    // No language is stored for this case, and the Indonesian texts are the ones expected.
    const { page, context } = await harness().signedInPage(demoUser, '/order');
    const cards = page.locator('.order-card');
    // One detail opened online, so that the screen's code is in; the second order is new to the device.
    await cards.first().locator('.order-card-line').click();
    await page.locator('.order-detail-number b').waitFor();
    await page.getByRole('button', { name: shellTexts.id['label.back'] }).first().click();
    await page.waitForURL(/\/order$/);
    const setOnline = await network(page, context);
    await setOnline(false);
    // The second card is in the list but its detail was not opened by this test, so there is no
    // kept answer to fall back on and the failure must be told.
    await cards.nth(1).locator('.order-card-line').click();
    await page.locator('ion-alert.header-alert-error').getByText(shellTexts.id['failure.offline']).waitFor();
  });

  it('keeps no token, and logout leaves nothing of the user on the device', async () => {
    const { page, token } = await harness().signedInPage(demoUser, '/home');
    const orderId = await ownOrderId(page);
    await page.goto(`${harness().appUrl}/order/${String(orderId)}`);
    await page.locator('.order-detail-number b').waitFor();
    // Polled because the record may be written after the order is drawn. The searched text has no
    // space after the colon, which is how `JSON.stringify` writes it.
    await expect.poll(() => keptText(page, lastSeenDatabase)).toContain(`"id":${String(orderId)}`);
    // Read again once the order is known to be in, so the two absences below are checked on a
    // filled database; on an empty one they would prove nothing.
    const kept = await keptText(page, lastSeenDatabase);
    expect(kept).not.toContain(token);
    expect(kept).not.toContain(demoUser.password);

    await page.getByRole('button', { name: shellTexts.id['label.menu'] }).first().click();
    await page.locator('ion-menu').getByText(shellTexts.id.logout).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // The whole database has to go, not just its records. Deleting runs in the background, so the
    // list of names is polled after the login screen is back.
    await expect.poll(() => databases(page)).not.toContain(lastSeenDatabase);
  });
});
