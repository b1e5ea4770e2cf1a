/*
 * Runs the home screen in a browser page and checks what it draws against the requests it sends
 * and the cart it keeps. Tests begin with startAtHome, which signs a user in and returns the page
 * together with a log of request paths. Where a test needs a particular answer, it registers a
 * route and then reloads, since a route has no effect on requests already answered. Much is
 * polled, because redraws, scrolling and paging finish some time after the step that caused them.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import {
  iconColor,
  isDisabled,
  keptLine,
  pullToRefresh,
  screen,
  scrollToEnd,
  waitForKept,
} from './catalogueSteps';
import { demoUser, fulfillJson, harnessForFile, lastToast, recordRequests, soloUser } from './harness';
import { confirmCartEmptying } from './storeSwitchSteps';

const harness = harnessForFile();

/**
 * Bound to the home screen, so item cards another screen has in the same document are not counted.
 * The locator is resolved anew at each use, which lets one value follow the list through redraws.
 */
const cards = (page: Parameters<typeof screen>[0]) => screen(page, 'home-screen').locator('.item-card');
const addButton = (page: Parameters<typeof screen>[0], name: string) =>
  cards(page).filter({ hasText: name }).locator('.add-to-cart');

/** The home screen of a fresh start, with every request it sends recorded from the start. */
async function startAtHome(
  user: { login: string; password: string } = soloUser,
  options: Parameters<ReturnType<typeof harness>['signedInPage']>[2] = {},
) {
  const signedIn = await harness().signedInPage(user, '/home', options);
  const log = recordRequests(signedIn.page);
  return { ...signedIn, log };
}

describe('home screen', () => {
  it('starts with the banners, the filter options and the favourites of the catalogue filter', async () => {
    const { page, log } = await startAtHome();
    await page.reload();
    await cards(page).first().waitFor();
    await screen(page, 'home-screen').locator('.picture-carousel img').first().waitFor();
    await screen(page, 'home-screen').getByRole('button', { name: 'Filter', exact: true }).waitFor();
    // Sorted because the three requests may leave in any order, and only the first three are
    // compared.
    expect(log.paths.slice(0, 3).sort()).toEqual(['banner', 'category', 'item/favorite?searchBy=&&&&']);
    await screen(page, 'home-screen').getByText('Solo Motor Parts, (C-0003)').waitFor();
    await expectAccessible(page);
  });

  it('shows one banner per view, moved on by swiping, and draws the favourites as the list pages on', async () => {
    const { page } = await startAtHome();
    const track = screen(page, 'home-screen').locator('.picture-carousel-track');
    await track.locator('img').first().waitFor();
    // clientWidth is a whole number while getBoundingClientRect may give fractions, so the widths
    // are compared with toBeCloseTo at 0 digits, which allows a difference below 0.5: a slide of
    // 389.7 passes for a track of 390.
    const shape = await track.evaluate((element) => ({
      width: element.clientWidth,
      slides: [...element.children].map((slide) => slide.getBoundingClientRect().width),
    }));
    // Without a second slide the loop below could pass on an empty carousel and the swipe would
    // have nowhere to go.
    expect(shape.slides.length).toBeGreaterThan(1);
    for (const slide of shape.slides) expect(slide).toBeCloseTo(shape.width, 0);
    // A swipe past half a banner comes to rest on the next one, not in between.
    await track.evaluate((element) => {
      // On a track 390 wide this moves 234 pixels, past the middle at 195, so the nearest resting
      // place is 390.
      element.scrollBy({ left: element.clientWidth * 0.6 });
    });
    await expect.poll(() => track.evaluate((element) => element.scrollLeft)).toBeCloseTo(shape.width, 0);
    // The first page of cards, then the next pages below it; back at the top, the first page again.
    await cards(page).nth(9).waitFor();
    const [firstCard] = await cards(page).locator('.item-card-name').allInnerTexts();
    const scroller = screen(page, 'home-screen').locator('.ion-content-scroll-host');
    await scrollToEnd(page, 'home-screen');
    const scrolled = await scroller.evaluate((element) => element.scrollTop);
    // Gives the later comparison with half this value a meaning: from 1200 the list must still
    // stand above 600 after the grid changes over, while a jump to the top would read 0.
    expect(scrolled).toBeGreaterThan(500);
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10);
    // Once the next page came and the long grid took over, the finger is where it was.
    await scroller.locator('[data-testid="virtuoso-item-list"] [data-index]').first().waitFor();
    expect(
      await scroller.evaluate(
        (element) => new Promise<number>((done) => requestAnimationFrame(() => done(element.scrollTop))),
      ),
    ).toBeGreaterThan(scrolled / 2);
    await screen(page, 'home-screen')
      .locator('.ion-content-scroll-host')
      .evaluate((scroller) => {
        scroller.scrollTop = 0;
      });
    await expect
      .poll(async () => (await cards(page).locator('.item-card-name').allInnerTexts())[0])
      .toBe(firstCard);
  });

  it('shows the empty picture when the first favourites page is empty', async () => {
    const { page } = await startAtHome();
    // Registered before the reload, so the screen's first favourites request gets the empty page.
    // The trailing star also covers a query such as searchBy.
    await page.route('**/api/item/favorite*', (route) =>
      fulfillJson(route, {
        status: true,
        message: 'Favourite items',
        data: { current_page: 1, last_page: 1, next_page_url: null, data: [] },
      }),
    );
    await page.reload();
    const empty = screen(page, 'home-screen').locator('img[src="assets/icon/empty.svg"]');
    await empty.waitFor();
    // count() does not wait, so it is read once the empty picture shows that the answer has been
    // drawn.
    expect(await cards(page).count()).toBe(0);
    await expectAccessible(page);
  });

  it('keeps the add button of a cart item off and red until a store switch empties the whole cart', async () => {
    // One line is selected and the other is not, so an empty cart at the end shows that the switch
    // drops both kinds.
    const { page, log } = await startAtHome(demoUser, {
      cart: [keptLine(1, { selected: true }), keptLine(2, { selected: false })],
    });
    const inCart = addButton(page, 'Oli Mesin Super 10W-40 1L');
    await inCart.waitFor();
    expect(await isDisabled(inCart)).toBe(true);
    expect(await iconColor(inCart)).toBe('danger');

    await screen(page, 'home-screen').locator('.store-line').click();
    const picker = page.locator('ion-modal.selection-modal');
    await picker.getByText('Toko Sparepart Berkah, (C-0002)').click();
    await confirmCartEmptying(page);
    const success = page.locator('ion-alert.header-alert-success');
    await success.waitFor();
    await success.getByRole('button', { name: 'Ok' }).click();
    await screen(page, 'home-screen').getByText('Toko Sparepart Berkah, (C-0002)').waitFor();
    await waitForKept(page, 'cart', (lines) => lines.length === 0);
    await expect.poll(() => isDisabled(inCart)).toBe(false);
    expect(await iconColor(inCart)).toBe('dark');
    expect(log.paths).toContain('user/set-default-customer');
    // The favourites come again, without the filter the screen started with.
    await expect.poll(() => log.paths.at(-1)).toBe('item/favorite');
  });

  it('shows the category picture for an item without its own, on the card and in the cart line', async () => {
    const { page } = await startAtHome();
    // The filter matches any part of a card's text, so '#9' would also take '#90'. Playwright
    // throws on waitFor or click when several elements match, hence a single such card has to be
    // drawn.
    const card = cards(page).filter({ hasText: '#9' });
    const picture = card.locator('img.item-card-picture');
    await picture.waitFor();
    const shown = await picture.getAttribute('src');
    expect(shown).toMatch(/\/media\/images\/category\/[^/]+$/);
    await card.locator('.add-to-cart').click();
    const [line] = await waitForKept(page, 'cart', (lines) => lines.length === 1);
    expect(line).toMatchObject({ id: 9, image: shown, quantity: 1, discount_rate: 0, selected: false });
    // The toast comes once the overlays' code is in, which a loaded machine may still be fetching.
    await expect
      .poll(async () => (await lastToast(page)).message)
      .toMatch(/^Tambah Keranjang {2}- .+#9 \(TRV-[A-Z]+-00009\)$/);
  });

  it('pages the favourites to the last page and stops for good, also after a refresh', async () => {
    const { page, log, token } = await startAtHome();
    // Asks the service directly with the signed-in user's token, so the number of pages comes from
    // its data and is not written into the test.
    const first = (await (
      await fetch(`${harness().serviceUrl}/api/item/favorite`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { data: { last_page: number } };
    const lastPage = first.data.last_page;
    // With three or more pages at least two follow-up requests are made, enough to check both
    // their order and the stop.
    expect(lastPage).toBeGreaterThan(2);
    await cards(page).first().waitFor();
    const infinite = screen(page, 'home-screen').locator('ion-infinite-scroll');
    const scrollOff = () =>
      infinite.evaluate((element) => (element as unknown as { disabled: boolean }).disabled);
    const pageRequests = () => log.requests.filter((request) => request.url().includes('/favorite?page='));

    // Each scroll to the end asks for the next page once its predecessor has come.
    for (let asked = 0; asked < lastPage; asked += 1) {
      // With 4 pages there are 3 follow-up requests, for pages 2 to 4. Rounds 0 to 2 can end when
      // the request count exceeds the round number; round 3 ends by the infinite scroll being
      // switched off.
      await expect
        .poll(async () => {
          await scrollToEnd(page, 'home-screen');
          return pageRequests().length > asked || (await scrollOff());
        })
        .toBe(true);
      await pageRequests().at(-1)?.response();
    }
    expect(await scrollOff()).toBe(true);
    const asked = log.paths.filter((path) => path.startsWith('item/favorite?page='));
    // For 4 pages the array has 3 entries, pages 2, 3 and 4, so a page skipped, repeated or out of
    // order fails.
    expect(asked).toEqual(
      Array.from({ length: lastPage - 1 }, (_, index) => `item/favorite?page=${String(index + 2)}&keyword=`),
    );

    await pullToRefresh(page, 'home-screen');
    await expect.poll(() => log.paths.at(-1)).toBe('item/favorite');
    await pageRequests().at(-1)?.response();
    await scrollToEnd(page, 'home-screen');
    // The refresh loads the first page anew but must not restart paging: the number of page
    // requests stays the same and the scroll stays off.
    expect(pageRequests()).toHaveLength(lastPage - 1);
    expect(await scrollOff()).toBe(true);
  });

  it('sends a search as the keyword of the item list', async () => {
    const { page, log } = await startAtHome();
    const field = screen(page, 'home-screen').locator('.header-search input');
    expect(await field.getAttribute('maxlength')).toBe('100');
    await field.fill('oli mesin');
    await field.press('Enter');
    await page.waitForURL('**/item');
    await screen(page, 'item-list-screen').locator('.item-card').first().waitFor();
    expect(log.paths).toContain('item?keyword=oli%20mesin&searchBy=&&&&');
  });
});
