/*
 * Checks an item's detail screen, its tabs and the wishlist in a browser, down to the cart and
 * wishlist lines the app keeps. The detail tests go through openItem, which can change the
 * service's answer before the screen sees it, so odd cases need no data of their own. The wishlist
 * tests begin with kept lines handed to signedInPage instead. After a step that adds a line,
 * waitForKept comes first and the toast or button state afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { expectAccessible } from './accessibility';
import { changedAnswer, iconColor, isDisabled, keptLine, screen, waitForKept } from './catalogueSteps';
import { harnessForFile, lastToast, phoneViewport, recordRequests, soloUser } from './harness';

const harness = harnessForFile();

type Options = Parameters<ReturnType<typeof harness>['signedInPage']>[2];
type ItemAnswer = { item: Record<string, unknown> & { translate?: Record<string, Record<string, unknown>> } };

const detail = (page: Page) => screen(page, 'item-detail-screen');
const footerButton = (page: Page) => detail(page).locator('.item-detail-footer ion-button');
/**
 * The show-modal class leaves out a sheet that exists but is not presented, and waiting for
 * 'detached' also ends when that class goes.
 */
const sheet = (page: Page) => page.locator('ion-modal.quantity-sheet.show-modal');
const wishlistButton = (page: Page) => detail(page).locator('ion-button.item-detail-wishlist');

/** Opens an item's detail, its answer changed by `change` when given. */
async function openItem(id: string, change?: (answer: ItemAnswer) => void, options: Options = {}) {
  // Starts on the wishlist, not on the item, so the request log and the changed route are in place
  // before goto asks for the item.
  const signedIn = await harness().signedInPage(soloUser, '/wishlist', options);
  const log = recordRequests(signedIn.page);
  if (change) {
    await signedIn.page.route(`**/api/item/${id}`, (route) =>
      changedAnswer(route, harness().serviceUrl, (body) => {
        change(body.data as unknown as ItemAnswer);
        return body;
      }),
    );
  }
  await signedIn.page.goto(`${harness().appUrl}/item/${id}`);
  return { ...signedIn, log };
}

async function showTab(page: Page, name: string) {
  await detail(page).locator('ion-segment-button', { hasText: name }).click();
}

describe('item detail', () => {
  it('puts the chosen quantity into the cart through its sheet, which starts at 0 and never goes below', async () => {
    const { page } = await openItem('21');
    // Waits for the struck-through base price, which marks item 21 as discounted; the price check
    // on the cart line below relies on that.
    await detail(page).locator('.item-base-price s').waitFor();
    const name = await detail(page).locator('ion-card-title').innerText();
    await expectAccessible(page);
    await footerButton(page).filter({ hasText: '+ Pesanan' }).click();
    const quantity = sheet(page).locator('ion-input input');
    const submit = sheet(page).locator('ion-button', { hasText: '+ Keranjang' });
    await quantity.waitFor();
    expect(await quantity.inputValue()).toBe('0');
    expect(await isDisabled(submit)).toBe(true);
    await sheet(page).getByRole('button', { name: 'Kurangi' }).click();
    expect(await quantity.inputValue()).toBe('0');
    // Exact, because a role name otherwise matches any part of a button's name, whatever its case.
    // Two taps after the one that stayed at 0 make 2.
    await sheet(page).getByRole('button', { name: 'Tambah', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Tambah', exact: true }).click();
    await expect.poll(() => quantity.inputValue()).toBe('2');
    expect(await isDisabled(submit)).toBe(false);
    await expectAccessible(page);

    await submit.click();
    const [line] = await waitForKept(page, 'cart', (lines) => lines.length === 1);
    expect(line).toMatchObject({ id: 21, quantity: 2, discount_text: expect.any(String) as string });
    // Number() accepts a base price kept as text or as a number; the price itself has to be a
    // number already for the comparison to work.
    expect(line?.price).toBeLessThan(Number(line?.base_price));
    await expect
      .poll(async () => (await lastToast(page)).message)
      .toBe(`Tambah Keranjang  - ${name} (${String(line?.code)})`);
    await sheet(page).waitFor({ state: 'detached' });
    await footerButton(page).filter({ hasText: 'Pesanan Lainnya' }).click();
    await page.waitForURL('**/item');
  });

  it('keeps an item in the wishlist with quantity 0 before the sheet was opened', async () => {
    const { page } = await openItem('1');
    await wishlistButton(page).waitFor();
    expect(await iconColor(wishlistButton(page))).toBe('dark');
    await wishlistButton(page).click();
    const [line] = await waitForKept(page, 'wishlist', (lines) => lines.length === 1);
    expect(line).toMatchObject({ id: 1, quantity: 0 });
    await expect
      .poll(async () => (await lastToast(page)).message)
      .toMatch(/^Tambah Wishlist {2}- .+ \(TRV-OLI-00001\)$/);
    await expect.poll(() => isDisabled(wishlistButton(page))).toBe(true);
    expect(await iconColor(wishlistButton(page))).toBe('danger');
  });

  // Each row holds a name, a change to the answer for item 1 and a check of the page. The type
  // argument gives the callbacks their parameter types, and the shared body below applies the
  // change before the item is opened.
  it.each<[string, (answer: ItemAnswer) => void, (page: Page) => Promise<void>]>([
    [
      'one picture without a gallery',
      (answer) => {
        delete answer.item.images;
      },
      async (page) => {
        await detail(page).locator('.picture-carousel img').first().waitFor();
        expect(await detail(page).locator('.picture-carousel-slide').count()).toBe(1);
      },
    ],
    [
      '"-" without texts of its own',
      (answer) => {
        // Without translate both tabs show '-', while the next row, which clears just the
        // description, gets the category's text in its place.
        delete answer.item.translate;
      },
      async (page) => {
        await showTab(page, 'Deskripsi');
        await expect.poll(() => detail(page).locator('.item-detail-markup').innerText()).toBe('-');
        await showTab(page, 'Penggunaan');
        await expect.poll(() => detail(page).locator('.item-detail-markup').innerText()).toBe('-');
      },
    ],
    [
      "the category's description without one of its own, and a heading without vehicles",
      (answer) => {
        // Here id is the language key for Indonesian, not an item's id.
        const texts = answer.item.translate?.id;
        if (texts) texts.description = null;
        answer.item.vehicles = [];
      },
      async (page) => {
        await showTab(page, 'Deskripsi');
        await detail(page)
          .locator('.item-detail-markup')
          .getByText('pilihan untuk bengkel dan toko')
          .waitFor();
        await showTab(page, 'Penggunaan');
        await detail(page).getByText('Belum ada data kendaraan untuk barang ini').waitFor();
      },
    ],
    [
      'markup whose scripts and event attributes never run',
      (answer) => {
        const texts = answer.item.translate?.id;
        if (!texts) throw new Error('item 1 has texts of its own');
        // Each way to run code writes its own number to window.ran, so a failure tells which one
        // ran: 1 for the event attribute, 2 for the script, 3 for the link.
        texts.description =
          '<p>Aman</p><img src="x" onerror="window.ran = 1"><script>window.ran = 2</script><a href="javascript:window.ran = 3">tautan</a>';
      },
      async (page) => {
        await showTab(page, 'Deskripsi');
        const markup = detail(page).locator('.item-detail-markup');
        await markup.getByText('Aman').waitFor();
        // Clicked so that a link address holding code would get its chance to run before
        // window.ran is read.
        await markup.getByText('tautan').click();
        expect(await markup.locator('script, [onerror]').count()).toBe(0);
        expect(await markup.locator('a').getAttribute('href')).toBeNull();
        expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
      },
    ],
  ])('shows %s', async (_case, change, check) => {
    const { page } = await openItem('1', change);
    await detail(page).locator('ion-card-title').waitFor();
    await check(page);
  });

  // %3F is an escaped question mark. Were it sent unescaped, it would begin the query and the
  // service would be asked for item x, so the path in the log has to keep the escape.
  it.each([
    ['an id the service does not know', '99999', 'item/99999'],
    ['an id holding "?" as one path segment', 'x%3Fy', 'item/x%3Fy'],
  ])('leaves for the item list with the message for %s', async (_case, id, asked) => {
    const { page, log } = await openItem(id);
    const alert = page.locator('ion-alert.header-alert-error');
    await alert.waitFor();
    // Read once without polling: by the time the alert shows, the screen must already have moved
    // to the list.
    expect(new URL(page.url()).pathname).toBe('/item');
    expect(log.paths).toContain(asked);
    expect(await alert.locator('.alert-message').innerText()).not.toBe('');
  });
});

describe('item detail tabs', () => {
  it.each(['id', 'en'] as const)(
    'show their three names whole, side by side, at 390 px (%s)',
    async (language) => {
      const { page } = await openItem('21', undefined, { stored: { language } });
      await page.setViewportSize(phoneViewport);
      const segment = detail(page).locator('ion-segment');
      const buttons = segment.locator('ion-segment-button');
      await buttons.nth(2).waitFor();
      const text = catalogueTexts[language];
      // innerText follows CSS text-transform, so both sides are lower-cased before they are
      // compared.
      expect((await buttons.allInnerTexts()).map((name) => name.trim().toLowerCase())).toEqual(
        [text.specs, text.description, text.application].map((name) => name.toLowerCase()),
      );
      // A button counts as in view with half a pixel to spare, so with a segment ending at 390 one
      // ending at 390.4 passes and 391 fails. A label whose content is wider than its box is cut,
      // and a missing label counts as cut too.
      const shown = await segment.evaluate((element) => {
        const bounds = element.getBoundingClientRect();
        return [...element.querySelectorAll('ion-segment-button')].map((button) => {
          const box = button.getBoundingClientRect();
          const label = button.querySelector('ion-label');
          return {
            inView: box.left >= bounds.left - 0.5 && box.right <= bounds.right + 0.5,
            cut: label ? label.scrollWidth > label.clientWidth : true,
          };
        });
      });
      expect(shown).toEqual([
        { inView: true, cut: false },
        { inView: true, cut: false },
        { inView: true, cut: false },
      ]);
      await expectAccessible(page);
    },
  );
});

describe('wishlist', () => {
  it('moves lines to the cart with one piece and their discount, raising a line the cart holds', async () => {
    const discounted = keptLine(21, { quantity: 4 });
    const { page } = await harness().signedInPage(soloUser, '/wishlist', {
      wishlist: [
        discounted,
        keptLine(1, { quantity: 3, discount_text: 0, discount_rate: 0, discount_amount: 0 }),
      ],
      cart: [keptLine(1, { quantity: 2, selected: true })],
    });
    const wishlist = screen(page, 'wishlist-screen');
    // The name is matched in part, but 'Barang Uji 1' is not contained in 'Barang Uji 21', so each
    // id finds its own button.
    const moveButton = (id: number) =>
      wishlist.getByRole('button', { name: `Pindahkan ke keranjang: Barang Uji ${String(id)}` });
    await moveButton(21).waitFor();
    await expectAccessible(page);

    await moveButton(21).click();
    let cart = await waitForKept(page, 'cart', (lines) => lines.length === 2);
    // The moved line goes behind the one already in the cart. Its 4 pieces become 1 and it starts
    // unselected, while the discount and the other fields stay as they were.
    expect(cart[1]).toEqual({ ...discounted, quantity: 1, selected: false });
    await moveButton(1).click();
    // The cart held 2 pieces and gains 1, giving 3; the wishlist's own 3 are not added, which
    // would give 5.
    cart = await waitForKept(page, 'cart', (lines) => lines[0]?.quantity === 3);
    expect(cart).toHaveLength(2);
    await waitForKept(page, 'wishlist', (lines) => lines.length === 0);
    await wishlist.getByText('Wishlist masih kosong').waitFor();
    await wishlist.locator('section .item-card').first().waitFor();
    await expectAccessible(page);
  });

  it('empties itself at once on "Clear"', async () => {
    const { page } = await harness().signedInPage(soloUser, '/wishlist', {
      wishlist: [keptLine(21), keptLine(1)],
    });
    const wishlist = screen(page, 'wishlist-screen');
    await wishlist.getByRole('button', { name: 'Clear' }).click();
    await wishlist.getByText('Wishlist masih kosong').waitFor();
    await waitForKept(page, 'wishlist', (lines) => lines.length === 0);
    // No alert is open although the list is already empty, so nothing had to be confirmed first.
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
