/*
 * Exercises the follow pages: requests, suggestions, the lists of followers and followed, and the
 * search for people. Rows are found by the person's name and judged by the label on their button,
 * which tells the state of the relation. After a follow or unfollow, the other person's
 * `followersCount` is read from the stored document, so the row and the data are checked against
 * each other. The last test changes user on open pages to see that nobody is shown another user's
 * lists.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot, signInDemoUser } from './browser.mjs';
import { failNextCall, readDocument, signIn, writeDocument } from './hooks.mjs';

// Each flow starts signed out, in a fresh context, on the demo follow graph.
const session = browserSession();

/**
 * Several matches can be in the document at once, for instance when one page is opened over
 * another; the last one is taken.
 */
const byId = (page, id) => page.getByTestId(id).last();
/** The row of a list whose name is `name` (rows are "<list>.row.<n>"). */
const row = (page, list, name) =>
  page.getByTestId(new RegExp(`^${list.replace('.', '\\.')}\\.row\\.\\d+$`)).filter({ hasText: name });
const buttonOf = (rowLocator) => rowLocator.getByRole('button');

/**
 * The label is matched from start to end, since "Seguir" is also the beginning of "Seguir también"
 * and would otherwise pass for it.
 */
async function expectLabel(rowLocator, label) {
  await buttonOf(rowLocator)
    .filter({ hasText: new RegExp(`^${label}$`) })
    .waitFor({ timeout: 10_000 });
}

async function openSignedIn(page, path, ready) {
  await open(page, path);
  // The first part of the id names the page: `friendsList.followers.list` gives `friendsList`.
  // That much shows while signed out; the list itself is awaited after signing in.
  await byId(page, ready.split('.')[0]).waitFor({ timeout: 20_000 });
  await signInDemoUser(page);
  await byId(page, ready).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
}

test('"Friends": signed out the login prompt; signed in, a request accepted and suggestions followed', async () => {
  const { page, errors } = session;
  await open(page, '/friends');
  await byId(page, 'friends.loginPrompt').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'friends-signed-out');

  await signInDemoUser(page);
  await byId(page, 'friends.requests.list').waitFor({ timeout: 20_000 });
  const fernanda = row(page, 'friends.requests', 'Fernanda Castro');
  const antonia = row(page, 'friends.requests', 'Antonia Jiménez');
  await expectLabel(fernanda, 'Aceptar');
  await expectLabel(antonia, 'Aceptar');
  await page.waitForTimeout(300);
  await screenshot(page, 'friends-requests');

  await buttonOf(fernanda).click();
  await expectLabel(fernanda, 'Seguir también');
  // Accepting one request must leave the other row as it was.
  await expectLabel(antonia, 'Aceptar');
  await screenshot(page, 'friends-request-accepted');

  await byId(page, 'friends.tab.suggestions').click();
  await byId(page, 'friends.suggestions.list').waitFor({ timeout: 20_000 });
  const sofia = row(page, 'friends.suggestions', 'Sofía Herrera');
  const florencia = row(page, 'friends.suggestions', 'Florencia Ibáñez');
  await expectLabel(sofia, 'Seguir');
  // The two follows are sent one right after the other, without waiting for the first to settle.
  await buttonOf(sofia).click();
  await buttonOf(florencia).click();
  await expectLabel(sofia, 'Siguiendo');
  // The same tap ends differently here: this follow stays pending, while the one above took effect
  // at once.
  await expectLabel(florencia, 'Pendiente');
  await page.waitForTimeout(500);
  await screenshot(page, 'friends-suggestions-followed');
  // The backend took the follow of the public profile at once.
  assert.equal((await readDocument(page, 'users/demo-sofia-herrera')).followersCount, 2);

  // Back on the requests, the accepted row keeps its state.
  await byId(page, 'friends.tab.requests').click();
  await expectLabel(row(page, 'friends.requests', 'Fernanda Castro'), 'Seguir también');
  assert.deepEqual(errors, []);
});

test('"FriendsList": a swipe from "Seguidores" to "Siguiendo", and an unfollow there', async () => {
  const { page, errors } = session;
  await openSignedIn(page, '/friendsList', 'friendsList.followers.list');
  await row(page, 'friendsList.followers', 'Joaquín Álvarez').waitFor();
  await screenshot(page, 'friends-list-followers');

  const pager = byId(page, 'friendsList.pager');
  const box = await pager.boundingBox();
  // A finger swiping from right to left across the list.
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height * 0.6);
  // The swipe starts at 85% of the width and moves left by 12 steps of one eighteenth, about two
  // thirds of the width. On a list 360 wide with its left edge at 0, it goes from 306 in steps of
  // 20 to 66, so it stays inside the list.
  let x = Math.round(box.x + box.width * 0.85);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 0; step < 12; step++) {
    x -= Math.round(box.width / 18);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame between moves, so that the pager sees a drag and not a jump.
    await page.waitForTimeout(16);
  }
  // A touch end carries no touch points: the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await byId(page, 'friendsList.following.list').waitFor({ timeout: 10_000 });
  // The list showing is not enough; the tab above must be marked as selected too, although it was
  // never tapped.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="friendsList.tab.following"]')?.getAttribute('aria-selected') === 'true',
    null,
    { timeout: 10_000 },
  );
  const valentina = row(page, 'friendsList.following', 'Valentina Muñoz');
  await expectLabel(valentina, 'Siguiendo');
  await page.waitForTimeout(400);
  await screenshot(page, 'friends-list-following');

  await buttonOf(valentina).click();
  // In this list an unfollowed person's row goes away, rather than changing its label.
  await valentina.waitFor({ state: 'detached', timeout: 10_000 });
  await expectLabel(row(page, 'friendsList.following', 'Matías Soto'), 'Siguiendo');
  await page.waitForTimeout(300);
  await screenshot(page, 'friends-list-unfollowed');
  assert.equal((await readDocument(page, 'users/demo-valentina-munoz')).followersCount, 2);
  assert.deepEqual(errors, []);
});

test('"FriendsSearch": a name typed without its accent finds the person; no match shows the empty card', async () => {
  const { page, errors } = session;
  await openSignedIn(page, '/friendsSearch', 'friendsSearch.field');
  const field = byId(page, 'friendsSearch.field');
  await field.fill('joaquin alvarez');
  await field.press('Enter');
  const joaquin = row(page, 'friendsSearch', 'Joaquín Álvarez');
  // The label also shows that the search result knows the existing relation.
  await expectLabel(joaquin, 'Siguiendo');
  await page.waitForTimeout(300);
  await screenshot(page, 'friends-search-found');

  await field.fill('Zacarías Nadie');
  await field.press('Enter');
  await byId(page, 'friendsSearch.none').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'friends-search-none');
  assert.deepEqual(errors, []);
});

test('a failing follow call puts the row back and says so', async () => {
  const { page, errors } = session;
  // `initialTab=1` opens the page on the suggestions.
  await openSignedIn(page, '/friends?initialTab=1', 'friends.suggestions.list');
  const ignacio = row(page, 'friends.suggestions', 'Ignacio Reyes');
  await expectLabel(ignacio, 'Seguir');
  // Set up after the page has loaded and just before the tap, so that the failure falls on this
  // follow.
  await failNextCall(page, 'createNeoFollowRelations', 'internal');
  await buttonOf(ignacio).click();
  await page.getByText('No pudimos seguir a esta persona. Inténtalo de nuevo.').last().waitFor({ timeout: 10_000 });
  await expectLabel(ignacio, 'Seguir');
  await screenshot(page, 'friends-follow-failed');
  // The count is still 1, so the failed call left no follow behind.
  assert.equal((await readDocument(page, 'users/demo-ignacio-reyes')).followersCount, 1);
  // A failed call is reported on the console as a warning only, never as an error.
  assert.deepEqual(errors, []);
});

test('another user signing in on the friends pages, with no sign-out between, sees their own lists', async () => {
  const { page } = session;
  const matias = { email: 'matias.soto@demo.velto.cl', password: demoUser.password };
  await openSignedIn(page, '/friendsList', 'friendsList.followers.list');
  await row(page, 'friendsList.followers', 'Matías Soto').waitFor({ timeout: 10_000 });
  // A name of the longest a field takes: its row shows it on one line, cut with an ellipsis.
  const longName = `Valentina ${'Muñoz Fernández '.repeat(6)}`.slice(0, 100);
  // The name is 10 characters plus 6 × 16, 106 in all, cut to 100. It is written before the other
  // user signs in, so that his list loads with it.
  await writeDocument(page, 'users/demo-valentina-munoz', { display_name: longName }, { merge: true });
  await signIn(page, matias);
  await row(page, 'friendsList.followers', 'Camila Rojas').waitFor({ timeout: 10_000 });
  const valentina = row(page, 'friendsList.followers', 'Valentina');
  await valentina.waitFor();
  // `count()` does not wait, so it comes after two rows of the new user have shown. A row with his
  // own name could only be left over from the previous user's list.
  assert.equal(await row(page, 'friendsList.followers', 'Matías Soto').count(), 0);
  const name = valentina.getByTestId(/\.name$/);
  // Text wider than its box has been cut. One line is taken as a height under twice the font size:
  // at 16 px a 20 px line passes, and two lines, 40 px, do not.
  const shown = await name.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth,
    oneLine: element.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(element).fontSize),
    inside: element.getBoundingClientRect().right <= window.innerWidth,
  }));
  assert.deepEqual(shown, { cut: true, oneLine: true, inside: true });
  await page.waitForTimeout(300);
  await screenshot(page, 'friends-list-other-user');

  await signInDemoUser(page);
  await row(page, 'friendsList.followers', 'Matías Soto').waitFor({ timeout: 10_000 });
  // Moves on to the requests inside the app, without a page load, so the user is changed there
  // with the friends list already visited.
  await byId(page, 'friendsList.friends').click();
  await row(page, 'friends.requests', 'Fernanda Castro').waitFor({ timeout: 20_000 });
  await signIn(page, matias);
  // The second user has no requests, so the rows of the demo user must give way to the empty
  // state.
  await byId(page, 'friends.requests.empty').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'friends-requests-other-user');
});
