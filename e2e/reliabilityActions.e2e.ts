// The changing actions when the service fails them: each fault is told as the screen
// tells it, the loading overlay goes, what the user typed or sees stays, and the next
// try goes through.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { texts as accountTexts } from '../src/account/texts';
import { texts as cartTexts } from '../src/cart/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { id as shellTexts } from './shellTexts';
import { makeCartLine } from '../src/shell/testing';
import { demoUsers } from '../service/src/seed/index';
import { shownPage } from './billingSteps';
import type { Fault } from './faults';
import { expectNoOverlay, expectTold, faults, faultText, placeFault } from './faults';
import { demoUser, harnessForFile, soloUser, storedPreferences } from './harness';
import { sheetAtRest } from './ordersSteps';
import { openLogin, typeLogin } from './loginSteps';
import { confirmCartEmptying } from './storeSwitchSteps';

const harness = harnessForFile();
const text = { ...shellTexts, ...orderTexts.id, ...cartTexts.id, ...accountTexts.id };
const contactUser = { login: demoUsers.contact.email, password: demoUsers.contact.password };

interface ThroughFaults {
  request: RegExp;
  method?: 'GET' | 'POST' | 'PUT';
  /** What the user does that sends the request. */
  act: (fault: Fault) => Promise<void>;
  /** What must stay as it was after a fault: fields as typed, rows as shown. */
  kept: () => Promise<unknown>;
  only?: readonly Fault[];
}

/** Sends the request once for each fault and checks what every fault must leave. */
async function throughEveryFault(page: Page, { request, method, act, kept, only = faults }: ThroughFaults) {
  const before = await kept();
  for (const fault of only) {
    const placed = await placeFault(page, request, fault, method);
    await act(fault);
    await placed.play();
    await expectTold(page, faultText(fault), fault);
    expect(placed.paths(), `${fault}: requests sent`).toHaveLength(1);
    await expectNoOverlay(page, fault);
    // A dialog of this try may still be on its way out.
    await expect
      .poll(() => page.locator('ion-alert').allInnerTexts(), { message: fault, timeout: 10_000 })
      .toEqual([]);
    expect(await kept(), `${fault}: what the screen shows`).toEqual(before);
    // What the failure leaves: fields as typed, rows as shown.
    if (fault === only[0]) await expectAccessible(page);
    await placed.lift();
  }
}

const okButton = (page: Page) => page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true });
const inputValues = (scope: Locator) =>
  scope
    .locator('input, textarea')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));

describe('on the login screen', () => {
  it('a login, a forgotten password and the update check', async () => {
    const { page } = await openLogin(harness(), { clock: true });
    await typeLogin(page, soloUser);
    const fields = () => inputValues(page.locator('form'));
    await throughEveryFault(page, {
      request: /^login$/,
      act: () => page.getByRole('button', { name: 'Login' }).click(),
      kept: fields,
    });
    await throughEveryFault(page, {
      request: /^forgot$/,
      act: async () => {
        await page.getByRole('button', { name: 'Lupa Password ?' }).click();
        await page.locator('ion-alert input').fill(soloUser.login);
        await okButton(page).click();
      },
      kept: fields,
    });
    // "No newer version" comes as a refusal, and is told as good news.
    await throughEveryFault(page, {
      request: /^apk\?/,
      act: () => page.getByText('Update').click(),
      kept: fields,
      only: faults.filter((fault) => fault !== 'refused'),
    });
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL('**/home');
  });

  it('the store switch after the login of a user with two stores', async () => {
    const { page } = await openLogin(harness(), { clock: true });
    await typeLogin(page, demoUser);
    const picker = page.locator('ion-modal.selection-modal');
    const pick = async () => {
      await page.getByRole('button', { name: 'Login' }).click();
      await sheetAtRest(page, 'ion-modal.selection-modal');
      await picker.locator('ion-checkbox').first().click();
    };
    await throughEveryFault(page, {
      request: /^user\/set-default-customer$/,
      act: pick,
      kept: async () => ({
        fields: await inputValues(page.locator('form')),
        path: new URL(page.url()).pathname,
      }),
    });
    await pick();
    await page.waitForURL('**/home');
  });
});

describe('on the profile screen', () => {
  it('the store switch keeps the store shown and the cart', async () => {
    const cart = [makeCartLine(1, { selected: true })];
    const { page, profile } = await harness().signedInPage(demoUser, '/profile', { cart, clock: true });
    const storeRow = page.locator('.store-line');
    await storeRow.waitFor();
    const picker = page.locator('ion-modal.selection-modal');
    const other = profile.customers[1];
    if (!other) throw new Error('the demo user has two stores');
    await throughEveryFault(page, {
      request: /^user\/set-default-customer$/,
      act: async () => {
        await storeRow.click();
        await sheetAtRest(page, 'ion-modal.selection-modal');
        await picker.locator('ion-checkbox', { hasText: other.name }).click();
        await confirmCartEmptying(page);
      },
      kept: async () => ({
        store: await storeRow.innerText(),
        kept: JSON.parse((await storedPreferences(page))['kept-store'] ?? '{}') as unknown,
      }),
    });
  });

  it('the profile update keeps the modal and the form as typed', async () => {
    const { page } = await harness().signedInPage(soloUser, '/profile', { clock: true });
    const modal = page.locator('ion-modal.profile-update-modal');
    await page.locator('#update-modal').click();
    await sheetAtRest(page, 'ion-modal.profile-update-modal');
    await modal.locator('input[name="name"]').fill('Sari W.');
    await throughEveryFault(page, {
      request: /^user$/,
      method: 'POST',
      act: () => modal.getByRole('button', { name: text.submit }).click(),
      kept: async () => ({ shown: await modal.isVisible(), fields: await inputValues(modal) }),
    });
  });

  it('the password change keeps the modal and the passwords as typed', async () => {
    const { page } = await harness().signedInPage(contactUser, '/profile', { clock: true });
    const modal = page.locator('ion-modal.change-password-modal');
    await page.locator('#change-password-modal').click();
    await sheetAtRest(page, 'ion-modal.change-password-modal');
    await modal.locator('input[name="old_password"]').fill(contactUser.password);
    await modal.locator('input[name="password"]').fill('baru12345');
    await modal.locator('input[name="password_confirmation"]').fill('baru12345');
    await throughEveryFault(page, {
      request: /^user\/changepassword$/,
      act: () => modal.getByRole('button', { name: text.submit }).click(),
      kept: async () => ({ shown: await modal.isVisible(), fields: await inputValues(modal) }),
    });
  });
});

describe('on the checkout', () => {
  it('sending the order keeps the lines, the note and the cart, and the next try is sent', async () => {
    const cart = [makeCartLine(1, { quantity: 2, selected: true }), makeCartLine(2)];
    const { page } = await harness().signedInPage(soloUser, '/cart', { cart, clock: true });
    await page.goto(`${harness().appUrl}/checkout`);
    const note = page.getByLabel(text['add-note']);
    await note.fill('Kirim pagi');
    const confirm = page.getByRole('button', { name: text.confirm });
    await throughEveryFault(page, {
      request: /^order$/,
      method: 'POST',
      act: () => confirm.click(),
      // A fault without an answer leaves the order in doubt, kept beside the cart: the cart's
      // lines and the note stay as they were either way.
      kept: async () => ({
        path: new URL(page.url()).pathname,
        lines: await page.locator('.checkout-line-name').allInnerTexts(),
        note: await inputValues(page.locator('.checkout-note')),
        cart: (
          JSON.parse((await storedPreferences(page))['kept-store'] ?? '{}') as { cart?: { value?: unknown } }
        ).cart?.value,
      }),
    });
    await confirm.click();
    await page.waitForURL('**/order');
  });
});

describe('on the order list', () => {
  const cards = (page: Page) => shownPage(page).locator('.order-card');

  it('a void and the deliveries of a shipped order keep the list', async () => {
    const { page } = await harness().signedInPage(demoUser, '/order', { clock: true });
    await cards(page).first().waitFor();
    const list = () => cards(page).allInnerTexts();
    await throughEveryFault(page, {
      request: /^order\/void\/\d+$/,
      act: async () => {
        await cards(page).getByRole('button', { name: text['order-cancel'] }).first().click();
        await okButton(page).click();
      },
      kept: list,
    });
    await throughEveryFault(page, {
      request: /^delivery\/order\/\d+$/,
      act: () => cards(page).getByRole('button', { name: text['order-receive'] }).first().click(),
      kept: list,
    });
  });

  it('a receipt keeps the sheet open on a failure, and closes it on a refusal', async () => {
    const { page } = await harness().signedInPage(demoUser, '/order', { clock: true });
    await cards(page).first().waitFor();
    const sheet = page.locator('ion-modal.delivery-receipt-modal');
    const receive = async () => {
      await sheet
        .getByRole('button', { name: `${text['statusDelivery.2']} ?` })
        .first()
        .click();
      await okButton(page).click();
    };
    await cards(page).getByRole('button', { name: text['order-receive'] }).first().click();
    await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
    await throughEveryFault(page, {
      request: /^delivery\/receive\/\d+$/,
      act: receive,
      kept: async () => ({
        shown: await sheet.isVisible(),
        deliveries: await sheet.locator('.delivery-card').allInnerTexts(),
      }),
      only: faults.filter((fault) => fault !== 'refused'),
    });
    const placed = await placeFault(page, /^delivery\/receive\/\d+$/, 'refused');
    await receive();
    await expectTold(page, faultText('refused'), 'refused');
    await sheet.waitFor({ state: 'detached' });
    await expectNoOverlay(page, 'refused');
    await placed.lift();
    await cards(page).first().waitFor();
  });
});
