// Steps the browser tests of the login screen share.
import type { Page } from 'playwright-core';
import type { Harness, PageOptions } from './harness';
import { recordRequests, waitForApp } from './harness';

/** A fresh page on the login screen, once its Login button shows, with the requests it makes from here on. */
export async function openLogin(h: Harness, options: PageOptions = {}) {
  const { page, context } = await h.newPage(options);
  const log = recordRequests(page);
  await page.goto(`${h.appUrl}/login`);
  await waitForApp(page);
  await page.getByRole('button', { name: 'Login' }).waitFor();
  return { page, context, log };
}

/** Types a login name and password into the login form, as the user does. */
export async function typeLogin(page: Page, user: { login: string; password: string }): Promise<void> {
  await page.getByPlaceholder('Email / Telpon / HP').fill(user.login);
  await page.getByPlaceholder('Password').fill(user.password);
}
