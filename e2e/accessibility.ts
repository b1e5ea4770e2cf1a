import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Waits until the screen stands still as the user sees it: no transition or animation under
 * way (a sheet still rising, a button's ripple, colours fading in), in shadow roots too, at
 * any depth (a button's ripple lives in a shadow root inside the button's), no ripple left
 * (Ionic holds one at its full size a moment, with nothing running, before it fades), and
 * one page shown in each outlet.
 * Animations that never end (spinners, placeholders) do not count.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let index = 0; index < roots.length; index += 1) {
        for (const element of roots[index]?.querySelectorAll('*') ?? []) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
        }
      }
      if (roots.some((root) => root.querySelector('.ripple-effect'))) return false;
      // A page that goes back right after it came in waits for its entrance to end, with
      // nothing running in between: it stands over the page the user went back to until then.
      const shownPages = (outlet: Element) =>
        [...outlet.children].filter(
          (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        ).length;
      if ([...document.querySelectorAll('ion-router-outlet')].some((outlet) => shownPages(outlet) > 1))
        return false;
      // The page coming in is drawn unseen until its components are ready.
      if (document.querySelector('ion-router-outlet > .ion-page.ion-page-invisible:not(.ion-page-hidden)'))
        return false;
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
