// Steps the order screens' browser tests share.
import type { Page } from 'playwright-core';

/** Waits until the sheet modal has come up and rests: no animation runs on it. */
export async function sheetAtRest(page: Page, selector: string): Promise<void> {
  await page.locator(selector).locator('ion-content').waitFor();
  await page.waitForFunction((sheetSelector) => {
    const sheet = document.querySelector(sheetSelector)?.shadowRoot;
    const wrapper = sheet?.querySelector('.modal-wrapper');
    if (!sheet || !wrapper) return false;
    const moving = [...sheet.querySelectorAll('*')].some((part) =>
      part.getAnimations().some((animation) => animation.playState === 'running'),
    );
    return !moving && wrapper.getBoundingClientRect().top < window.innerHeight * 0.3;
  }, selector);
}

/** Stands in for window.open, so that a test reads the addresses the app opened outside. */
export async function catchOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}
