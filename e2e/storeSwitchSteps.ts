// The question a store switch asks while the cart holds lines.
import type { Page } from 'playwright-core';

/** Answers "OK" to the store switch's question about emptying the cart, once it shows. */
export async function confirmCartEmptying(page: Page): Promise<void> {
  const question = page.locator('ion-alert.header-alert');
  await question.getByRole('button', { name: 'OK', exact: true }).click();
  await question.waitFor({ state: 'detached' });
}
