/*
 * Checks which message the user still sees once a sign-in has replaced the login page. Each case
 * prepares its account through `before`, signs in with the seeded password, waits for the expected
 * path and for the login page to be gone, then compares the snack bars with the one text expected.
 * The local API is reset before every test, since the first case locks an account.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LOGIN_ATTEMPTS_BEFORE_LOCK, MESSAGES } from '../local_api/areas/auth';
import { SEED_PASSWORD } from '../local_api/state';
import { phonePage, screenshot } from './support/browser';
import { localAppSession } from './support/session';
import { signInFromSplash } from './support/sign_in';

const app = localAppSession();

beforeEach(() => app.api.reset());

const signIn = (page: Page, email: string, password: string) =>
  signInFromSplash(page, app.api.origin, email, password);

/** The texts of the snack bars on the page. */
async function snackBarTexts(page: Page): Promise<string[]> {
  // The prefix selector also matches longer ids, so the pattern keeps only those ending in the
  // number: "snack-bar-3" counts as a bar, "snack-bar-3-icon" would not.
  const texts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="snack-bar-"]'))
      .filter((e) => /^snack-bar-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => (e as HTMLElement).innerText),
  );
  // The bar's icons are font glyphs in the private use planes; only the message is wanted.
  return texts.map((t) => t.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]/gu, '').trim());
}

/**
 * Sends the wrong passwords straight to the API, before the page is opened, so these refusals
 * never reach the page's error list.
 */
async function lock(email: string): Promise<void> {
  for (let i = 0; i < LOGIN_ATTEMPTS_BEFORE_LOCK; i += 1) {
    await fetch(`${app.api.origin}/api/v1/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: `wrong-${i}` }),
    });
  }
}

// The sign-in's own status change closes the login page at once (the new router starts its
// stack again); its outcome must still reach the user in the app-wide snack bar.
describe('the outcome of a sign-in that leaves the login page', () => {
  const cases = [
    {
      name: 'a locked account shows the lock message on the way to the locked-account page',
      before: () => lock('leo@lanefield.test'),
      email: 'leo@lanefield.test',
      path: '/verify-identity',
      text: MESSAGES.accountLocked,
    },
    {
      name: 'a sign-in that needs a code says "Login successful" on the way to the code page',
      before: async () => {},
      email: 'twofactor@lanefield.test',
      path: '/verify-identity',
      text: 'Login successful',
    },
    {
      name: 'a sign-in without a second step says "Login successful" in the app',
      before: async () => {},
      email: 'guardian@lanefield.test',
      path: '/',
      text: 'Login successful',
    },
  ];
  for (const { name, before, email, path, text } of cases) {
    test(name, async () => {
      await before();
      const { page, errors } = await phonePage(app.browser);
      await signIn(page, email, SEED_PASSWORD);
      await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
      await page.getByTestId('login-screen').waitFor({ state: 'detached' });
      await page.waitForTimeout(800);
      await screenshot(page, `sign_in_outcome_${path === '/' ? 'home' : 'code'}_${email}`);
      // The whole list is compared, so a second snack bar or a repeated message fails just as a
      // missing one does.
      assert.deepEqual(await snackBarTexts(page), [text]);
      assert.deepEqual(
        errors.filter((e) => !/401|Failed to load resource/.test(e)),
        [],
      );
      await page.context().close();
    });
  }
});
