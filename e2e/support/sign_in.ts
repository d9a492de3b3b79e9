import type { Page } from 'playwright-core';

/** Opens the app at `origin`, goes from the splash page to the login page and signs in there. */
export async function signInFromSplash(
  page: Page,
  origin: string,
  email: string,
  password: string,
): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('splash-login').click();
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-continue').click();
}
