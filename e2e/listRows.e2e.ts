// A long catalogue list read as a clerk reads it, a swipe at a time: a page that comes
// while he reads leaves the rows on screen where they are, every row passes under his
// eyes, and the next page is asked only once he has reached the end of the rows there are.
import type { Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility';
import { changedAnswer, pullToRefresh, screen, scrollToEnd } from './catalogueSteps';
import { apiPath, harnessForFile, recordRequests, soloUser } from './harness';

const harness = harnessForFile();

interface ShownRows {
  scrollTop: number;
  /** The cards wholly or partly in view, by the item each opens. */
  inView: string[];
  /** The first card whose top is in view, and where that top is below the list's top. */
  anchor: { item: string; top: number } | null;
}

/**
 * Waits until the list stands still as the user sees it: the frame after the last change
 * drawn, and no row passing by as an empty block (they show while the list moves fast).
 */
async function settledRows(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (host) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    await frame();
    while (host.querySelector('.catalogue-scroller-passing')) await frame();
    await frame();
  });
}

/** What the list shows now, once it stands still. */
async function shownRows(scroller: Locator): Promise<ShownRows> {
  await settledRows(scroller);
  return scroller.evaluate((host) => {
    const box = host.getBoundingClientRect();
    const cards = [...host.querySelectorAll('.item-card')].map((card) => {
      const { top, bottom } = card.getBoundingClientRect();
      return { item: card.querySelector('.item-card-name')?.getAttribute('href') ?? '', top, bottom };
    });
    const inView = cards.filter((card) => card.bottom > box.top && card.top < box.bottom);
    const anchor = inView.find((card) => card.top >= box.top);
    return {
      scrollTop: host.scrollTop,
      inView: inView.map((card) => card.item),
      anchor: anchor ? { item: anchor.item, top: anchor.top - box.top } : null,
    };
  });
}

/** Where the card that opens `item` stands below the list's top, or null when it is not drawn. */
async function rowTop(scroller: Locator, item: string): Promise<number | null> {
  await settledRows(scroller);
  return scroller.evaluate((host, wanted) => {
    const card = [...host.querySelectorAll('.item-card')].find(
      (shown) => shown.querySelector('.item-card-name')?.getAttribute('href') === wanted,
    );
    return card ? card.getBoundingClientRect().top - host.getBoundingClientRect().top : null;
  }, item);
}

/** A card stands where it should, to the pixel (it is still drawn, not gone with a jump). */
function expectAt(top: number | null, expected: number, because: string): void {
  expect(top, because).not.toBeNull();
  expect(
    Math.abs((top ?? Number.NaN) - expected),
    `${because}: ${String(top)} for ${String(expected)}`,
  ).toBeLessThanOrEqual(1);
}

/** A swipe at a reading pace: the list moves `distance` px over ten frames. */
function swipeUp(scroller: Locator, distance: number): Promise<void> {
  return scroller.evaluate(async (host, by) => {
    for (let frame = 0; frame < 10; frame += 1) {
      host.scrollBy(0, by / 10);
      await new Promise((done) => requestAnimationFrame(done));
    }
  }, distance);
}

const lists = [
  { name: 'home', path: '/home', screenName: 'home-screen', nextPage: /^item\/favorite\?page=(\d+)/ },
  { name: 'item list', path: '/item', screenName: 'item-list-screen', nextPage: /^item\?page=(\d+)/ },
];

describe.each(lists)('the $name read a swipe at a time', ({ path, screenName, nextPage }) => {
  it.each([200, 300])(
    '%i px a swipe: the rows stay put as a page comes, and each next page waits for the end of the rows there are',
    async (swipe) => {
      const { page } = await harness().signedInPage(soloUser, path);
      // A phone's processor: the rows of an answer take a few frames to be drawn.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const shown = screen(page, screenName);
      const scroller = shown.locator('.ion-content-scroll-host');
      await shown.locator('.item-card').nth(9).waitFor();
      const firstPage = await shown
        .locator('.item-card-name')
        .evaluateAll((names) => names.map((name) => name.getAttribute('href') ?? ''));

      // The next pages as they are asked, with the rows seen by then; page 2 is held until the
      // test lets it through, while the user stands at the end of page 1.
      const asked: { page: number; seen: Set<string> }[] = [];
      const rowsOfPage = new Map<number, string[]>([[1, firstPage]]);
      const seen = new Set<string>();
      let letPageTwoGo: () => void = () => undefined;
      const pageTwoHeld = new Promise<void>((resolve) => {
        letPageTwoGo = resolve;
      });
      await page.route('**/api/**', async (route: Route) => {
        const match = nextPage.exec(apiPath(route.request()) ?? '');
        if (!match) return route.fallback();
        const number = Number(match[1]);
        asked.push({ page: number, seen: new Set(seen) });
        if (number === 2) await pageTwoHeld;
        await changedAnswer(route, harness().serviceUrl, (body) => {
          const data = body.data as { data?: { id: number }[]; items?: { data: { id: number }[] } };
          const rows = data.items?.data ?? data.data ?? [];
          rowsOfPage.set(
            number,
            rows.map((item) => `/item/${String(item.id)}`),
          );
          return body;
        });
      });

      let before = await shownRows(scroller);
      for (const item of before.inView) seen.add(item);
      for (let step = 0; step < 60 && !asked.some((ask) => ask.page === 4); step += 1) {
        await swipeUp(scroller, swipe);
        const after = await shownRows(scroller);
        // The card that led the view moved with the finger, no more and no less.
        if (before.anchor) {
          expectAt(
            await rowTop(scroller, before.anchor.item),
            before.anchor.top - (after.scrollTop - before.scrollTop),
            `swipe ${String(step)}: ${before.anchor.item} moved with the finger`,
          );
        }
        for (const item of after.inView) seen.add(item);
        before = after;

        if (asked.length === 1 && !rowsOfPage.has(2)) {
          // The end of page 1: one page is asked, and its rows come while the user looks.
          expect(asked.map((ask) => ask.page)).toEqual([2]);
          const anchor = before.anchor;
          letPageTwoGo();
          await expect.poll(() => shown.locator('.item-card').count()).toBeGreaterThan(firstPage.length);
          if (anchor) {
            expectAt(await rowTop(scroller, anchor.item), anchor.top, `${anchor.item} as page 2 came`);
          }
          before = await shownRows(scroller);
          for (const item of before.inView) seen.add(item);
        }
      }

      expect(asked.map((ask) => ask.page)).toEqual([2, 3, 4]);
      // Every row of the pages before passed under the user's eyes before a page was asked.
      for (const { page: number, seen: seenBefore } of asked) {
        const earlier = [...rowsOfPage]
          .filter(([shownPage]) => shownPage < number)
          .flatMap(([, rows]) => rows);
        expect(earlier, `rows before page ${String(number)}`).toHaveLength((number - 1) * 10);
        expect(
          earlier.filter((item) => !seenBefore.has(item)),
          `rows not seen when page ${String(number)} was asked`,
        ).toEqual([]);
      }
      await expectAccessible(page);
    },
  );
});

describe('home after a pull-to-refresh', () => {
  it('pages on from the plain favourites it asked', async () => {
    const { page } = await harness().signedInPage(soloUser, '/home');
    const home = screen(page, 'home-screen');
    await home.locator('.item-card').nth(9).waitFor();
    const log = recordRequests(page);
    await pullToRefresh(page, 'home-screen');
    await expect.poll(() => log.paths).toContain('item/favorite');
    await expect.poll(() => home.locator('.item-card').count()).toBe(10);
    await scrollToEnd(page, 'home-screen');
    await expect
      .poll(() => log.paths.filter((path) => path.startsWith('item/favorite?page=')))
      .toEqual(['item/favorite?page=2&keyword=']);
    await home.locator('.item-card').nth(10).waitFor();
  });
});
