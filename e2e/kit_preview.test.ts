/*
 * Drives the kit preview page in a real browser against the local API. The first test walks the
 * `sections` table, waits for one control in each section and takes a picture of it; the second
 * picks a day in the calendar and reads back the text of the selector. Each test opens its own
 * page and ends by requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { phonePage, screenshot } from './support/browser';
import { localAppSession } from './support/session';

const app = localAppSession();

// Each part of the preview page, with a control inside it that shows it drew: the part's own box
// is there before any of its controls draw, so it cannot stand for them.
const sections: [section: string, drawn: (box: Locator) => Locator][] = [
  ['preview-buttons', (box) => box.getByText('Save changes', { exact: true })],
  ['preview-dialogs', (box) => box.getByTestId('open-message-dialog')],
  ['kit-two-preview', (box) => box.getByTestId('date-selector-box')],
  ['kit-three-preview', (box) => box.getByTestId('content-carousel-picture-1')],
  ['gate-preview', (box) => box.getByTestId('pdf-viewer')],
  ['login-preview', (box) => box.getByTestId('login-email')],
];

test('every control of the kit draws in the browser without an error', async () => {
  const { page, errors } = await phonePage(app.browser);
  await page.goto(`${app.api.origin}/kit-preview`);
  await page.getByTestId('kit-preview').waitFor({ timeout: 30_000 });
  for (const [section, drawn] of sections) {
    const box = page.getByTestId(section).first();
    await box.scrollIntoViewIfNeeded();
    await drawn(box).first().waitFor({ timeout: 15_000 });
    // The earlier scroll does nothing when the section is already in view. Its top is aligned here
    // because the picture covers only the viewport.
    await box.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await screenshot(page, `kit_${section}`);
  }
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a day picked in the calendar comes back as that day in a zone behind UTC', async () => {
  const { page, errors } = await phonePage(app.browser);
  await page.goto(`${app.api.origin}/kit-preview`);
  // The second selector starts on 7 March 2008.
  const selector = page.getByTestId('date-selector-box').nth(1);
  await selector.scrollIntoViewIfNeeded();
  await selector.click();
  const calendar = page.getByTestId('calendar-dialog');
  await calendar.getByText('12', { exact: true }).first().click();
  await page.getByTestId('calendar-confirm').click();
  await calendar.waitFor({ state: 'detached' });
  // The page runs in America/Chicago, so a day kept as midnight UTC and shown in local time would
  // read 03/11/2008.
  assert.equal(await page.getByTestId('date-selector-text').nth(1).textContent(), '03/12/2008');
  assert.deepEqual(errors, []);
  await page.context().close();
});
