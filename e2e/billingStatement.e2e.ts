// What the store owes, at the top of its invoice list: the figures and the bars from the
// store's unpaid and partly paid pages, a bar's invoices, the bound on pages, failures, another
// store meanwhile, the answer kept offline, and the one-page PDF.
import type { Download, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as statementTexts } from '../src/billing/statementTexts';
import { makeInvoice } from '../src/billing/testInvoices';
import { texts as billingTexts } from '../src/billing/texts';
import { shellTexts } from './shellTexts';
import { texts as connectionTexts } from '../src/shell/connection/texts';
import { expectAccessible } from './accessibility';
import { screen } from './catalogueSteps';
import { chooseStore, pageOf, shownPage, statementRequest } from './billingSteps';
import {
  demoUser,
  fulfillJson,
  harnessForFile,
  lastToast,
  recordRequests,
  soloUser,
  swipeDown,
} from './harness';
import { openMenuEntry } from './frameSteps';
import { network } from './offlineSteps';
import { sheetAtRest } from './ordersSteps';
import { pdfPages } from './pdfText';

const harness = harnessForFile();

const languages = [
  ['id', { ...shellTexts.id, ...connectionTexts.id, ...billingTexts.id, ...statementTexts.id }],
  ['en', { ...shellTexts.en, ...connectionTexts.en, ...billingTexts.en, ...statementTexts.en }],
] as const;
type Texts = (typeof languages)[number][1];
const id = languages[0][1];

// The invoice list's own page: a sheet over it is a page of its own.
const statement = (page: Page) => screen(page, 'invoice-list-screen').locator('.statement');
/** The two figures once they show (the placeholder is shaped as they are). */
const figures = (page: Page) => statement(page).locator('.statement-totals dd');
const bar = (page: Page, label: string) =>
  statement(page)
    .locator('.statement-bar')
    .filter({ has: page.locator('.statement-bar-label', { hasText: label }) });
const sheet = (page: Page) => page.locator('ion-modal.statement-sheet');

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The day `days` before today as the service writes a date, in the phone's zone (the test's). */
function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** An owed invoice of the list `daysPast` days past its due date (negative: not yet due). */
function owedRow(siId: string | null, daysPast: number, owing: unknown, term = 0) {
  return {
    si_id: siId,
    si_date: daysAgo(daysPast + term),
    si_term_days: term,
    si_total_owing: owing,
    si_total_quantity: 1,
    si_total_amount: owing,
  };
}

type OwedState = 'unpaid' | 'allocate';

interface StatementAsk {
  state: OwedState;
  page: number;
  route: Route;
}

/**
 * Answers the statement's requests of one store (every page named, `page=N&keyword=&unpaid=1`
 * or `allocate=1`) from `pages`, with the last page each query names; a page past the end is
 * empty. `respond` may hold an ask back, or answer it itself (true).
 */
async function serveStatement(
  page: Page,
  storeId: number,
  pages: Record<OwedState, unknown[][]>,
  options: {
    lastPage?: Partial<Record<OwedState, number>>;
    respond?: (ask: StatementAsk) => Promise<boolean>;
  } = {},
) {
  const asked: string[] = [];
  let onTheWay = 0;
  let most = 0;
  let answered = 0;
  await page.route(
    (url) =>
      url.pathname === `/api/invoice/${String(storeId)}` &&
      url.searchParams.has('page') &&
      (url.searchParams.get('unpaid') === '1') !== (url.searchParams.get('allocate') === '1'),
    async (route) => {
      const url = new URL(route.request().url());
      const state: OwedState = url.searchParams.get('unpaid') === '1' ? 'unpaid' : 'allocate';
      const number = Number(url.searchParams.get('page'));
      asked.push(`${state} ${String(number)}`);
      onTheWay += 1;
      most = Math.max(most, onTheWay);
      try {
        if (!(await options.respond?.({ state, page: number, route }))) {
          const last = options.lastPage?.[state] ?? Math.max(1, pages[state].length);
          await fulfillJson(route, pageOf(pages[state][number - 1] ?? [], number, last));
        }
      } finally {
        onTheWay -= 1;
        answered += 1;
      }
    },
  );
  return { asked, most: () => most, answered: () => answered };
}

/** A gate a test opens when it wants what waits on it to go on. */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, opened };
}

/** Signed in as the demo user in `language` (English in the dark theme), every API request recorded. */
async function openStatement(language: 'id' | 'en' = 'id') {
  const session = await harness().signedInPage(demoUser, '/contact-us', {
    stored: { language, dark: String(language === 'en') },
  });
  const log = recordRequests(session.page);
  const store = session.profile.customers.find((customer) => customer.user_customer.is_active === 1);
  if (!store) throw new Error('the demo user has an active store');
  return { ...session, log, store };
}

/** The list's own requests: its pages of one store, without the statement's. */
const listRequests = (log: { paths: string[] }) =>
  log.paths.filter((path) => /^invoice\/\d+(\?|$)/.test(path) && !statementRequest.test(path));

/** The invoice numbers the sheet lists, in order. */
const sheetNumbers = (page: Page) => sheet(page).locator('.statement-sheet-main > b').allInnerTexts();

/** The accessible name of a bar, as a screen reader reads it. */
async function barName(page: Page, label: string): Promise<string> {
  return (await bar(page, label).innerText())
    .replace(/\s+/g, ' ')
    .replace(/ ([:,])/g, '$1')
    .trim();
}

function count(texts: Texts, shown: number, language: 'id' | 'en'): string {
  const written = shown.toLocaleString(language === 'id' ? 'id-ID' : 'en-US');
  return (shown === 1 && language === 'en' ? texts['statement.count_one'] : texts['statement.count']).replace(
    '{{shown}}',
    written,
  );
}

// Every age and its edges, a duplicate across the two queries, and three amounts that add up
// to 25.5 only when summed exactly (24.15 + 0.2 + 1.15 is 25.499999999999996 in binary).
const owedPages: Record<OwedState, unknown[][]> = {
  unpaid: [
    [owedRow('SI-A', 0, '1500000.00', 30), owedRow('SI-B', 1, '1.15', 30), owedRow('SI-C', 30, '24.15')],
    [owedRow('SI-D', 31, '100000.00'), owedRow('SI-E', 60, 50000), owedRow('SI-F', 61, '75000.25')],
  ],
  allocate: [
    [
      owedRow('SI-C', 30, '24.15'),
      owedRow('SI-H', 15, '0.20'),
      owedRow('SI-I', 90, '24999.75'),
      owedRow('SI-G', 91, '1000000.00'),
    ],
  ],
};

describe('what the store owes', () => {
  it.each(languages)(
    'in %s: a placeholder, then the figures of its unpaid and partly paid pages; a bar opens its invoices, each its detail',
    async (language, texts) => {
      const { page, log, store } = await openStatement(language);
      const held = gate();
      const served = await serveStatement(page, store.id, owedPages, {
        respond: async () => {
          await held.opened;
          return false;
        },
      });
      await page.goto(`${harness().appUrl}/invoice`);

      // The list shows while the statement is worked out.
      await shownPage(page).locator('.invoice-list-card').first().waitFor();
      const placeholder = statement(page).locator('.statement-placeholder');
      await placeholder.getByText(texts['statement.computing']).waitFor();
      expect(await statement(page).getAttribute('aria-busy')).toBe('true');
      expect(await statement(page).getByRole('button', { name: texts['statement.share'] }).isDisabled()).toBe(
        true,
      );
      await expectAccessible(page);

      held.open();
      const totals = statement(page).locator('.statement-totals');
      await totals.getByText('2.750.026').waitFor();
      expect(await totals.locator('dd').allInnerTexts()).toEqual(['2.750.026', '1.250.026']);
      expect(await statement(page).getAttribute('aria-busy')).toBe('false');
      const bars = [
        [texts['statement.age.not-due'], '1.500.000', 1],
        [texts['statement.age.days-1-30'], '26', 3],
        [texts['statement.age.days-31-60'], '150.000', 2],
        [texts['statement.age.days-61-90'], '100.000', 2],
        [texts['statement.age.days-over-90'], '1.000.000', 1],
      ] as const;
      for (const [label, amount, invoices] of bars)
        expect(await barName(page, label)).toBe(`${label}: ${amount}, ${count(texts, invoices, language)}`);
      // Each page of each query once, and the list's own request as it was.
      expect(served.asked.sort()).toEqual(['allocate 1', 'unpaid 1', 'unpaid 2']);
      expect(listRequests(log)).toEqual([`invoice/${String(store.id)}`]);
      await expectAccessible(page);

      await bar(page, texts['statement.age.days-1-30']).click();
      const rows = sheet(page).locator('.statement-sheet-invoice');
      await rows.first().waitFor();
      await expect.poll(() => sheetNumbers(page)).toEqual(['SI-C', 'SI-H', 'SI-B']);
      expect(await rows.nth(2).innerText()).toContain(
        (language === 'en' ? texts['statement.days-past_one'] : texts['statement.days-past']).replace(
          '{{shown}}',
          '1',
        ),
      );
      await expectAccessible(page);

      const detail = makeInvoice({ si_id: 'SI-H', customer_id: store.id });
      await page.route(`**/api/invoice/SI-H/${String(store.id)}`, (route) =>
        fulfillJson(route, { status: true, message: 'Invoice', data: detail }),
      );
      await rows.nth(1).click();
      await page.waitForURL(`**/invoice/SI-H/${String(store.id)}`);
      await shownPage(page).locator('.invoice-head .invoice-number').getByText('SI-H').waitFor();
      await sheet(page).waitFor({ state: 'hidden' });

      // Back on the list the statement stands as it was, asked no more.
      await shownPage(page).getByRole('button', { name: texts['label.back'] }).click();
      await page.waitForURL('**/invoice');
      await statement(page).locator('.statement-totals').getByText('2.750.026').waitFor();
      expect(served.asked).toHaveLength(3);

      // Pull-to-refresh asks the list and the statement again.
      const storeLine = await shownPage(page).locator('.store-line').boundingBox();
      if (!storeLine) throw new Error('the store line is not on screen');
      await swipeDown(page, storeLine.x + 40, storeLine.y + 10, 400);
      await expect.poll(() => served.asked.length).toBe(6);
      await expect
        .poll(() => listRequests(log))
        .toEqual([`invoice/${String(store.id)}`, `invoice/${String(store.id)}?keyword=&`]);
      await statement(page).locator('.statement-totals').getByText('2.750.026').waitFor();
    },
  );

  it('a double tap on a bar opens its sheet once, and one on an invoice opens its detail once', async () => {
    const { page, store } = await openStatement();
    await serveStatement(page, store.id, owedPages);
    await page.route(`**/api/invoice/SI-C/${String(store.id)}`, (route) =>
      fulfillJson(route, { status: true, message: 'Invoice', data: makeInvoice({ si_id: 'SI-C' }) }),
    );
    await page.goto(`${harness().appUrl}/invoice`);
    await figures(page).first().waitFor();
    // Two taps as a thumb does them, the second as the sheet rises under it, over an invoice.
    const box = await bar(page, id['statement.age.days-1-30']).boundingBox();
    if (!box) throw new Error('the bar is not on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // The gap is part of the gesture under test, not a wait for the page.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await sheetAtRest(page, 'ion-modal.statement-sheet');
    // It opened the sheet, which stays open on its list; no invoice opened.
    expect(await sheetNumbers(page)).toEqual(['SI-C', 'SI-H', 'SI-B']);
    expect(new URL(page.url()).pathname).toBe('/invoice');

    await sheet(page).locator('.statement-sheet-invoice').first().dblclick();
    await page.waitForURL(`**/invoice/SI-C/${String(store.id)}`);
    await shownPage(page).locator('.invoice-head .invoice-number').getByText('SI-C').waitFor();
    // One detail opened: one step back is the list.
    await shownPage(page).getByRole('button', { name: id['label.back'] }).click();
    await page.waitForURL('**/invoice');
    await figures(page).first().waitFor();
    await sheet(page).waitFor({ state: 'hidden' });
  });

  it.each(languages)(
    'in %s: asks at most 50 pages, three at a time, counts in the language’s way and says there are more',
    async (language, texts) => {
      const { page, store } = await openStatement(language);
      // 60 pages of 25 invoices each, not yet due, and one partly paid page.
      const unpaid = Array.from({ length: 60 }, (_, pageIndex) =>
        Array.from({ length: 25 }, (_, row) => owedRow(`SI-U${String(pageIndex * 25 + row)}`, -5, '1000.00')),
      );
      const served = await serveStatement(
        page,
        store.id,
        { unpaid, allocate: [[owedRow('SI-P1', -5, '1000.00')]] },
        {
          // A service that takes a moment per page, so that the pages on their way add up.
          respond: async () => {
            await new Promise((resolve) => setTimeout(resolve, 25));
            return false;
          },
        },
      );
      await page.goto(`${harness().appUrl}/invoice`);
      await figures(page).first().waitFor();
      expect(new Set(served.asked).size).toBe(50);
      expect(served.asked).toHaveLength(50);
      expect(served.asked).toContain('unpaid 49');
      expect(served.most()).toBe(3);
      // 49 pages of 25 and one invoice: 1,226 invoices of 1.000 each.
      expect(await barName(page, texts['statement.age.not-due'])).toBe(
        `${texts['statement.age.not-due']}: 1.226.000, ${count(texts, 1226, language)}`,
      );
      await statement(page).getByText(texts['statement.bound'].replace('{{pages}}', '50')).waitFor();
    },
  );

  it('a failure part way says so at once and asks no further page; a retry works it out, a failed refresh keeps the figures with their moment', async () => {
    const { page, store } = await openStatement();
    let failing = true;
    const later = gate();
    const unpaid = Array.from({ length: 5 }, (_, index) => [
      owedRow(`SI-${String(index + 1)}`, 10, '1000.00'),
    ]);
    const served = await serveStatement(
      page,
      store.id,
      { unpaid, allocate: [] },
      {
        respond: async ({ state, page: number, route }) => {
          if (state !== 'unpaid' || !failing) return false;
          if (number === 3) {
            await fulfillJson(route, { status: false, message: 'Layanan faktur sedang sibuk' }, 503);
            return true;
          }
          if (number > 1) await later.opened;
          return false;
        },
      },
    );
    await page.goto(`${harness().appUrl}/invoice`);
    const problem = statement(page).locator('.statement-problem');
    await problem.getByText(id['statement.failed']).waitFor();
    await problem.getByText('Layanan faktur sedang sibuk').waitFor();
    expect(await statement(page).locator('.statement-placeholder').count()).toBe(0);
    expect(await statement(page).getAttribute('aria-busy')).toBe('false');
    // The pages on their way come, and nothing more is asked of the run that failed.
    expect(served.asked).toContain('unpaid 4');
    later.open();
    await expect.poll(served.answered).toBe(5);
    await expectAccessible(page);
    expect(served.asked).not.toContain('unpaid 5');

    failing = false;
    // A double tap on the retry asks once; the note stays in place until the figures come.
    await problem.getByRole('button', { name: id['offline.retry'] }).dblclick();
    await statement(page).locator('.statement-totals').getByText('5.000').first().waitFor();
    expect(await problem.count()).toBe(0);
    expect(served.asked.filter((ask) => ask === 'unpaid 1')).toHaveLength(2);
    expect(served.asked.filter((ask) => ask === 'unpaid 5')).toHaveLength(1);
    expect(await statement(page).locator('.statement-as-of').count()).toBe(0);

    // A refresh that fails keeps the figures, says they were not updated and how old they are.
    failing = true;
    const storeLine = await shownPage(page).locator('.store-line').boundingBox();
    if (!storeLine) throw new Error('the store line is not on screen');
    await swipeDown(page, storeLine.x + 40, storeLine.y + 10, 400);
    await problem.getByText(id['statement.not-updated']).waitFor();
    expect(await statement(page).locator('.statement-totals dd').allInnerTexts()).toEqual(['5.000', '5.000']);
    await statement(page).locator('.statement-as-of').waitFor();
  });

  it("a store chosen while the pages of another are on their way drops that store's pages", async () => {
    const { page, profile, store: first } = await openStatement();
    const second = profile.customers.find((customer) => customer.id !== first.id);
    if (!second) throw new Error('the demo user has two stores');
    const held = gate();
    const firstServed = await serveStatement(
      page,
      first.id,
      { unpaid: [[owedRow('SI-FIRST', 40, '900000.00')]], allocate: [] },
      {
        lastPage: { unpaid: 3 },
        respond: async () => {
          await held.opened;
          return false;
        },
      },
    );
    await serveStatement(page, second.id, { unpaid: [[owedRow('SI-SECOND', 5, '2500.00')]], allocate: [] });
    await page.goto(`${harness().appUrl}/invoice`);
    await statement(page).locator('.statement-placeholder').waitFor();
    await expect.poll(() => firstServed.asked.length).toBe(2);

    await chooseStore(page, second.name);
    await shownPage(page).locator('.store-line').getByText(`${second.name}, (${second.code})`).waitFor();
    await statement(page).locator('.statement-totals').getByText('2.500').first().waitFor();
    held.open();
    // The first store's answers come late, and change nothing: no page 2 is asked for them.
    await expect.poll(firstServed.answered).toBe(2);
    await bar(page, id['statement.age.days-1-30']).click();
    await expect.poll(() => sheetNumbers(page)).toEqual(['SI-SECOND']);
    expect(await statement(page).locator('.statement-totals dd').allInnerTexts()).toEqual(['2.500', '2.500']);
    expect(firstServed.asked.sort()).toEqual(['allocate 1', 'unpaid 1']);
  });

  it('follows a store switch made on home while the list waits in the stack', async () => {
    const { page, profile, store: first } = await openStatement();
    const second = profile.customers.find((customer) => customer.id !== first.id);
    if (!second) throw new Error('the demo user has two stores');
    await serveStatement(page, first.id, { unpaid: [[owedRow('SI-FIRST', 40, '900000.00')]], allocate: [] });
    await serveStatement(page, second.id, { unpaid: [[owedRow('SI-SECOND', 5, '2500.00')]], allocate: [] });
    await page.goto(`${harness().appUrl}/invoice`);
    await statement(page).locator('.statement-totals').getByText('900.000').first().waitFor();
    await openMenuEntry(page, 'invoice-list-screen', id['module.home']);

    await screen(page, 'home-screen').locator('.store-line').click();
    await page.locator('ion-modal.selection-modal ion-checkbox', { hasText: second.name }).click();
    const told = page.locator('ion-alert.header-alert-success');
    await told.getByRole('button', { name: 'Ok', exact: true }).click();
    await told.waitFor({ state: 'detached' });
    await openMenuEntry(page, 'home-screen', id.invoice);
    await statement(page).locator('.statement-totals').getByText('2.500').first().waitFor();
    expect(await statement(page).getByText('900.000').count()).toBe(0);
  });

  it.each(languages)(
    'in %s: stays readable offline with the moment it came, and is worked out again once online',
    async (language, texts) => {
      const { page, context } = await harness().signedInPage(demoUser, '/invoice', {
        stored: { language, dark: String(language === 'id') },
      });
      const totals = statement(page).locator('.statement-totals');
      await totals.locator('dd').first().waitFor();
      const shown = await totals.locator('dd').allInnerTexts();
      const setOnline = await network(page, context);
      await setOnline(false);
      await shownPage(page)
        .locator('.connection-banner')
        .getByRole('button', { name: texts['offline.retry'] })
        .click();
      const [before, after] = texts['offline.as-of'].split('{{moment}}') as [string, string];
      await expect
        .poll(() => statement(page).locator('.statement-as-of').innerText())
        .toMatch(new RegExp(`^${before}\\p{L}+, \\d{2}-\\d{2}-\\d{4}\\s+\\d{1,2}:\\d{1,2}${after}$`, 'u'));
      expect(await totals.locator('dd').allInnerTexts()).toEqual(shown);
      expect(await statement(page).locator('.statement-problem').count()).toBe(0);
      await expectAccessible(page);

      await setOnline(true);
      await statement(page).locator('.statement-as-of').waitFor({ state: 'detached' });
      await expect.poll(() => totals.locator('dd').allInnerTexts()).toEqual(shown);
    },
  );

  it('opened without a connection and nothing kept, says why, and is worked out once the connection comes', async () => {
    const { page, context } = await harness().signedInPage(soloUser, '/home');
    await page.waitForRequest((request) => /\/assets\/InvoiceListScreen-[^/]+\.js$/.test(request.url()));
    await page.waitForLoadState('networkidle');
    const setOnline = await network(page, context);
    await setOnline(false);
    await page.locator('a.home-shortcut[href="/invoice"]').click();
    const problem = statement(page).locator('.statement-problem');
    await problem.getByText(id['statement.failed']).waitFor();
    await problem.getByText(id['failure.offline']).waitFor();
    expect(await statement(page).locator('.statement-placeholder').count()).toBe(0);
    // The offline banner says why the list below has nothing either: no alert over it.
    expect(await page.locator('ion-alert').count()).toBe(0);
    await setOnline(true);
    await figures(page).first().waitFor();
    expect(await problem.count()).toBe(0);
  });

  it.each(languages)(
    'in %s: Share makes one one-page PDF, however quickly it is tapped twice',
    async (language, texts) => {
      const { page, store } = await openStatement(language);
      // 120 invoices, 24 of each age: far more than one page lists.
      const ages = [-3, 12, 45, 75, 120];
      const rows = Array.from({ length: 120 }, (_, index) =>
        owedRow(`SI-${String(index + 1).padStart(4, '0')}`, ages[index % 5] ?? 0, '1000.00'),
      );
      await serveStatement(page, store.id, { unpaid: [rows.slice(0, 60), rows.slice(60)], allocate: [] });
      await page.goto(`${harness().appUrl}/invoice`);
      await statement(page).locator('.statement-totals').getByText('120.000').waitFor();

      const downloads: Download[] = [];
      page.on('download', (download) => downloads.push(download));
      await statement(page).getByRole('button', { name: texts['statement.share'] }).dblclick();
      await expect.poll(() => lastToast(page)).toMatchObject({ color: 'success' });
      expect(downloads).toHaveLength(1);
      const [download] = downloads;
      if (!download) throw new Error('no download');
      const today = daysAgo(0);
      const fileName = `${texts.statement.replace(/ /g, '-')}-${store.code}-${today}.pdf`;
      expect(download.suggestedFilename()).toBe(fileName);
      expect((await lastToast(page)).message).toBe(texts['statement.shared'].replace('{{name}}', fileName));
      const pages = await pdfPages(await download.path());
      expect(pages).toHaveLength(1);
      const lines = pages[0]?.lines ?? [];
      expect(lines.slice(0, 5)).toEqual([
        texts.statement,
        `${texts['invoice-share.store']} ${store.name}, (${store.code})`,
        expect.stringMatching(new RegExp(`^${texts['statement.as-of']} \\p{L}+, \\d{2}-\\d{2}-\\d{4}`, 'u')),
        `${texts['statement.owed']} 120.000`,
        `${texts['statement.overdue']} 96.000`,
      ]);
      expect(lines).toContain(
        `${texts['statement.age.days-over-90']} · ${count(texts, 24, language)} 24.000`,
      );
      // The invoices by age, the oldest first, each age with its share and the rest summed up.
      const more = lines.filter((line) => line.startsWith(texts['statement.more'].split(' ')[0] ?? '-'));
      expect(more).toHaveLength(5);
      expect(lines.indexOf(`${texts['statement.age.days-over-90']} 24.000`)).toBeLessThan(
        lines.indexOf(`${texts['statement.age.not-due']} 24.000`),
      );
    },
  );

  it('odd rows never crash or mislead: no date, no term, nothing owed, a credit, an amount that is no number', async () => {
    const { page, store } = await openStatement();
    const odd = [
      { ...owedRow('SI-NODATE', 0, '5000.00', 30), si_date: null },
      { ...owedRow('SI-NOTERM', 10, '2000.00'), si_term_days: null },
      owedRow('SI-PAID', 10, '0.00'),
      owedRow('SI-CREDIT', 10, '-3000.00'),
      owedRow('SI-ODD', 10, 'lima ribu'),
      owedRow(null, 10, '700.00'),
      { si_id: 'SI-BARE' },
    ];
    await serveStatement(page, store.id, { unpaid: [odd], allocate: [] });
    await page.goto(`${harness().appUrl}/invoice`);
    const totals = statement(page).locator('.statement-totals');
    await totals.locator('dd').first().waitFor();
    // Owed: the two without a due date and the one without a number; the credit stands apart.
    expect(await totals.locator('dd').allInnerTexts()).toEqual(['7.700', '700']);
    expect(await barName(page, id['statement.age.no-due-date'])).toBe(
      `${id['statement.age.no-due-date']}: 7.000, ${count(id, 2, 'id')}`,
    );
    expect(await barName(page, id['statement.age.credit'])).toBe(
      `${id['statement.age.credit']}: -3.000, ${count(id, 1, 'id')}`,
    );
    await statement(page).getByText(id['statement.unreadable'].replace('{{shown}}', '2')).waitFor();
    await bar(page, id['statement.age.days-1-30']).click();
    const rows = sheet(page).locator('.statement-sheet-invoice');
    await rows.first().waitFor();
    // A row without a number opens nothing.
    expect(await sheet(page).locator('div.statement-sheet-invoice').innerText()).toContain('-');
    await expectAccessible(page);
  });
});
