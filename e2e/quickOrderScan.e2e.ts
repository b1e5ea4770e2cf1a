import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as cartTexts } from '../src/cart/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { expectAccessible } from './accessibility';
import { alertMessage } from './billingSteps';
import { barcodePicture, camerasClosed, installFakeCamera, refuseCamera, showToCamera } from './fakeCamera';
import { demoUser, harnessForFile, waitForApp } from './harness';
import { sheetAtRest } from './ordersSteps';

const harness = harnessForFile();
const words = {
  id: { ...shellId, ...cartTexts.id },
  en: { ...shellEn, ...cartTexts.en },
};

const sheet = (page: Page) => page.locator('ion-modal.quick-order-sheet');
const status = (page: Page) => sheet(page).locator('.quick-order-scan-status');
const sheetText = (page: Page) => sheet(page).locator('textarea').inputValue();

/** The codes of the first demo items, as the catalogue search lists them. */
async function itemCodes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`) ?? '';
    const answer = await fetch(`${stored('url')}/api/item`, {
      headers: { Authorization: `Bearer ${stored('token')}` },
    });
    const { data } = (await answer.json()) as { data: { items: { data: { code: string }[] } } };
    return data.items.data.map((item) => item.code);
  });
}

/** The cart with the quick order sheet open, in a page whose camera the test holds. */
async function openSheet(language: 'id' | 'en') {
  const { page, context } = await harness().signedInPage(demoUser, '/cart', { stored: { language } });
  await installFakeCamera(context);
  await page.reload();
  await waitForApp(page);
  await page.getByRole('button', { name: words[language]['quick-order'] }).click();
  await sheetAtRest(page, 'ion-modal.quick-order-sheet');
  return page;
}

describe('scanning barcodes into the quick order', () => {
  it('adds a line per new code and raises the line of a code scanned again, then checks as typed lines', async () => {
    const page = await openSheet('id');
    const text = words.id;
    const [a, b] = (await itemCodes(page)) as [string, string];
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    await sheet(page).locator('textarea').fill(`${b} 2`);

    await sheet(page).getByRole('button', { name: text['quick-order.scan'] }).click();
    await status(page).getByText(text['quick-order.scan-aim']).waitFor();
    await expectAccessible(page);

    const added = (code: string, quantity: number) =>
      text['quick-order.scan-added'].replace('{{code}}', code).replace('{{quantity}}', String(quantity));
    const scans: [string, 'Code128' | 'QRCode', string, string][] = [
      [a, 'Code128', added(a, 1), `${b} 2\n${a} 1`],
      [b, 'QRCode', added(b, 3), `${b} 3\n${a} 1`],
      [a, 'Code128', added(a, 2), `${b} 3\n${a} 2`],
    ];
    for (const [code, format, said, expected] of scans) {
      await showToCamera(page, await barcodePicture(code, format));
      await status(page).getByText(said).waitFor();
      expect(await sheetText(page)).toBe(expected);
      // The box is taken away: the view is clear before the next one.
      await showToCamera(page, null);
      await status(page).getByText(text['quick-order.scan-aim']).waitFor();
    }
    await expectAccessible(page);

    await sheet(page).getByRole('button', { name: text['quick-order.scan-stop'] }).click();
    await sheet(page).getByRole('button', { name: text['quick-order.scan'] }).waitFor();
    await expect.poll(() => camerasClosed(page)).toBe(true);
    // The decoder and its WebAssembly came from the app's own files.
    const appOrigin = new URL(harness().appUrl).origin;
    expect(addresses.filter((address) => address.endsWith('.wasm'))).toEqual([
      expect.stringMatching(new RegExp(`^${appOrigin}/assets/zxing_reader-[\\w-]+\\.wasm$`)),
    ]);
    expect(
      addresses.filter((address) => !address.startsWith(appOrigin) && !address.startsWith('data:')),
    ).toEqual(addresses.filter((address) => address.includes('/api/')));

    // The scanned lines are checked as typed ones.
    await sheet(page).getByRole('button', { name: text['quick-order.check'] }).click();
    await expect.poll(() => sheet(page).locator('.quick-order-found').count()).toBe(2);
  });

  it('in English: a barcode that is no item code changes nothing, a refused camera says so', async () => {
    const page = await openSheet('en');
    const text = words.en;
    await sheet(page).locator('textarea').fill('K-205 2');
    await sheet(page).getByRole('button', { name: text['quick-order.scan'] }).click();
    await status(page).getByText(text['quick-order.scan-aim']).waitFor();
    await showToCamera(page, await barcodePicture('Jl. Sudirman No. 1, Jakarta', 'QRCode'));
    await status(page).getByText(text['quick-order.scan-not-code']).waitFor();
    expect(await sheetText(page)).toBe('K-205 2');
    await expectAccessible(page);
    await sheet(page).getByRole('button', { name: text['quick-order.scan-stop'] }).click();

    await refuseCamera(page);
    await sheet(page).getByRole('button', { name: text['quick-order.scan'] }).click();
    await expect.poll(() => alertMessage(page)).toBe(text['quick-order.scan-denied']);
    await expectAccessible(page);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await sheet(page).getByRole('button', { name: text['quick-order.scan'] }).waitFor();
    expect(await sheetText(page)).toBe('K-205 2');
    expect(await sheet(page).locator('.quick-order-scanner').count()).toBe(0);
  });
});
