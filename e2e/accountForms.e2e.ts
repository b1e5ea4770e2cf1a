/*
 * Drives the profile page in a real browser and checks its two forms, the profile update and the
 * password change, from the typed text through the request to what the page shows and stores.
 * Tests for the most part sign in and start a request log, open a modal, submit it, then read the
 * sent multipart body back from that log. Some answers are faked by a route; the others come from
 * the service, so what the demo user saves there carries over to later tests. That makes the order
 * of the tests matter.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts } from '../src/account/texts';
import { en, id } from './shellTexts';
import { expectAccessible } from './accessibility';
import {
  demoUser,
  fulfillJson,
  harnessForFile,
  lastToast,
  recordRequests,
  soloUser,
  storedPreferences,
} from './harness';

const harness = harnessForFile();
/**
 * openProfile stores no language, and the tests that use it expect the "id" wording.
 */
const account = texts.id;

// A one-pixel PNG, so that the uploaded picture can be shown.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * These helpers build a fresh locator on each call, and a locator looks up its element only when
 * it is used. They can therefore be called before the alert or modal exists.
 */
const alert = (page: Page) => page.locator('ion-alert');
const updateModal = (page: Page) => page.locator('ion-modal.profile-update-modal');
const passwordModal = (page: Page) => page.locator('ion-modal.change-password-modal');
/**
 * The attribute must match in full, so "password" finds neither "old_password" nor
 * "password_confirmation".
 */
const field = (modal: Locator, name: string) => modal.locator(`input[name="${name}"]`);

async function openProfile(user: { login: string; password: string }) {
  const signedIn = await harness().signedInPage(user, '/profile');
  await signedIn.page.locator('.store-line').waitFor();
  // Recording starts once the store line is up, which keeps the requests of signing in and loading
  // the page out of the log. The tests take the first match in it, so an earlier request to the
  // same path would be mistaken for the form's own.
  return { ...signedIn, log: recordRequests(signedIn.page) };
}

/** Taps the row that opens the modal, and waits until the modal has come up and rests. */
async function openModal(page: Page, row: 'update-modal' | 'change-password-modal') {
  const modal = row === 'update-modal' ? updateModal(page) : passwordModal(page);
  await page.locator(`#${row}`).click();
  await modal.locator('input').first().waitFor();
  // The modal slides in by animations inside its shadow root. Clicks and accessibility checks made
  // before these finish would meet a moving or half-faded modal. Without a shadow root the list is
  // empty and the wait ends at once.
  await modal.evaluate((element) =>
    Promise.all((element.shadowRoot?.getAnimations() ?? []).map((animation) => animation.finished)),
  );
  return modal;
}

/** The multipart form's parts as they went: name, and for a file its file name and type. */
function formParts(request: Request): { name: string; file?: string; type?: string }[] {
  // Latin-1 turns each byte into one character, so picture bytes in the body cannot break the
  // decoding. Text outside ASCII would come out garbled, so compare plain ASCII values only.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // A part counts as a file when it has a filename, even an empty one. A text part yields { name }
  // alone, while a picture yields, for example, { name: 'avatar', file: 'avatar.png', type:
  // 'image/png' }. Parts keep the order they have in the body.
  return [
    ...body.matchAll(
      /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]*)")?(?:\r\nContent-Type: ([^\r]+))?/g,
    ),
  ].map(([, name = '', file, type]) => (file === undefined ? { name } : { name, file, type }));
}

/**
 * Reads a text part's value up to its first line break. An empty field gives '', a field that was
 * not sent gives undefined, and so does a file part, because its name is followed by a filename
 * and not by the blank line. The name goes into the pattern unescaped, so it must hold no special
 * characters.
 */
function formValue(request: Request, name: string): string | undefined {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

async function closeAlert(page: Page) {
  await alert(page).getByRole('button', { name: 'Ok' }).click();
  // Waits until the alert has left the document, so that the next alert lookup cannot find this
  // one.
  await alert(page).waitFor({ state: 'detached' });
}

describe('profile update', () => {
  it('sends the three texts alone without a photo, and takes the answer’s picture', async () => {
    const { page, log } = await openProfile(soloUser);
    await openModal(page, 'update-modal');
    await expectAccessible(page);
    await field(updateModal(page), 'name').fill('Sari W.');
    // The route must be set before the submit. The pattern ends at /api/user, so the password
    // change path is not caught. The answer carries a picture but no name, so the new heading
    // below has to come from the typed form.
    await page.route('**/api/user', (route) =>
      fulfillJson(route, { status: true, message: 'Profil tersimpan.', data: { avatar: 'sari-baru.png' } }),
    );
    await updateModal(page).getByRole('button', { name: id.submit }).click();
    await alert(page).getByText('Profil tersimpan.').waitFor();
    const sent = log.requests.find((request) => request.url().endsWith('/api/user'));
    if (!sent) throw new Error('the profile update was not sent');
    // Equality over the whole list also proves that no avatar part was sent.
    expect(formParts(sent)).toEqual([{ name: 'name' }, { name: 'email' }, { name: 'phone' }]);
    expect(formValue(sent, 'name')).toBe('Sari W.');
    await closeAlert(page);
    await updateModal(page).waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: 'Sari W.' }).waitFor();
    expect(await page.getByRole('img', { name: account['account.picture'] }).getAttribute('src')).toMatch(
      /\/media\/images\/profile\/sari-baru\.png$/,
    );
    // The store may be written after the screen has changed, hence the poll. The stored value is a
    // JSON string, so the check looks for a piece of its text.
    await expect
      .poll(async () => (await storedPreferences(page))['kept-store'])
      .toContain('"avatar":"sari-baru.png"');
  });

  it('keeps the phone to sixteen digits, and shows a refusal field by field with the form as typed', async () => {
    const { page, log } = await openProfile(soloUser);
    const modal = updateModal(page);
    await openModal(page, 'update-modal');
    const phone = field(modal, 'phone');
    await phone.fill('');
    // Typed key by key, so the field's filter runs on each character as it does for a user; the
    // letters and the dash drop out.
    await phone.pressSequentially('08ab1-2');
    expect(await phone.inputValue()).toBe('0812');
    // Four digits are in the field and thirteen more are typed, seventeen in all. The last 5 is
    // the one that must be dropped.
    await phone.pressSequentially('3456789012345');
    expect(await phone.inputValue()).toBe('0812345678901234');
    await field(modal, 'email').fill('dipakai@tarvo.test');

    await page.route('**/api/user', (route) =>
      fulfillJson(
        route,
        {
          status: false,
          message: {
            email: ['The email has already been taken.'],
            phone: ['The phone has already been taken.', 'Call us.'],
          },
        },
        422,
      ),
    );
    await modal.getByRole('button', { name: id.submit }).click();
    // Each message becomes its own "field = message" entry, so the two for phone repeat the
    // field's name. The entries run together in the matched text with no space between them.
    await alert(page)
      .getByText(
        'email = The email has already been taken.phone = The phone has already been taken.phone = Call us.',
      )
      .waitFor();
    const sent = log.requests.find((request) => request.url().endsWith('/api/user'));
    expect(sent && formValue(sent, 'phone')).toBe('0812345678901234');
    await closeAlert(page);
    expect(await modal.isVisible()).toBe(true);
    expect(await field(modal, 'email').inputValue()).toBe('dipakai@tarvo.test');
    expect(await phone.inputValue()).toBe('0812345678901234');
  });

  it('sends a picture from the photo library first, and the screen shows the new picture', async () => {
    const { page, log } = await openProfile(demoUser);
    const modal = updateModal(page);
    await openModal(page, 'update-modal');
    const choose = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      await modal.getByText('Upload File').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByText('Select Image Source').waitFor();
      // The wait for the file chooser starts before the click; started after it, the event could
      // already have passed. The same pattern is used wherever a click sets off an event or a
      // response.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        sheet.getByRole('button', { name: 'Choose From Photos Photo' }).click(),
      ]);
      await chooser.setFiles(file);
      // The sheet must be gone before the next choice, or its lookup could find the closing one.
      await expect.poll(() => sheet.count()).toBe(0);
    };
    const preview = modal.getByRole('img', { name: account['account.picture-preview'] });

    await choose({
      name: 'gambar.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    });
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: account['account.not-a-picture'], color: 'danger' });
    // The preview still shows the user's stored picture, so the refused file has not replaced it.
    expect(await preview.getAttribute('src')).toMatch(/\/media\/images\/profile\/budi\.svg$/);

    await choose({ name: 'saya.png', mimeType: 'image/png', buffer: png });
    // A blob: address means the preview shows the local file, before anything is sent.
    await expect.poll(() => preview.getAttribute('src')).toMatch(/^blob:/);
    await field(modal, 'name').fill('Budi Baru');
    await modal.getByRole('button', { name: id.submit }).click();
    await alert(page).getByText(id.success).waitFor();
    const sent = log.requests.find((request) => request.url().endsWith('/api/user'));
    if (!sent) throw new Error('the profile update was not sent');
    // The picture goes under a fixed name with its own extension: "saya.png" is sent as
    // "avatar.png".
    expect(formParts(sent)).toEqual([
      { name: 'avatar', file: 'avatar.png', type: 'image/png' },
      { name: 'name' },
      { name: 'email' },
      { name: 'phone' },
    ]);
    await closeAlert(page);
    await modal.waitFor({ state: 'hidden' });
    await page.getByRole('heading', { name: 'Budi Baru' }).waitFor();
    const picture = page.getByRole('img', { name: account['account.picture'] });
    expect(await picture.getAttribute('src')).toMatch(/\/media\/images\/profile\/[a-f0-9]{32}\.png$/);
    // An image that failed to load has a natural width of 0, so 1 proves that the one-pixel
    // picture came back from its new address.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1);

    // The picture that was sent does not come back when the form opens again.
    await openModal(page, 'update-modal');
    expect(await preview.getAttribute('src')).toMatch(/\/media\/images\/profile\/[a-f0-9]{32}\.png$/);
    expect(await field(modal, 'name').inputValue()).toBe('Budi Baru');
  });
});

/**
 * A phone camera's photo, 3,600 × 2,400 px of fine grain that a JPEG cannot squeeze (well over the
 * service's 5 MB), made by the page's own encoder from a fixed pattern.
 */
function largePhoto(page: Page): Promise<Buffer> {
  return page
    .evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 3600;
      canvas.height = 2400;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const pixels = context.createImageData(canvas.width, canvas.height);
      // A fixed seed gives the same pixels on each run, which keeps the size of the photo steady.
      let seed = 20_241;
      for (let index = 0; index < pixels.data.length; index += 1) {
        // The mask keeps 31 bits, so the seed stays between 0 and 2,147,483,647. The product can
        // pass the range of exact integers and be rounded, but the rounding is the same on each
        // run.
        seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
        // Shifting 31 bits right by 23 leaves 8, a colour value from 0 to 255. The first step
        // gives seed 274,663,542 and so a red of 32. Each fourth byte is the alpha, held at 255 so
        // that the pixel is opaque.
        pixels.data[index] = index % 4 === 3 ? 255 : seed >> 23;
      }
      context.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob | null>((done) => {
        canvas.toBlob(done, 'image/jpeg', 0.95);
      });
      if (!blob) throw new Error('no picture');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Each byte becomes one function argument, and too many arguments at once throw an error.
      // Slices of 32,768 bytes stay within that limit.
      for (let start = 0; start < bytes.length; start += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
      // The result has to cross from the page to the test as plain data, so the bytes travel as
      // base64 and become a Buffer again on the other side.
      return btoa(binary);
    })
    .then((text) => Buffer.from(text, 'base64'));
}

describe('profile picture from a browser', () => {
  it.each([
    ['id', { ...id, ...texts.id }],
    ['en', { ...en, ...texts.en }],
  ] as const)(
    'a photo larger than 1,280 px is scaled to 1,280 px before it is sent, and the service takes it (%s)',
    async (language, texts) => {
      // Signs in directly because openProfile takes no language. Here "texts" is the merged
      // wording of the current row and hides the import of the same name.
      const signedIn = await harness().signedInPage(demoUser, '/profile', { stored: { language } });
      const { page } = signedIn;
      await page.locator('.store-line').waitFor();
      const log = recordRequests(page);
      const photo = await largePhoto(page);
      // Checks the test's own photo: were it under 5,242,880 bytes, the upload would say nothing
      // about large pictures.
      expect(photo.length).toBeGreaterThan(5 * 1024 * 1024);
      const modal = await openModal(page, 'update-modal');
      await modal.getByText('Upload File').click();
      const sheet = page.locator('ion-action-sheet');
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        sheet.getByRole('button', { name: 'Choose From Photos Photo' }).click(),
      ]);
      await chooser.setFiles({ name: 'IMG_2024.jpg', mimeType: 'image/jpeg', buffer: photo });
      const preview = modal.getByRole('img', { name: texts['account.picture-preview'] });
      await expect.poll(() => preview.getAttribute('src')).toMatch(/^blob:/);
      // The long side goes from 3,600 to 1,280, and the short one to 2,400 × 1,280 / 3,600 =
      // 853.3, rounded to 853. The size reads 0 until the image has loaded, hence the poll.
      await expect
        .poll(() =>
          preview.evaluate((img) => [
            (img as HTMLImageElement).naturalWidth,
            (img as HTMLImageElement).naturalHeight,
          ]),
        )
        .toEqual([1280, 853]);
      await expectAccessible(page);

      await modal.getByRole('button', { name: texts.submit }).click();
      await alert(page).getByText(texts.success).waitFor();
      const sent = log.requests.find((request) => request.url().endsWith('/api/user'));
      if (!sent) throw new Error('the profile update was not sent');
      expect(formParts(sent)[0]).toEqual({ name: 'avatar', file: 'avatar.jpg', type: 'image/jpeg' });
      // This measures the whole multipart body, text parts included, so the picture itself is
      // smaller still.
      expect(sent.postDataBuffer()?.length ?? 0).toBeLessThan(1024 * 1024);
      await closeAlert(page);
      await modal.waitFor({ state: 'hidden' });
      // The service keeps the picture as it came: 1,280 px on its long side, its shape kept.
      const picture = page.getByRole('img', { name: texts['account.picture'] });
      await expect
        .poll(() => picture.getAttribute('src'))
        .toMatch(/\/media\/images\/profile\/[a-f0-9]{32}\.jpg$/);
      await expect
        .poll(() =>
          picture.evaluate((img) => [
            (img as HTMLImageElement).naturalWidth,
            (img as HTMLImageElement).naturalHeight,
          ]),
        )
        .toEqual([1280, 853]);
    },
  );
});

describe('password change', () => {
  const typePasswords = async (page: Page, old: string, next: string, again: string) => {
    const modal = passwordModal(page);
    await field(modal, 'old_password').fill(old);
    await field(modal, 'password').fill(next);
    await field(modal, 'password_confirmation').fill(again);
  };
  // The values come back in the order old, new, confirmation, whichever read finishes first.
  const passwords = (page: Page) =>
    Promise.all(
      ['old_password', 'password', 'password_confirmation'].map((name) =>
        field(passwordModal(page), name).inputValue(),
      ),
    );

  it('sends nothing while a field is empty', async () => {
    const { page, log } = await openProfile(demoUser);
    await openModal(page, 'change-password-modal');
    await expectAccessible(page);
    await typePasswords(page, demoUser.password, 'kopi-susu-pagi', '');
    await passwordModal(page).getByRole('button', { name: id.submit }).click();
    await alert(page).getByText('Please enter a valid input').waitFor();
    expect(await alert(page).getByText(id.error).count()).toBe(1);
    // The alert has already been shown by now, so the submit has been handled and a missing
    // request is not just a late one.
    expect(log.paths).not.toContain('user/changepassword');
  });

  it.each([
    ['the old password again', demoUser.password, account['account.password-same-as-old']],
    ['a guessable password', '11111111', account['account.password-guessable']],
  ])('refuses %s before sending it', async (_case, next, message) => {
    const { page, log } = await openProfile(demoUser);
    await openModal(page, 'change-password-modal');
    // The new password is also typed as the confirmation, so a mismatch cannot be the reason for
    // the refusal.
    await typePasswords(page, demoUser.password, next, next);
    await passwordModal(page).getByRole('button', { name: id.submit }).click();
    await alert(page).getByText(message).waitFor();
    await expectAccessible(page);
    await closeAlert(page);
    expect(await passwordModal(page).isVisible()).toBe(true);
    expect(log.paths).not.toContain('user/changepassword');
  });

  it('keeps the modal and its texts when the service refuses, also when it is opened again', async () => {
    const { page } = await openProfile(demoUser);
    await openModal(page, 'change-password-modal');
    // The confirmation differs from the new password, yet the form still sends it. The refusal
    // comes from the service and leaves the demo user's password as it was for the next test.
    await typePasswords(page, demoUser.password, 'kopi-susu-pagi', 'lain12345');
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/api/user/changepassword')),
      passwordModal(page).getByRole('button', { name: id.submit }).click(),
    ]);
    // The expected text is taken from the live answer, so the test does not depend on the
    // service's wording.
    const { status, message } = (await answer.json()) as { status: boolean; message: string };
    expect(status).toBe(false);
    await alert(page).getByText(message).waitFor();
    await closeAlert(page);
    expect(await passwordModal(page).isVisible()).toBe(true);
    expect(await passwords(page)).toEqual([demoUser.password, 'kopi-susu-pagi', 'lain12345']);

    await passwordModal(page).getByRole('button', { name: id['label.back'] }).click();
    await passwordModal(page).waitFor({ state: 'hidden' });
    await openModal(page, 'change-password-modal');
    expect(await passwords(page)).toEqual([demoUser.password, 'kopi-susu-pagi', 'lain12345']);
  });

  // Last in the file: the demo user's password is a new one from here on.
  it('ends at the login screen with nothing stored, the overlay up until the session has ended', async () => {
    const { page } = await openProfile(demoUser);
    await openModal(page, 'change-password-modal');
    await typePasswords(page, demoUser.password, 'kopi-susu-pagi', 'kopi-susu-pagi');
    // What the user sees, in order: the login screen comes while the overlay is still up, and
    // the overlay goes only after, once the logout has completed.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on window so that a later evaluate can read it. A full page load would lose both the
      // list and the observer.
      (window as unknown as { seen: typeof seen }).seen = seen;
      const note = (event: string) => {
        // Each event is noted at its first appearance only, so the list gives the order of first
        // sightings however often the page changes.
        if (!seen.includes(event)) seen.push(event);
      };
      new MutationObserver(() => {
        // The overlay is looked at before the login screen. If both appear in one batch of
        // changes, they are noted as "overlay", then "login screen". If the overlay leaves in the
        // same batch that brings the login screen, "overlay gone" comes first and the test fails.
        if (document.querySelector('ion-loading')) note('overlay');
        else if (seen.length > 0) note('overlay gone');
        if (
          [...document.querySelectorAll('.login-button')].some((button) => button.textContent === 'Login')
        ) {
          note('login screen');
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await passwordModal(page).getByRole('button', { name: id.submit }).click();
    await alert(page).getByText(id.success).waitFor();
    // The success alert is left open: the login screen has to come without a tap on it.
    await page.getByRole('button', { name: 'Login' }).waitFor();
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    await expect.poll(seen).toEqual(['overlay', 'login screen', 'overlay gone']);
    await expect.poll(() => storedPreferences(page)).toEqual({});
    // Searches all of the raw local storage, so the new password would be found under any key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('kopi-susu-pagi');
  });
});
