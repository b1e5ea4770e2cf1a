/*
 * Presses the button on the order detail that puts an order's lines back in the cart, and checks
 * the toasts and the cart the app keeps. The tests first search the service, with their own login,
 * for an order of three different items, then open a page whose cart already holds the second of
 * them. Answers to the page are changed or refused in flight through routes, which must be in
 * place before the order is opened. The test's own fetches run outside the page, so those routes
 * never touch them and the expected values stay the service's own.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as cartTexts } from '../src/cart/texts';
import { cartLineFromItem } from '../src/catalogue/cartLine';
import type { CatalogItem } from '../src/catalogue/records';
import { texts as orderTexts } from '../src/orders/texts';
import { en as shellEn, id as shellTexts } from './shellTexts';
import { expectAccessible } from './accessibility';
import type { SignedInPage } from './harness';
import { demoUser, harnessForFile, mainAddress, recordRequests, shownToasts } from './harness';
import { keptCart, priceOf } from './cartSteps';

const harness = harnessForFile();
/**
 * Where a key is in more than one of these, the later spread wins. The first two tests store no
 * language and look for these texts, so they need the app to start in Indonesian.
 */
const text = { ...shellTexts, ...cartTexts.id, ...orderTexts.id };

/**
 * A line carries the item's name itself, so the tests can expect a left-out item to be named even
 * when its id leads to nothing in the catalogue.
 */
interface OrderLine {
  item_id: number;
  item_quantity: number;
  item_price: number;
  item: { name: string };
}
interface Order {
  id: number;
  form_no: string;
  order_detail: OrderLine[];
}

/** An item no demo catalogue holds. */
const goneItemId = 999_999;

async function loginToken(): Promise<string> {
  const answer = await fetch(`${harness().serviceUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: demoUser.login, password: demoUser.password, imei: 'browser-test' }),
  });
  return ((await answer.json()) as { token: string }).token;
}

/**
 * Unwraps the `data` envelope of an answer. T is only a cast, so the caller must name the shape
 * the path really sends.
 */
async function serviceData<T>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${harness().serviceUrl}/api/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: T }).data;
}

/** A demo order of three lines of three different items, and those items as the catalogue has them today. */
async function threeLineOrder(token: string): Promise<{ order: Order; items: CatalogItem[] }> {
  // Goes through at most five pages, asking for the orders one by one and stopping at the first
  // that fits. The list's rows serve only for their ids; the lines come from each order's detail.
  for (let page = 1; page <= 5; page += 1) {
    const list = await serviceData<{ data: { id: number }[] }>(token, `order?page=${String(page)}`);
    for (const { id } of list.data) {
      const order = await serviceData<Order>(token, `order/${String(id)}`);
      // The set drops repeats: lines of items 7, 7 and 9 give a size of 2, and the order is passed
      // over. The tests tell the lines apart by item id, so a repeated item would blur which one
      // was added or left out.
      const ids = new Set(order.order_detail.map((line) => line.item_id));
      if (order.order_detail.length === 3 && ids.size === 3) {
        // Promise.all keeps the order of the lines, so items[1] is the item of order_detail[1]
        // whichever answer comes first. The tests rely on that pairing.
        const items = await Promise.all(
          order.order_detail.map((line) =>
            serviceData<{ item: CatalogItem }>(token, `item/${String(line.item_id)}`).then(
              ({ item }) => item,
            ),
          ),
        );
        return { order, items };
      }
    }
  }
  throw new Error('no demo order of three different items');
}

const againButton = (page: Page) => page.getByRole('button', { name: text['order-again'] });

/** The active store of a signed-in profile, as the screens write it. */
function activeLabel(profile: SignedInPage['profile']): string {
  const active = profile.customers.find((store) => store.user_customer.is_active === 1);
  return active ? `${active.name}, (${active.code})` : '';
}

/**
 * Loads the order by its address and waits for its number before it looks for the button. Routes
 * that change the order's answer have to be set before this call.
 */
async function openOrder(page: Page, order: Order) {
  await page.goto(`${harness().appUrl}/order/${String(order.id)}`);
  await page.locator('.order-detail-number').getByText(order.form_no).waitFor();
  await againButton(page).scrollIntoViewIfNeeded();
}

describe('order again', () => {
  it("puts the known items in at today's prices, raises the one held and names the one gone", async () => {
    const token = await loginToken();
    const { order, items } = await threeLineOrder(token);
    // The casts to three entries hold because threeLineOrder returns only orders with exactly
    // three lines.
    const [fresh, held, gone] = order.order_detail as [OrderLine, OrderLine, OrderLine];
    const [freshItem, heldItem] = items as [CatalogItem, CatalogItem];
    const heldLine = { ...cartLineFromItem(heldItem, 2, mainAddress), selected: false };
    const { page, profile } = await harness().signedInPage(demoUser, '/home', { cart: [heldLine] });
    // The order as it was placed long ago: its prices are old, and one of its items has left the catalogue.
    await page.route(`**/api/order/${String(order.id)}`, async (route) => {
      const answer = await route.fetch({
        url: `${harness().serviceUrl}/api/order/${String(order.id)}`,
      });
      const body = (await answer.json()) as { data: Order };
      // With every old price set to 1, a price copied from the order would show in the cart. The
      // third line gets an id the catalogue lacks but keeps its item's name, which the toast
      // needs.
      body.data.order_detail = body.data.order_detail.map((line, index) => ({
        ...line,
        item_price: 1,
        item_id: index === 2 ? goneItemId : line.item_id,
      }));
      await route.fulfill({ response: answer, json: body });
    });
    await openOrder(page, order);
    await expectAccessible(page);

    const log = recordRequests(page);
    // The second click must change nothing: the checks below allow two toasts, one request for
    // each item, and the ordered pieces added once.
    await againButton(page).dblclick();
    // The toast names the store whose cart took the lines: where the next order goes.
    const added = text['lines-added-for']
      .replace('{{count}}', '2')
      .replace('{{store}}', activeLabel(profile));
    const leftOut = text['order-again.left-out'].replace('{{names}}', gone.item.name);
    await expect
      .poll(() => shownToasts(page))
      .toEqual(
        expect.arrayContaining([
          { message: added, color: 'success' },
          { message: leftOut, color: 'danger' },
        ]),
      );
    // arrayContaining would let further toasts through, so the count is checked on its own.
    expect((await shownToasts(page)).length).toBe(2);
    // Both sides are sorted because the three requests may leave in any order. A second round set
    // off by the double click would make the list longer and fail.
    expect(log.paths.filter((path) => path.startsWith('item/')).sort()).toEqual(
      [`item/${String(fresh.item_id)}`, `item/${String(held.item_id)}`, `item/${String(goneItemId)}`].sort(),
    );

    // The held line stays first and grows: 2 pieces held and 5 ordered make 7. The new line
    // follows at the catalogue's price, and the item that is gone gets no line, as the array must
    // match in length.
    await expect
      .poll(() => keptCart(page))
      .toEqual([
        expect.objectContaining({ id: held.item_id, quantity: 2 + held.item_quantity }),
        expect.objectContaining({
          id: fresh.item_id,
          quantity: fresh.item_quantity,
          price: priceOf(freshItem),
          selected: false,
        }),
      ]);

    await page.locator('ion-toast').getByRole('button', { name: text['view-cart'] }).click();
    await page.waitForURL('**/cart');
    await page.locator('.cart-screen').getByText(freshItem.name, { exact: true }).waitFor();
  });

  it('adds nothing when an item cannot be asked for, and says so', async () => {
    const token = await loginToken();
    const { order, items } = await threeLineOrder(token);
    const heldLine = { ...cartLineFromItem(items[1] as CatalogItem, 2, mainAddress), selected: false };
    const { page } = await harness().signedInPage(demoUser, '/home', { cart: [heldLine] });
    const [first] = order.order_detail as [OrderLine];
    // Only the first item's request fails. The other two can still be answered, so this shows that
    // one failure keeps the whole order out of the cart.
    await page.route(`**/api/item/${String(first.item_id)}`, (route) => route.abort('connectionrefused'));
    await openOrder(page, order);

    await againButton(page).click();
    const alert = page.locator('ion-alert.header-alert-error');
    await alert.getByText(text['failure.offline']).waitFor();
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await shownToasts(page)).toEqual([]);
    // Still the 2 pieces the cart began with, though the held item itself could be asked for.
    expect(await keptCart(page)).toEqual([expect.objectContaining({ id: heldLine.id, quantity: 2 })]);
  });

  it.each([
    ['id', '100.000'],
    ['en', '100,000'],
  ] as const)(
    'in %s, leaves out an item that would pass the most pieces, naming the limit (%s) and the item',
    async (language, most) => {
      const words = language === 'en' ? { ...shellEn, ...cartTexts.en, ...orderTexts.en } : text;
      const token = await loginToken();
      const { order, items } = await threeLineOrder(token);
      const [fresh, held, other] = order.order_detail as [OrderLine, OrderLine, OrderLine];
      // The cart holds 99,990 pieces of an item the order has: its pieces on top would pass the most.
      const heldLine = { ...cartLineFromItem(items[1] as CatalogItem, 99_990, mainAddress), selected: false };
      const { page, profile } = await harness().signedInPage(demoUser, '/home', {
        cart: [heldLine],
        stored: { language },
      });
      // One line of more pieces than the service takes of an item, one that passes with the held pieces.
      await page.route(`**/api/order/${String(order.id)}`, async (route) => {
        const answer = await route.fetch({ url: `${harness().serviceUrl}/api/order/${String(order.id)}` });
        const body = (await answer.json()) as { data: Order };
        // Both changed lines end one piece over the limit of 100,000: the first alone with
        // 100,001, the second with 99,990 held plus 11 ordered. The third keeps its quantity and
        // is the one line that may go in.
        body.data.order_detail = body.data.order_detail.map((line, index) => ({
          ...line,
          item_quantity: index === 0 ? 100_001 : index === 1 ? 11 : line.item_quantity,
        }));
        await route.fulfill({ response: answer, json: body });
      });
      // The steps of openOrder are repeated here because againButton knows only the Indonesian
      // name of the button.
      await page.goto(`${harness().appUrl}/order/${String(order.id)}`);
      await page.locator('.order-detail-number').getByText(order.form_no).waitFor();
      const again = page.getByRole('button', { name: words['order-again'] });
      await again.scrollIntoViewIfNeeded();
      await again.click();

      // One toast names both refused items, in the order of the order's lines, with the limit's
      // thousands separator as the language writes it.
      const refused = `${words['quantity.above-limit'].replace('{{limit}}', most)} (${fresh.item.name}, ${held.item.name})`;
      await expect
        .poll(() => shownToasts(page))
        .toEqual(
          expect.arrayContaining([
            {
              message: words['lines-added-for']
                .replace('{{count}}', '1')
                .replace('{{store}}', activeLabel(profile)),
              color: 'success',
            },
            { message: refused, color: 'danger' },
          ]),
        );
      await expectAccessible(page);
      // The held line keeps its 99,990 pieces; it is not filled up with the 10 that would still
      // fit.
      await expect
        .poll(() => keptCart(page))
        .toEqual([
          expect.objectContaining({ id: held.item_id, quantity: 99_990 }),
          expect.objectContaining({ id: other.item_id, quantity: other.item_quantity }),
        ]);
    },
  );
});
