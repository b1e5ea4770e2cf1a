import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as cartTexts } from '../src/cart/texts';
import type { CatalogItem } from '../src/catalogue/records';
import { formatAmount } from '../src/shell/format/format';
import { en as shellEn, id as shellTexts } from './shellTexts';
import { lookupsAtOnce } from '../src/cart/quickOrderLookup';
import { expectAccessible } from './accessibility';
import { demoUser, harnessForFile, lastToast, recordRequests } from './harness';
import { sheetAtRest } from './ordersSteps';
import { keptCart, priceOf } from './cartSteps';

const harness = harnessForFile();
const text = { ...shellTexts, ...cartTexts.id };

const sheet = (page: Page) => page.locator('ion-modal.quick-order-sheet');
const rows = (page: Page) => sheet(page).locator('.quick-order-line');

/** Each row's texts, line by line. */
async function shownRows(page: Page): Promise<string[][]> {
  return (await rows(page).allInnerTexts()).map((row) =>
    row
      .split('\n')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
}

/** The first items of the catalogue, as its search lists them. */
async function catalogueItems(page: Page): Promise<CatalogItem[]> {
  return page.evaluate(async () => {
    const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`) ?? '';
    const answer = await fetch(`${stored('url')}/api/item`, {
      headers: { Authorization: `Bearer ${stored('token')}` },
    });
    const { data } = (await answer.json()) as { data: { items: { data: CatalogItem[] } } };
    return data.items.data;
  });
}

/** Waits until the check has ended as the user sees it: no line still looking, both buttons back in full colour. */
async function checkDone(page: Page) {
  await expect.poll(() => sheet(page).locator('.quick-order-looking').count()).toBe(0);
  for (const button of ['ion-button.quick-order-check', '.quick-order-footer ion-button']) {
    const shown = sheet(page).locator(`${button}:not(.button-disabled)`);
    await shown.waitFor();
    // Back at full colour, as the user sees it once the button is enabled again.
    await expect
      .poll(() =>
        shown.evaluate((element) => {
          const native = element.shadowRoot?.querySelector('.button-native');
          return [element, native].map((part) => (part ? getComputedStyle(part).opacity : '1')).join();
        }),
      )
      .toBe('1,1');
  }
}

describe('quick order by item code', () => {
  it('shows what each pasted line finds, adds the orderable ones and keeps the others to correct', async () => {
    const { page } = await harness().signedInPage(demoUser, '/cart');
    const items = await catalogueItems(page);
    // The seventh item is sold at a discount: its line shows the price to pay.
    const [a, b, c, d] = [items[0], items[1], items[6], items[3]] as [
      CatalogItem,
      CatalogItem,
      CatalogItem,
      CatalogItem,
    ];
    expect(c.discounts).toBeTruthy();
    const unknown = 'TRV-XXX-99999';
    const pasted = [`${a.code} 3`, `${unknown} 2`, `${b.code.toLowerCase()};4`, c.code, `${d.code}\t1.5`];

    await page.getByRole('button', { name: text['quick-order'] }).click();
    await sheetAtRest(page, 'ion-modal.quick-order-sheet');
    await sheet(page).locator('textarea').fill(pasted.join('\n'));
    const log = recordRequests(page);
    await sheet(page).getByRole('button', { name: text['quick-order.check'] }).click();
    await expect.poll(() => rows(page).count()).toBe(5);
    await checkDone(page);

    const found = (item: CatalogItem) => `${item.name} · ${formatAmount(priceOf(item))}`;
    expect(await shownRows(page)).toEqual([
      [`${a.code} × 3`, found(a)],
      [`${unknown} × 2`, text['quick-order.not-found']],
      [`${b.code.toLowerCase()} × 4`, found(b)],
      [`${c.code} × 1`, found(c)],
      [d.code, found(d), text['quantity.not-whole']],
    ]);
    // Each code is asked once, as typed.
    expect(log.paths.filter((path) => path.startsWith('item?')).sort()).toEqual(
      [a.code, unknown, b.code.toLowerCase(), c.code, d.code]
        .map((code) => `item?keyword=${encodeURIComponent(code)}`)
        .sort(),
    );
    await expectAccessible(page);

    await sheet(page)
      .getByRole('button', { name: text['quick-order.add'].replace('{{count}}', '3') })
      .click();
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: text['lines-added'].replace('{{count}}', '3'), color: 'success' });
    // The cart is kept a moment after it changes.
    await expect
      .poll(() => keptCart(page))
      .toEqual([
        expect.objectContaining({ id: a.id, quantity: 3, price: priceOf(a), selected: false }),
        expect.objectContaining({ id: b.id, quantity: 4, price: priceOf(b), selected: false }),
        expect.objectContaining({ id: c.id, quantity: 1, price: priceOf(c), selected: false }),
      ]);

    // The lines that could not go stay in the sheet, in the text as typed and with what they found.
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await sheet(page).locator('textarea').inputValue()).toBe(`${unknown} 2\n${d.code}\t1.5`);
    expect(
      await sheet(page)
        .getByRole('button', { name: text['quick-order.add'].replace('{{count}}', '0') })
        .isDisabled(),
    ).toBe(true);
  });

  it.each([
    ['id', '1.000', '1,5', '100.001', '1.000', '100.000'],
    ['en', '1,000', '1.5', '100,001', '1,000', '100,000'],
  ] as const)(
    'in %s, reads %j as a thousand, refuses %j as no whole number and %j as more than the most pieces',
    async (language, thousand, fraction, tooMany, shownThousand, most) => {
      const words = language === 'en' ? { ...shellEn, ...cartTexts.en } : text;
      const { page } = await harness().signedInPage(demoUser, '/cart', { stored: { language } });
      const [a, b, c] = (await catalogueItems(page)) as [CatalogItem, CatalogItem, CatalogItem];
      await page.getByRole('button', { name: words['quick-order'] }).click();
      await sheetAtRest(page, 'ion-modal.quick-order-sheet');
      await sheet(page)
        .locator('textarea')
        .fill([`${a.code} ${thousand}`, `${b.code} ${fraction}`, `${c.code} ${tooMany}`].join('\n'));
      await sheet(page).getByRole('button', { name: words['quick-order.check'] }).click();
      await expect.poll(() => rows(page).count()).toBe(3);
      await checkDone(page);
      const found = (item: CatalogItem) => `${item.name} · ${formatAmount(priceOf(item))}`;
      expect(await shownRows(page)).toEqual([
        [`${a.code} × ${shownThousand}`, found(a)],
        [b.code, found(b), words['quantity.not-whole']],
        [c.code, found(c), words['quantity.above-limit'].replace('{{limit}}', most)],
      ]);
      await expectAccessible(page);

      await sheet(page)
        .getByRole('button', { name: words['quick-order.add'].replace('{{count}}', '1') })
        .click();
      await expect
        .poll(() => lastToast(page))
        .toEqual({ message: words['lines-added'].replace('{{count}}', '1'), color: 'success' });
      await expect
        .poll(() => keptCart(page))
        .toEqual([expect.objectContaining({ id: a.id, quantity: 1000 })]);
    },
  );

  it('checks 500 pasted lines in one go, a few codes at a time with its progress shown, and counts what it adds once', async () => {
    const { page } = await harness().signedInPage(demoUser, '/cart');
    const items = await catalogueItems(page);
    const unknown = Array.from({ length: 20 }, (_, n) => `TRV-NONE-${String(n)}`);
    // 480 lines of the catalogue's items, each item on many lines, and 20 codes no item has.
    const pasted = [
      ...Array.from({ length: 480 }, (_, n) => `${(items[n % items.length] as CatalogItem).code} 1`),
      ...unknown.map((code) => `${code} 2`),
    ];
    const codes = items.length + unknown.length;

    // The searches wait until the test has seen the check under way.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let waiting = 0;
    await page.route(
      (url) => url.pathname === '/api/item' && url.searchParams.has('keyword'),
      async (route) => {
        waiting += 1;
        await released;
        await route.fallback();
      },
    );

    await page.getByRole('button', { name: text['quick-order'] }).click();
    await sheetAtRest(page, 'ion-modal.quick-order-sheet');
    const box = sheet(page).locator('textarea');
    const height = (await box.boundingBox())?.height;
    await box.fill(pasted.join('\n'));
    // The box keeps its height and scrolls.
    expect((await box.boundingBox())?.height).toBe(height);
    expect(await box.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);

    await sheet(page).getByRole('button', { name: text['quick-order.check'] }).click();
    const progress = sheet(page).getByRole('status');
    await progress
      .getByText(text['quick-order.progress'].replace('{{done}}', '0').replace('{{total}}', String(codes)))
      .waitFor();
    await expect.poll(() => waiting).toBe(lookupsAtOnce);
    await expectAccessible(page);
    release();

    await expect.poll(() => rows(page).count(), { timeout: 30_000 }).toBe(500);
    await sheet(page).locator('.quick-order-looking').first().waitFor({ state: 'detached', timeout: 30_000 });
    await checkDone(page);
    expect(await progress.count()).toBe(0);
    expect(await sheet(page).locator('.quick-order-later').count()).toBe(0);
    expect(await sheet(page).locator('.quick-order-missing').count()).toBe(20);

    // Each item is one cart line, however many lines name it: the button and the toast say so alike.
    const count = String(items.length);
    await sheet(page)
      .getByRole('button', { name: text['quick-order.add'].replace('{{count}}', count) })
      .click();
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: text['lines-added'].replace('{{count}}', count), color: 'success' });
    await expect.poll(async () => (await keptCart(page)).length).toBe(items.length);
    expect((await keptCart(page)).reduce((sum, line) => sum + line.quantity, 0)).toBe(480);
    await expect.poll(() => rows(page).count()).toBe(20);
  });
});
