// The order screens as they look: a long order number keeps the card and the detail whole,
// the delivery receipt's figures are named for screen readers and its question stands out
// in the dark theme, and a settled order invoice has no empty bar over its rows.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as orderTexts } from '../src/orders/texts';
import { en as shellEn, id as shellId } from './shellTexts';
import { expectAccessible } from './accessibility';
import { changedAnswer } from './catalogueSteps';
import { colourDistance, seenOver } from './colours';
import { demoUser, fulfillJson, harnessForFile, ownOrderId, phoneViewport } from './harness';
import { sheetAtRest } from './ordersSteps';

const harness = harnessForFile();

/**
 * Pairs of code and texts: it.each hands them over as two arguments, and the %s in a test's name
 * takes the code.
 */
const languages = [
  ['id', { ...shellId, ...orderTexts.id }],
  ['en', { ...shellEn, ...orderTexts.en }],
] as const;

// 26 characters, as a distributor's numbering with a branch suffix makes them.
const longNumber = 'SO-2612-0000032-CABANG-SBY';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here stops a missing part
 * from being measured as if it had a place.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The parts of `inner` that stand outside `outer`, in px (0 when it lies wholly inside). */
function overhang(inner: Box, outer: Box): number {
  // The result is the largest overhang of the four sides, not their sum. An inner box from x 10,
  // 100 wide, in an outer one from 0, 105 wide, stands out by 110 - 105 = 5 on the right; sides
  // that lie inside give negative numbers, which the 0 outweighs.
  return Math.max(
    0,
    outer.x - inner.x,
    inner.x + inner.width - (outer.x + outer.width),
    outer.y - inner.y,
    inner.y + inner.height - (outer.y + outer.height),
  );
}

function overlap(first: Box, second: Box): boolean {
  // The boxes must meet on both axes. The comparisons are strict, so boxes that only touch do not
  // overlap: one that ends at x 50 and one that starts there give false.
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

/** How many lines the element's text takes. */
function textLines(locator: Locator): Promise<number> {
  // A range over the contents gives rectangles for each line of text, where a block element itself
  // would give a single box however often it wraps. Rectangles with the same rounded top count as
  // one line: tops of 100.2 and 100.4 make one, 100 and 118 make two.
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

describe('a 26-character order number', () => {
  it.each(languages)(
    'leaves the card its store, badge and options button, and the detail its whole date (%s)',
    async (language, text) => {
      const { page } = await harness().signedInPage(demoUser, '/home', { stored: { language } });
      await page.setViewportSize(phoneViewport);
      // This pattern needs the question mark of the list's query, and the next one an id at the
      // very end, so each request meets just one of them. Both put in the same number, so the
      // detail opened from the card shows it too.
      await page.route(/\/api\/order\?/, (route) =>
        changedAnswer(route, harness().serviceUrl, (answer) => {
          // The rows lie one level deeper than in the detail's answer, under `data.data`; the
          // spread keeps the list's other fields as the service sent them.
          const list = answer.data as { data: Record<string, unknown>[] };
          return {
            ...answer,
            data: { ...list, data: list.data.map((order) => ({ ...order, form_no: longNumber })) },
          };
        }),
      );
      await page.route(/\/api\/order\/\d+$/, (route) =>
        changedAnswer(route, harness().serviceUrl, (answer) => ({
          ...answer,
          data: { ...answer.data, form_no: longNumber },
        })),
      );
      await page.goto(`${harness().appUrl}/order`);
      const card = page.locator('.order-card').first();
      // The long number has to be on the card before anything is measured, or the boxes could
      // belong to a card not yet filled.
      await card.locator('.order-card-number b').getByText(longNumber).waitFor();
      const cardBox = await box(card);
      const number = card.locator('.order-card-number b');
      const parts = {
        number,
        store: card.locator('.order-card-store > b'),
        badge: card.locator('.order-card-status ion-badge'),
        options: card.getByRole('button', { name: text['label.order-options'] }),
      };
      for (const [name, part] of Object.entries(parts)) {
        // The name stands on both sides so that a failure tells which part sticks out, and by how
        // many px.
        expect({ name, overhang: overhang(await box(part), cardBox) }).toEqual({ name, overhang: 0 });
      }
      // Lying inside the card is not enough: number and store could both do so and still cover
      // each other.
      expect(overlap(await box(parts.number), await box(parts.store))).toBe(false);
      expect(await textLines(number)).toBe(1);
      await expectAccessible(page);

      await number.click();
      // Ionic can keep the page beneath in the document, marked as hidden, so the selector takes
      // only the detail that is shown.
      const detail = page.locator('.order-detail-screen:not(.ion-page-hidden)');
      const status = detail.locator('.order-detail-status');
      await status.getByText(longNumber).waitFor();
      const statusBox = await box(status);
      const date = status.locator('.order-detail-end .keep-whole');
      // The anchors ask for the whole text: one word, a comma, then day, month and a four-digit
      // year. The check after it makes sure that this text also stays inside the status block.
      expect(await date.innerText()).toMatch(/^\w+, \d\d-\d\d-\d{4}$/);
      expect(overhang(await box(date), statusBox)).toBe(0);
      expect(overhang(await box(status.getByText(longNumber)), statusBox)).toBe(0);
      expect(
        overhang(await box(status.getByRole('button', { name: text['label.copy-order-number'] })), statusBox),
      ).toBe(0);
      expect(await textLines(status.getByText(longNumber))).toBe(1);
      await expectAccessible(page);
    },
  );
});

const receiptSheet = (page: Page) => page.locator('ion-modal.delivery-receipt-modal');

/** The order list in `language` and the theme asked, with the receipt sheet of a shipped order open. */
async function openReceipt(language: 'id' | 'en', dark: boolean, text: (typeof languages)[number][1]) {
  // Stored preferences are texts, so the theme goes in as 'true' or 'false'.
  const { page } = await harness().signedInPage(demoUser, '/order', {
    stored: { language, dark: String(dark) },
  });
  // The card is found by the words of its status badge, so `text` must be in the same language as
  // the one stored for the page.
  const shipped = page.locator('.order-card').filter({ hasText: text['status.4'] }).first();
  await shipped.getByRole('button', { name: text['order-receive'] }).click();
  await sheetAtRest(page, 'ion-modal.delivery-receipt-modal');
  return page;
}

describe('the delivery receipt', () => {
  it.each(languages)(
    'names the outstanding and the delivered figures of each line for screen readers (%s)',
    async (language, text) => {
      const page = await openReceipt(language, false, text);
      const figures = receiptSheet(page).locator('.delivery-line-figures').first();
      // What a sighted user sees stays as it was: the two figures, one under the other.
      const shown = await figures.evaluate((element) =>
        [...element.children].map((figure) => {
          // The labels for screen readers are taken out of a copy. Removing them from the page
          // itself would leave the accessibility snapshot below without the words it looks for.
          const seen = figure.cloneNode(true) as Element;
          for (const hidden of seen.querySelectorAll('.visually-hidden')) hidden.remove();
          return seen.textContent.trim();
        }),
      );
      expect(shown).toHaveLength(2);
      expect(shown.every((figure) => /^\d+$/.test(figure))).toBe(true);
      // The empty defaults only satisfy the type; the checks above have shown that there are two
      // figures, both made of digits.
      const [outstanding = '', delivered = ''] = shown;
      // Each label must come right before its own figure: with 12 outstanding and 3 delivered, the
      // snapshot has to read label, 12, label, 3 in one run.
      expect(await figures.ariaSnapshot()).toContain(
        `${text['label.outstanding']} ${outstanding} ${text['label.delivered']} ${delivered}`,
      );
      await expectAccessible(page);
    },
  );

  it.each([
    ['id', true, languages[0][1]],
    ['en', true, languages[1][1]],
    ['id', false, languages[0][1]],
  ] as const)(
    'asks its question in an alert that stands out from the sheet (%s, dark %s)',
    async (language, dark, text) => {
      const page = await openReceipt(language, dark, text);
      await receiptSheet(page)
        .getByRole('button', { name: `${text['statusDelivery.2']} ?` })
        .first()
        .click();
      await page.locator('ion-alert.header-alert-success').getByRole('button', { name: 'OK' }).waitFor();
      await expectAccessible(page);
      // The colours are read in the page, where computed styles exist, and go back as plain
      // strings and a number for the test to compare.
      const look = await page.evaluate(() => {
        const wrapper = document.querySelector('ion-alert .alert-wrapper');
        const backdrop = document.querySelector('ion-alert ion-backdrop');
        // The sheet's background is painted by an element inside the shadow root of ion-content,
        // which a selector from the document does not reach.
        const sheet = document
          .querySelector('ion-modal.delivery-receipt-modal ion-content')
          ?.shadowRoot?.querySelector('#background-content');
        const card = document.querySelector('ion-modal.delivery-receipt-modal .delivery-card');
        if (!wrapper || !backdrop || !sheet || !card) throw new Error('the alert or the sheet is missing');
        const style = getComputedStyle(wrapper);
        return {
          // The alert's edge: its border where it has one, else its own colour.
          edge: parseFloat(style.borderTopWidth) >= 1 ? style.borderTopColor : style.backgroundColor,
          backdrop: getComputedStyle(backdrop).backgroundColor,
          opacity: Number(getComputedStyle(backdrop).opacity),
          behind: [getComputedStyle(sheet).backgroundColor, getComputedStyle(card).backgroundColor],
        };
      });
      // The sheet and its cards as they show around the alert, dimmed by its backdrop.
      const around = look.behind.map((colour) => seenOver(look.backdrop, colour, look.opacity));
      // The nearest colour decides: distances of 35 from the sheet and 12 from a card give 12, and
      // the test fails although the alert stands out well from the sheet.
      expect(Math.min(...around.map((colour) => colourDistance(look.edge, colour)))).toBeGreaterThanOrEqual(
        20,
      );
      // The answer comes in an alert of the same look, with its message.
      await page.route('**/api/delivery/receive/**', (route) =>
        fulfillJson(route, { status: true, message: 'Pengiriman telah diterima.' }),
      );
      // The route above is in place before this press, so the confirmation is answered by the test
      // and the demo order is not marked as received.
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      // The question was found by the same header class, so the message is what this waits for.
      await page.locator('ion-alert.header-alert-success .alert-message').waitFor();
      await expectAccessible(page);
    },
  );
});

describe('a settled order invoice', () => {
  it.each(languages)(
    'has no empty bar at its foot: its rows reach the bottom of the screen (%s)',
    async (language, text) => {
      const { page } = await harness().signedInPage(demoUser, '/home', { stored: { language } });
      // The page is signed in on home first, so the order's id is known and its route set before
      // the invoice asks for its data.
      const orderId = await ownOrderId(page, 5);
      // A receipt is on file, so the footer has nothing to offer; the lines run past the screen.
      await page.route(`**/api/invoice/order/${String(orderId)}`, (route) =>
        changedAnswer(route, harness().serviceUrl, (answer) => {
          // Repeating the lines makes the rows long enough to run past the screen: 4 lines become
          // 12. Only then does the bottom edge tell whether rows or a bar lie there.
          const details = answer.data.details as unknown[];
          return {
            ...answer,
            data: { ...answer.data, si_has_receipt: 1, details: [...details, ...details, ...details] },
          };
        }),
      );
      await page.goto(`${harness().appUrl}/order/invoice/${String(orderId)}`);
      const screen = page.locator('.order-invoice-screen');
      await screen.locator('.invoice-bill').waitFor();
      await screen.getByRole('button', { name: text['label.copy-invoice-number'] }).waitFor();
      // A count does not wait. Without the two waits above, a screen still loading would have no
      // footer either and pass.
      expect(await screen.locator('ion-footer').count()).toBe(0);
      const content = await box(screen.locator('ion-content'));
      // The content has to end exactly at the bottom: starting at 56 on a screen 800 high, it must
      // be 744 high. The test sets no size itself, so it needs the harness to open pages at the
      // height of phoneViewport.
      expect(content.y + content.height).toBe(phoneViewport.height);
      // Just above the bottom edge, where the bar stood, the finger meets the invoice.
      const under = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-content, ion-footer')?.tagName ?? '',
        { x: phoneViewport.width / 2, y: phoneViewport.height - 20 },
      );
      // Tag names of HTML elements come in capitals. A bar over this point would give ION-FOOTER,
      // and a point in neither element an empty text.
      expect(under).toBe('ION-CONTENT');
      await expectAccessible(page);
    },
  );
});
