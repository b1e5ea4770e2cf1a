// Screens show what they hold: a sheet's action can be reached at its first resting point,
// numbers and codes stay whole on one line, status badges can be told apart.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { texts as orderTexts } from '../src/orders/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { expectAccessible } from './accessibility';
import { changedAnswer, keptLine, keptState, screen, waitForKept } from './catalogueSteps';
import { demoUser, harnessForFile, recordRequests, soloUser } from './harness';
import { colourDistance } from './colours';
import { sheetAtRest } from './ordersSteps';

const harness = harnessForFile();

const languages = [
  ['id', { ...shellId, ...catalogueTexts.id, ...orderTexts.id }],
  ['en', { ...shellEn, ...catalogueTexts.en, ...orderTexts.en }],
] as const;

/** Turns the mouse wheel over `scope` until `target` is in view, as a user scrolls a sheet. */
async function wheelUntilShown(page: Page, scope: Locator, target: Locator): Promise<void> {
  const box = await scope.boundingBox();
  if (!box) throw new Error('the sheet is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 30 && !(await tappableWhereItStands(page, target)); turn += 1) {
    await page.mouse.wheel(0, 300);
  }
}

/** Whether a finger on the middle of `target` lands on it: it is on screen and nothing covers it. */
function tappableWhereItStands(page: Page, target: Locator): Promise<boolean> {
  return target.evaluate((found) => {
    // A role found inside a component's shadow root stands for the component itself.
    const root = found.getRootNode();
    const element = root instanceof ShadowRoot ? root.host : found;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.height === 0 || y < 0 || y > window.innerHeight) return false;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    // Up from the element under the finger, out of shadow roots too.
    let node: Node | null = hit;
    while (node && node !== element) {
      node = node instanceof ShadowRoot ? node.host : node.parentNode;
    }
    return node === element;
  });
}

describe('sheets reach their last action at their first resting point', () => {
  it.each(languages)('the item filter scrolls to its vehicle brand chips (%s)', async (language, text) => {
    const { page } = await harness().signedInPage(soloUser, '/home', {
      stored: { language },
    });
    await page.locator('.home-screen').getByRole('button', { name: text.filter, exact: true }).click();
    await sheetAtRest(page, 'ion-modal.item-filter-modal');
    const sheet = page.locator('ion-modal.item-filter-modal');
    const brands = sheet.locator('section', { hasText: text['vehicle-brand'] });
    const lastBrand = brands.locator('ion-button').last();
    await wheelUntilShown(page, sheet.locator('ion-content'), lastBrand);
    expect(await tappableWhereItStands(page, lastBrand)).toBe(true);
    await expectAccessible(page);

    await page.mouse.click(
      ...(await lastBrand.boundingBox().then((box) => {
        if (!box) throw new Error('the brand chip is not on screen');
        return [box.x + box.width / 2, box.y + box.height / 2] as const;
      })),
    );
    await expect.poll(() => lastBrand.getAttribute('aria-pressed')).toBe('true');
  });

  it.each(languages)('the delivery receipt scrolls to its receive button (%s)', async (language, text) => {
    const { page } = await harness().signedInPage(demoUser, '/order', { stored: { language } });
    // A delivery of many lines, whose one receive button stands below the sheet's first resting point.
    await page.route('**/api/delivery/order/**', (route) =>
      changedAnswer(route, harness().serviceUrl, (answer) => {
        const [delivery] = answer.data as unknown as { delivery_detail: unknown[] }[];
        if (!delivery) throw new Error('the shipped order has no delivery');
        const lines = Array.from({ length: 4 }, () => delivery.delivery_detail).flat();
        return { ...answer, data: [{ ...delivery, delivery_detail: lines }] };
      }),
    );
    const card = page.locator('.order-card').filter({ hasText: text['status.4'] }).first();
    await card.getByRole('button', { name: text['order-receive'] }).click();
    await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
    const sheet = page.locator('ion-modal.delivery-receipt-modal');
    const receive = sheet.getByRole('button', { name: `${text['statusDelivery.2']} ?` }).last();
    await wheelUntilShown(page, sheet.locator('ion-content'), receive);
    expect(await tappableWhereItStands(page, receive)).toBe(true);
    await expectAccessible(page);
  });
});

/** Order and delivery numbers, store codes in their parentheses and dates, as the screens write them. */
const wholeValue = /(?:SO|DO|SI)-\d{4}-\d+|\(C-\d+\)|\d{2}-\d{2}-\d{4}/g;

/**
 * The numbers, codes and dates on screen that a line break cuts in two, each with the text
 * it stands in. Hidden screens below the one on top do not count.
 */
function brokenValues(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const pattern = new RegExp(source, 'g');
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || parent.closest('.ion-page-hidden') || parent.offsetParent === null) continue;
      for (const match of text.matchAll(pattern)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(`${match[0]} in "${text.trim()}"`);
      }
    }
    return broken;
  }, wholeValue.source);
}

describe('numbers, codes and dates stay whole on one line', () => {
  it.each(languages)(
    'on the order list, the delivery receipt, the order detail and its invoice (%s)',
    async (language, text) => {
      const { page } = await harness().signedInPage(demoUser, '/order', { stored: { language } });
      const shipped = page.locator('.order-card').filter({ hasText: text['status.4'] }).first();
      await shipped.waitFor();
      expect(await brokenValues(page)).toEqual([]);

      await shipped.getByRole('button', { name: text['order-receive'] }).click();
      await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
      expect(await brokenValues(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.locator('ion-modal.delivery-receipt-modal').waitFor({ state: 'detached' });

      const number = (await shipped.locator('.order-card-number b').innerText()).trim();
      await shipped.locator('.order-card-number').click();
      const detail = page.locator('.order-detail-screen:not(.ion-page-hidden)');
      await detail.getByText(number, { exact: true }).waitFor();
      expect(await brokenValues(page)).toEqual([]);

      await detail.locator('a[href*="/order/invoice/"]').first().click();
      const invoice = page.locator('.order-invoice-screen:not(.ion-page-hidden)');
      await invoice.locator('ion-card').first().waitFor();
      expect(await brokenValues(page)).toEqual([]);
      // The title keeps the order number in view, however long the words before it.
      const title = invoice.locator('ion-title');
      const shown = await title.evaluate((element, wanted) => {
        const inner = element.shadowRoot?.querySelector('.toolbar-title') ?? element;
        const bounds = inner.getBoundingClientRect();
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = node.textContent?.indexOf(wanted) ?? -1;
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + wanted.length);
          const box = range.getBoundingClientRect();
          return box.width > 0 && box.left >= bounds.left - 1 && box.right <= bounds.right + 1;
        }
        return false;
      }, number);
      expect(shown).toBe(true);
      await expectAccessible(page);
    },
  );
});

/** Opens the order list with one order in each status, from the first order the service lists. */
async function showEveryStatus(page: Page): Promise<Locator> {
  await page.route(/\/api\/order\?/, (route) =>
    changedAnswer(route, harness().serviceUrl, (answer) => {
      const list = answer.data as { data: Record<string, unknown>[] };
      const [first] = list.data;
      if (!first) throw new Error('the user has no order');
      const orders = [0, 1, 2, 3, 4, 5, 6, 7].map((status) => ({ ...first, id: 900 + status, status }));
      return { ...answer, data: { ...list, data: orders, next_page_url: null } };
    }),
  );
  await page.goto(`${harness().appUrl}/order`);
  const badges = page.locator('.order-card ion-badge');
  await badges.nth(7).waitFor();
  return badges;
}

describe('status badges', () => {
  it.each([
    ['id', 'false', languages[0][1]],
    ['en', 'true', languages[1][1]],
  ] as const)(
    'every order status has a badge of its own colour (%s, dark %s)',
    async (language, dark, text) => {
      const { page } = await harness().signedInPage(demoUser, '/home', { stored: { language, dark } });
      const badges = await showEveryStatus(page);
      const shown = await badges.evaluateAll((elements) =>
        elements.map((element) => [element.textContent, getComputedStyle(element).backgroundColor] as const),
      );
      const seen = new Map(shown);
      const colours = [0, 1, 2, 3, 4, 5, 6, 7].map(
        (code) => seen.get((text as Record<string, string>)[`status.${String(code)}`] ?? '') ?? '',
      );
      expect(colours.every(Boolean)).toBe(true);
      const alike: string[] = [];
      colours.forEach((colour, code) => {
        colours.slice(code + 1).forEach((other, offset) => {
          if (colourDistance(colour, other) < 20)
            alike.push(`${String(code)} and ${String(code + offset + 1)}`);
        });
      });
      expect(alike).toEqual([]);
      await expectAccessible(page);
    },
  );

  it.each([
    ['id', 'false'],
    ['en', 'true'],
  ] as const)(
    'every badge stands out from its card, "Dibatalkan" too (%s, dark %s)',
    async (language, dark) => {
      const { page } = await harness().signedInPage(demoUser, '/home', { stored: { language, dark } });
      const badges = await showEveryStatus(page);
      // The badge's edge: its border where it has one, else its own colour.
      const edges = await badges.evaluateAll((elements) =>
        elements.map((element) => {
          const style = getComputedStyle(element);
          const card = element.closest('ion-card');
          return {
            status: element.textContent,
            edge: parseFloat(style.borderTopWidth) >= 1 ? style.borderTopColor : style.backgroundColor,
            card: card ? getComputedStyle(card).backgroundColor : '',
          };
        }),
      );
      const faint = edges
        .filter(({ edge, card }) => colourDistance(edge, card) < 20)
        .map(({ status }) => status);
      expect(faint).toEqual([]);
    },
  );
});

describe('the change-password fields', () => {
  it.each(languages)(
    'each shows and hides its text by its lock, as the login does (%s)',
    async (language, text) => {
      const { page } = await harness().signedInPage(soloUser, '/profile', { stored: { language } });
      await page.locator('#change-password-modal').click();
      const modal = page.locator('ion-modal.change-password-modal');
      const field = (name: string) => modal.locator(`input[name="${name}"]`);
      await field('old_password').waitFor();
      const names = ['old_password', 'password', 'password_confirmation'];
      for (const name of names) await field(name).fill(`rahasia-${name}`);
      const types = () => Promise.all(names.map((name) => field(name).getAttribute('type')));
      expect(await types()).toEqual(['password', 'password', 'password']);

      const shows = modal.getByRole('button', { name: text['label.show-password'], exact: true });
      await expect.poll(() => shows.count()).toBe(3);
      await shows.nth(1).click();
      await expect.poll(types).toEqual(['password', 'text', 'password']);
      expect(await field('password').inputValue()).toBe('rahasia-password');
      await expectAccessible(page);
      await modal.getByRole('button', { name: text['label.hide-password'], exact: true }).click();
      await expect.poll(types).toEqual(['password', 'password', 'password']);
    },
  );
});

describe('a store switch with lines in the cart', () => {
  const question = (page: Page) => page.locator('ion-alert.header-alert');
  const demoStores = ['Bengkel Maju Jaya, (C-0001)', 'Toko Sparepart Berkah, (C-0002)'];

  /** Opens the screen's store picker and taps the store it does not act for; gives that store. */
  async function chooseOtherStore(page: Page, screenName: string): Promise<string> {
    const line = screen(page, screenName).locator('.store-line');
    await expect.poll(() => line.innerText()).toMatch(/\(C-/);
    const active = (await line.innerText()).trim();
    const other = demoStores.find((store) => store !== active) ?? '';
    await line.click();
    await page.locator('ion-modal.selection-modal').getByText(other).click();
    return other;
  }

  it.each(languages)(
    'asks first on the home screen, naming the lines that will go (%s)',
    async (language, text) => {
      const { page } = await harness().signedInPage(demoUser, '/home', {
        stored: { language },
        cart: [keptLine(1), keptLine(2, { selected: false })],
      });
      const log = recordRequests(page);
      const home = screen(page, 'home-screen');

      await chooseOtherStore(page, 'home-screen');
      expect(await question(page).locator('.alert-message').innerText()).toContain(
        text['store-switch.empties-cart'].replace('{{count}}', '2'),
      );
      await expectAccessible(page);
      await question(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await question(page).waitFor({ state: 'detached' });
      expect(log.paths).not.toContain('user/set-default-customer');
      expect((await keptState(page)).cart.value).toHaveLength(2);

      const other = await chooseOtherStore(page, 'home-screen');
      await question(page).getByRole('button', { name: 'OK', exact: true }).click();
      await page.locator('ion-alert.header-alert-success').getByRole('button', { name: 'Ok' }).click();
      await home.locator('.store-line').getByText(other).waitFor();
      await waitForKept(page, 'cart', (lines) => lines.length === 0);
      expect(log.paths.filter((path) => path === 'user/set-default-customer')).toHaveLength(1);
    },
  );

  it('goes at once with an empty cart, and asks on the profile screen too', async () => {
    const { page } = await harness().signedInPage(demoUser, '/profile');
    const log = recordRequests(page);
    await chooseOtherStore(page, 'profile-screen');
    await page.locator('ion-alert.header-alert-success').getByRole('button', { name: 'Ok' }).click();
    expect(log.paths).toContain('user/set-default-customer');
    expect(await question(page).count()).toBe(0);

    const withCart = await harness().signedInPage(demoUser, '/profile', { cart: [keptLine(3)] });
    await chooseOtherStore(withCart.page, 'profile-screen');
    await question(withCart.page)
      .getByText(shellId['store-switch.empties-cart'].replace('{{count}}', '1'))
      .waitFor();
    await expectAccessible(withCart.page);
  });
});
