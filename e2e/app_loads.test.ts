/*
 * Opens the root address in a phone-sized page, waits up to 30 seconds for the splash page, then
 * checks the title and that no console or page error was collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonePage, screenshot } from './support/browser';
import { localAppSession } from './support/session';

const app = localAppSession();

test('the app loads in a phone-sized browser and shows its first page without errors', async () => {
  const { page, errors } = await phonePage(app.browser);
  await page.goto(`${app.api.origin}/`);
  await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Lanefield');
  await screenshot(page, 'app_loads');
  assert.deepEqual(errors, []);
});
