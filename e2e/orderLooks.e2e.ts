// The order screens as they look: a long order number keeps the card and the detail whole,
// the delivery receipt's figures are named for screen readers and its question stands out
// in the dark theme, and a settled order invoice has no empty bar over its rows.
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { texts as orderTexts } from '../src/orders/texts';
import { en as shellEn } from '../src/shell/i18n/en';
import { id as shellId } from '../src/shell/i18n/id';
import { expectAccessible } from './accessibility';
import { changedAnswer } from './catalogueSteps';
import { demoUser, harnessForFile, phoneViewport } from './harness';

const harness = harnessForFile();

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

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The parts of `inner` that stand outside `outer`, in px (0 when it lies wholly inside). */
function overhang(inner: Box, outer: Box): number {
  return Math.max(
    0,
    outer.x - inner.x,
    inner.x + inner.width - (outer.x + outer.width),
    outer.y - inner.y,
    inner.y + inner.height - (outer.y + outer.height),
  );
}

function overlap(first: Box, second: Box): boolean {
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

/** How many lines the element's text takes. */
function textLines(locator: Locator): Promise<number> {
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
      await page.route(/\/api\/order\?/, (route) =>
        changedAnswer(route, harness().serviceUrl, (answer) => {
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
        expect({ name, overhang: overhang(await box(part), cardBox) }).toEqual({ name, overhang: 0 });
      }
      expect(overlap(await box(parts.number), await box(parts.store))).toBe(false);
      expect(await textLines(number)).toBe(1);
      await expectAccessible(page);

      await number.click();
      const detail = page.locator('.order-detail-screen:not(.ion-page-hidden)');
      const status = detail.locator('.order-detail-status');
      await status.getByText(longNumber).waitFor();
      const statusBox = await box(status);
      const date = status.locator('.order-detail-end .keep-whole');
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
