import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonePage, screenshot } from './support/browser';
import { localAppSession } from './support/session';

const app = localAppSession();

// Each part of the preview page, with the control that shows it drew.
const sections: [section: string, drawn: string][] = [
  ['preview-buttons', 'preview-buttons'],
  ['preview-dialogs', 'preview-dialogs'],
  ['kit-two-preview', 'date-selector-box'],
  ['kit-three-preview', 'content-carousel-picture-1'],
  ['gate-preview', 'pdf-viewer'],
  ['login-preview', 'login-preview'],
];

test('every control of the kit draws in the browser without an error', async () => {
  const { page, errors } = await phonePage(app.browser);
  await page.goto(`${app.api.origin}/kit-preview`);
  await page.getByTestId('kit-preview').waitFor({ timeout: 30_000 });
  for (const [section, drawn] of sections) {
    const box = page.getByTestId(section).first();
    await box.scrollIntoViewIfNeeded();
    await page.getByTestId(drawn).first().waitFor({ timeout: 15_000 });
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
  assert.equal(await page.getByTestId('date-selector-text').nth(1).textContent(), '03/12/2008');
  assert.deepEqual(errors, []);
  await page.context().close();
});
