import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';

const session = browserSession();

const LISTS = ['activityList', 'sportList', 'dancingList', 'technoList'];

// Shown cards only: a home left below another page stays mounted, out of sight.
const idsOf = async (locator, prefix) =>
  (
    await locator.evaluateAll((nodes) =>
      nodes.filter((n) => n.checkVisibility()).map((n) => n.getAttribute('data-testid')),
    )
  ).map((id) => id.slice(prefix.length));

const featuredIds = (page) => idsOf(page.locator('[data-testid^="home.event."]'), 'home.event.');
const listIds = (page, list) => idsOf(page.locator(`[data-testid^="home.${list}.event."]`), `home.${list}.event.`);

/** Every image on the page that has finished loading and drawn something. */
async function brokenImages(page) {
  return page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  );
}

test('signed out: after the splash the home shows the featured carousel and the four lists; a card opens its event', async () => {
  const { page, errors } = session;
  await open(page, '/');
  await page.getByTestId('splash').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid^="home.event."]').first().waitFor({ timeout: 20_000 });
  const featured = await featuredIds(page);
  assert.ok(featured.length >= 1 && featured.length <= 5, `featured: ${featured}`);
  for (const list of LISTS) {
    await page.locator(`[data-testid^="home.${list}.event."]`).first().waitFor({ timeout: 20_000 });
    assert.ok((await listIds(page, list)).length >= 2, list);
  }
  assert.equal(await page.getByTestId('home.featured.skeleton').count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'home-signed-out');
  assert.deepEqual(await brokenImages(page), []);

  await page.getByTestId('home.sportSection').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-signed-out-lists');
  await page.getByTestId('home.technoSection').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'home-signed-out-techno');

  const [first] = await listIds(page, 'sportList');
  const card = page.getByTestId(`home.sportList.event.${first}`);
  // The card's texts: the place and date line, then the event's name.
  const name = (await card.innerText()).trim().split('\n').pop();
  await card.click();
  await page.waitForFunction((id) => location.pathname === `/events/${id}`, first, { timeout: 10_000 });
  await page.getByText(name, { exact: true }).locator('visible=true').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'home-card-opens-event');
  assert.deepEqual(errors, []);
});

test('a category list loads its next page when scrolled sideways to its end', async () => {
  const { page, errors } = session;
  await open(page, '/');
  const list = page.getByTestId('home.sportList');
  await page.locator('[data-testid^="home.sportList.event."]').first().waitFor({ timeout: 20_000 });
  await list.scrollIntoViewIfNeeded();
  const firstPage = await listIds(page, 'sportList');
  assert.equal(firstPage.length, 2);
  await screenshot(page, 'home-list-first-page');

  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6 && (await listIds(page, 'sportList')).length === 2; i++) {
    await page.mouse.wheel(400, 0);
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="home.sportList.event."]').length > 2,
    null,
    { timeout: 10_000 },
  );
  const paged = await listIds(page, 'sportList');
  assert.deepEqual(paged.slice(0, 2), firstPage);
  assert.ok(paged.length === 3, `after paging: ${paged}`);
  await screenshot(page, 'home-list-next-page');
  assert.deepEqual(errors, []);
});

test("signed in as the demo user: the featured area shows the subscribed producers' events", async () => {
  const { page, errors } = session;
  await open(page, '/');
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  const signedOut = await (async () => {
    await page.locator('[data-testid^="home.event."]').first().waitFor({ timeout: 20_000 });
    return featuredIds(page);
  })();
  await page.waitForFunction(() => typeof globalThis.__veltoTestHooks?.signIn === 'function', null, {
    timeout: 20_000,
  });
  const uid = await page.evaluate(
    ({ email, password }) => globalThis.__veltoTestHooks.signIn(email, password),
    demoUser,
  );
  await page.getByTestId('topBar.avatar').waitFor({ timeout: 10_000 });
  // A home built for the signed-in user: away to the profile and back through the navigation bar.
  await page.getByTestId('navBar.Profile').click();
  await page.waitForFunction(() => location.pathname === '/profile', null, { timeout: 10_000 });
  await page.locator('[data-testid="navBar.HomePage"]:visible').click();
  await page.waitForFunction(() => location.pathname === '/HomePage', null, { timeout: 10_000 });
  // The listed events of the producers the demo user subscribes to, as the embedded backend holds them.
  const expected = await page.evaluate(async (uid) => {
    const hooks = globalThis.__veltoTestHooks;
    const user = await hooks.readDocument(`users/${uid}`);
    const producers = [...new Set(user.subscriptions.map((s) => s.id))];
    const listed = ['Active', 'Visible', 'External'];
    const paths = await Promise.all(
      producers.map((id) =>
        hooks.queryPaths({
          collection: 'events',
          where: [
            ['producer.id', '==', id],
            ['info.status', 'in', listed],
          ],
        }),
      ),
    );
    return paths.flat().map((path) => path.split('/')[1]);
  }, uid);
  assert.ok(expected.length >= 2, `subscribed producers' events: ${expected}`);
  await page.waitForFunction(
    (ids) => ids.every((id) => document.querySelector(`[data-testid="home.event.${id}"]`)),
    expected,
    { timeout: 20_000 },
  );
  const featured = await featuredIds(page);
  assert.deepEqual([...featured].sort(), [...expected].sort());
  assert.notDeepEqual(featured, signedOut);
  await page.waitForTimeout(600);
  await screenshot(page, 'home-signed-in-featured');
  assert.deepEqual(errors, []);
});

test('a failed featured read shows its message and "Reintentar", which loads the carousel', async () => {
  const { page, errors } = session;
  // The featured read is the page's first read of "events": armed the moment the backend installs
  // its hooks, before the home reads.
  await page.addInitScript(() => {
    let hooks;
    Object.defineProperty(globalThis, '__veltoTestHooks', {
      configurable: true,
      get: () => hooks,
      set: (value) => {
        if (!hooks && typeof value?.failNextRead === 'function') value.failNextRead('events', 'unavailable');
        hooks = value;
      },
    });
  });
  await open(page, '/');
  const failed = page.getByTestId('home.featured.failed');
  await failed.waitFor({ timeout: 20_000 });
  assert.equal(await failed.innerText(), 'No pudimos cargar los eventos destacados.\nReintentar');
  await page.waitForTimeout(600);
  await screenshot(page, 'home-featured-failed');
  await page.getByTestId('home.featured.failed.retry').click();
  await page.locator('[data-testid^="home.event."]').first().waitFor({ timeout: 20_000 });
  assert.equal(await failed.count(), 0);
  assert.deepEqual(errors, []);
});
