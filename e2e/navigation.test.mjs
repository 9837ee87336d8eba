/*
 * Drives the app in a browser and checks which address and page a visit ends on, for a guarded
 * page opened signed out, an event address, and push messages delivered through the page's test
 * hooks. The tests take `page` and `errors` from the shared `session` object, and each closes by
 * requiring `errors` to be empty. The event id is read from the home list instead of being fixed
 * here, so the tests that need one load the home first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, open, screenshot, signInDemoUser } from './browser.mjs';

const session = browserSession();

/**
 * Keeps the query as well as the path, so a leftover `?x=1` fails a comparison with a bare path.
 */
const pathOf = (page) => new URL(page.url()).pathname + new URL(page.url()).search;

async function waitForPath(page, path) {
  // The predicate runs inside the browser and cannot close over `path`, so the value is handed
  // over as its argument.
  await page.waitForFunction((expected) => location.pathname + location.search === expected, path, { timeout: 10_000 });
}

async function hooks(page) {
  // The optional chaining lets the polling go on while the hooks object is still undefined, where
  // a plain access would throw and end the wait.
  await page.waitForFunction(() => typeof globalThis.__veltoTestHooks?.signIn === 'function', null, {
    timeout: 10_000,
  });
}

async function firstDemoEventId(page) {
  await open(page, '/');
  const first = page.locator('[data-testid^="home.event."]').first();
  await first.waitFor({ timeout: 20_000 });
  // Cuts the fixed prefix off the test id: `home.event.abc` gives `abc`.
  return (await first.getAttribute('data-testid')).slice('home.event.'.length);
}

test('a signed-out user sent from /settings to /HomePage returns there once after signing in', async () => {
  const { page, errors } = session;
  await open(page, '/settings');
  await page.getByTestId('home').last().waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/HomePage');
  // `count()` does not wait, so this check has meaning only once the home is known to be up.
  assert.equal(await page.getByTestId('settings').count(), 0);
  await screenshot(page, 'navigation-guard-home');

  await signInDemoUser(page);
  await page.getByTestId('settings').waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), '/settings');
  await screenshot(page, 'navigation-guard-settings');

  // Only once: the next page opened stays where it is.
  await page.evaluate(() =>
    globalThis.__veltoTestHooks.deliverPush({ messageId: 'e2e-faq', data: { initialPageName: 'FAQ' } }),
  );
  await waitForPath(page, '/faq');
  // A second redirect to /settings would come late, if at all; without this pause the next
  // assertion could pass before it happened.
  await page.waitForTimeout(1500);
  assert.equal(pathOf(page), '/faq');
  assert.deepEqual(errors, []);
});

test('/events/{id} builds the event route with the loaded event', async () => {
  const { page, errors } = session;
  const id = await firstDemoEventId(page);
  await open(page, `/events/${id}`);
  await page.getByTestId(`eventDetail.${id}`).waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), `/events/${id}`);
  await screenshot(page, 'navigation-event');
  assert.deepEqual(errors, []);
});

test('a push message opens the route it names with its parameters', async () => {
  const { page, errors } = session;
  const id = await firstDemoEventId(page);
  await hooks(page);
  await page.evaluate(
    (event) =>
      globalThis.__veltoTestHooks.deliverPush({
        messageId: 'e2e-push-1',
        data: { initialPageName: 'BuyEvent', parameterData: JSON.stringify({ event: `events/${event}` }) },
      }),
    id,
  );
  await page.getByTestId(`eventDetail.${id}`).waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), `/events/${id}`);

  await page.evaluate(() =>
    globalThis.__veltoTestHooks.deliverPush({
      messageId: 'e2e-push-2',
      data: { initialPageName: 'Friends', parameterData: JSON.stringify({ initialTab: 2 }) },
    }),
  );
  // Signed out, the friends page asks to sign in.
  await page.getByTestId('friends.loginPrompt').last().waitFor({ timeout: 10_000 });
  assert.equal(pathOf(page), '/friends');
  await screenshot(page, 'navigation-push');

  // Going back returns to the page the first message opened.
  await page.goBack();
  await waitForPath(page, `/events/${id}`);
  assert.deepEqual(errors, []);
});
