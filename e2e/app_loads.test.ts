import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { startLocalApi, type LocalApi } from '../local_api/server';
import { launchBrowser, phonePage, screenshot } from './support/browser';
import { webBuildDir } from './support/web_build';

let api: LocalApi;
let browser: Browser;

before(async () => {
  api = await startLocalApi({ webRoot: webBuildDir() });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await api?.close();
});

test('the app loads in a phone-sized browser and shows its first page without errors', async () => {
  const { page, errors } = await phonePage(browser);
  await page.goto(`${api.origin}/`);
  await page.getByTestId('splash-screen').waitFor({ timeout: 30_000 });
  assert.equal(await page.title(), 'Lanefield');
  await screenshot(page, 'app_loads');
  assert.deepEqual(errors, []);
});
