/*
 * Times the start of the app from the first sight of the splash to the home, and checks that the
 * splash is then gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, open, screenshot } from './browser.mjs';

const session = browserSession();

test('start: the splash for about 1000 ms, then the home route', async () => {
  const { page, errors } = session;
  await open(page, '/');
  const splash = page.getByTestId('splash');
  await splash.first().waitFor({ timeout: 20_000 });
  // The clock starts when the test notices the splash, not when the app starts, and the screenshot
  // below falls inside the measured time. Hence the wide bounds.
  const splashSeen = Date.now();
  await screenshot(page, 'frame-splash');
  const home = page.getByTestId('home');
  await home.waitFor({ timeout: 10_000 });
  const shownAfter = Date.now() - splashSeen;
  // The root's splash timer runs 1000 ms from its start, which comes a moment after the image is first drawn.
  assert.ok(shownAfter >= 700, `home shown ${shownAfter} ms after the splash`);
  assert.ok(shownAfter < 4000, `home shown ${shownAfter} ms after the splash`);
  assert.equal(await splash.count(), 0);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'es');
  await screenshot(page, 'frame-home');
  assert.deepEqual(errors, []);
});
