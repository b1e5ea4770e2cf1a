// Steps the browser tests of the frame share: the side menu.
import type { Page } from 'playwright-core';
import { screen } from './catalogueSteps';

/**
 * Opens a side menu entry from the screen with the class `from`: the menu button of the screen
 * on top, since while the next screen's code loads the one before it is still shown.
 */
export async function openMenuEntry(page: Page, from: string, label: string): Promise<void> {
  await screen(page, from).locator('.menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.locator('ion-menu').getByText(label, { exact: true }).click();
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
}
