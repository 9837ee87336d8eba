import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, open, screenshot } from './browser.mjs';

const session = browserSession();

test('the app loads, shows its first screen and the embedded store answers with the demo events', async () => {
  const { page, errors } = session;
  await open(page, '/');
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  const events = page.locator('[data-testid^="home.event."]');
  await events.first().waitFor({ timeout: 10_000 });
  assert.ok((await events.count()) >= 1);
  // A featured card is named by its texts, the event's name first.
  assert.match(await events.first().innerText(), /^\S/);
  await screenshot(page, 'app-loads');
  assert.deepEqual(errors, []);
});
