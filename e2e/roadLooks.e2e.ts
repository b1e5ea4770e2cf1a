// Every screen of an order's road, in the three looks the road itself does not walk in:
// English, and the dark theme in both languages (the road runs in Indonesian, light).
// Each screen is opened as a returning user opens it, and checked once its content shows.
import { expect, it } from 'vitest';
import { texts as orderTexts } from '../src/orders/texts';
import { en, id } from './shellTexts';
import { keptLine } from './catalogueSteps';
import { expectAccessible } from './accessibility';
import { harnessForFile, ownOrderId, soloUser, waitForApp } from './harness';

const harness = harnessForFile();

const shellTexts = { id, en };
const looks = [
  { look: 'English, light', stored: { language: 'en', dark: 'false' } },
  { look: 'Indonesian, dark', stored: { language: 'id', dark: 'true' } },
  { look: 'English, dark', stored: { language: 'en', dark: 'true' } },
] as const;

it.each(looks)(
  'every screen of the road is accessible in $look',
  async ({ stored }) => {
    const lines = [keptLine(1, { selected: true }), keptLine(2, { selected: false })];
    const { page } = await harness().signedInPage(soloUser, '/home', { stored, cart: lines });
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(stored.language);
    expect(await page.evaluate(() => document.body.dataset.theme === 'dark')).toBe(stored.dark === 'true');
    // A received order: it has deliveries and an invoice.
    const orderId = await ownOrderId(page, 5);

    const open = async (path: string, shown: string) => {
      await page.goto(`${harness().appUrl}${path}`);
      await waitForApp(page);
      await page.locator(shown).first().waitFor();
      await expectAccessible(page);
    };
    await open('/home', '.home-screen .item-card');
    await open('/item', '.item-list-screen .item-card');
    await open('/item/21', '.item-detail-screen .item-base-price s');
    await open('/cart', '.cart-screen .cart-line-name');
    await open('/checkout', '.checkout-screen .checkout-line-name');
    await open('/order', '.order-list-screen .order-card');
    await open(`/order/${String(orderId)}`, '.order-detail-screen .order-detail-lines');
    // The tracking and the invoice open from the detail, which hands the order over.
    const words = { ...shellTexts[stored.language], ...orderTexts[stored.language] };
    const detail = page.locator('.order-detail-screen');
    await detail.getByRole('link', { name: `${words.view} ${words.detail}` }).click();
    await page.locator('.order-tracking-screen .tracking-entry[data-step="6"]').getByText(/: \S+/).waitFor();
    await expectAccessible(page);
    await page.locator('.order-tracking-screen ion-back-button').click();
    await detail.getByRole('link', { name: `${words.view} ${words.invoice}` }).click();
    await page.locator('.order-invoice-screen .invoice-bill').waitFor();
    await expectAccessible(page);
    await open('/invoice', '.invoice-list-screen .invoice-list-card');
    await open('/campaign', '.campaign-list-screen .campaign-card');
    await page.locator('.campaign-list-screen .campaign-card').first().click();
    await page.waitForURL(/\/campaign\/\d+\/\d+$/);
    await page.locator('.ion-page:not(.ion-page-hidden) ion-card.campaign-detail').waitFor();
    await expectAccessible(page);
    await open('/profile', '.profile-screen ion-toggle');

    // Signed out, the login screen keeps the look.
    const { page: signedOut } = await harness().newPage({ stored });
    await signedOut.goto(`${harness().appUrl}/login`);
    await waitForApp(signedOut);
    await signedOut.getByRole('button', { name: 'Login' }).waitFor();
    await expectAccessible(signedOut);
  },
  120_000,
);
