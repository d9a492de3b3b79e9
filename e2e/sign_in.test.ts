import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../local_api/state';
import { phonePage, screenshot } from './support/browser';
import { localAppSession } from './support/session';
import { signInFromSplash } from './support/sign_in';

const app = localAppSession();

beforeEach(() => app.api.reset());

const signIn = (page: Page, email: string, password: string) =>
  signInFromSplash(page, app.api.origin, email, password);

test("a wrong password shows the server's message and stays on the login page", async () => {
  const { page, errors } = await phonePage(app.browser);
  await signIn(page, 'guardian@lanefield.test', 'not-the-password');
  // The refusal's own text, in the danger snack bar (the field labels also say "password").
  await page.getByText('Invalid Credentials').first().waitFor({ timeout: 15_000 });
  // Looked for once the answer is shown: right after the tap the request may still be on its way.
  const refusal = app.api.state.requests.find((r) => r.path === '/api/v1/auth');
  assert.ok(refusal, 'the login request reached the server');
  assert.equal(new URL(page.url()).pathname, '/login');
  // Let the snack bar finish sliding in before the picture is taken.
  await page.waitForTimeout(800);
  await screenshot(page, 'sign_in_wrong_password');
  // The browser logs the refused request itself; the app logs nothing else.
  assert.deepEqual(
    errors.filter((e) => !/401|Failed to load resource/.test(e)),
    [],
  );
  await page.context().close();
});

test('signing in as the seeded guardian lands in the app, and a second start restores the session', async () => {
  const { page, errors } = await phonePage(app.browser);
  await signIn(page, 'guardian@lanefield.test', SEED_PASSWORD);
  await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
  await page.getByTestId('login-screen').waitFor({ state: 'detached' });
  // The guardian's home: the bottom bar with the drive button, and the linked student chosen.
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: 15_000 });
  await page.getByText('Maya Reyes').first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'sign_in_guardian');
  // The home's data is loaded once per sign-in, also though the user arrives after the status.
  const loads = (path: string) => app.api.state.requests.filter((r) => r.path === path).length;
  await page.waitForTimeout(1000);
  assert.equal(loads('/api/v1/guardian/students'), 1);
  assert.equal(loads('/api/v1/guardian/student/progress/2'), 1);

  const before = loads('/api/v1/user/account');
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
  // The restore loads the profile again with the stored pair instead of asking for a sign-in.
  await page.waitForFunction(() => document.readyState === 'complete');
  await page.waitForTimeout(1000);
  assert.ok(loads('/api/v1/user/account') > before, 'the restore loaded the profile');
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  await screenshot(page, 'sign_in_restored');
  assert.deepEqual(errors, []);
  await page.context().close();
});
