/*
 * Walks through the pages around an event: its detail page, the producer's page, opening by id,
 * search and sharing. Each test starts from an address or a home card, moves on by tapping, and
 * waits for the new path or element before it asserts, because counts and text reads take the page
 * as it is at that moment. The expected texts are those of fixed demo events, named by the ids
 * below. Every test ends by requiring an empty `errors` list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { readDocument, signIn } from './hooks.mjs';

const session = browserSession();

const TECHNO = 'noche-techno-matucana';
const CUMBIA = 'fiesta-cumbia-valparaiso';
const ONLINE = 'taller-produccion-online';
/**
 * The app is asked for this id in order to see how it answers for an event that is gone.
 */
const DELETED = 'fiesta-eliminada-demo';

/**
 * Skips hidden matches, so a copy of the element that is not on show is never read or tapped.
 */
const visible = (locator) => locator.locator('visible=true').first();
const byId = (page, id) => visible(page.getByTestId(id));
// A row's text, without the icon glyph's line.
const textOf = async (locator) => (await locator.innerText()).split('\n').pop().trim();

/**
 * Passes when the path equals any one of `paths`. The query string is not compared, so tests that
 * care about it read the address themselves.
 */
async function waitForPath(page, ...paths) {
  await page.waitForFunction((expected) => expected.includes(location.pathname), paths, { timeout: 10_000 });
}

/** Every image on the page that has finished loading and drawn nothing. */
const brokenImages = (page) =>
  page.evaluate(() =>
    [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
  );

test('a home card opens the event page: image, texts, map link, description that opens, full image', async () => {
  const { page, errors } = session;
  await open(page, '/');
  const card = byId(page, `home.technoList.event.${TECHNO}`);
  await card.waitFor({ timeout: 20_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await waitForPath(page, `/events/${TECHNO}`);
  await byId(page, `eventDetail.${TECHNO}`).waitFor({ timeout: 10_000 });
  assert.equal(await byId(page, 'eventDetail.name').innerText(), 'Noche Techno: Pulso Subterráneo');
  assert.equal(await byId(page, 'eventDetail.producer').innerText(), 'Por Pulso Sur Producciones');
  const tags = await byId(page, 'eventDetail.tags').innerText();
  for (const label of ['Techno', 'Noche', 'Música']) assert.ok(tags.includes(label), tags);
  // The day and month are left open and the hours are fixed. `\p{L}` with the `u` flag also takes
  // accented letters, as in "sábado", which `\w` would not. After the dash the text has two
  // spaces.
  assert.match(
    await textOf(byId(page, 'eventDetail.date')),
    /^\p{L}+, \d+ de \p{L}+, 23:00 - {2}\p{L}+, \d+ de \p{L}+, 6:00$/u,
  );
  assert.equal(await textOf(byId(page, 'eventDetail.venue')), 'Matucana 100');
  await visible(page.getByRole('link', { name: /en el mapa$/ })).waitFor();
  await visible(page.getByText('Escúchalo en Spotify!')).waitFor();
  await page.waitForTimeout(700);
  await screenshot(page, 'event-page');
  // Images still loading are not counted as broken, so the check comes after the pause.
  assert.deepEqual(await brokenImages(page), []);

  const about = byId(page, 'eventDetail.about.text');
  await about.scrollIntoViewIfNeeded();
  // 249 characters: shown whole.
  assert.ok(!(await about.innerText()).endsWith('…'));
  await byId(page, 'eventDetail.organizer').scrollIntoViewIfNeeded();
  await screenshot(page, 'event-page-description');

  await byId(page, 'eventDetail.image').scrollIntoViewIfNeeded();
  await byId(page, 'eventDetail.image').click();
  await byId(page, 'eventDetail.fullImage').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'event-full-image');
  await byId(page, 'eventDetail.fullImage.close').click();
  // Uses the plain test id, not `byId`, which looks at visible elements only: the full image must
  // be gone from the document, not just hidden.
  await page.getByTestId('eventDetail.fullImage').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('an event without a place on the map shows its address without a map link, and its long description opens', async () => {
  const { page, errors } = session;
  await open(page, `/events/${ONLINE}`);
  await byId(page, 'eventDetail.address').waitFor({ timeout: 20_000 });
  assert.equal(await textOf(byId(page, 'eventDetail.address')), 'Enlace de acceso por correo tras la inscripción');
  // `count()` does not wait, so this zero means something only because the address row has already
  // been seen.
  assert.equal(await page.getByRole('link', { name: /en el mapa$/ }).count(), 0);
  assert.equal(await page.getByText('Escúchalo en Spotify!').count(), 0);
  await page.waitForTimeout(700);
  await screenshot(page, 'event-online');

  const about = byId(page, 'eventDetail.about.text');
  await about.scrollIntoViewIfNeeded();
  const closed = await about.innerText();
  // 251 is 250 characters of text plus the "…", which counts as one.
  assert.ok(closed.endsWith('…') && closed.length === 251, closed);
  await byId(page, 'eventDetail.about').click();
  const opened = await about.innerText();
  // Longer than the cut text, without the ellipsis, and with a line break, so the opened
  // description keeps its paragraphs.
  assert.ok(opened.length > 251 && !opened.endsWith('…') && opened.includes('\n'), opened);
  await screenshot(page, 'event-online-description');
  assert.deepEqual(errors, []);
});

test('the organiser opens the producer page; signed in, subscribing and unsubscribing follow in the user document', async () => {
  const { page, errors } = session;
  await open(page, `/events/${CUMBIA}`);
  // Signing in happens with the event page already open, so the page has to take up the new user
  // without being loaded again.
  const uid = await signIn(page, demoUser);
  const organizer = byId(page, 'eventDetail.organizer');
  await organizer.waitFor({ timeout: 20_000 });
  await organizer.scrollIntoViewIfNeeded();
  await organizer.click();
  await waitForPath(page, '/producer/ritmo-puerto');
  // The producer's page receives the signed-in user's id in its query string.
  assert.match(new URL(page.url()).search, new RegExp(`userRef=${uid}`));
  await byId(page, 'producer.page').waitFor({ timeout: 10_000 });
  assert.equal(await byId(page, 'producer.name').innerText(), 'Ritmo Puerto');
  assert.equal(await byId(page, 'producer.rating.value').innerText(), '4.2');
  await byId(page, `producer.events.upcoming.${CUMBIA}`).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await screenshot(page, 'producer-page');

  // Reads the document afresh at each call; a user with no `subscriptions` field counts as having
  // none.
  const subscriptionIds = async () => ((await readDocument(page, `users/${uid}`)).subscriptions ?? []).map((s) => s.id);
  const button = byId(page, 'producer.subscribe');
  assert.equal(await button.innerText(), 'Suscribirse');
  await button.click();
  // `exact` keeps a longer text that merely contains the word from ending the wait.
  await visible(page.getByText('Suscrito', { exact: true })).waitFor({ timeout: 10_000 });
  // The document is read once, right after the label changes, so the label may not turn before the
  // subscription can be read back.
  assert.ok((await subscriptionIds()).includes('ritmo-puerto'));
  await screenshot(page, 'producer-subscribed');
  await byId(page, 'producer.subscribe').click();
  await visible(page.getByText('Suscribirse', { exact: true })).waitFor({ timeout: 10_000 });
  assert.ok(!(await subscriptionIds()).includes('ritmo-puerto'));

  const past = byId(page, 'producer.events.tab.1');
  await past.scrollIntoViewIfNeeded();
  await past.click();
  // A past event showing up proves that the tab changed the list.
  await byId(page, 'producer.events.past.fiesta-verano-renaca').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(700);
  await screenshot(page, 'producer-past-events');
  assert.deepEqual(errors, []);
});

test("/eventsRefresh/<id> opens the event by its id; a deleted event's id shows the message", async () => {
  const { page, errors } = session;
  await open(page, `/eventsRefresh/${CUMBIA}`);
  await byId(page, `eventDetail.${CUMBIA}`).waitFor({ timeout: 20_000 });
  assert.equal(await byId(page, 'eventDetail.name').innerText(), 'Cumbia en el Puerto');
  await byId(page, 'buyEventRefresh.share').waitFor();
  await screenshot(page, 'event-refresh');

  // The id is opened with `hasEvent=false` here; further down the same id is opened under
  // `/events/` without that hint, and must fail there as well.
  await open(page, `/eventsRefresh/${DELETED}?hasEvent=false`);
  const failed = byId(page, 'buyEventRefresh.failed');
  await failed.waitFor({ timeout: 20_000 });
  assert.match(await failed.innerText(), /No pudimos abrir este evento/);
  assert.equal(await page.getByTestId('buyEventRefresh.share').count(), 0);
  // A deleted event cannot come back: the way back, no "Reintentar".
  assert.equal(await page.getByTestId('buyEventRefresh.failed.retry').count(), 0);
  await byId(page, 'buyEventRefresh.failed.leave').waitFor();
  await screenshot(page, 'event-refresh-missing');

  await open(page, `/events/${DELETED}`);
  await byId(page, 'buyEvent.failed').waitFor({ timeout: 20_000 });
  await screenshot(page, 'event-missing');
  await byId(page, 'buyEvent.failed.leave').click();
  // The home can be shown at either of these two addresses.
  await waitForPath(page, '/', '/HomePage');
  assert.deepEqual(errors, []);
});

test('search: part of a name finds the event and its row opens it; a text that matches nothing shows no rows', async () => {
  const { page, errors } = session;
  await open(page, '/search');
  const field = byId(page, 'search.field');
  await field.waitFor({ timeout: 20_000 });
  await field.fill('cumbia');
  await field.press('Enter');
  const row = byId(page, `search.result.${CUMBIA}`);
  await row.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'search-results');
  await row.click();
  await waitForPath(page, `/events/${CUMBIA}`);
  await byId(page, `eventDetail.${CUMBIA}`).waitFor({ timeout: 10_000 });

  await page.goBack();
  await waitForPath(page, '/search');
  // The field is filled again after coming back; `fill` replaces whatever the earlier search left
  // in it.
  const again = byId(page, 'search.field');
  await again.fill('zzzzqx');
  await again.press('Enter');
  // Waiting for the results area first makes sure that the search has been answered; before that,
  // zero rows would prove nothing.
  await byId(page, 'search.results').waitFor({ timeout: 10_000 });
  // The dot at the end of the prefix keeps `search.results`, the area itself, from being counted
  // as a row.
  assert.equal(await page.locator('[data-testid^="search.result."]').locator('visible=true').count(), 0);
  await screenshot(page, 'search-no-match');
  assert.deepEqual(errors, []);
});

test('the share button shares the event link in the browser', async () => {
  const { page, errors } = session;
  // Has to be registered before the page opens, so that the replacement is in place before the
  // app's scripts run. It notes what it is given and resolves, which the app sees as a completed
  // share; no system dialog opens.
  await page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push({ title: data.title, text: data.text, files: data.files?.length ?? 0 });
    };
  });
  await open(page, `/events/${CUMBIA}`);
  await byId(page, 'buyEvent.share').waitFor({ timeout: 20_000 });
  await byId(page, 'buyEvent.share').click();
  await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 10_000 });
  // Takes the first share recorded.
  const [shared] = await page.evaluate(() => window.__shared);
  assert.deepEqual(shared, {
    title: 'Cumbia en el Puerto',
    text: `https://velto.cl/redirect/events/${CUMBIA}`,
    files: 0,
  });
  assert.deepEqual(errors, []);
});
