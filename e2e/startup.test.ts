/*
 * Follows the address and the page shown while a user starts the app, opens addresses signed out,
 * and signs in. Each test has its own browser context, so no stored session carries over from
 * another. The tests wait for a page to draw before they look at the error list, and only the last
 * one signs in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_PASSWORD } from '../local_api/state';
import { phonePage, screenshot } from './support/browser';
import { localAppSession } from './support/session';

const app = localAppSession();

const pathOf = (url: string) => new URL(url).pathname;

test('a fresh start shows the splash page and reaches the login page from it', async () => {
  const { page, errors } = await phonePage(app.browser);
  await page.goto(`${app.api.origin}/`);
  await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
  await page.getByText('Student Driving Made Easy').waitFor();
  assert.equal(pathOf(page.url()), '/splash-screen');
  assert.equal(await page.title(), 'Lanefield');
  await screenshot(page, 'startup_splash');

  await page.getByTestId('splash-login').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('login-email').waitFor();
  await page.waitForURL((url) => url.pathname === '/login');
  await screenshot(page, 'startup_login');

  // The browser's back button goes back to the splash page, as the stack would.
  await page.goBack();
  await page.getByTestId('splash-screen').waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page.url()), '/splash-screen');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an address the signed-out user may not open, or a reload, lands on the splash page', async () => {
  const { page, errors } = await phonePage(app.browser);
  // Even "/login", which the first test reaches by a tap, starts over at the splash page when
  // opened as an address. One page serves all three, and each goto loads the app anew.
  for (const path of ['/drive-screen', '/login', '/no-such-page']) {
    await page.goto(`${app.api.origin}${path}`);
    await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
    assert.equal(pathOf(page.url()), '/splash-screen', `after opening ${path}`);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('signing in from the login page leaves the sign-in pages for the app at "/"', async () => {
  const { page, errors } = await phonePage(app.browser);
  await page.goto(`${app.api.origin}/`);
  await page.getByTestId('splash-login').click();
  await page.getByTestId('login-email-input').fill('guardian@lanefield.test');
  await page.getByTestId('login-password-input').fill(SEED_PASSWORD);
  await page.getByTestId('login-continue').click();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
  // The address can change before the login page has left the document, so its removal is awaited
  // before going back.
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // The browser's back button cannot bring the sign-in page back: the redirect sends it to "/".
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // The address is already "/" at this point, so the wait below could pass before the
        // browser had moved. Listening for popstate before calling back() makes sure the step back
        // has really happened.
        window.addEventListener('popstate', () => done(), { once: true });
        window.history.back();
      }),
  );
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  await screenshot(page, 'startup_signed_in');
  assert.deepEqual(errors, []);
  await page.context().close();
});
