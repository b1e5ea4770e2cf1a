import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts } from '../src/cart/texts';
import { formatAmount } from '../src/shell/format/format';
import { en as shellEn, id as shell } from './shellTexts';
import type { CartLine, QuantityEntryRefusal } from '../src/shell/store';
import { makeCartLine } from '../src/shell/testing';
import { expectAccessible } from './accessibility';
import { fulfillJson, harnessForFile, lastToast, recordRequests, soloUser } from './harness';

const harness = harnessForFile();
const cartTexts = texts.id;

// Prices with fractions: the total is the sum of the exact products, rounded only for display.
const lineA = makeCartLine(1, { price: 1000.3, base_price: 1000.3, quantity: 2 });
const lineB = makeCartLine(2, { price: 2000.3, base_price: 2000.3 });
const lineC = makeCartLine(3, {
  price: 2700.3,
  base_price: 3000,
  discount_text: '10%',
  discount_rate: 10,
  discount_amount: 299.7,
  quantity: 5,
});

type Kept = { cart?: { value: CartLine[] }; wishlist?: { value: CartLine[] } };

// The cart is kept by a listener a moment after each change.
async function kept(page: Page): Promise<Kept> {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.kept-store'));
  return JSON.parse(text ?? '{}') as Kept;
}

async function openCart(
  cart: CartLine[],
  prepare?: (page: Page) => Promise<unknown>,
  { language = 'id' }: { language?: 'id' | 'en' } = {},
) {
  // Signed in on a screen that asks nothing, so that the log holds every request of the cart.
  const { page } = await harness().signedInPage(soloUser, '/notification', { cart, stored: { language } });
  const log = recordRequests(page);
  await prepare?.(page);
  await page.goto(`${harness().appUrl}/cart`);
  await page.locator('ion-title', { hasText: (language === 'en' ? shellEn : shell).cart }).waitFor();
  return { page, log };
}

const card = (page: Page, name: string) => page.locator('ion-card.cart-line', { hasText: name });
const selectAll = (page: Page) => page.locator('.cart-select-row ion-checkbox');
const buyButton = (page: Page) => page.locator('.total-footer-action');
const shownTotal = async (page: Page) => (await page.locator('.total-footer-amount b').textContent())?.trim();
const ticked = (checkbox: ReturnType<Page['locator']>) =>
  checkbox.evaluate((box) => (box as HTMLIonCheckboxElement).checked);

/** The footer's label, amount and button each lie within the phone's screen, once the screen has come in. */
async function expectFooterOnScreen(page: Page, screenClass: string) {
  const screen = page.viewportSize() ?? { width: 0, height: 0 };
  for (const part of ['.total-footer-label', '.total-footer-amount b', '.total-footer-action']) {
    const box = () => page.locator(`${screenClass} ${part}`).boundingBox();
    await expect
      .poll(async () => {
        const shown = await box();
        return (
          shown !== null &&
          shown.x >= 0 &&
          shown.x + shown.width <= screen.width &&
          shown.y + shown.height <= screen.height
        );
      })
      .toBe(true);
  }
}

async function expectFooter(page: Page, count: number, total: string) {
  await expect.poll(() => buyButton(page).textContent()).toBe(`${cartTexts.buy} (${count})`);
  await expect.poll(() => shownTotal(page)).toBe(total);
  // The button inside the Ionic element takes its state once the element has drawn again.
  await expect.poll(() => buyButton(page).getByRole('button').isDisabled()).toBe(count === 0);
}

describe('cart lines', () => {
  it('count and total only the selected lines; select-all ticks while any is selected', async () => {
    const { page } = await openCart([lineA, lineB, lineC]);
    await card(page, lineC.name).waitFor();
    await expectAccessible(page);
    await expectFooter(page, 0, '0');
    expect(await ticked(selectAll(page))).toBe(false);

    await card(page, lineB.name).locator('ion-checkbox').click();
    await expectFooter(page, 1, '2.000');
    await expect.poll(() => ticked(selectAll(page))).toBe(true);

    await selectAll(page).click();
    await expectFooter(page, 0, '0');
    for (const line of [lineA, lineB, lineC])
      await expect.poll(() => ticked(card(page, line.name).locator('ion-checkbox'))).toBe(false);

    await selectAll(page).click();
    // 2 × 1000.3 + 2000.3 + 5 × 2700.3 = 17502.4: lines are not rounded one by one.
    await expectFooter(page, 3, '17.502');
    await expect
      .poll(async () => (await kept(page)).cart?.value.map((line) => line.selected))
      .toEqual([true, true, true]);

    await buyButton(page).click();
    await page.waitForURL('**/checkout');
  });

  it('shows a discounted line with its list price struck through, others with their price alone', async () => {
    const { page } = await openCart([lineA, lineC]);
    await expect.poll(() => card(page, lineC.name).locator('s').innerText()).toBe('3.000');
    expect(await card(page, lineC.name).innerText()).toContain('2.700');
    expect(await card(page, lineA.name).locator('s').count()).toBe(0);
  });

  it('changes quantities by the buttons, never below 1, and by typing a whole number', async () => {
    const { page } = await openCart([makeCartLine(4, { selected: true })]);
    const line = card(page, 'Barang 4');
    const field = line.locator('ion-input input');
    const less = line.getByRole('button', { name: `Kurangi jumlah Barang 4` });
    const more = line.getByRole('button', { name: `Tambah jumlah Barang 4` });
    await field.waitFor();
    await expect.poll(() => less.isDisabled()).toBe(true);
    await more.click();
    await expect.poll(() => field.inputValue()).toBe('2');
    await expectFooter(page, 1, '8.000');
    // The button's own element takes its state a frame after the field shows the quantity.
    await expect.poll(() => less.isDisabled()).toBe(false);
    await less.click();
    await expect.poll(() => field.inputValue()).toBe('1');
    await expect.poll(() => less.isDisabled()).toBe(true);

    await field.fill('12');
    await field.press('Enter');
    await expectFooter(page, 1, '48.000');
    await expect.poll(async () => (await kept(page)).cart?.value[0]?.quantity).toBe(12);
  });

  it('keeps the footer whole for a large total', async () => {
    const { page } = await openCart([
      makeCartLine(6, { price: 987_654_321, base_price: 987_654_321, quantity: 100_000, selected: true }),
    ]);
    const total = formatAmount(987_654_321 * 100_000);
    await expectFooter(page, 1, total);
    await expectFooterOnScreen(page, '.cart-screen');
    await buyButton(page).click();
    await page.locator('.checkout-line-total').getByText(total).waitFor();
    expect(await page.locator('.checkout-screen .total-footer-amount b').textContent()).toContain(total);
    await expectFooterOnScreen(page, '.checkout-screen');
  });

  it('moves a line to the wishlist with a toast, and removes a line without one', async () => {
    const { page } = await openCart([lineA, lineB]);
    await card(page, lineA.name).getByRole('button', { name: cartTexts['move-to-wishlist'] }).click();
    await expect
      .poll(() => lastToast(page))
      .toEqual({
        message: `${shell.add} ${shell.wishlist}  - ${lineA.name} (${lineA.code})`,
        color: 'success',
      });
    await card(page, lineA.name).waitFor({ state: 'detached' });
    await expect.poll(async () => (await kept(page)).wishlist?.value).toEqual([lineA]);

    await card(page, lineB.name)
      .getByRole('button', { name: `Hapus ${lineB.name} dari keranjang` })
      .click();
    await card(page, lineB.name).waitFor({ state: 'detached' });
    expect(await page.locator('ion-toast').count()).toBe(1);
    await expect.poll(async () => (await kept(page)).cart?.value).toEqual([]);
  });

  it('"Clear" empties the cart, selected or not, and the footer goes', async () => {
    const { page } = await openCart([{ ...lineA, selected: true }, lineB]);
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByText(`${shell.cart} ${shell['empty-title']}`).waitFor();
    expect(await page.locator('.cart-screen ion-footer').count()).toBe(0);
    await expect.poll(async () => (await kept(page)).cart?.value).toEqual([]);
  });
});

const favouritesRequests = (log: ReturnType<typeof recordRequests>) =>
  log.requests.filter((request) => request.url().endsWith('/api/item/favorite'));
const recommended = (page: Page) => page.locator('.cart-recommended');

describe('recommended items', () => {
  it('are asked once, show when the cart empties, and a tapped one joins the cart unselected', async () => {
    const { page, log } = await openCart([lineA]);
    await expect.poll(() => favouritesRequests(log).length).toBe(1);
    const answer = (await (await favouritesRequests(log)[0]?.response())?.json()) as {
      data: { data: { name: string; code: string }[] };
    };
    const [first] = answer.data.data;
    if (!first) throw new Error('the demo favourites are empty');
    expect(await recommended(page).count()).toBe(0);

    await page.getByRole('button', { name: 'Clear' }).click();
    await recommended(page).locator('.item-card').first().waitFor();
    expect(await recommended(page).locator('.item-card').count()).toBe(answer.data.data.length);
    expect(favouritesRequests(log)).toHaveLength(1);
    await expectAccessible(page);

    await recommended(page)
      .getByRole('button', { name: `Tambah ke keranjang: ${first.name}` })
      .click();
    await card(page, first.name).waitFor();
    expect(await recommended(page).count()).toBe(0);
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: `${shell.add} ${shell.cart}  - ${first.name} (${first.code})`, color: 'success' });
    await expectFooter(page, 0, '0');
    expect(await ticked(card(page, first.name).locator('ion-checkbox'))).toBe(false);
    expect(await card(page, first.name).locator('ion-input input').inputValue()).toBe('1');
  });

  it.each([
    [
      'is an empty page',
      (route: Route) =>
        fulfillJson(route, {
          status: true,
          message: 'ok',
          data: { current_page: 1, last_page: 1, next_page_url: null, data: [] },
        }),
      null,
    ],
    [
      'is refused',
      (route: Route) => fulfillJson(route, { status: false, message: 'Favorit tidak tersedia.' }, 422),
      'Favorit tidak tersedia.',
    ],
    ['fails', (route: Route) => route.abort('connectionrefused'), shell['failure.offline']],
  ])('keep ten placeholders when their answer %s', async (_case, answer, alertText) => {
    const { page, log } = await openCart([], (page) =>
      page.route((url) => url.pathname === '/api/item/favorite', answer),
    );
    await expect.poll(() => favouritesRequests(log).length).toBe(1);
    await favouritesRequests(log)[0]?.response();
    // Two frames after the answer: the screen has drawn whatever it made of it.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    if (alertText !== null) {
      const alert = page.locator('ion-alert.header-alert-error');
      await alert.getByText(alertText).waitFor();
      await alert.getByRole('button', { name: 'Ok' }).click();
      await alert.waitFor({ state: 'detached' });
    }
    expect(await recommended(page).locator('.skeleton-card').count()).toBe(10);
    expect(await recommended(page).locator('.item-card').count()).toBe(0);
  });
});

describe('ways out of the cart', () => {
  it('opens the item list with the filter last used, the item, and the wishlist', async () => {
    const { page } = await openCart([lineA]);
    await page.getByRole('button', { name: `${shell.add} ${shell['module.product']}` }).click();
    await page.waitForURL('**/item');
    const state = await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr);
    expect(state).toEqual({
      queryItem: { searchBy: '', category: [], categoryType: [], vehicleType: [], vehicleBrand: [] },
    });
    await page.goBack();
    await card(page, lineA.name).locator('ion-item').click();
    await page.waitForURL(`**/item/${lineA.id}`);
    await page.goBack();
    await page.getByRole('link', { name: shell.wishlist }).click();
    await page.waitForURL('**/wishlist');
  });
});

type Language = 'id' | 'en';
const shellTexts = { id: shell, en: shellEn };
const cartWords = { id: texts.id, en: texts.en };

/** The refusal the user reads, in his language; the most pieces named as he writes numbers. */
function refusal(language: Language, why: QuantityEntryRefusal): string {
  const message = shellTexts[language][`quantity.${why}`];
  return message.replace('{{limit}}', language === 'en' ? '100,000' : '100.000');
}

const quantityCases: Record<
  Language,
  { taken: [typed: string, shown: string, quantity: number][]; refused: [string, QuantityEntryRefusal][] }
> = {
  id: {
    taken: [
      ['1.000', '1.000', 1000],
      ['12.500', '12.500', 12_500],
    ],
    // In an order in which no refusal repeats the one before, so that each toast is a new one.
    refused: [
      ['1,5', 'not-whole'],
      ['100.001', 'above-limit'],
      ['1,000', 'not-whole'],
      ['abc', 'not-number'],
      ['1.5', 'not-whole'],
      ['0', 'below-one'],
      ['99999999999999999999', 'above-limit'],
      ['', 'empty'],
      ['-1', 'below-one'],
    ],
  },
  en: {
    taken: [
      ['1,000', '1,000', 1000],
      ['12500', '12,500', 12_500],
    ],
    refused: [
      ['1.000', 'not-whole'],
      ['100,001', 'above-limit'],
      ['1,5', 'not-whole'],
    ],
  },
};

describe('an order too large for the service', () => {
  it.each(['id', 'en'] as const)('in %s, says so at Beli, before the checkout opens', async (language) => {
    const many = Array.from({ length: 201 }, (_, index) => makeCartLine(index + 1, { selected: true }));
    const { page, log } = await openCart(many, undefined, { language });
    const words = { ...(language === 'en' ? shellEn : shell), ...texts[language] };
    await buyButton(page).click();
    const alert = page.locator('ion-alert.header-alert-error');
    await alert
      .getByText(words['order.too-many-lines'].replace('{{limit}}', '200').replace('{{selected}}', '201'))
      .waitFor();
    await expectAccessible(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/cart');
    expect(log.paths).not.toContain('order/term-payment');
  });
});

describe('quantities as clerks write them', () => {
  it.each<Language>(['id', 'en'])(
    'in %s, takes thousands grouped by the language, refuses any other mark and more than the most pieces',
    async (language) => {
      const { page } = await openCart(
        [makeCartLine(5, { quantity: 3, price: 1000, base_price: 1000, selected: true })],
        undefined,
        { language },
      );
      const line = card(page, 'Barang 5');
      const field = line.locator('ion-input input');
      await field.waitFor();
      let held = { shown: '3', quantity: 3 };
      for (const [typed, shown, quantity] of quantityCases[language].taken) {
        await field.fill(typed);
        await field.press('Enter');
        await expect.poll(() => field.inputValue()).toBe(shown);
        await expect.poll(async () => (await kept(page)).cart?.value[0]?.quantity).toBe(quantity);
        expect(await shownTotal(page)).toBe(formatAmount(quantity * 1000));
        held = { shown, quantity };
      }
      for (const [index, [typed, why]] of quantityCases[language].refused.entries()) {
        await field.fill(typed);
        await field.press('Enter');
        await expect
          .poll(() => lastToast(page))
          .toEqual({ message: refusal(language, why), color: 'danger' });
        await expect.poll(() => field.inputValue()).toBe(held.shown);
        if (index < 2) await expectAccessible(page);
      }
      expect((await kept(page)).cart?.value[0]?.quantity).toBe(held.quantity);

      // At the most pieces, one more is refused by its button too.
      const most = language === 'en' ? '100,000' : '100.000';
      await field.fill(most);
      await field.press('Enter');
      await expect.poll(() => field.inputValue()).toBe(most);
      const more = line.getByRole('button', {
        name: cartWords[language]['label.quantity-more'].replace('{{name}}', 'Barang 5'),
      });
      await more.click();
      await expect
        .poll(() => lastToast(page))
        .toEqual({ message: refusal(language, 'above-limit'), color: 'danger' });
      expect(await field.inputValue()).toBe(most);
      await expect.poll(async () => (await kept(page)).cart?.value[0]?.quantity).toBe(100_000);
    },
  );
});
