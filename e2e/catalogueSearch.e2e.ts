/*
 * Checks the item list: searching, paging, refreshing, the category strip and the filter sheet, by
 * comparing what is drawn with the query strings sent. Tests begin with openItemList and read the
 * request log it returns; some take the log's length first and look just at what came after. The
 * last group runs in both languages and covers the scroll position and what survives a reload. The
 * filter sheet's choices outlive its closing, so the order of taps within a test matters.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as catalogueTexts } from '../src/catalogue/texts';
import { en, id } from './shellTexts';
import { expectAccessible } from './accessibility';
import { pullToRefresh, screen, scrollToEnd } from './catalogueSteps';
import { fulfillJson, harnessForFile, recordRequests, soloUser, swipeDown } from './harness';

const harness = harnessForFile();

const list = (page: Page) => screen(page, 'item-list-screen');
const itemCards = (page: Page) => list(page).locator('.item-card');
const filterSheet = (page: Page) => page.locator('ion-modal.item-filter-modal.show-modal');
/**
 * The scope is needed because a category's chip can stand on the home screen, in the list's strip
 * and in the filter sheet; exact keeps a name from matching longer ones.
 */
const chip = (scope: ReturnType<typeof list>, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * Gives the attribute's text, 'true' or 'false', or null without the attribute, so callers compare
 * with strings.
 */
const pressed = (button: ReturnType<typeof chip>) => button.getAttribute('aria-pressed');

async function openItemList(path = '/item', language = 'id') {
  const signedIn = await harness().signedInPage(soloUser, path, { stored: { language } });
  const log = recordRequests(signedIn.page);
  return { ...signedIn, log };
}

async function openFilter(page: Page, label = 'Filter') {
  await chip(list(page), label).click();
  await filterSheet(page).locator('ion-item-divider').first().waitFor();
}

/** Drags the filter sheet down by its title, closing it without applying. */
async function dragFilterDown(page: Page) {
  const title = await filterSheet(page).locator('ion-title').boundingBox();
  if (!title) throw new Error('the filter sheet has no title on screen');
  // Starts 40 pixels in from the title's left edge and at half its height: a title at x 0, y 100
  // and 56 high gives the point 40, 128.
  await swipeDown(page, title.x + 40, title.y + title.height / 2, 700);
  await filterSheet(page).waitFor({ state: 'detached' });
}

/** Searches by the item list's own field. */
async function search(page: Page, text: string) {
  const field = list(page).locator('.header-search input');
  await field.fill(text);
  await field.press('Enter');
}

describe('item list', () => {
  it('shows the not-found card and recommended items with their add buttons when a search finds nothing, until the field is cleared', async () => {
    const { page, log } = await openItemList();
    await itemCards(page).first().waitFor();
    await search(page, 'zzzz');
    const notFound = list(page).locator('.empty-state');
    await notFound.getByText(id['not-found'], { exact: true }).waitFor();
    const recommended = list(page).locator('section.recommended');
    await recommended.locator('.item-card .add-to-cart').first().waitFor();
    // arrayContaining ignores order and other requests: the search and the favourites that serve
    // as recommended items just have to be among them.
    expect(log.paths).toEqual(expect.arrayContaining(['item?keyword=zzzz', 'item/favorite']));
    await expectAccessible(page);

    // Clearing the field searches again, with no keyword.
    await list(page).locator('.header-search .searchbar-clear-button').click();
    await itemCards(page).first().waitFor();
    // Compared as a whole path, so a keyword search with text does not count, and clearing must
    // send exactly one request.
    expect(log.paths.filter((path) => path === 'item?keyword=')).toHaveLength(1);
    await list(page).locator('.empty-state').waitFor({ state: 'detached' });
  });

  it('keeps what is typed in the search field, not yet confirmed, while a page of the list arrives', async () => {
    const { page } = await openItemList();
    await itemCards(page).nth(9).waitFor();
    let release: (() => void) | undefined;
    // The promise holds the answer for page 2 until release is called. The executor runs at once,
    // so release is set before the route is used; TypeScript cannot tell, hence the optional call.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    // Holds back page 2 alone; other requests, the first page included, pass untouched.
    await page.route(
      (url) => url.pathname.endsWith('/api/item') && url.searchParams.get('page') === '2',
      async (route) => {
        asked = true;
        await held;
        await route.fallback();
      },
    );
    await scrollToEnd(page, 'item-list-screen');
    await expect.poll(() => asked).toBe(true);
    const field = list(page).locator('.header-search input');
    // Typed key by key, as a user types: nothing is confirmed yet.
    await field.pressSequentially('kampas');
    release?.();
    // The test waited for ten cards at the start, so more than ten shows that the held page was
    // drawn.
    await expect.poll(() => itemCards(page).count()).toBeGreaterThan(10);
    expect(await field.inputValue()).toBe('kampas');
  });

  it('shows the vehicles a search by vehicle finds, each with the items that fit it', async () => {
    const { page, log } = await openItemList();
    await itemCards(page).first().waitFor();
    await openFilter(page);
    await chip(filterSheet(page), 'Kendaraan').click();
    await filterSheet(page).getByRole('button', { name: 'Terapkan filter' }).click();
    const vehicles = list(page).locator('ion-card.vehicle-card');
    await vehicles.first().waitFor();
    expect(await itemCards(page).count()).toBe(0);
    expect(log.paths).toContain('item?searchBy=vehicle&&&&');
    await vehicles.first().locator('img.vehicle-card-brand').waitFor();
    const fitting = vehicles.first().locator('ion-button');
    expect(await fitting.count()).toBeGreaterThan(0);
    await expectAccessible(page);
    await fitting.first().click();
    await page.waitForURL(/\/item\/\d+$/);
  });

  it('keeps the shown entries when a refresh finds nothing, and loads the recommended list behind them', async () => {
    const { page, log } = await openItemList();
    await itemCards(page).first().waitFor();
    // The screen's own first requests (its items, the filter options) are all in: from here on
    // the log holds the refresh's alone.
    await list(page).locator('.category-chip').first().waitFor();
    // Emptied in place, because the recorder goes on adding to this same array.
    log.paths.length = 0;
    const shown = await itemCards(page).first().textContent();
    await page.route('**/api/item?*', (route) =>
      fulfillJson(route, {
        status: true,
        message: 'Search result',
        data: { items: { current_page: 1, last_page: 1, next_page_url: null, data: [] }, vehicles: [] },
      }),
    );
    await pullToRefresh(page, 'item-list-screen');
    await expect.poll(() => log.paths).toContain('item/favorite');
    // The refresh's own search comes first and the favourites follow it, as its empty answer is
    // what calls for them.
    expect(log.paths[0]).toBe('item?keyword=&searchBy=&&&&');
    // Unlike a search without results, an empty refresh leaves the old cards up and shows no
    // not-found card.
    expect(await itemCards(page).first().textContent()).toBe(shown);
    expect(await list(page).locator('.empty-state').count()).toBe(0);
    // Its spinners, unnamed progress bars, are left to the text beside them.
    expect(await list(page).locator('ion-refresher ion-spinner:not([aria-hidden="true"])').count()).toBe(0);
    await expectAccessible(page);
  });

  it('highlights the category chosen on the home screen, in its strip and in its filter, also when the list is opened again', async () => {
    const { page, log } = await openItemList('/home');
    await chip(screen(page, 'home-screen'), 'Busi').click();
    await page.waitForURL('**/item');
    await itemCards(page).first().waitFor();
    // The query has five slots joined by four ampersands, empty ones included: here the first is
    // searchBy=item, the second the category, and the other three are empty.
    expect(log.paths).toContain('item?searchBy=item&category[]=busi&&&');
    expect(await pressed(chip(list(page), 'Busi'))).toBe('true');
    expect(await pressed(chip(list(page), 'Kampas Rem'))).toBe('false');
    await openFilter(page);
    // More than one section may hold this text when sections are nested; matches come in document
    // order, so last() takes the inner one.
    const categories = filterSheet(page).locator('section', { hasText: 'Kategori' }).last();
    expect(await pressed(chip(categories, 'Busi'))).toBe('true');
    // A category from the home screen brings searchBy=item with it, so the item choice is pressed
    // as well.
    expect(await pressed(chip(filterSheet(page), 'Barang'))).toBe('true');
    await expectAccessible(page);

    // Back home, another chip opens the kept list anew with its own search.
    await dragFilterDown(page);
    await list(page).locator('ion-back-button').click();
    await page.waitForURL('**/home');
    await chip(screen(page, 'home-screen'), 'Kampas Rem').click();
    await page.waitForURL('**/item');
    await expect.poll(() => pressed(chip(list(page), 'Kampas Rem'))).toBe('true');
    // The reopened list must have dropped the earlier category, not added the new one to it.
    expect(await pressed(chip(list(page), 'Busi'))).toBe('false');
    expect(log.paths).toContain('item?searchBy=item&category[]=kampas-rem&&&');
  });
});

describe('item filter', () => {
  it('offers Reset and apply only while something is chosen, and a second tap on "item" leaves no choice', async () => {
    const { page } = await openItemList();
    await openFilter(page);
    const reset = filterSheet(page).getByRole('button', { name: 'Reset' });
    const apply = filterSheet(page).getByRole('button', { name: 'Terapkan filter' });
    // Both buttons exist while there is a choice. Barang on, Barang off, Barang then Kendaraan,
    // Reset: the buttons come, go, come and go again.
    expect(await reset.count()).toBe(0);
    expect(await apply.count()).toBe(0);
    await chip(filterSheet(page), 'Barang').click();
    await apply.waitFor();
    await reset.waitFor();
    await chip(filterSheet(page), 'Barang').click();
    await apply.waitFor({ state: 'detached' });
    expect(await reset.count()).toBe(0);
    await chip(filterSheet(page), 'Barang').click();
    await chip(filterSheet(page), 'Kendaraan').click();
    await expect.poll(() => pressed(chip(filterSheet(page), 'Kendaraan'))).toBe('true');
    await expect.poll(() => pressed(chip(filterSheet(page), 'Barang'))).toBe('false');
    await reset.click();
    await apply.waitFor({ state: 'detached' });
    await expect.poll(() => pressed(chip(filterSheet(page), 'Kendaraan'))).toBe('false');
  });

  it('keeps the taps of a sheet closed without applying, and asks for the untranslated vehicle type', async () => {
    const { page, log } = await openItemList();
    await itemCards(page).first().waitFor();
    await openFilter(page);
    await chip(filterSheet(page), 'Motor').click();
    const asked = log.paths.length;
    await dragFilterDown(page);
    // Neither the tap nor the closing may send anything; a request leaves with the apply button.
    expect(log.paths).toHaveLength(asked);

    await openFilter(page);
    expect(await pressed(chip(filterSheet(page), 'Motor'))).toBe('true');
    await filterSheet(page).getByRole('button', { name: 'Terapkan filter' }).click();
    // The chip reads 'Motor', the request says motorcycle: the fourth slot carries the service's
    // value and not the label.
    await expect.poll(() => log.paths.at(-1)).toBe('item?searchBy=&&&vehicleType[]=motorcycle&');
  });
});

/**
 * Where the shell and catalogue texts share a key, the catalogue's wins, as it is spread last.
 */
const languages = [
  { language: 'id', words: { ...id, ...catalogueTexts.id } },
  { language: 'en', words: { ...en, ...catalogueTexts.en } },
];

describe.each(languages)('the item list in "$language"', ({ language, words }) => {
  const scroller = (page: Page) => list(page).locator('.ion-content-scroll-host');
  const scrollTop = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);
  // Taken by place and not by name, so it works in either language.
  const firstChip = (page: Page) => list(page).locator('.category-strip .quick-filter-chips button').first();

  /** Whether the whole of an element is on the screen, below the header. */
  async function inView(page: Page, element: Locator): Promise<boolean> {
    // Null boxes, from an element not drawn, count as out of view. With a scroll area at y 100 and
    // 600 high, an element at y 650 that is 60 high ends at 710, beyond 700, and fails.
    const [box, area] = await Promise.all([element.boundingBox(), scroller(page).boundingBox()]);
    return box !== null && area !== null && box.y >= area.y && box.y + box.height <= area.y + area.height;
  }

  /** Pages the list on and leaves it scrolled far down. */
  async function scrollFarDown(page: Page, log: { paths: string[] }) {
    await itemCards(page).nth(9).waitFor();
    // This helper runs several times on one log, so just the paths added from here on are
    // searched; an older page request would otherwise satisfy the wait.
    const asked = log.paths.length;
    await scrollToEnd(page, 'item-list-screen');
    await expect.poll(() => log.paths.slice(asked).some((path) => path.startsWith('item?page='))).toBe(true);
    await expect.poll(() => itemCards(page).count()).toBeGreaterThan(10);
    // Once more rows came, the grid may still be settling: the finger goes on until it holds.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'item-list-screen');
        return scrollTop(page);
      })
      .toBeGreaterThan(1000);
  }

  it('shows a new search, chip or filter result from its top, with the not-found card in view', async () => {
    const { page, log } = await openItemList('/item', language);
    await scrollFarDown(page, log);
    await search(page, 'zzzz');
    const heading = list(page).locator('.empty-state').getByText(words['not-found'], { exact: true });
    await heading.waitFor();
    await list(page).locator('section.recommended .item-card').first().waitFor();
    await expect.poll(() => inView(page, heading)).toBe(true);
    await expectAccessible(page);

    await list(page).locator('.header-search .searchbar-clear-button').click();
    await scrollFarDown(page, log);
    await openFilter(page, words.filter);
    await chip(filterSheet(page), words.item).click();
    await filterSheet(page).getByRole('button', { name: words['label.apply-filter'] }).click();
    await filterSheet(page).waitFor({ state: 'detached' });
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect.poll(() => inView(page, itemCards(page).first())).toBe(true);

    // Scrolled down again before the next new result, as a list already at the top would prove
    // nothing.
    await scrollFarDown(page, log);
    await firstChip(page).click();
    await itemCards(page).first().waitFor();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect.poll(() => inView(page, itemCards(page).first())).toBe(true);
  });

  it('keeps its search text and filter when the page is loaded again', async () => {
    const { page, log } = await openItemList('/item', language);
    await itemCards(page).first().waitFor();
    await search(page, 'oli');
    await openFilter(page, words.filter);
    await chip(filterSheet(page), words.vehicle).click();
    await filterSheet(page).getByRole('button', { name: words['label.apply-filter'] }).click();
    await filterSheet(page).waitFor({ state: 'detached' });
    // The sheet's result keeps the search text in the field, whatever its query holds.
    await expect.poll(() => log.paths.at(-1)).toMatch(/^item\?.*searchBy=vehicle/);
    // Remembered whole, so the request after the reload can be compared with it word for word.
    const asked = log.paths.at(-1);
    expect(await list(page).locator('.header-search input').inputValue()).toBe('oli');

    const reloaded = log.paths.length;
    await page.reload();
    await list(page).locator('.vehicle-card, .item-card, .empty-state').first().waitFor();
    // Paths from before the reload are cut off; exactly one search may follow, equal to the last
    // one, so a first request without the filter would fail here.
    await expect
      .poll(() => log.paths.slice(reloaded).filter((path) => path.startsWith('item?')))
      .toEqual([asked]);
    await expect.poll(() => list(page).locator('.header-search input').inputValue()).toBe('oli');
    await openFilter(page, words.filter);
    // The sheet has to come back with the choice too, not just the request.
    expect(await pressed(chip(filterSheet(page), words.vehicle))).toBe('true');
    expect(await pressed(chip(filterSheet(page), words.item))).toBe('false');
    await expectAccessible(page);
  });
});
