import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Waits until the screen stands still as the user sees it: no transition or animation under
 * way (a sheet still rising, a button's ripple, colours fading in), in shadow roots too, and
 * one page shown in each router outlet (the page left behind by a transition is hidden or gone,
 * the page coming in is no longer invisible). Animations that never end (spinners,
 * placeholders) do not count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      for (const outlet of document.querySelectorAll('ion-router-outlet')) {
        const shown = outlet.querySelectorAll(':scope > .ion-page:not(.ion-page-hidden)');
        if (shown.length > 1) return false;
        if ([...shown].some((page) => page.classList.contains('ion-page-invisible'))) return false;
      }
      const roots: (Document | ShadowRoot)[] = [document];
      for (const element of document.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
      return roots.every((root) =>
        root
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      );
    },
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Fails on any serious or critical WCAG 2.2 A/AA violation on the page as it stands,
 * naming each rule and the elements it found.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const serious = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({
      rule: `${id} (${impact ?? ''}): ${help}`,
      elements: nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
  expect(serious).toEqual([]);
}
