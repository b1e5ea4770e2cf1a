// A double tap on any changing action sends it once, however slowly the service answers;
// what the user put in the cart and the wishlist outlives a reload.
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { texts as accountTexts } from '../src/account/texts';
import { texts as cartTexts } from '../src/cart/texts';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { id as shellTexts } from './shellTexts';
import { makeCartLine } from '../src/shell/testing';
import { demoUsers } from '../service/src/seed/index';
import { shownPage } from './billingSteps';
import { screen, waitForKept } from './catalogueSteps';
import { apiPath, demoUser, harnessForFile, soloUser, storedPreferences } from './harness';
import { sheetAtRest } from './ordersSteps';
import { openLogin, typeLogin } from './loginSteps';

const harness = harnessForFile();
/**
 * Spread in this order, a key found in several sets takes its text from the last one.
 */
const text = { ...shellTexts, ...orderTexts.id, ...accountTexts.id };
const contactUser = { login: demoUsers.contact.email, password: demoUsers.contact.password };

/** Holds every request to `path` until released, then lets the service answer it. */
async function holdRequests(page: Page, path: RegExp) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let count = 0;
  // The page's matcher gets a URL, while apiPath reads a request's url method, so the address is
  // wrapped in an object of that shape.
  await page.route(
    (url) => path.test(apiPath({ url: () => url.href } as Parameters<typeof apiPath>[0]) ?? ''),
    async (route: Route) => {
      // Counted on arrival, before the wait, so a second request shows up even while the first is
      // still held.
      count += 1;
      await released;
      // Passes the request on to handlers set up earlier, or to the network if there are none.
      // Once released, later requests go straight through but are still counted.
      await route.fallback();
    },
  );
  // The count is given as a function, because a plain number would stay at the value it had when
  // this returned.
  return { release, count: () => count };
}

/**
 * Exact, so that a button whose name merely contains the word is not taken for it.
 */
const alertButton = (page: Page, name: string) =>
  page.locator('ion-alert').getByRole('button', { name, exact: true });

const orderCards = (page: Page) => shownPage(page).locator('.order-card');

async function openOrderList(user = demoUser) {
  const { page } = await harness().signedInPage(user, '/order');
  await orderCards(page).first().waitFor();
  return page;
}

/**
 * One changing action for the test below. Opening must stop just short of the tap, since requests
 * are held and counted only after it returns.
 */
interface DoubleTap {
  name: string;
  request: RegExp;
  /** Opens the screen and brings the user to the tap; gives the element tapped twice. */
  open: () => Promise<{ page: Page; target: Locator }>;
  /** What the user then sees once the one request is answered. */
  done: (page: Page) => Promise<void>;
}

const doubleTaps: DoubleTap[] = [
  {
    name: 'Login',
    request: /^login$/,
    // The form is filled but not sent, so the double tap itself makes the first login request.
    open: async () => {
      const { page } = await openLogin(harness());
      await typeLogin(page, soloUser);
      return { page, target: page.getByRole('button', { name: 'Login' }) };
    },
    done: (page) => page.waitForURL('**/home'),
  },
  {
    name: 'OK of the forgotten password',
    request: /^forgot$/,
    open: async () => {
      const { page } = await openLogin(harness());
      await page.getByRole('button', { name: 'Lupa Password ?' }).click();
      await page.locator('ion-alert input').fill(soloUser.login);
      return { page, target: alertButton(page, 'OK') };
    },
    // The answer to this one is told as a toast, not as an alert, so that is what ends the case.
    done: (page) => page.locator('ion-toast').first().waitFor(),
  },
  {
    name: 'Update',
    request: /^apk\?/,
    open: async () => {
      const { page } = await openLogin(harness());
      return { page, target: page.getByText('Update') };
    },
    done: (page) => page.locator('ion-alert.header-alert-success').waitFor(),
  },
  {
    name: 'a store in the picker after login',
    request: /^user\/set-default-customer$/,
    // The login is made here, before requests are held, and the picker must be at rest so that
    // both taps land on the same store.
    open: async () => {
      const { page } = await openLogin(harness());
      await typeLogin(page, demoUser);
      await page.getByRole('button', { name: 'Login' }).click();
      await sheetAtRest(page, 'ion-modal.selection-modal');
      return { page, target: page.locator('ion-modal.selection-modal ion-checkbox').first() };
    },
    done: (page) => page.waitForURL('**/home'),
  },
  {
    name: 'a store in the profile’s picker',
    request: /^user\/set-default-customer$/,
    open: async () => {
      const { page } = await harness().signedInPage(demoUser, '/profile');
      await page.locator('.store-line').click();
      await sheetAtRest(page, 'ion-modal.selection-modal');
      // A store that is not the current one, so that the tap is a real change and sends the
      // request.
      return {
        page,
        target: page.locator('ion-modal.selection-modal ion-checkbox:not(.checkbox-checked)').first(),
      };
    },
    done: (page) => page.locator('ion-alert.header-alert-success').waitFor(),
  },
  {
    name: 'Confirm of the checkout',
    request: /^order$/,
    // The line has to be selected for the checkout to have something to order.
    open: async () => {
      const cart = [makeCartLine(1, { selected: true })];
      const { page } = await harness().signedInPage(soloUser, '/checkout', { cart });
      return { page, target: page.getByRole('button', { name: text.confirm }) };
    },
    done: (page) => orderCards(page).first().waitFor(),
  },
  {
    name: 'OK of a void',
    request: /^order\/void\/\d+$/,
    // The confirmation is already open here: the tap under test is its OK, not the cancel button
    // on the card.
    open: async () => {
      const page = await openOrderList();
      await orderCards(page).getByRole('button', { name: text['order-cancel'] }).first().click();
      return { page, target: alertButton(page, 'OK') };
    },
    done: (page) => page.locator('ion-alert.header-alert-success').waitFor(),
  },
  {
    name: 'the receive button of a shipped order',
    request: /^delivery\/order\/\d+$/,
    open: async () => {
      const page = await openOrderList();
      return { page, target: orderCards(page).getByRole('button', { name: text['order-receive'] }).first() };
    },
    // This button reads the deliveries, and the sheet they open in is the sign that the answer has
    // arrived.
    done: (page) => sheetAtRest(page, 'ion-modal.delivery-receipt-modal'),
  },
  {
    name: 'OK of a receipt',
    request: /^delivery\/receive\/\d+$/,
    // Two steps lead to the tap: the sheet of deliveries and the question about the first one
    // waiting for its receipt.
    open: async () => {
      const page = await openOrderList();
      await orderCards(page).getByRole('button', { name: text['order-receive'] }).first().click();
      await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
      await page
        .locator('ion-modal.delivery-receipt-modal')
        .getByRole('button', { name: `${text['statusDelivery.2']} ?` })
        .first()
        .click();
      return { page, target: alertButton(page, 'OK') };
    },
    done: (page) => page.locator('ion-alert.header-alert-success').waitFor(),
  },
  {
    name: 'submit of the profile update',
    request: /^user$/,
    open: async () => {
      const { page } = await harness().signedInPage(soloUser, '/profile');
      await page.locator('#update-modal').click();
      await sheetAtRest(page, 'ion-modal.profile-update-modal');
      const modal = page.locator('ion-modal.profile-update-modal');
      return { page, target: modal.getByRole('button', { name: text.submit }) };
    },
    done: (page) => page.locator('ion-alert.header-alert-success').waitFor(),
  },
  {
    name: 'submit of the password change',
    request: /^user\/changepassword$/,
    open: async () => {
      // The request is let through in the end, so the service does change this account's password.
      // No other case here signs in as contactUser, so none depends on the old one.
      const { page } = await harness().signedInPage(contactUser, '/profile');
      await page.locator('#change-password-modal').click();
      await sheetAtRest(page, 'ion-modal.change-password-modal');
      const modal = page.locator('ion-modal.change-password-modal');
      await modal.locator('input[name="old_password"]').fill(contactUser.password);
      await modal.locator('input[name="password"]').fill('baru12345');
      await modal.locator('input[name="password_confirmation"]').fill('baru12345');
      return { page, target: modal.getByRole('button', { name: text.submit }) };
    },
    // After a changed password the user is expected back on the login screen.
    done: (page) => page.getByRole('button', { name: 'Login' }).waitFor(),
  },
];

describe('a double tap', () => {
  it.each(doubleTaps)('on $name sends once', async ({ request, open, done }) => {
    const { page, target } = await open();
    // Held only from here on, so the requests that open made on its way are neither delayed nor
    // counted.
    const held = await holdRequests(page, request);
    await target.dblclick();
    // While the answer is held back the app has to cope with the second tap by itself, as on a
    // slow connection.
    await expect.poll(held.count).toBe(1);
    held.release();
    await done(page);
    // Checked again after the result is shown, because a second request might only be sent once
    // the first has been answered.
    expect(held.count()).toBe(1);
  });

  // These taps open a question instead of sending anything, so the thing to count is the alerts.
  // The request behind each question is not sent, as it is cancelled.
  it.each([
    [
      'the void button of a new order',
      async () => {
        const page = await openOrderList();
        return { page, target: orderCards(page).getByRole('button', { name: text['order-cancel'] }).first() };
      },
    ],
    [
      'the receive button of a delivery',
      async () => {
        const page = await openOrderList();
        await orderCards(page).getByRole('button', { name: text['order-receive'] }).first().click();
        await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
        const sheet = page.locator('ion-modal.delivery-receipt-modal');
        return { page, target: sheet.getByRole('button', { name: `${text['statusDelivery.2']} ?` }).first() };
      },
    ],
    [
      'Lupa Password ?',
      async () => {
        const { page } = await openLogin(harness());
        return { page, target: page.getByRole('button', { name: 'Lupa Password ?' }) };
      },
    ],
  ])('on %s asks once', async (_name, open) => {
    const { page, target } = await open();
    await target.dblclick();
    // The locator must match a single button, so two alerts with an OK each would make this wait
    // or the click after it fail.
    await alertButton(page, 'OK').waitFor();
    await alertButton(page, 'Cancel').click();
    // No alert at all may remain: a second one hidden behind the first would still be there after
    // the cancel.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
  });
});

describe('a double tap in the catalogue', () => {
  const catalogueText = catalogueTexts.id;
  // Reads what the app has stored, not what it shows, and cuts each line down to id and quantity
  // so that whole lists can be compared. A slice not stored yet counts as an empty list.
  const keptSlice = async (page: Page, slice: 'cart' | 'wishlist') => {
    const kept = JSON.parse((await storedPreferences(page))['kept-store'] ?? '{}') as Record<
      string,
      { value: { id: number; quantity: number }[] } | undefined
    >;
    return kept[slice]?.value.map(({ id, quantity }) => ({ id, quantity })) ?? [];
  };
  const shownToastCount = (page: Page) => page.locator('ion-toast').count();

  it('on an item card’s cart button puts one piece in the cart', async () => {
    const { page } = await harness().signedInPage(soloUser, '/item');
    const card = screen(page, 'item-list-screen').locator('.item-card').first();
    await card.locator('.add-to-cart').dblclick();
    // Polled, because the stored state may follow the tap a little later.
    await expect.poll(() => keptSlice(page, 'cart')).toHaveLength(1);
    // The length rules out a second line and the quantity a line raised to 2, the two ways in
    // which a second tap could count.
    expect((await keptSlice(page, 'cart'))[0]?.quantity).toBe(1);
    // One toast: once it has risen, no second one has come.
    await expect.poll(() => shownToastCount(page)).toBe(1);
    await page.locator('ion-toast:not(.overlay-hidden)').first().waitFor();
    expect(await shownToastCount(page)).toBe(1);
  });

  it('on the detail’s wishlist and cart buttons keeps one line each, told once', async () => {
    const { page } = await harness().signedInPage(soloUser, '/item/1');
    const detail = screen(page, 'item-detail-screen');
    await detail.getByRole('button', { name: catalogueText['label.add-to-wishlist'] }).dblclick();
    // A wishlist line carries the quantity 0. Two taps must neither add a second line nor take the
    // first one away again.
    await expect.poll(() => keptSlice(page, 'wishlist')).toEqual([{ id: 1, quantity: 0 }]);
    // Told once: by the time the first toast has come up, a second would be on its way too.
    await expect.poll(() => shownToastCount(page)).toBeGreaterThan(0);
    // The animations run inside the toast's shadow root, where they are looked up directly.
    // Waiting for them to finish gives a second toast the time to appear before the count.
    await page
      .locator('ion-toast')
      .first()
      .evaluate((toast) =>
        Promise.all((toast.shadowRoot?.getAnimations() ?? []).map((animation) => animation.finished)),
      );
    expect(await shownToastCount(page)).toBe(1);
    await detail.getByRole('button', { name: `+ ${text.order}` }).click();
    // Only a sheet that is being shown is matched, so the buttons below are pressed in the open
    // one.
    const sheet = page.locator('ion-modal.quantity-sheet.show-modal');
    // One press of this button sets the amount that the cart must then hold: a single line of
    // quantity 1, and not 2 after the double tap.
    await sheet.getByRole('button', { name: catalogueText['label.more'], exact: true }).click();
    await sheet.getByRole('button', { name: `+ ${text.cart}` }).dblclick();
    await expect.poll(() => keptSlice(page, 'cart')).toEqual([{ id: 1, quantity: 1 }]);
  });
});

describe('what the user keeps', () => {
  // Gives undefined while no cart is stored, which matches none of the expected lists, so a poll
  // simply goes on.
  const keptLines = async (page: Page) => {
    const kept = JSON.parse((await storedPreferences(page))['kept-store'] ?? '{}') as {
      cart?: { value: { id: number; quantity: number; selected: boolean }[] };
    };
    return kept.cart?.value.map(({ id, quantity, selected }) => ({ id, quantity, selected }));
  };

  it('the cart, with its quantities and selection, outlives a reload', async () => {
    const cart = [makeCartLine(1, { quantity: 2, selected: true }), makeCartLine(2)];
    const { page } = await harness().signedInPage(soloUser, '/cart', { cart });
    const lines = shownPage(page).locator('.cart-line');
    await lines.first().waitFor();
    // Raises the second, unselected line from its starting quantity of 1 to 2, so the stored cart
    // must show a changed quantity and an unchanged selection.
    await page
      .getByRole('button', { name: cartTexts.id['label.quantity-more'].replace('{{name}}', 'Barang 2') })
      .click();
    await expect
      .poll(() => keptLines(page))
      .toEqual([
        { id: 1, quantity: 2, selected: true },
        { id: 2, quantity: 2, selected: false },
      ]);
    // Read after the change has been stored, so the comparison after the reload is with the cart
    // as changed, not as first opened.
    const shown = await lines.allInnerTexts();
    await page.reload();
    // Waits for the second line, since the first alone could be on screen before the list is
    // complete.
    await lines.nth(1).waitFor();
    expect(await lines.allInnerTexts()).toEqual(shown);
    await expectAccessible(page);
  });

  it('a change made just before the app closes is kept', async () => {
    const cart = [makeCartLine(1, { quantity: 2, selected: true })];
    const { page } = await harness().signedInPage(soloUser, '/cart', { cart });
    const field = shownPage(page).locator('.cart-line ion-input input');
    // The starting quantity must be on screen before the tap, otherwise the 3 expected at the end
    // would not prove that one tap was kept.
    await expect.poll(() => field.inputValue()).toBe('2');
    await page
      .getByRole('button', { name: cartTexts.id['label.quantity-more'].replace('{{name}}', 'Barang 1') })
      .click();
    // Closed at once, before any timer of the app could run: Android ends an app in the background.
    await page.reload();
    // 2 from the seeded cart plus the one tap. Still 2 here would mean that the change had lived
    // only in memory.
    await expect.poll(() => field.inputValue()).toBe('3');
  });

  it('the wishlist outlives a reload', async () => {
    const { page } = await harness().signedInPage(soloUser, '/item/2');
    await screen(page, 'item-detail-screen')
      .getByRole('button', { name: catalogueTexts.id['label.add-to-wishlist'] })
      .click();
    // Going to another address loads the app anew, so the wish has to be stored before the page is
    // left.
    await waitForKept(page, 'wishlist', (lines) => lines.length === 1);
    await page.goto(`${harness().appUrl}/wishlist`);
    const names = screen(page, 'wishlist-screen').locator('.item-card-name');
    await names.first().waitFor();
    const shown = await names.allInnerTexts();
    // Makes sure the comparison after the reload is between lists of one item; two empty lists
    // would be equal as well.
    expect(shown).toHaveLength(1);
    await page.reload();
    await names.first().waitFor();
    expect(await names.allInnerTexts()).toEqual(shown);
  });
});
