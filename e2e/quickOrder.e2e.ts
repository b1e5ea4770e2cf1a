import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as cartTexts } from '../src/cart/texts';
import type { CatalogItem } from '../src/catalogue/records';
import { formatAmount } from '../src/shell/format/format';
import { id as shellTexts } from '../src/shell/i18n/id';
import { expectAccessible } from './accessibility';
import { demoUser, harnessForFile, lastToast, recordRequests } from './harness';
import { sheetAtRest } from './ordersSteps';

const harness = harnessForFile();
const text = { ...shellTexts, ...cartTexts.id };

const sheet = (page: Page) => page.locator('ion-modal.quick-order-sheet');
const rows = (page: Page) => sheet(page).locator('.quick-order-line');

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

const priceOf = (item: CatalogItem) => Number(item.discounts ? item.discounts.unit_price : item.price);

async function keptCart(
  page: Page,
): Promise<{ id: number; quantity: number; price: number; selected: boolean }[]> {
  return page.evaluate(() => {
    const kept = JSON.parse(localStorage.getItem('CapacitorStorage.kept-store') ?? '{}') as {
      cart?: { value?: { id: number; quantity: number; price: number; selected: boolean }[] };
    };
    return kept.cart?.value ?? [];
  });
}

/** Waits until the check has ended as the user sees it: no line still looking, both buttons back in full colour. */
async function checkDone(page: Page) {
  await expect.poll(() => sheet(page).locator('.quick-order-looking').count()).toBe(0);
  for (const button of ['ion-button.quick-order-check', '.quick-order-footer ion-button']) {
    const shown = sheet(page).locator(`${button}:not(.button-disabled)`);
    await shown.waitFor();
    await shown.evaluate((element) =>
      Promise.all(
        [...element.getAnimations(), ...(element.shadowRoot?.getAnimations() ?? [])].map(
          (animation) => animation.finished,
        ),
      ),
    );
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
    const shown = (await rows(page).allInnerTexts()).map((row) =>
      row
        .split('\n')
        .map((part) => part.trim())
        .filter((part) => part !== ''),
    );
    expect(shown).toEqual([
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
    expect(await keptCart(page)).toEqual([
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
});
