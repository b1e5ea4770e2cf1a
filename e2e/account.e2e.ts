/*
 * Drives the profile and contact screens in a real browser page, signed in through the shared
 * harness, and checks what the user sees against what is kept in the stored preferences. Most
 * steps go through small locator helpers that take the page, since each test opens its own. Tests
 * needing particular stores preset a kept profile through withStores; the others use the seeded
 * users. The store switch changes the demo user's active store for later tests, so those read the
 * profile first instead of assuming which store is active.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts } from '../src/account/texts';
import { demoUsers } from '../service/src/seed/index';
import { id } from './shellTexts';
import { expectAccessible } from './accessibility';
import {
  demoUser,
  fulfillJson,
  harnessForFile,
  recordRequests,
  soloUser,
  storedPreferences,
  waitForApp,
} from './harness';
import { keptCart } from './cartSteps';
import { confirmCartEmptying } from './storeSwitchSteps';

const harness = harnessForFile();
/**
 * Login and password come from the service's own seed, so a change there reaches this test without
 * an edit here.
 */
const contactUser = { login: demoUsers.contact.email, password: demoUsers.contact.password };
const account = texts.id;

/** A store of the kept profile, served by `dealer` through `branch`. */
function store(storeId: number, dealer: { id: number; name: string }, branch: Record<string, unknown>) {
  // Only id 1 comes out active. The spreads stand last, so fields of the given branch replace the
  // defaults: a branch with its own fax wins over 021-100. A dealer named "Dealer" gets the short
  // form DEA.
  return {
    id: storeId,
    name: `Toko ${storeId}`,
    code: `C-${storeId}`,
    phone: '0211',
    address: 'Jl. Pasar 1',
    user_customer: { is_active: storeId === 1 ? 1 : 0 },
    dealers: { title: 'PT', short: dealer.name.slice(0, 3).toUpperCase(), ...dealer },
    branches: { address: `Jl. ${String(branch.name)} 9`, phone: '6281300000000', fax: '021-100', ...branch },
  };
}

/** A signed-in page whose kept profile has exactly these stores. */
async function withStores(path: string, customers: unknown[]) {
  const profile = {
    id: 2,
    name: 'Sari Wulandari',
    email: 'solo@tarvo.test',
    phone: '081200000002',
    avatar: 'sari.svg',
    customers,
    dealers: [],
  };
  const kept = { user: { value: profile }, cart: { value: [] }, wishlist: { value: [] } };
  return harness().signedInPage(soloUser, path, { stored: { 'kept-store': JSON.stringify(kept) } });
}

/**
 * One line is enough to make the cart non-empty, which is why the tests that pass it have to
 * confirm the emptying of the cart when they switch stores.
 */
const cartLine = {
  id: 7,
  code: 'OLI-7',
  name: 'Oli',
  unit: 'pcs',
  price: 1000,
  base_price: 1000,
  image: '',
  discount_text: 0,
  discount_rate: 0,
  discount_amount: 0,
  quantity: 2,
  selected: true,
};

/**
 * These locators are looked up anew at each use, so they can be made before the element exists and
 * stay right after the row is redrawn.
 */
const storeRow = (page: Page) => page.locator('.store-line');
const darkToggle = (page: Page) => page.getByRole('switch', { name: account['dark-mode'] });
const picker = (page: Page) => page.locator('ion-modal.selection-modal');
const alert = (page: Page) => page.locator('ion-alert');

async function openProfile(
  user: { login: string; password: string } = demoUser,
  options: Parameters<ReturnType<typeof harness>['signedInPage']>[2] = {},
) {
  // The wait for the store row matters to the callers: innerText and count read once, and without
  // it could meet a screen that is still loading.
  const signedIn = await harness().signedInPage(user, '/profile', options);
  await storeRow(signedIn.page).waitFor();
  return signedIn;
}

/**
 * Just the fields these tests read. user_customer may be absent, and such a store counts as not
 * active.
 */
interface Store {
  name: string;
  code: string;
  user_customer?: { is_active: number };
}

/** The demo user's active store and the other one, whichever an earlier test left active. */
function twoStores(profile: { customers: Store[] }): { active: Store; other: Store } {
  // The other store is found by comparing objects, not flags: it is the first customer that is not
  // the active one. With no active store, or with a single store, the helper throws, so a test
  // stops here with a clear reason.
  const active = profile.customers.find((customer) => customer.user_customer?.is_active === 1);
  const other = profile.customers.find((customer) => customer !== active);
  if (!active || !other) throw new Error('the demo user has two stores, one of them active');
  return { active, other };
}

/**
 * Tapping a store closes the sheet by itself, with no button to confirm. Waiting until it is
 * hidden keeps the next step from acting on a screen the sheet still covers. The text must match
 * one checkbox only, as Playwright refuses to click an ambiguous locator.
 */
async function chooseInPicker(page: Page, text: string) {
  await storeRow(page).click();
  await picker(page).locator('ion-checkbox').first().waitFor();
  await picker(page).locator('ion-checkbox', { hasText: text }).click();
  await picker(page).waitFor({ state: 'hidden' });
}

describe('profile screen', () => {
  // Preferences hold strings, hence 'false' in quotes. The second case leaves the key out
  // altogether, and both must start light.
  it.each([
    ['stored as false', { dark: 'false' }],
    ['never stored', {}],
  ])(
    'with the dark choice %s, the toggle stands off; switching it on darkens at once and keeps it',
    async (_case, stored) => {
      const { page, profile } = await openProfile(soloUser, { stored });
      await page.getByRole('heading', { name: profile.name }).waitFor();
      await expect.poll(() => darkToggle(page).isChecked()).toBe(false);
      expect(await page.evaluate(() => document.body.dataset.theme)).toBe('light');
      await darkToggle(page).click();
      await expect.poll(() => page.evaluate(() => document.body.dataset.theme)).toBe('dark');
      // Polled because the choice is written to storage asynchronously, after the theme on the
      // body has already changed.
      await expect.poll(async () => (await storedPreferences(page)).dark).toBe('true');
      await expect.poll(() => darkToggle(page).isChecked()).toBe(true);
    },
  );

  it('shows the user, the active store and the settings, and switches the store for the whole app', async () => {
    const { page, profile } = await openProfile(demoUser, { cart: [cartLine] });
    const { active: first, other: second } = twoStores(profile);
    await page.getByRole('heading', { name: profile.name }).waitFor();
    expect(await storeRow(page).innerText()).toContain(`${first.name}, (${first.code})`);
    // The pattern is anchored at the end only, so the service's address in front may differ from
    // run to run.
    await expect
      .poll(() => page.getByRole('img', { name: account['account.picture'] }).getAttribute('src'))
      .toMatch(/\/media\/images\/profile\/budi\.svg$/);
    await expectAccessible(page);

    // The picker is opened step by step here, not through chooseInPicker, because the open sheet
    // is examined before a store is chosen.
    await storeRow(page).click();
    await picker(page).locator('ion-checkbox').first().waitFor();
    expect(await picker(page).locator('ion-checkbox.checkbox-checked').allInnerTexts()).toEqual([
      `${first.name}, (${first.code})`,
    ]);
    await expectAccessible(page);
    await picker(page).locator('ion-checkbox', { hasText: second.name }).click();
    await confirmCartEmptying(page);
    await alert(page).getByText(id.success).waitFor();
    expect(await storeRow(page).innerText()).toContain(`${second.name}, (${second.code})`);
    await expect.poll(() => keptCart(page)).toEqual([]);
  });

  it('keeps the store row and the cart when the service refuses the switch', async () => {
    const { page, profile } = await openProfile(demoUser, { cart: [cartLine] });
    const { active: first, other: second } = twoStores(profile);
    // Set before the tap, so the request is answered here with a 422 and the service never records
    // a switch.
    await page.route('**/api/user/set-default-customer', (route) =>
      fulfillJson(route, { status: false, message: 'Toko ini sedang dikunci.' }, 422),
    );
    await chooseInPicker(page, second.name);
    await confirmCartEmptying(page);
    await alert(page).getByText('Toko ini sedang dikunci.').waitFor();
    expect(await alert(page).getByText(id.error).count()).toBe(1);
    expect(await storeRow(page).innerText()).toContain(`${first.name}, (${first.code})`);
    // The user had already agreed to empty the cart, yet the line must survive: the cart may be
    // cleared only after the service has accepted the switch.
    expect(await keptCart(page)).toHaveLength(1);
  });

  it('shows the one store of a single-store user, and offers only that one', async () => {
    const { page, profile } = await openProfile(soloUser);
    const [only] = profile.customers;
    if (!only) throw new Error('the solo user has a store');
    expect(await storeRow(page).innerText()).toContain(`${only.name}, (${only.code})`);
    await storeRow(page).click();
    await picker(page).locator('ion-checkbox').first().waitFor();
    // Comparing the whole list makes any additional store on offer fail the test.
    expect(await picker(page).locator('ion-checkbox').allInnerTexts()).toEqual([
      `${only.name}, (${only.code})`,
    ]);
    expect(await picker(page).locator('ion-checkbox.checkbox-checked').count()).toBe(1);
  });

  it('asks for a store while none is active, and has no store to offer without stores', async () => {
    const { page } = await withStores('/profile', [
      { ...store(5, { id: 1, name: 'Dealer' }, { name: 'Bekasi' }), user_customer: { is_active: 0 } },
    ]);
    await storeRow(page).getByText(account['account.no-store']).waitFor();
    await storeRow(page).click();
    await picker(page).locator('ion-checkbox').first().waitFor();
    expect(await picker(page).locator('ion-checkbox.checkbox-checked').count()).toBe(0);

    const empty = await withStores('/profile', []);
    await storeRow(empty.page).getByText(account['account.no-store']).waitFor();
    await expectAccessible(empty.page);
    await storeRow(empty.page).click();
    expect(await picker(empty.page).count()).toBe(0);
  });

  it('switches the language at once, keeps it across a restart, and forgets it at logout', async () => {
    const { page } = await openProfile(soloUser);
    await page.getByText(account.language, { exact: true }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'English' }).click();
    await page.locator('ion-title', { hasText: 'Profile' }).first().waitFor();
    await page.getByText(texts.en['dark-mode']).waitFor();
    // The reload below must not start before the language is stored, or the restarted app could
    // still read the old one.
    await expect.poll(async () => (await storedPreferences(page)).language).toBe('en');

    await page.reload();
    await waitForApp(page);
    await page.getByText(texts.en['dark-mode']).waitFor();
    expect(await page.getByText('English', { exact: true }).count()).toBe(1);

    // Recording starts just before the logout, so the empty list at the end speaks of the logout
    // alone and not of the requests made while loading.
    const log = recordRequests(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // An empty object asks for more than the language: no stored preference at all may outlive the
    // logout.
    await expect.poll(() => storedPreferences(page)).toEqual({});
    expect(log.paths).toEqual([]);
  });
});

describe('contact screen', () => {
  // Reads every card in one go inside the browser and does not wait for any, so a caller has to
  // wait for the first card. A missing title or icon label becomes an empty string instead of an
  // error.
  const cards = (page: Page) =>
    page.locator('ion-card.contact-card').evaluateAll((found) =>
      found.map((card) => ({
        title: card.querySelector('.contact-title')?.textContent ?? '',
        lines: [...card.querySelectorAll('.contact-line')].map((line) => ({
          icon: line.querySelector('ion-icon')?.getAttribute('aria-label') ?? '',
          text: line.textContent,
        })),
      })),
    );

  it('shows one card per dealer by dealer id, with the branch of its last store', async () => {
    // Its stores: dealer 3, then dealer 1 through two branches, the later one without a fax.
    const { page } = await harness().signedInPage(contactUser, '/contact-us');
    await page.locator('ion-card.contact-card').first().waitFor();
    // textContent keeps the space between icon and text, so each expected text starts with one. A
    // dealer without a fax still has its fax line, whose text is that single space.
    const line = (icon: string, text: string) => ({ icon, text: ` ${text}` });
    // The order is part of the check: dealer 1 comes first although the user's first store belongs
    // to dealer 3, and it shows Bekasi, the branch of its later store.
    expect(await cards(page)).toEqual([
      {
        title: 'PT Sinar Jaya Motor (SJM)',
        lines: [
          line(account.branch, 'Cabang Bekasi'),
          line(account['account.address'], 'Jl. Ahmad Yani No. 8, Bekasi'),
          line(account['account.phone'], '6281311110002'),
          line(account['account.fax'], ''),
        ],
      },
      {
        title: 'PT Nusantara Onderdil (NSO)',
        lines: [
          line(account.branch, 'Cabang Surabaya'),
          line(account['account.address'], 'Jl. Rungkut Industri No. 5, Surabaya'),
          line(account['account.phone'], '6281311110004'),
          line(account['account.fax'], '031-8491234'),
        ],
      },
    ]);
    expect(await page.locator('ion-tab-bar').isVisible()).toBe(false);
    await expectAccessible(page);
  });

  it('says so when no store has a dealer', async () => {
    const { page } = await withStores('/contact-us', []);
    // The message is awaited first, because a count of zero cards would also hold on a screen not
    // yet drawn.
    await page.getByText(account['account.no-contact']).waitFor();
    expect(await page.locator('ion-card.contact-card').count()).toBe(0);
    await expectAccessible(page);
  });
});
