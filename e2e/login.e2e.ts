/*
 * Signs in through the login screen and checks what follows: the choice of a store, refusals, a
 * lost connection, the first frames after the login, the choice of address, the forgotten password
 * and the update download. Answers come from the harness's service unless a case lays a route over
 * one address, which it does before the tap that asks it. Results are read from the overlays and
 * toasts, from the stored preferences and from the request log that `openLogin` hands back with
 * the page. A wait for an answer, a request or a new page is set up before the action that causes
 * it, since a quick one would otherwise be missed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { id } from './shellTexts';
import {
  backupAddress,
  demoUser,
  mainAddress,
  lastToast,
  shownToasts,
  soloUser,
  harnessForFile,
  storedPreferences,
  waitForApp,
  fulfillJson,
} from './harness';
import { expectAccessible } from './accessibility';
import { openLogin, typeLogin } from './loginSteps';
import { network } from './offlineSteps';
import { confirmCartEmptying } from './storeSwitchSteps';

const harness = harnessForFile();

/**
 * Fills in the form and taps, but does not wait for the outcome: some callers expect the home
 * screen, others a store picker or an error, and each waits for its own.
 */
async function signIn(page: Page, user: { login: string; password: string }) {
  await typeLogin(page, user);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * The locator is looked up anew at each use and matches any alert in the page, so one dialog must
 * be gone before the next is addressed.
 */
const alert = (page: Page) => page.locator('ion-alert');

describe('login', () => {
  it('is usable with assistive technology: the screen, the endpoint dialog and the forgot dialog', async () => {
    const { page } = await openLogin(harness());
    await expectAccessible(page);
    await page.getByText('Koneksi').click();
    await alert(page).getByText('Pilih Koneksi').waitFor();
    await expectAccessible(page);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // A dialog still closing would match `alert(page)` beside the next one, so the case goes on
    // only when it has left the page.
    await alert(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Lupa Password ?' }).click();
    await alert(page).locator('input').waitFor();
    await expectAccessible(page);
  });

  it('signs a one-store user straight in with a greeting, without a store switch', async () => {
    const { page, log } = await openLogin(harness());
    // The wait for the answer starts together with the typing and the tap. Started afterwards, it
    // could miss an answer that had already come.
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/api/login')),
      signIn(page, soloUser),
    ]);
    // The name is taken from the service's own answer, so the greeting is compared with what the
    // app was told and not with a fixed text.
    const { data } = (await answer.json()) as { data: { name: string } };
    await page.waitForURL('**/home');
    await expect.poll(() => lastToast(page)).toEqual({ message: `Hello ${data.name}`, color: 'success' });
    const stored = await storedPreferences(page);
    expect(stored.url).toBe(mainAddress);
    expect(stored.token?.length).toBeGreaterThan(20);
    // The stored value must be digits only, from start to end; an empty text or the word
    // "undefined" would fail.
    expect(stored.auth).toMatch(/^\d+$/);
    // With a single store there is nothing to choose, so the service must not be told of a choice
    // either.
    expect(log.paths).not.toContain('user/set-default-customer');
    // The password is kept nowhere but in the form.
    expect(JSON.stringify(stored)).not.toContain(soloUser.password);
    // The bare key is looked up as well, apart from the preferences read above.
    expect(await page.evaluate(() => localStorage.getItem('password'))).toBeNull();
  });

  it('lets a two-store user pick the store, which the service is told and the cart forgets', async () => {
    // A cart left from an earlier session.
    const line = { id: 7, code: 'OLI-7', name: 'Oli', unit: 'pcs', price: 1000, base_price: 1000, image: '' };
    const cart = {
      value: [
        { ...line, discount_text: 0, discount_rate: 0, discount_amount: 0, quantity: 2, selected: true },
      ],
    };
    // The cart is put in place before the login screen opens. The kept store is one preference
    // whose value is itself JSON text, hence the inner `JSON.stringify`.
    const { page, log } = await openLogin(harness(), { stored: { 'kept-store': JSON.stringify({ cart }) } });
    // Left unawaited on purpose: the wait must begin before the tap, while the body is needed only
    // later, to compare the stores.
    const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    type Kept = {
      cart?: { value: unknown[] };
      user?: { value: { customers: { id: number; user_customer: { is_active: number } }[] } };
    };
    // Reads the preference afresh at each call, so it can be polled. Before anything is stored it
    // gives an empty object, and the optional chaining at the callers yields undefined instead of
    // throwing.
    const kept = async () => JSON.parse((await storedPreferences(page))['kept-store'] ?? '{}') as Kept;
    await signIn(page, demoUser);
    const picker = page.locator('ion-modal.selection-modal');
    await picker.locator('ion-checkbox').first().waitFor();
    // Signed in, store not chosen yet: the old cart is still there.
    await expect.poll(async () => (await kept()).user?.value.customers.length).toBe(2);
    expect((await kept()).cart?.value).toHaveLength(1);
    // Nothing may be ticked beforehand: the choice has to be the user's.
    expect(await picker.locator('ion-checkbox.checkbox-checked').count()).toBe(0);
    // The second store is taken, so an app that just sent the first one would fail the comparison
    // below.
    const choice = picker.locator('ion-checkbox').nth(1);
    await choice.click();
    // Ticking a store is not the last step here: as the cart holds a line, its emptying must be
    // confirmed, and the request is awaited together with that confirmation.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().endsWith('/api/user/set-default-customer')),
      confirmCartEmptying(page),
    ]);
    const body = request.postDataJSON() as { customer_id: number };
    const { data } = (await (await loginAnswer).json()) as { data: { customers: { id: number }[] } };
    // The picker's second row must be the second store of the login answer, so this also checks
    // that the rows keep the answer's order.
    expect(body.customer_id).toBe(data.customers[1]?.id);
    await page.waitForURL('**/home');
    expect(log.paths.filter((p) => p === 'user/set-default-customer')).toHaveLength(1);
    // Unlike the one-store login, this path ends without a toast.
    expect(await shownToasts(page)).toEqual([]);
    // The kept profile must follow the choice too: the store with `is_active` 1 has to become the
    // one sent. Polled, since the preference may be written after the screen has changed.
    await expect
      .poll(async () => (await kept()).user?.value.customers.find((c) => c.user_customer.is_active === 1)?.id)
      .toBe(body.customer_id);
    // The same cart held one line before the store was confirmed, so the emptying is tied to the
    // choice and not to the login.
    expect((await kept()).cart?.value).toEqual([]);
  });

  it('stays on the login screen, token kept, when the picker is closed without a choice', async () => {
    const { page, log } = await openLogin(harness());
    await signIn(page, demoUser);
    const picker = page.locator('ion-modal.selection-modal');
    await picker.locator('ion-checkbox').first().waitFor();
    // Escape closes the picker without any of its rows being ticked.
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' });
    expect(page.url()).toMatch(/\/login$/);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // The token is stored as soon as the login is accepted, before a store is chosen, and closing
    // the picker does not take it away.
    expect((await storedPreferences(page)).token).toBeTruthy();
    expect(log.paths).not.toContain('user/set-default-customer');
  });

  it('shows a refused login in an error alert and keeps the typed name and password', async () => {
    const { page } = await openLogin(harness());
    const [answer] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/api/login')),
      signIn(page, { login: 'demo@tarvo.test', password: 'wrong-password' }),
    ]);
    const { status, message } = (await answer.json()) as { status: boolean; message: string };
    // A refusal shows in two places, the HTTP status and the flag in the body, and both are
    // checked before looking at what the app makes of them.
    expect([answer.status(), status]).toEqual([401, false]);
    await alert(page).locator('.alert-title').filter({ hasText: id.error }).waitFor();
    expect(await alert(page).getAttribute('class')).toContain('header-alert-error');
    // The alert must carry the service's own words, so they are compared with the answer just
    // read.
    expect(await alert(page).locator('.alert-message').innerText()).toBe(message);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    expect(await page.getByPlaceholder('Email / Telpon / HP').inputValue()).toBe('demo@tarvo.test');
    expect(await page.getByPlaceholder('Password').inputValue()).toBe('wrong-password');
    // An overlay left up would cover the form and keep the user from trying again.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  });

  it.each([
    ['no profile', { status: true, message: 'ok', data: null, token: 'a-token' }],
    ['no token', { status: true, message: 'ok', data: { id: 1, name: 'A', customers: [] } }],
  ])('refuses an accepted login with %s and stores no session', async (_case, answer) => {
    const { page, context } = await openLogin(harness());
    // Laid over the login address only; the rest of the app's requests still reach the service.
    await context.route(`${mainAddress}/api/login`, (route) => fulfillJson(route, answer));
    await signIn(page, soloUser);
    await alert(page).locator('.alert-title').filter({ hasText: id.error }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/login');
    // The full list of keys is compared, so a token, a user id or a kept profile left behind would
    // fail. The chosen address is the one preference allowed to remain.
    expect(Object.keys(await storedPreferences(page))).toEqual(['url']);
  });

  it('tells a failed request with its own message and leaves no overlay up', async () => {
    const { page, context } = await openLogin(harness());
    // The request fails with no answer at all, so there is no message from the service to show and
    // the app has to supply its own.
    await context.route(`${mainAddress}/api/login`, (route) => route.abort('connectionrefused'));
    await signIn(page, soloUser);
    await alert(page).locator('.alert-message').filter({ hasText: id['failure.offline'] }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  });

  it('says so when the connection went before the tap, and logs in once it is back', async () => {
    const { page, context } = await openLogin(harness());
    // Once the page is idle the login screen has the overlays' code and the signed-in app's.
    const setOnline = await network(page, context);
    // The browser's resource entries list what the page has fetched. The home screen's code must
    // be among them before the connection goes, or the check could fail on missing code and not on
    // the login request.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/assets/HomeScreen-')),
    );
    // Then the remaining downloads are left to finish, so that the alert shown offline needs
    // nothing more from the network.
    await page.waitForLoadState('networkidle');
    await setOnline(false);
    await signIn(page, soloUser);
    const offline = alert(page).locator('.alert-message').filter({ hasText: id['failure.offline'] });
    await offline.waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await expectAccessible(page);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The alert lies over the form, and the second tap on "Login" needs a clear button.
    await alert(page).waitFor({ state: 'detached' });

    await setOnline(true);
    // Nothing is typed again: the name and password from the first try must still be in the form.
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('.home-screen .item-card').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  it('sends one login however often "Login" is tapped while it runs', async () => {
    const { page, context, log } = await openLogin(harness());
    // Starts as an empty function so that the variable has a value for the compiler. The promise
    // runs its callback at once, so the real release is in place before the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the login unanswered until the test releases it, which gives a sure moment for the
    // second attempt. `fallback` then passes the request on to the service.
    await context.route(`${mainAddress}/api/login`, async (route) => {
      await held;
      await route.fallback();
    });
    await typeLogin(page, soloUser);
    await page.getByRole('button', { name: 'Login' }).click();
    // The loading overlay shows that the first login is under way, so the next attempt really
    // falls within it.
    await page.locator('ion-loading').waitFor();
    // The overlay is in the way of a second tap, but Enter in the password field can still reach
    // the form, so this is the path tried.
    await page.getByPlaceholder('Password').press('Enter');
    release();
    await page.waitForURL('**/home');
    // Counted after home has opened, so a second login sent in the meantime would be in the log.
    expect(log.paths.filter((p) => p === 'login')).toHaveLength(1);
  });
});

/**
 * Notes, before each frame is drawn from here on, what the user sees under the overlays: the
 * login screen, the signed-in frame (a header's bar on top, the tab bar below), or neither;
 * each change once.
 */
async function recordFrames(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list is hung on `window` so that later calls into the page can read it. It lives as long
    // as the page is not reloaded.
    Object.assign(window, { framesSeen: seen });
    // Tells whether an element can be seen: it must have a size, and neither it nor anything
    // around it may be hidden.
    const shown = (element: Element | null | undefined): boolean => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // Opacity is not inherited: a child within a parent of opacity 0 still reports 1 for itself.
      // Each ancestor is therefore asked in turn.
      for (let node: Element | null = element; node;) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
        const root = node.getRootNode();
        // At the top of a shadow tree there is no parent element, so the climb goes on from the
        // host. At the document's root this gives null and the loop ends.
        node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      return true;
    };
    // Whether the topmost thing drawn at a point, overlays (the loading overlay, a toast) and
    // boxes that draw nothing set aside, is a header's bar; else what is drawn there.
    const headerAt = (x: number, y: number): true | string => {
      // The browser lists these from the topmost down, so the first one not set aside is what the
      // user sees at the point.
      for (const element of document.elementsFromPoint(x, y)) {
        if (element.closest('ion-loading, ion-toast, ion-alert, ion-modal') || !shown(element)) continue;
        if (element.closest('ion-toolbar, .frame-underlay-header')) return true;
        const { backgroundColor, backgroundImage } = getComputedStyle(element);
        // A box without a picture and with a background of zero alpha draws nothing and is passed
        // over. "rgba(0, 0, 0, 0)" matches and is skipped; "rgba(0, 0, 0, 0.5)" and "rgb(255, 255,
        // 255)" do not, and their element is named.
        if (backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(backgroundColor))
          return element.localName;
      }
      return 'nothing';
    };
    // The login screen is asked first: as long as it can be seen the frame counts as "login", even
    // if the signed-in frame is already drawn with it.
    const what = () => {
      if ([...document.querySelectorAll('.login-screen')].some(shown)) return 'login';
      const header = headerAt(innerWidth / 2, 28);
      const tabBar = shown(document.querySelector('ion-tab-bar'));
      if (header === true && tabBar) return 'frame';
      // The text names what was found instead, so a failed comparison tells what the odd frame
      // looked like.
      return `neither (at the top ${String(header)}, tab bar ${String(tabBar)})`;
    };
    const note = () => {
      const now = what();
      // Only a change is noted: login, login, frame, frame becomes `['login', 'frame']`. A single
      // blank frame in between would leave a third entry.
      if (seen.at(-1) !== now) seen.push(now);
      requestAnimationFrame(note);
    };
    // The first note is taken at once, so the list opens with the screen shown when recording
    // starts.
    note();
  });
  // Hands back a reader and not the list, so that a test can poll it while the recording goes on.
  return () => page.evaluate(() => (window as unknown as { framesSeen: string[] }).framesSeen);
}

describe('after the login', () => {
  it.each([
    { user: soloUser, language: 'id', picks: false },
    { user: demoUser, language: 'en', picks: true },
  ])(
    'the first frame that is not the login screen is the signed-in frame, and home asks its first answers once signed in ($language, picks a store: $picks)',
    async ({ user, language, picks }) => {
      const { page, context, log } = await openLogin(harness(), { stored: { language } });
      // Scripts come as slowly as over a phone's connection.
      await context.route('**/assets/*.js', async (route) => {
        // Each script is held back by 150 ms, so a frame drawn before its code has come would last
        // long enough to be noted.
        await new Promise((resolve) => setTimeout(resolve, 150));
        await route.fallback();
      });
      // Recording has to start before the sign-in, so that the login screen is the first entry and
      // no change is missed.
      const frames = await recordFrames(page);
      await signIn(page, user);
      if (picks) {
        const picker = page.locator('ion-modal.selection-modal');
        // No cart is stored in this case, so the choice goes through without the question about
        // emptying it.
        await picker.locator('ion-checkbox').first().click();
      }
      await page.waitForURL('**/home');
      await page.locator('.home-screen ion-toolbar').waitFor();
      await expect.poll(frames).toContain('frame');
      // The exact list is compared once "frame" has been seen: a blank or half-drawn frame on the
      // way, or a return to the login screen, would add an entry.
      expect(await frames()).toEqual(['login', 'frame']);
      await expectAccessible(page);

      // The signed-in app's code came while the login was on its way; home's first answers are
      // asked with the session's token, for the store chosen.
      const signedIn = picks ? ['login', 'user/set-default-customer'] : ['login'];
      // Written in alphabetical order, because it is compared with a sorted list.
      const homeFirst = ['banner', 'category', 'item/favorite?searchBy=&&&&'];
      // Waits for as many requests as are compared below: 1 + 3 = 4 with one store, 2 + 3 = 5 when
      // a store is picked.
      await expect.poll(() => log.paths.length).toBeGreaterThanOrEqual(signedIn.length + homeFirst.length);
      // The order counts here: the store must be set before home asks anything, or its answers
      // could be for another store.
      expect(log.paths.slice(0, signedIn.length)).toEqual(signedIn);
      // The order among home's three requests is left open, so they are sorted before comparing;
      // `slice` has made a copy, and the log itself stays as it was.
      expect(log.paths.slice(signedIn.length, signedIn.length + homeFirst.length).sort()).toEqual(homeFirst);
      // Starts at 1 to leave out the login, which is sent before there is a token. With a store
      // picked this covers four requests: the store choice and home's three.
      const tokens = log.requests
        .slice(1, signedIn.length + homeFirst.length)
        .map((request) => request.headers().authorization?.startsWith('Bearer '));
      // A request without the header gives undefined, which `Boolean` turns into a failure.
      expect(tokens.every(Boolean)).toBe(true);
    },
  );
});

describe('endpoint choice', () => {
  it('logs in on the backup address when "Backup" is chosen, and the session keeps using it', async () => {
    const { page, log } = await openLogin(harness());
    await page.getByText('Koneksi').click();
    await alert(page).locator('.alert-title').filter({ hasText: 'Pilih Koneksi' }).waitFor();
    await alert(page).getByRole('radio', { name: 'Backup' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await signIn(page, soloUser);
    await page.waitForURL('**/home');
    expect((await storedPreferences(page)).url).toBe(backupAddress);
    const urls = log.requests.map((r) => r.url());
    // `every` is true for an empty list, so the log must first be shown to hold something.
    expect(urls.length).toBeGreaterThan(0);
    // The login itself is in the log too, so this covers the sign-in as well as what the session
    // asks afterwards.
    expect(urls.every((url) => url.startsWith(`${backupAddress}/api/`))).toBe(true);
    await page.locator('.menu-button').first().click();
    const badge = page.getByTestId('endpoint-indicator');
    await expect.poll(() => badge.innerText()).toBe('Backup');
    expect(await badge.getAttribute('color')).toBe('secondary');
  });

  // The connection dialog is left alone here, so this also shows that the main address is the one
  // used without a choice.
  it('shows "Utama" in green for the main address', async () => {
    const { page } = await openLogin(harness());
    await signIn(page, soloUser);
    await page.waitForURL('**/home');
    await page.locator('.menu-button').first().click();
    const badge = page.getByTestId('endpoint-indicator');
    await expect.poll(() => badge.innerText()).toBe('Utama');
    expect(await badge.getAttribute('color')).toBe('success');
  });
});

describe('forgotten password', () => {
  // Opens the dialog, fills it in and confirms. An empty `input` leaves the field untouched, which
  // is how the case without a name is made.
  async function askFor(page: Page, input: string) {
    await page.getByText('Lupa Password ?').click();
    const dialog = alert(page);
    await dialog.locator('input').waitFor();
    if (input) await dialog.locator('input').fill(input);
    await dialog.getByRole('button', { name: 'OK' }).click();
  }

  it('asks for the name when the field is empty and sends nothing', async () => {
    const { page, log } = await openLogin(harness());
    await askFor(page, '');
    await expect.poll(() => lastToast(page)).toEqual({ message: id.required, color: 'danger' });
    // Looked at after the toast has come, when the app has already dealt with the tap.
    expect(log.paths).not.toContain('forgot');
  });

  it.each([
    ['accepted', true, 'success'],
    ['refused', false, 'danger'],
  ])('shows an %s request in a toast of its colour', async (_case, status, color) => {
    const { page, context } = await openLogin(harness());
    // The same route serves both cases, and the message carries the flag, so a toast reading
    // "answer false" can only come from the refused one.
    await context.route(`${mainAddress}/api/forgot`, (route) =>
      fulfillJson(route, { status, message: `answer ${String(status)}` }),
    );
    await askFor(page, 'someone@tarvo.test');
    await expect.poll(() => lastToast(page)).toEqual({ message: `answer ${String(status)}`, color });
  });

  it.each([
    ['is not a valid address', 'no address'],
    ['is missing', null],
  ])('says "Maaf Tidak Ada ID Company" when the stored address %s', async (_case, damaged) => {
    // Takes a bare page instead of `openLogin`, since the script below must be in place before the
    // app first loads and stores its address.
    const { page, context } = await harness().newPage();
    // The address is damaged, or lost, on its way into the preferences store.
    await context.addInitScript((replacement: string | null) => {
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called with its storage below
      const setItem = Storage.prototype.setItem;
      // Steps in for the browser's own method. For the address key it stores "no address" in one
      // case and drops the write in the other, where the replacement is null; other keys go
      // through unchanged.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key !== 'CapacitorStorage.url') setItem.call(this, key, value);
        else if (replacement !== null) setItem.call(this, key, replacement);
      };
    }, damaged);
    await page.goto(`${harness().appUrl}/login`);
    await waitForApp(page);
    await askFor(page, 'someone@tarvo.test');
    await expect.poll(async () => (await lastToast(page)).message).toBe('Maaf Tidak Ada ID Company');
  });
});

describe('update download', () => {
  it('shows "no newer version" as a success alert', async () => {
    const { page } = await openLogin(harness());
    const [reply] = await Promise.all([
      page.waitForResponse((r) => r.url().endsWith('/api/apk?version=1.0.6')),
      page.getByText('Update').click(),
    ]);
    const { status, message } = (await reply.json()) as { status: boolean; message: string };
    // The flag is false although nothing has failed, so the alert's success title and class cannot
    // be taken from the flag alone.
    expect(status).toBe(false);
    await alert(page).locator('.alert-title').filter({ hasText: id.success }).waitFor();
    expect(await alert(page).getAttribute('class')).toContain('header-alert-success');
    expect(await alert(page).locator('.alert-message').innerText()).toBe(message);
  });

  it('opens the package address in the browser', async () => {
    const { page, context } = await openLogin(harness());
    const address = `${harness().serviceUrl}/download/tarvo-1.0.7.apk`;
    await context.route(`${mainAddress}/api/apk?version=1.0.6`, (route) =>
      fulfillJson(route, { status: true, message: address }),
    );
    // The browser context reports each new page as an event, and the wait for it must be running
    // before the tap.
    const [opened] = await Promise.all([context.waitForEvent('page'), page.getByText('Update').click()]);
    // A new page may not have its address yet when it is reported, so the address is polled.
    await expect.poll(() => opened.url()).toBe(address);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;end', 'not an address'])(
    'opens nothing for %s and says why',
    async (address) => {
      const { page, context } = await openLogin(harness());
      await context.route(`${mainAddress}/api/apk?version=1.0.6`, (route) =>
        fulfillJson(route, { status: true, message: address }),
      );
      let opened = false;
      // Listens from before the tap, so a page opened at any time up to the check is noticed.
      context.on('page', () => (opened = true));
      await page.getByText('Update').click();
      // The alert marks the point at which the app has judged the address. Without this wait the
      // check below would pass before anything could have opened.
      await alert(page).locator('.alert-message').filter({ hasText: id['failure.update-address'] }).waitFor();
      expect(opened).toBe(false);
    },
  );
});
