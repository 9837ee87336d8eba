/*
 * Drives the app in a browser whose script chunks fail on purpose, and checks that the app
 * recovers. Route handlers keep a count of a chunk's fetches in an object the test can read at any
 * moment, so a retry shows as a higher number. Each test arms its handler before it opens the
 * page, and ends by taking the failures it caused out of the session's `errors`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, open, screenshot } from './browser.mjs';

const session = browserSession();

/** Fails the first fetch of the chunk named `name` (a network error); later fetches go through. */
async function failFirstFetch(context, name) {
  // An object and not a bare number, because the handler goes on counting after this function has
  // returned.
  const fetches = { count: 0 };
  // The count is compared before it goes up: the first fetch sees 0 and is aborted, the second
  // sees 1 and passes, leaving `count` at 2.
  await context.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), (route) =>
    fetches.count++ === 0 ? route.abort('failed') : route.continue(),
  );
  return fetches;
}

/**
 * Fails every fetch of the chunk named `name` until `failing` is set false.
 */
async function failUntilAllowed(context, name) {
  const chunk = { failing: true, fetches: 0 };
  // `failing` is read anew at each fetch, so flipping it on the returned object takes effect
  // without a new route.
  await context.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), (route) => {
    chunk.fetches++;
    return chunk.failing ? route.abort('failed') : route.continue();
  });
  return chunk;
}

// The browser's own line for the failed fetch: expected here, so it is taken out of the flow's faults.
function takeFetchFailure(errors) {
  // Takes out one line at a time, so a repeated or unrelated error stays in the list.
  const index = errors.findIndex((line) => /^console error: Failed to load resource: net::ERR_FAILED$/.test(line));
  if (index >= 0) errors.splice(index, 1);
}

test('a screen whose chunk fails to load offers "Reintentar", which fetches it again', async () => {
  const { context, page, errors } = session;
  const fetches = await failFirstFetch(context, 'FAQScreen');
  await open(page, '/faq');
  const failed = page.getByTestId('page.loadFailed');
  await failed.waitFor({ timeout: 20_000 });
  await page.getByText('No pudimos cargar esta pantalla.').waitFor();
  await screenshot(page, 'chunks-screen-failed');

  await page.getByRole('button', { name: 'Reintentar' }).click();
  await page.getByTestId('faq').waitFor({ timeout: 10_000 });
  assert.equal(await failed.count(), 0);
  // One aborted fetch and one from the button.
  assert.equal(fetches.count, 2);
  await screenshot(page, 'chunks-screen-retried');
  takeFetchFailure(errors);
});

for (const [what, name] of [
  ['the app frame', 'AppFrame'],
  ['the shared chunk', '__common'],
]) {
  test(`when ${what} fails to load, the start offers "Reintentar", which loads it`, async () => {
    const { context, page, errors } = session;
    const chunk = await failUntilAllowed(context, name);
    await open(page, '/');
    await page.getByTestId('app.startupError').waitFor({ timeout: 20_000 });
    await page.getByText('No pudimos iniciar la aplicación.').waitFor();
    await screenshot(page, `chunks-${name}-failed`);

    chunk.failing = false;
    // Read with no `await` after the flip, so this is exactly the number of fetches that were
    // aborted.
    const failures = chunk.fetches;
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.locator('[data-testid^="home.event."]').first().waitFor({ timeout: 10_000 });
    assert.ok(chunk.fetches > failures);
    await screenshot(page, `chunks-${name}-retried`);
    for (let i = 0; i < failures; i++) takeFetchFailure(errors);
  });
}

test('once the home shows, the screens one tap away are fetched ahead; one whose fetch failed comes when it opens', async () => {
  const { context, page, errors } = session;
  const fetches = await failFirstFetch(context, 'BuyEventScreen');
  const asked = new Set();
  // Listening starts before the page opens, or early requests would be missed.
  page.on('request', (request) => {
    const chunk = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url());
    if (chunk) asked.add(chunk[1]);
  });
  // The wait is set up before the navigation and awaited after the home shows; created later, it
  // could miss the request.
  const lastAhead = page.waitForRequest(/\/SearchScreen-[0-9a-f]+\.js$/, { timeout: 30_000 });
  await open(page, '/');
  const card = page.locator('[data-testid^="home.event."]').first();
  await card.waitFor({ timeout: 20_000 });
  await lastAhead;
  const ahead = ['BuyEventScreen', 'TicketsScreen', 'ProfileScreen', 'RegistrationScreen', 'SearchScreen'];
  assert.deepEqual(
    ahead.filter((name) => !asked.has(name)),
    [],
  );
  // Still 1: the failed fetch ahead was not repeated before the tap. The tap below makes it 2.
  assert.equal(fetches.count, 1);

  await card.click();
  await page.locator('[data-testid^="eventDetail."]').first().waitFor({ timeout: 10_000 });
  assert.equal(fetches.count, 2);
  assert.equal(await page.getByTestId('page.loadFailed').count(), 0);
  // the page's load animations end
  await page.waitForTimeout(700);
  await screenshot(page, 'chunks-ahead-failed-opened');
  takeFetchFailure(errors);
});
