import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { readDocument, signIn, writeDocument } from './hooks.mjs';

const session = browserSession();

const avatarInitial = (page) => page.getByTestId('topBar.avatar.initial').last();

test('a write through the hooks shows on a live screen, and it and the session outlast a reload', async () => {
  const { page } = session;
  await open(page, '/HomePage');
  const uid = await signIn(page, demoUser);
  await page.getByTestId('topBar.avatar').last().waitFor({ timeout: 10_000 });

  await writeDocument(page, `users/${uid}`, { display_name: 'Zoe Prueba', photo_url: '' }, { merge: true });
  await avatarInitial(page).filter({ hasText: 'Z' }).waitFor({ timeout: 10_000 });

  // No wait for the save: leaving the page saves what changed.
  await page.reload({ waitUntil: 'load' });
  await avatarInitial(page).filter({ hasText: 'Z' }).waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('topBar.guest').count(), 0);
  assert.equal((await readDocument(page, `users/${uid}`))?.display_name, 'Zoe Prueba');
  await screenshot(page, 'backend-kept-after-reload');
});

test('the next flow starts from a fresh state: signed out, with the demo data as seeded', async () => {
  const { page } = session;
  await open(page, '/HomePage');
  await page.getByTestId('topBar.guest').last().waitFor({ timeout: 20_000 });
  const uid = await signIn(page, demoUser);
  assert.notEqual((await readDocument(page, `users/${uid}`))?.display_name, 'Zoe Prueba');
});
