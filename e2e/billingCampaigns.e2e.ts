/*
 * Drives the campaign list and detail screens in a browser page and checks which request paths the
 * app sends and what its cards show. The path test keeps a growing `sent` list and compares it
 * with the logged campaign requests, so each expected path has to be pushed in the order in which
 * its trigger fires. The tests that need known rows first open the app without a path, register
 * their `page.route` answers for the store's id, and only then go to the screen, because a route
 * placed later would miss the first request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts } from '../src/billing/texts';
import { id } from './shellTexts';
import { expectAccessible } from './accessibility';
import {
  alertMessage,
  catchRequest,
  chooseStore,
  colourOf,
  expectRequests,
  openScreen,
  pageOf,
  requestsTo,
  scrollToEnd,
  search,
  searchText,
  shownPage,
} from './billingSteps';
import { fulfillJson, harnessForFile, swipeDown } from './harness';

const harness = harnessForFile();
const words = texts.id;

const cards = (page: Page) => shownPage(page).locator('.campaign-card');
/**
 * A plain string in `hasText` matches any part of the text and ignores case, so a label contained
 * in another segment's label would select both buttons and the click would fail.
 */
const segment = (page: Page, label: string) =>
  shownPage(page).locator('.campaign-segments ion-button').filter({ hasText: label });
/**
 * Runs of white space become one blank, so a line break inside a card line does not matter to the
 * comparison. `allInnerTexts` reads at once without waiting, so callers first wait for the element
 * to be drawn.
 */
const shownText = async (page: Page, selector: string) =>
  (await shownPage(page).locator(selector).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

/**
 * All three targets start at zero and `changes` is spread last, so a case names only the fields it
 * is about. The discount of 2500.00 is what the expected budgets multiply by the quantity sold.
 */
function campaignRow(campaignId: number, changes: Record<string, unknown> = {}) {
  return {
    id: campaignId,
    contract_type_name: 'Kontrak Kuantitas',
    contract_name: `Program Target ${campaignId}`,
    contract_start_date: '2024-09-01',
    contract_end_date: '2024-12-31',
    contract_grouping: 'Oli Mesin',
    contract_reward_name: 'Voucher Belanja',
    contract_reward_amount: '1000000.00',
    contract_target_quantity: 0,
    contract_target_amount: '0.00',
    contract_target_point: '0.00',
    contract_disc_amount: '2500.00',
    ...changes,
  };
}

describe('campaign list', () => {
  // Reaching the last page switches infinite scroll off for the screen's life, so the one
  // scroll comes while a further page exists.
  it('asks the exact path of each trigger, keeping the shown list until the answer', async () => {
    const { page, log, profile } = await openScreen(harness(), '/campaign');
    const [first, second] = profile.customers;
    if (!first || !second) throw new Error('the demo user has two stores');
    const asked = requestsTo(log, 'campaign');
    const sent = [`campaign/${first.id}?contractIsActive=1&keyword=&`];
    // The first request leaves once the screen's code has loaded, which a loaded machine delays.
    await cards(page).first().waitFor();
    await expectRequests(asked, sent);
    await expectAccessible(page);
    // The service takes search texts of up to 100 characters.
    expect(await shownPage(page).locator('.header-search input').getAttribute('maxlength')).toBe('100');

    await search(page, 'oli');
    sent.push(`campaign/${first.id}?contractIsActive=1&keyword=oli&`);
    await expectRequests(asked, sent);

    // "history" keeps the search text; the list shown stays until the answer.
    const pastAnswer = await catchRequest(page, `campaign/${first.id}?contractIsActive=0&keyword=oli&`);
    await segment(page, words.history).click();
    const past = await pastAnswer();
    expect(await cards(page).count()).toBeGreaterThan(0);
    expect(await shownPage(page).locator('.skeleton-list').count()).toBe(0);
    expect(await searchText(page)).toBe('oli');
    // The ids run from 900 to 909, so seeing "Program Target 909" means the last row is drawn. The
    // answer is page 1 of 2, which gives the scroll below a second page to ask for.
    const tenPast = Array.from({ length: 10 }, (_, n) => campaignRow(900 + n));
    await fulfillJson(past, pageOf(tenPast, 1, 2));
    await shownPage(page).getByText('Program Target 909').waitFor();
    expect(await colourOf(segment(page, words.history))).toBe('danger');
    expect(await colourOf(segment(page, words.active))).toBe('medium');
    sent.push(`campaign/${first.id}?contractIsActive=0&keyword=oli&`);

    await scrollToEnd(page);
    sent.push(`campaign/${first.id}?page=2&contractIsActive=0&keyword=oli&`);
    await expectRequests(asked, sent);

    // "active" empties the search text.
    await segment(page, words.active).click();
    sent.push(`campaign/${first.id}?contractIsActive=1&keyword=&`);
    await expectRequests(asked, sent);
    expect(await searchText(page)).toBe('');

    // Neither step waits for its request separately: the comparison after the search covers both
    // paths, in this order.
    await segment(page, words.history).click();
    sent.push(`campaign/${first.id}?contractIsActive=0&keyword=&`);
    await search(page, 'rem');
    sent.push(`campaign/${first.id}?contractIsActive=0&keyword=rem&`);
    await expectRequests(asked, sent);

    // Another store empties the search text and keeps the segment, without telling the service.
    await chooseStore(page, second.name);
    sent.push(`campaign/${second.id}?contractIsActive=0&keyword=&`);
    await expectRequests(asked, sent);
    expect(await searchText(page)).toBe('');
    expect(log.paths).not.toContain('user/set-default-customer');

    const storeLine = await shownPage(page).locator('.store-line').boundingBox();
    if (!storeLine) throw new Error('the store line is not on screen');
    // Pulling the list down repeats the request of the store change, so the same path stands twice
    // in a row in `sent`. Comparing without duplicates would hide a refresh that asks nothing.
    await swipeDown(page, storeLine.x + 40, storeLine.y + 10, 400);
    sent.push(`campaign/${second.id}?contractIsActive=0&keyword=&`);
    await expectRequests(asked, sent);
  });

  it('works out target, achievement, budget used and progress for each kind of target', async () => {
    const { page, profile, log } = await openScreen(harness());
    const store = profile.customers[0];
    if (!store) throw new Error('the demo user has a store');
    const sold = (quantity: number) => ({
      sales: { sales_quantity: quantity, sales_amount: '0.00', sales_point: '0.00' },
    });
    // Points win over an amount when both are set, as in the first case. Budget is quantity times
    // 2,500, so 250 sold give 625.000. Progress may pass 100% (250 of 200 is 125%) and is rounded
    // to the nearest whole: 1 of 3 is 33%, 2 of 3 is 67%. Without a target, achievement and
    // progress stay at 0 although 4 sold still use 10.000 of budget.
    const cases = [
      // changes, target line, achievement, budget used, progress
      [
        { contract_target_point: '500.00', contract_target_amount: '50000000.00' },
        'Target 500 Point',
        '0 Qty',
        '0 Anggaran',
        '0%',
      ],
      [{ contract_target_amount: '50000000.00' }, 'Target 50000000 Harga', '0 Qty', '0 Anggaran', '0%'],
      [
        { contract_target_quantity: 200, ...sold(250) },
        'Target 200 Qty',
        '250 Qty',
        '625.000 Anggaran',
        '125%',
      ],
      [{ contract_target_quantity: '3', ...sold(1) }, 'Target 3 Qty', '1 Qty', '2.500 Anggaran', '33%'],
      [{ contract_target_quantity: 3, ...sold(2) }, 'Target 3 Qty', '2 Qty', '5.000 Anggaran', '67%'],
      [
        { sales: { sales_quantity: 4, sales_amount: '100.00', sales_point: '1.00' } },
        'Target 0 Qty',
        '0 Qty',
        '10.000 Anggaran',
        '0%',
      ],
    ] as const;
    // Ids follow the index, so the third case is campaign 202, the one opened from its card below.
    const rows = cases.map(([changes], index) => campaignRow(200 + index, changes));
    await page.route(`**/api/campaign/${store.id}?contractIsActive=1&keyword=&`, (route) =>
      fulfillJson(route, pageOf(rows)),
    );
    await page.goto(`${harness().appUrl}/campaign`);
    // Waiting for the last card matters because the texts are then read without any further
    // waiting.
    await cards(page)
      .nth(cases.length - 1)
      .waitFor();
    for (const [index, [, target, achievement, budget, progress]] of cases.entries()) {
      // `nth-of-type` counts from 1 and by tag among siblings, unlike the index from `entries()`,
      // hence the added 1.
      const card = `.campaign-card:nth-of-type(${index + 1})`;
      expect((await shownText(page, `${card} .campaign-terms .campaign-line`))[2]).toBe(target);
      expect(await shownText(page, `${card} .campaign-achievement .campaign-line`)).toEqual([
        achievement,
        budget,
        progress,
      ]);
    }

    // A card opens the campaign's own detail, which adds the cash budget per item.
    const detail = campaignRow(202, { contract_target_quantity: 200, ...sold(40) });
    await page.route(`**/api/campaign/202/${store.id}`, (route) =>
      fulfillJson(route, { status: true, message: 'Campaign', data: detail }),
    );
    await cards(page).nth(2).click();
    await page.waitForURL(`**/campaign/202/${store.id}`);
    // The address can change before the request is logged, so the log is polled.
    await expect.poll(() => log.paths).toContain(`campaign/202/${store.id}`);
    await shownPage(page).locator('.campaign-detail').waitFor();
    expect(await shownText(page, '.campaign-detail .campaign-terms .campaign-line')).toEqual([
      'Oli Mesin',
      'Voucher Belanja',
      'Target 200 Qty',
      'Budget Cash / Item 2.500',
      'Reward 1.000.000',
      'Minggu, 01-09-2024 ~ Selasa, 31-12-2024',
    ]);
    expect(await shownText(page, '.campaign-detail .campaign-achievement .campaign-line')).toEqual([
      '40 Qty',
      '100.000 Anggaran',
      '20%',
    ]);
    await expectAccessible(page);
  });

  it('offers the request chat with the store’s branch in the empty state and the footer', async () => {
    const { page, profile } = await openScreen(harness());
    // The cast adds the branch's phone for the compiler only. The demo user must really have a
    // first store with a branch, or the lines below fail.
    const store = profile.customers[0] as (typeof profile.customers)[number] & {
      branches: { phone: string };
    };
    await page.route(`**/api/campaign/${store.id}?contractIsActive=1&keyword=&`, (route) =>
      fulfillJson(route, pageOf([])),
    );
    await page.goto(`${harness().appUrl}/campaign`);
    const empty = shownPage(page).locator('.empty-state');
    await empty.getByText(`${id.campaign} ${id['not-found']}`).waitFor();
    const requests = shownPage(page).locator('ion-button.campaign-request');
    // One button is in the empty state and one in the footer. `count()` does not wait, so it is
    // polled until both are there.
    await expect.poll(() => requests.count()).toBe(2);
    const chat = `https://api.whatsapp.com/send?phone=${store.branches.phone}&text=Hello%20Dealer`;
    for (const request of await requests.all()) {
      expect(await request.getAttribute('href')).toBe(chat);
      // `innerText` follows the capitals set by CSS, so both sides are lowered before comparing.
      expect((await request.innerText()).toLowerCase()).toBe(`request ${id.campaign}`.toLowerCase());
    }
    await expectAccessible(page);

    // A store that no branch serves leaves the chat's number empty.
    await page.evaluate(() => {
      // This function runs inside the browser and cannot reach the test's variables, so the
      // storage key is written out here.
      const key = 'CapacitorStorage.kept-store';
      const kept = JSON.parse(localStorage.getItem(key) ?? '{}') as {
        user: { value: { customers: { branches: unknown }[] } };
      };
      // Every store loses its branch, so it does not matter which one is active after the reload.
      for (const customer of kept.user.value.customers) customer.branches = null;
      localStorage.setItem(key, JSON.stringify(kept));
    });
    // The app picks up the changed storage with this reload. The route stays in force, so the list
    // is empty again.
    await page.reload();
    await shownPage(page).locator('.empty-state').waitFor();
    expect(await requests.first().getAttribute('href')).toBe(
      'https://api.whatsapp.com/send?phone=&text=Hello%20Dealer',
    );
  });
});

describe('campaign detail', () => {
  it('leads to the campaign list with the service’s reason when the campaign is refused', async () => {
    const { page, profile } = await openScreen(harness());
    const storeId = String(profile.customers[0]?.id);
    await page.goto(`${harness().appUrl}/campaign/999999/${storeId}`);
    // No route is placed in this test, so the refusal and its wording come from the harness's
    // service. Any text that is not blank will do.
    expect(await alertMessage(page)).toMatch(/\S/);
    await page.waitForURL('**/campaign');
    await cards(page).first().waitFor();
  });
});
