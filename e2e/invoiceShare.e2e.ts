/*
 * Taps share on invoice screens and reads the downloaded PDF back as text, so the checks are on
 * the file a user gets. Most tests answer the invoice request themselves with fixed data, which
 * lets rows and sums be written out exactly; one takes an order's invoice from the service and
 * compares the PDF with its screen. The answer has to be in place before the invoice is opened,
 * and the invoice on screen before share is tapped. The later tests cover page breaks, letters
 * past Latin-1, files loaded only when needed, and a share that fails and then works.
 */
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeInvoice } from '../src/billing/testInvoices';
import { texts as billingTexts } from '../src/billing/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { expectAccessible } from './accessibility';
import { alertMessage } from './billingSteps';
import { demoUser, fulfillJson, harnessForFile, lastToast, ownOrderId } from './harness';
import { pdfLines, pdfPages } from './pdfText';

const harness = harnessForFile();
/**
 * The same texts the app shows, per language; where both sets have a key, the billing text wins.
 */
const words = {
  id: { ...shellId, ...billingTexts.id },
  en: { ...shellEn, ...billingTexts.en },
};

// Its sub total and tax base as its lines make them (105,000 + 45,001).
const invoice = makeInvoice({ si_subtotal_amount: '150001.00', si_base_amount: '150001.00' });

/**
 * Found by its translated name, so the language has to be the one the page runs in, or the tap
 * times out.
 */
const shareButton = (page: Page, language: 'id' | 'en') =>
  page.locator('ion-header').getByRole('button', { name: words[language]['invoice-share'] });

/** Taps share and waits for the file the browser downloads. */
async function sharedFile(
  page: Page,
  language: 'id' | 'en',
): Promise<{ download: Download; lines: string[] }> {
  // The wait for the download starts together with the tap; begun after it, it could miss a file
  // that arrives quickly.
  const [download] = await Promise.all([page.waitForEvent('download'), shareButton(page, language).click()]);
  // path() resolves once the download has finished, so the PDF is read whole.
  const file = await download.path();
  return { download, lines: await pdfLines(file) };
}

describe('sharing an invoice as a PDF', () => {
  it('the invoice detail downloads its number, payment state, dates, store, lines, bill with tax, payments and total', async () => {
    const { page, profile } = await harness().signedInPage(demoUser, '/home');
    const store = profile.customers[0];
    if (!store) throw new Error('the demo user has a store');
    // Signing in stops at home first because the store's id, part of this address, is known only
    // from the profile. The page's route goes before the harness's own, so the service is not
    // asked for this invoice.
    await page.route(`**/api/invoice/${invoice.si_id}/${String(store.id)}`, (route) =>
      fulfillJson(route, { status: true, message: 'Invoice', data: { ...invoice, customer_id: store.id } }),
    );
    await page.goto(`${harness().appUrl}/invoice/${invoice.si_id}/${String(store.id)}`);
    await page.locator('.invoice-bill').getByText('PPn 11%').waitFor();
    await expectAccessible(page);

    const { download, lines } = await sharedFile(page, 'id');
    expect(download.suggestedFilename()).toBe('Faktur-SI-2409-00012.pdf');
    // The whole list is compared, so an extra, missing or moved row fails. A label and its amount
    // come back as one row. The payments, 100.000 + 50.000 = 150.000, stay below the bill of
    // 166.500, hence the unpaid state. Printed figures are whole rupiah: 2 x 22.501 would be
    // 45.002, yet the row's total is 45.001.
    expect(lines).toEqual([
      'Faktur SI-2409-00012',
      'Nomor SI-2409-00012',
      'Status Pembayaran Belum Lunas',
      'Tanggal Faktur Jumat, 20-09-2024',
      'Tanggal Jatuh Tempo Minggu, 20-10-2024',
      `Toko ${store.name}, (${store.code})`,
      'Sales Sales SJM',
      'Daftar Produk',
      'Oli Mesin 1L 105.000',
      '3 x 35.000',
      'Busi 45.001',
      '2 x 22.501',
      'Daftar Tagihan',
      'Sub Total 150.001',
      'Dasar Pengenaan Pajak 150.001',
      'PPn 11% 16.500',
      'Total Tagihan 166.500',
      'Daftar Pembayaran',
      'Transfer (BCA) 100.000',
      'Rabu, 25-09-2024',
      'Tunai (-) 50.000',
      'Selasa, 01-10-2024',
      'Total Pembayaran 150.000',
    ]);
    // The download can arrive before the toast does, so the toast is polled for.
    await expect
      .poll(() => lastToast(page))
      .toEqual({ message: 'Faktur diunduh sebagai Faktur-SI-2409-00012.pdf', color: 'success' });
    await expectAccessible(page);
  });

  it('a long invoice goes on to further pages, every line above the bottom margin and each line once', async () => {
    const { page, profile } = await harness().signedInPage(demoUser, '/home');
    const store = profile.customers[0];
    if (!store) throw new Error('the demo user has a store');
    // Enough rows to overflow one page, each with a number of its own so that a lost or repeated
    // one can be told. The bill keeps its former sums, which do not add up from these rows; this
    // test does not compare them.
    const details = Array.from({ length: 60 }, (_, index) => ({
      sidet_item_name: `Barang Panjang ${String(index + 1)}`,
      sidet_item_quantity: 1,
      sidet_item_price: 1000,
      sidet_subtotal: 1000,
    }));
    await page.route(`**/api/invoice/${invoice.si_id}/${String(store.id)}`, (route) =>
      fulfillJson(route, {
        status: true,
        message: 'Invoice',
        data: { ...invoice, details, customer_id: store.id },
      }),
    );
    await page.goto(`${harness().appUrl}/invoice/${invoice.si_id}/${String(store.id)}`);
    await page.locator('.invoice-bill').getByText('PPn 11%').waitFor();
    // Does not go through sharedFile, which gives the lines without their pages; here the position
    // on each page matters.
    const [download] = await Promise.all([page.waitForEvent('download'), shareButton(page, 'id').click()]);
    const pages = await pdfPages(await download.path());
    // On a single page the checks below would pass without a page break having been tried.
    expect(pages.length).toBeGreaterThan(1);
    // A4's 15 mm margin is 42.5 pt; what a page holds stands above it.
    for (const { lowest } of pages) expect(lowest).toBeGreaterThanOrEqual(42);
    // The filter drops headings and sums. As the order counts too, a row printed twice or lost
    // where a page ends shows up in the comparison.
    const names = pages.flatMap(({ lines }) => lines).filter((line) => line.startsWith('Barang Panjang '));
    expect(names).toEqual(details.map((line) => `${line.sidet_item_name} 1.000`));
  });

  it("an order's invoice from the service, in English, holds what its screen shows", async () => {
    const { page } = await harness().signedInPage(demoUser, '/home', { stored: { language: 'en' } });
    // Reads the address and token the app keeps in local storage, so the page has to be signed in
    // and on the app already. It throws when the user has no order in this status.
    const orderId = await ownOrderId(page, 5);
    await page.goto(`${harness().appUrl}/order/invoice/${String(orderId)}`);
    const bill = page.locator('.invoice-bill');
    await bill.waitFor();
    await expectAccessible(page);
    // Gives the first match's text as one entry for each line on screen, so the places in the list
    // follow the layout.
    const shown = async (selector: string) =>
      (await page.locator(selector).first().innerText()).split('\n').map((part) => part.trim());
    // Labels and amounts stand in two columns and are paired by position: the first label belongs
    // to the first amount, and so on. A row added to only one column would shift the pairs.
    const [labelSub, labelBase, taxLabel] = await shown('.invoice-bill .invoice-row > div:first-child');
    const [subtotal, base, tax] = await shown('.invoice-bill .invoice-row-end');
    const total = (await shown('.invoice-bill .invoice-total')).join(' ');
    const number = (await page.locator('.order-invoice-number b').innerText()).trim();
    // The first entry is the item's name and the last its amount; what stands between them is not
    // compared.
    const firstLine = await shown('.invoice-line');

    const { download, lines } = await sharedFile(page, 'en');
    expect(download.suggestedFilename()).toBe(`Invoice-${number}.pdf`);
    // The service's data is not fixed here, so only the rows read from the screen are required, in
    // any order and with others between them.
    expect(lines).toEqual(
      expect.arrayContaining([
        `Invoice ${number}`,
        `Number ${number}`,
        `${labelSub} ${subtotal}`,
        `${labelBase} ${base}`,
        `${taxLabel} ${tax}`,
        `${firstLine[0]} ${firstLine.at(-1)}`,
      ]),
    );
    expect(taxLabel).toMatch(/^(PPh \d+%|Non Taxable)$/);
    // innerText follows the style's upper or lower case, which the PDF need not share, so both
    // sides are compared in lower case.
    expect(lines.find((line) => line.toLowerCase().startsWith('total bill'))?.toLowerCase()).toBe(
      total.toLowerCase(),
    );
    // When no row starts this way find gives undefined, and toMatch fails on that too, so a
    // missing row is caught here and in the two checks below.
    expect(lines.find((line) => line.startsWith('Store '))).toMatch(/^Store .+, \(.+\)$/);
    expect(lines.find((line) => line.startsWith('Payment status '))).toMatch(
      /^Payment status (Paid|Unpaid)$/,
    );
    expect(lines.find((line) => line.startsWith('Date due '))).toMatch(
      /^Date due [A-Z][a-z]+, \d\d-\d\d-\d{4}$/,
    );
    await expect.poll(async () => (await lastToast(page)).color).toBe('success');
  });

  it.each(['id', 'en'] as const)(
    'writes item names past Latin-1 as they are, in a font of the app’s own that loads on the first share (%s)',
    async (language) => {
      // Typographic dashes and quotes, Cyrillic, Greek, Turkish and Polish letters are mixed with
      // Ø and Å, which Latin-1 does have.
      const names = ['Baut Ø8 – M10 “Pro”', 'Фильтр масляный №5', 'Şaft Ωmega Łożysko', 'Kampas Rem Å'];
      const { page, profile } = await harness().signedInPage(demoUser, '/home', { stored: { language } });
      const store = profile.customers[0];
      if (!store) throw new Error('the demo user has a store');
      const named = makeInvoice({
        si_total_owing: '0.00',
        details: names.map((name, index) => ({
          sidet_item_name: name,
          sidet_item_quantity: index + 1,
          sidet_item_price: 1000,
          sidet_subtotal: (index + 1) * 1000,
        })),
      });
      await page.route(`**/api/invoice/${named.si_id}/${String(store.id)}`, (route) =>
        fulfillJson(route, { status: true, message: 'Invoice', data: named }),
      );
      // Listens from before the invoice opens, so a font fetched for the screen itself would be
      // counted as well.
      const fonts: string[] = [];
      page.on('request', (request) => {
        if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
      });
      await page.goto(`${harness().appUrl}/invoice/${named.si_id}/${String(store.id)}`);
      await page
        .locator('.invoice-line')
        .getByText(names[0] ?? '')
        .waitFor();
      // Opening an invoice must not cost the font download; it is fetched only once share is
      // tapped.
      expect(fonts).toEqual([]);

      const { lines } = await sharedFile(page, language);
      const text = words[language];
      // Each quantity is the name's place in the list: the third name gives a row ending in 3.000
      // and then "3 x 1.000".
      expect(lines).toEqual(
        expect.arrayContaining([
          `${text['invoice-share.state']} ${text.paid}`,
          ...names.flatMap((name, index) => [
            `${name} ${String(index + 1)}.000`,
            `${String(index + 1)} x 1.000`,
          ]),
        ]),
      );
      // Two files (regular and bold), from the app itself.
      expect(fonts).toHaveLength(2);
      expect(fonts.every((address) => address.startsWith(`${harness().appUrl}/assets/`))).toBe(true);
      await expect.poll(async () => (await lastToast(page)).color).toBe('success');
      await expectAccessible(page);
    },
  );

  // The patterns follow the file names of the build. If a renamed module no longer matched,
  // nothing would be held back, the share would succeed and the wait for the alert would fail.
  it.each([
    ['the code that makes the PDF', /\/assets\/(invoicePdf|jspdf|shareFile)/],
    ['its font', /\/assets\/NotoSans_/],
  ])(
    'says so when %s cannot load, leaves the invoice on screen, and shares once it can',
    async (_what, lost) => {
      const { page, profile } = await harness().signedInPage(demoUser, '/home', {
        stored: { language: 'en' },
      });
      const store = profile.customers[0];
      if (!store) throw new Error('the demo user has a store');
      await page.route(`**/api/invoice/${invoice.si_id}/${String(store.id)}`, (route) =>
        fulfillJson(route, { status: true, message: 'Invoice', data: invoice }),
      );
      await page.goto(`${harness().appUrl}/invoice/${invoice.si_id}/${String(store.id)}`);
      await page.locator('.invoice-bill').waitFor();
      // The connection goes: the file cannot load.
      await page.route(lost, (route) => route.abort('internetdisconnected'));
      await shareButton(page, 'en').click();
      await expect.poll(() => alertMessage(page)).toBe(words.en['invoice-share.failed']);
      await expectAccessible(page);
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await page.locator('.invoice-bill').getByText('PPn 11%').waitFor();
      // The alert lies over the page and would catch the next tap on share, so it has to be gone
      // first.
      await page.locator('ion-alert').waitFor({ state: 'detached' });

      // Takes the same pattern object that was routed. The next share has to ask for the file
      // again: an app that held on to the failed load would not pass.
      await page.unroute(lost);
      const { lines } = await sharedFile(page, 'en');
      expect(lines[0]).toBe('Invoice SI-2409-00012');
    },
  );
});
