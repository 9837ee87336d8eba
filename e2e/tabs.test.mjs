// Two tabs of one browser over the embedded backend's kept state: one runs it at a time, nothing
// paid is lost, no seat is sold twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { keepState, queryPaths, readDocument, signIn, waitForHooks, writeDocument } from './hooks.mjs';
import { byId, checkout, payToSuccess, toKhipuPage } from './purchaseRoad.mjs';

const session = browserSession();

const TECHNO = 'noche-techno-matucana';
const FESTIVAL = 'festival-cumbre-electronica';
const PRODUCER = 'pulso-sur';

/** Waits for the notice that another tab runs the app, in this page's whole place. */
async function noticeShows(page) {
  // Allows 20 seconds because the notice can depend on another tab taking the app over first.
  await byId(page, 'otherTab').waitFor({ timeout: 20_000 });
  assert.equal(await byId(page, 'otherTab.title').innerText(), 'Velto está abierta en otra pestaña.');
}

/** "Usar aquí" in a tab that shows the notice: it waits until this tab runs the backend. */
async function useHere(page) {
  // Waiting for the notice to leave the document is not enough on its own: the hooks must also be
  // ready before a test reads or writes through this tab.
  await page.getByRole('button', { name: 'Usar aquí' }).click();
  await byId(page, 'otherTab').waitFor({ state: 'detached', timeout: 20_000 });
  await waitForHooks(page);
}

/** A second tab of the context, opened on a route while the first one runs the app. */
async function secondTab(route = '/') {
  // Needs a first tab that already runs the app, since the new one must come up with the notice. A
  // test that wants to act in it calls useHere next.
  const page = await session.context.newPage();
  await open(page, route);
  await noticeShows(page);
  return page;
}

/** The demo user's tickets of an event's ticket type, by path. */
async function ticketsOf(page, uid, eventId, name) {
  // Matches on the type's display name, such as "General", while soldOf takes the id, such as
  // "general". The tests use only the number of paths returned.
  return queryPaths(page, {
    collection: `events/${eventId}/tickets`,
    where: [
      ['userId', '==', uid],
      ['name', '==', name],
    ],
  });
}

async function soldOf(page, eventId, typeId) {
  // The sold count sits in the event's schedule entry. An id that is not in the schedule makes
  // this throw instead of giving 0.
  const event = await readDocument(page, `events/${eventId}`);
  return event.schedule.find((entry) => entry.id === typeId).ticketCount;
}

/** Reloads the tab that runs the app and waits until it runs it again. */
async function reload(page) {
  // The state is kept before the page goes away, so what the tab reads after the reload comes from
  // the kept copy and not from its old memory.
  await keepState(page);
  await page.reload({ waitUntil: 'load' });
  await waitForHooks(page);
}

test('a tab opened before a purchase takes the app back and subscribes: the paid order and its ticket stay', async () => {
  const stale = session.page;
  await open(stale, `/producer/${PRODUCER}`);
  const uid = await signIn(stale, demoUser);
  await byId(stale, 'producer.subscribe').waitFor({ timeout: 20_000 });
  // The demo user may already hold such tickets, so both counts are taken before the purchase and
  // the end is checked as a difference.
  const before = (await ticketsOf(stale, uid, TECHNO, 'General')).length;
  const soldBefore = await soldOf(stale, TECHNO, 'general');

  const buyer = await secondTab();
  await buyer.waitForTimeout(500);
  await screenshot(buyer, 'tabs-other-tab');
  await useHere(buyer);
  // Taking the app in one tab must put the notice up in the other. From here the stale tab still
  // dates from before the purchase.
  await noticeShows(stale);
  await screenshot(stale, 'tabs-handed-over');
  const { orderId } = await checkout(buyer, TECHNO, ['General']);
  await payToSuccess(buyer, await toKhipuPage(buyer));
  // Kept before the other tab takes over, because that tab starts again from the kept state and
  // must find the paid order there.
  await keepState(buyer);

  // The stale tab reloads to start from what is kept, then acts.
  await stale.getByRole('button', { name: 'Usar aquí' }).click();
  await waitForHooks(stale);
  await noticeShows(buyer);
  const subscribe = byId(stale, 'producer.subscribe');
  await subscribe.waitFor({ timeout: 20_000 });
  // The button's text tells the current state, and the click flips it. If it read "Suscribirse",
  // the test waits for "Suscrito" and later expects the producer among the user's subscriptions;
  // if it read "Suscrito", it expects the reverse.
  const subscribedBefore = (await subscribe.innerText()) === 'Suscrito';
  await subscribe.click();
  await stale
    .getByText(subscribedBefore ? 'Suscribirse' : 'Suscrito', { exact: true })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 10_000 });
  // After this reload the checks below judge what was really kept, with the purchase from one tab
  // and the subscription from the other side by side.
  await reload(stale);

  assert.equal((await readDocument(stale, `orders/${orderId}`)).status, 'Approved');
  // Exactly one more ticket and one more sold seat: a stale write over the purchase would give the
  // old numbers, and a repeated one would give two.
  assert.equal((await ticketsOf(stale, uid, TECHNO, 'General')).length, before + 1);
  assert.equal(await soldOf(stale, TECHNO, 'general'), soldBefore + 1);
  // A user without subscriptions may have no such field, hence the empty list.
  const subscriptions = ((await readDocument(stale, `users/${uid}`)).subscriptions ?? []).map((s) => s.id);
  assert.equal(subscriptions.includes(PRODUCER), !subscribedBefore);
});

test('two tabs on the provider page: the one that pays takes the app, the other pays after taking it back; both orders stay', async () => {
  const first = session.page;
  const { orderId: firstOrder, uid } = await checkout(first, TECHNO, ['General']);
  // Remembered now because the tab loses its place when the other one takes over; the first order
  // is paid later by opening this address again.
  const firstCheckout = first.url();
  // Both counts are taken with the first order created but still unpaid, so the two payments that
  // follow must add exactly two.
  const before = (await ticketsOf(first, uid, TECHNO, 'General')).length;
  const soldBefore = await soldOf(first, TECHNO, 'general');
  await toKhipuPage(first);

  const second = await secondTab();
  await useHere(second);
  await noticeShows(first);
  // The first tab's provider page went with its app: nothing there can pay.
  assert.equal(await first.getByTestId('paymentWebView.page').count(), 0);
  const { orderId: secondOrder } = await checkout(second, TECHNO, ['General']);
  await payToSuccess(second, await toKhipuPage(second));
  await keepState(second);

  await first.getByRole('button', { name: 'Usar aquí' }).click();
  await waitForHooks(first);
  // The restarted tab goes back to its own order. That the checkout opens and can be paid shows
  // that the unpaid order survived the purchase made in the other tab.
  await open(first, firstCheckout);
  await payToSuccess(first, await toKhipuPage(first));
  // The tab that paid second runs the app at the end, and the one that paid first must be showing
  // the notice.
  await noticeShows(second);
  await reload(first);

  for (const orderId of [firstOrder, secondOrder])
    assert.equal((await readDocument(first, `orders/${orderId}`)).status, 'Approved');
  assert.equal((await ticketsOf(first, uid, TECHNO, 'General')).length, before + 2);
  assert.equal(await soldOf(first, TECHNO, 'general'), soldBefore + 2);
});

test('the last seat, waited for in two tabs: sold once, to the tab that paid first', async () => {
  const first = session.page;
  const { orderId: firstOrder, uid } = await checkout(first, FESTIVAL, ['Abono VIP']);
  const firstCheckout = first.url();
  // One seat is left while the first order is already open, and 500 is the count expected at the
  // end, so an unpaid order does not hold the seat.
  assert.equal(await soldOf(first, FESTIVAL, 'vip'), 499);

  const second = await secondTab();
  await useHere(second);
  const { orderId: secondOrder } = await checkout(second, FESTIVAL, ['Abono VIP']);
  await payToSuccess(second, await toKhipuPage(second));
  await keepState(second);

  await noticeShows(first);
  await first.getByRole('button', { name: 'Usar aquí' }).click();
  await waitForHooks(first);
  await open(first, firstCheckout);
  // The purchase is started by hand here because it must be refused: the shared helper is used in
  // this file only where the provider page is expected.
  await byId(first, 'checkOut.payment.bank').scrollIntoViewIfNeeded();
  await byId(first, 'checkOut.payment.bank.khipu.buy').click();
  const refused = byId(first, 'kit.banner.error');
  await refused.waitFor({ timeout: 15_000 });
  // The pattern is tied to the end of the text only, so the banner may have words before the
  // sentence.
  assert.match(await refused.innerText(), /No quedan tickets disponibles de "Abono VIP"\.$/);
  await reload(first);

  assert.equal((await readDocument(first, `orders/${secondOrder}`)).status, 'Approved');
  // The losing order must not be approved; its exact status is left open. One ticket and a count
  // of 500 then show a single sale.
  assert.notEqual((await readDocument(first, `orders/${firstOrder}`)).status, 'Approved');
  assert.equal((await ticketsOf(first, uid, FESTIVAL, 'Abono VIP')).length, 1);
  assert.equal(await soldOf(first, FESTIVAL, 'vip'), 500);
});

test('without Web Locks both tabs run the app; the one that read before the other wrote never writes back, and shows the notice', async () => {
  // Must come before the first open, because an init script runs only in documents loaded after it
  // is added. It hides the API in every later page of this context, which is why the second tab
  // below starts without the notice.
  await session.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined });
  });
  const stale = session.page;
  await open(stale, '/');
  const uid = await signIn(stale, demoUser);
  // Kept before the second tab opens, so both tabs start from the same state, with the demo user
  // in it.
  await keepState(stale);
  const other = await session.context.newPage();
  await open(other, '/');
  await writeDocument(other, `users/${uid}`, { display_name: 'Escrito en la otra' }, { merge: true });
  // From this point the kept state is newer than the one the first tab read.
  await keepState(other);

  // The stale tab changes another field of the same document. If its whole state were written
  // back, the name set by the other tab would vanish, even though the two writes touch different
  // fields.
  await writeDocument(stale, `users/${uid}`, { lastName: 'Escrito en la vieja' }, { merge: true });
  await keepState(stale);
  await noticeShows(stale);
  await stale.getByRole('button', { name: 'Usar aquí' }).click();
  await waitForHooks(stale);
  const user = await readDocument(stale, `users/${uid}`);
  // The two checks belong together: the other tab's write survived, and the stale tab's own change
  // was dropped when it started again.
  assert.equal(user.display_name, 'Escrito en la otra');
  assert.notEqual(user.lastName, 'Escrito en la vieja');
});

const UNREADABLE = 'No pudimos leer tus datos guardados; la app empezó de nuevo.';

/** The kept record and the ones set aside, read or changed from a page of the site without the app. */
async function keptRecords(page, change) {
  // With change set to true the current record is damaged and stored again; with false it is only
  // read. The key list is taken before the write, and the returned record is the damaged one in
  // the first case.
  return page.evaluate(async (garble) => {
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open('velto-embedded-backend');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // All requests run in one transaction. IndexedDB ends a transaction once no request is
    // pending, so nothing but its own requests may be awaited until the last one has been made.
    const tx = db.transaction('state', 'readwrite');
    const store = tx.objectStore('state');
    const all = await new Promise((resolve) => {
      const keys = store.getAllKeys();
      keys.onsuccess = () => resolve(keys.result);
    });
    const current = await new Promise((resolve) => {
      const get = store.get('current');
      get.onsuccess = () => resolve(get.result);
    });
    if (garble) {
      // The record stays a readable object under the same key; only the shapes inside it change,
      // with a number as uid and a string in place of the passwords.
      current.auth.accounts = [{ uid: 5 }];
      current.auth.passwords = 'zz';
      store.put(current, 'current');
    }
    // Resolves when the transaction has committed, so the damaged record is in place before the
    // test opens the app again.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    // Keys in IndexedDB need not be strings, hence the conversion. Without a record set aside,
    // asideKey is undefined.
    const asideKey = all.find((key) => String(key).startsWith('unreadable-'));
    return { keys: all, current, asideKey };
  }, change);
}

test('a kept state garbled outside the app: a fresh start, told once, the old copy kept aside; the demo user signs in', async () => {
  const { page } = session;
  await open(page, '/');
  await signIn(page, demoUser);
  await keepState(page);
  // The app is left for a page of the site without it, so nothing of it writes meanwhile.
  await open(page, '/checkout/end.html');
  await keptRecords(page, true);

  await open(page, '/profile');
  const snack = page.getByText(UNREADABLE);
  await snack.waitFor({ timeout: 20_000 });
  // The session was part of what could not be read, so the profile comes up signed out.
  await byId(page, 'profile.loginPrompt').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'tabs-unreadable-state');

  await byId(page, 'profile.loginPrompt.signIn').click();
  await byId(page, 'registration.login.email').waitFor({ timeout: 10_000 });
  await byId(page, 'registration.login.email').fill(demoUser.email);
  await byId(page, 'registration.login.password').fill(demoUser.password);
  await byId(page, 'registration.login.submit').click();
  await byId(page, 'profile.header.name').waitFor({ timeout: 15_000 });
  await keepState(page);

  await open(page, '/checkout/end.html');
  const { keys, asideKey } = await keptRecords(page, false);
  // Exactly two records: the current one, written by the fresh start, and one copy set aside.
  assert.equal(keys.length, 2);
  const aside = await page.evaluate(async (key) => {
    const db = await new Promise(
      (resolve) => (indexedDB.open('velto-embedded-backend').onsuccess = (e) => resolve(e.target.result)),
    );
    const record = await new Promise(
      (resolve) => (db.transaction('state').objectStore('state').get(key).onsuccess = (e) => resolve(e.target.result)),
    );
    db.close();
    return record.auth;
  }, asideKey);
  // The copy still has the damaged values as they were put in, so it was set aside without being
  // repaired or emptied.
  assert.deepEqual([aside.accounts, aside.passwords], [[{ uid: 5 }], 'zz']);

  // Told once: the next start, from the fresh state, is quiet and signed in.
  await open(page, '/profile');
  await byId(page, 'profile.header.name').waitFor({ timeout: 20_000 });
  // A count of 0 right after loading would prove little; the pause gives a late notice time to
  // appear.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText(UNREADABLE).count(), 0);
});
