import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, open, screenshot } from './browser.mjs';

let session;
before(async () => {
  session = await launch();
});
after(async () => {
  await session?.browser.close();
});

test('the app loads and the embedded store answers with the demo events', async () => {
  const { page, errors } = session;
  await open(page, '/');
  const count = page.getByTestId('app.eventCount');
  await count.filter({ hasText: /\d+ eventos/ }).waitFor({ timeout: 20_000 });
  assert.match(await count.innerText(), /^[1-9]\d* eventos$/);
  await screenshot(page, 'app-loads');
  assert.deepEqual(errors, []);
});
