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

const overlayLeaving = ['ionToastWillDismiss', 'ionAlertWillDismiss', 'ionLoadingWillDismiss'];

/** Whether an overlay began to go away since `watchOverlaysLeaving` was last called. */
async function watchOverlaysLeaving(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate((events) => {
    const watch = window as unknown as { overlayLeft?: boolean; watchingOverlays?: boolean };
    watch.overlayLeft = false;
    if (watch.watchingOverlays) return;
    watch.watchingOverlays = true;
    for (const event of events) {
      document.addEventListener(event, () => {
        watch.overlayLeft = true;
      });
    }
  }, overlayLeaving);
  return () => page.evaluate(() => (window as unknown as { overlayLeft?: boolean }).overlayLeft === true);
}

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, help, nodes }) => ({
      rule: `${id} (${impact ?? ''}): ${help}`,
      elements: nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }));
}

/**
 * Fails on any serious or critical WCAG 2.2 A/AA violation on the page as it stands,
 * naming each rule and the elements it found. A toast or dialog that began to fade out while
 * the page was read (its time was up) is read again once it has gone: its colours were read
 * half-way to nothing, which no user reads.
 */
export async function expectAccessible(page: Page): Promise<void> {
  await settled(page);
  const left = await watchOverlaysLeaving(page);
  let serious = await seriousViolations(page);
  if (serious.length > 0 && (await left())) {
    await settled(page);
    serious = await seriousViolations(page);
  }
  expect(serious).toEqual([]);
}
