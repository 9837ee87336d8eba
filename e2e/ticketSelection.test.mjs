/*
 * Walks the ticket block of an event page up to the checkout, for fixed-date and weekly events,
 * limits, sold-out and private types, external sales and the waiting list. Most tests sign in
 * first, open the event, press the "+" buttons and then either read the texts on the cards or buy
 * and compare the stored order. Where documents are written or an account is new, the state is
 * kept before the next page is opened, since the event page is loaded afresh. The sign-in tests
 * start from the purchase button instead and follow the route back to the event.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot, signInDemoUser } from './browser.mjs';
import { keepState, queryPaths, readDocument, waitForHooks, writeDocument } from './hooks.mjs';

const session = browserSession();

const TECHNO = 'noche-techno-matucana';
const CUMBIA = 'fiesta-cumbia-valparaiso';
const TREKKING = 'trekking-cajon-del-maipo';
const PRIVADO = 'aniversario-pulso-sur';
const REGGAETON = 'perreo-sureno-concepcion';
const WAREHOUSE = 'warehouse-valparaiso';

/**
 * Hidden elements are skipped before the first match is taken, so its count is 0 or 1 and a hidden
 * copy of a screen is not clicked.
 */
const byId = (page, id) => page.getByTestId(id).locator('visible=true').first();

async function waitForPath(page, pathname) {
  await page.waitForFunction((p) => location.pathname === p, pathname, { timeout: 15_000 });
}

/** Opens the event page and waits until its ticket block is loaded. */
async function openEvent(page, id, block = 'ticketSelection') {
  await open(page, `/events/${id}`);
  const shown = byId(page, block);
  await shown.waitFor({ timeout: 20_000 });
  await shown.scrollIntoViewIfNeeded();
  // The cards rise into place first.
  await page.waitForTimeout(800);
}

/**
 * Finds the button by its accessible name inside the ticket block. A type that cannot be chosen
 * has no such button, so a count of 0 is how the tests check that it is not offered.
 */
const plus = (page, name) =>
  byId(page, 'eventDetail.ticketBlock').getByRole('button', { name: `Agregar un ticket ${name}` });

/**
 * Returns right after the account is picked. Where the sign-in leads depends on the account, so
 * each caller waits for its own route.
 */
async function signInWithGoogle(page, email) {
  await open(page, '/login?isDeepLink=false&initialTab=1&eventId=-');
  await byId(page, 'registration.login.google').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await byId(page, 'registration.login.google').click();
  await page.getByText(email).click();
}

test('a fixed-date event: two tickets, the total with the fee, and the checkout of the new order', async () => {
  const { page } = session;
  await open(page, '/');
  await signInDemoUser(page);
  await openEvent(page, TECHNO);
  await plus(page, 'General').click();
  await plus(page, 'General').click();
  // Cards are numbered from 0 in the order shown, and "General" is the second one, after the
  // sold-out presale.
  assert.equal(await byId(page, 'ticketSelection.type.1.count').innerText(), '2');
  // 2 × 18.000 and a 10 % fee.
  assert.equal(await byId(page, 'ticketSelection.total.fee.amount').innerText(), '3.600 CLP');
  // 2 × 18.000 = 36.000, and with the 3.600 fee on top the buyer pays 39.600.
  assert.equal(await byId(page, 'ticketSelection.total.amount').innerText(), '39.600 CLP');
  await byId(page, 'ticketSelection.total').scrollIntoViewIfNeeded();
  await screenshot(page, 'ticket-selection-total');

  await byId(page, 'ticketSelection.total.fee.info').click();
  await byId(page, 'serviceFeeInfo').waitFor();
  await screenshot(page, 'ticket-selection-fee-info');
  await byId(page, 'serviceFeeInfo.close').click();
  await byId(page, 'serviceFeeInfo').waitFor({ state: 'detached' });

  await byId(page, 'ticketSelection.buy').click();
  // The order's id is not known beforehand, so only the start of the path is awaited; the id is
  // then its last segment.
  await page.waitForFunction(() => location.pathname.startsWith('/checkOut/'), null, { timeout: 15_000 });
  const orderId = new URL(page.url()).pathname.split('/').pop();
  const order = await readDocument(page, `orders/${orderId}`);
  // The price is for one ticket and without the fee, while serviceFee covers the whole line: 10 %
  // of 2 × 18000 is 3600.
  assert.deepEqual(order.items, [{ name: 'General', price: 18000, type: 'normal', quantity: 2, serviceFee: 3600 }]);
  assert.equal(order.eventId, TECHNO);
  await page.waitForTimeout(800);
  await screenshot(page, 'ticket-selection-checkout');
});

test('"+" past a limit tells why for a second; a sold-out type cannot be chosen', async () => {
  const { page } = session;
  await open(page, '/');
  await signInDemoUser(page);
  await openEvent(page, CUMBIA);
  // The hidden fixed fee is in the card's price.
  assert.equal(await byId(page, 'ticketSelection.type.1.price').innerText(), '8.500 CLP');
  // Three presses for a type that allows two: the third leaves the count at 2 and brings up the
  // message.
  for (let i = 0; i < 3; i++) await plus(page, 'Entrada liberada hasta las 23:00').click();
  const message = byId(page, 'ticketSelection.type.0.message');
  assert.equal(await message.innerText(), '¡No puedes seleccionar más tickets de este tipo!');
  assert.equal(await byId(page, 'ticketSelection.type.0.count').innerText(), '2');
  await screenshot(page, 'ticket-selection-limit');
  // The message is meant to last about a second, so 3 seconds leave room for a slow machine and
  // still catch one that stays.
  await message.waitFor({ state: 'detached', timeout: 3_000 });

  await openEvent(page, TECHNO);
  assert.equal(await byId(page, 'ticketSelection.type.0.state').innerText(), 'Agotado');
  assert.equal(await plus(page, 'Preventa').count(), 0);
  await screenshot(page, 'ticket-selection-sold-out');
});

/** Picks next Saturday (never today) in the calendar and waits for its hours; resolves with its "d/M/y" text. */
async function chooseNextSaturday(page) {
  // Worked out inside the page, so "today" follows the browser's clock and time zone and not those
  // of the test process.
  const { key, nextMonth, text } = await page.evaluate(() => {
    const now = new Date();
    // On a Wednesday (3) the sum is (6 − 3 + 7) % 7 = 3 days ahead. On a Saturday it is 0, which
    // "|| 7" turns into a full week. The Date constructor carries days past the end of the month
    // into the next one.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ((6 - now.getDay() + 7) % 7 || 7));
    const pad = (n) => String(n).padStart(2, '0');
    // The same day in two forms: the calendar's test ids use padded numbers with the year first,
    // and the returned text has no padding, so the eighth of March ends in "03-08" in one and
    // starts with "8/3" in the other.
    return {
      key: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      nextMonth: day.getMonth() !== now.getMonth(),
      text: `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`,
    };
  });
  // The day is at most seven days away, so one step forward is always enough.
  if (nextMonth) await byId(page, 'calendar.next').click();
  await byId(page, `calendar.day.${key}`).click();
  await byId(page, 'ticketDate.hours').waitFor({ timeout: 10_000 });
  return text;
}

test('a weekly event: a day, then an hour, then tickets; a full slot is not offered', async () => {
  const { page } = session;
  await open(page, '/');
  await signInDemoUser(page);
  await openEvent(page, TREKKING, 'ticketDate');
  // The demo fills next Saturday's 08:00 slot.
  await chooseNextSaturday(page);
  // Looks through the whole document and not only at visible elements, so the full slot must be
  // absent and not just hidden.
  assert.equal(await page.getByTestId('ticketDate.hour.08:00').count(), 0);
  await byId(page, 'ticketDate.hour.09:00').click();
  await plus(page, 'Adulto').click();
  await byId(page, 'ticketDate.hours').scrollIntoViewIfNeeded();
  await screenshot(page, 'ticket-selection-weekly');
  await byId(page, 'ticketSelection.buy').click();
  await page.waitForFunction(() => location.pathname.startsWith('/checkOut/'), null, { timeout: 15_000 });
  const order = await readDocument(page, `orders/${new URL(page.url()).pathname.split('/').pop()}`);
  // The hour is stored as minutes after midnight: 9 × 60 = 540.
  assert.equal(order.hour, 540);
  assert.equal(order.items[0].name, 'Adulto');
});

test('a weekly slot: "+" goes on while all types together fit its places left, and they can be bought', async () => {
  const { page } = session;
  await open(page, '/');
  await signInDemoUser(page);
  const count = (index) => byId(page, `ticketSelection.type.${index}.count`).innerText();
  const message = (index) => byId(page, `ticketSelection.type.${index}.message`).innerText();

  // 09:00 holds the demo user's ticket: 11 of 12 places left, more than both types' maxima (6 and 4).
  await openEvent(page, TREKKING, 'ticketDate');
  const saturday = await chooseNextSaturday(page);
  await byId(page, 'ticketDate.hour.09:00').click();
  // Six adults reach that type's maximum and the fifth child goes past the other's. That makes ten
  // tickets with eleven places left, so the message must be about the type's limit and not about
  // the places.
  for (let i = 0; i < 6; i++) await plus(page, 'Adulto').click();
  for (let i = 0; i < 5; i++) await plus(page, 'Niño (6 a 12 años)').click();
  assert.deepEqual([await count(0), await count(1)], ['6', '4']);
  assert.equal(await message(1), '¡No puedes seleccionar más tickets de este tipo!');

  // Nine others booked at 10:00: three places left, shared by both types.
  for (let n = 1; n <= 9; n++) {
    // Each ticket gets its own id, so the nine do not overwrite one another. The date has to be
    // the text returned by chooseNextSaturday and the hour 600, which is 10 × 60, for them to
    // count towards that slot.
    await writeDocument(page, `events/${TREKKING}/tickets/reserva-diez-${n}`, {
      eventId: TREKKING,
      userId: 'demo-matias-soto',
      name: 'Adulto',
      type: 'normal',
      status: 'Active',
      date: saturday,
      hour: 600,
    });
  }
  // Without this the tickets just written could be missing when the event page is opened again.
  await keepState(page);
  await openEvent(page, TREKKING, 'ticketDate');
  await chooseNextSaturday(page);
  await byId(page, 'ticketDate.hour.10:00').click();
  // Two adults and one child use up the three places. The next adult is refused although that type
  // allows six, and the message now speaks of places instead of the type's limit.
  for (let i = 0; i < 2; i++) await plus(page, 'Adulto').click();
  await plus(page, 'Niño (6 a 12 años)').click();
  await plus(page, 'Adulto').click();
  assert.deepEqual([await count(0), await count(1)], ['2', '1']);
  assert.equal(await message(0), '¡No quedan tickets disponibles de este tipo!');
  // The child type is also below its maximum of four, so this refusal shows that the places are
  // shared between the types.
  await plus(page, 'Niño (6 a 12 años)').click();
  assert.equal(await count(1), '1');
  assert.equal(await message(1), '¡No quedan tickets disponibles de este tipo!');
  await byId(page, 'ticketSelection.total').scrollIntoViewIfNeeded();
  await screenshot(page, 'ticket-selection-slot-places-left');

  await byId(page, 'ticketSelection.buy').click();
  await page.waitForFunction(() => location.pathname.startsWith('/checkOut/'), null, { timeout: 15_000 });
  const order = await readDocument(page, `orders/${new URL(page.url()).pathname.split('/').pop()}`);
  // Only the accepted presses are in the order: two adults and one child, without the two refused
  // ones.
  assert.deepEqual(
    [order.hour, order.items.map((i) => [i.name, i.quantity])],
    [
      600,
      [
        ['Adulto', 2],
        ['Niño (6 a 12 años)', 1],
      ],
    ],
  );
});

test('signed out, "Comprar" leads to the sign-in, which brings the event page back', async () => {
  const { page } = session;
  await openEvent(page, TECHNO);
  await plus(page, 'General').click();
  await byId(page, 'ticketSelection.buy').click();
  await waitForPath(page, '/login');
  const query = new URL(page.url()).searchParams;
  // The event's id travels in the login address, together with the tab to show; the sign-in below
  // uses it to find the way back.
  assert.deepEqual([query.get('initialTab'), query.get('isDeepLink'), query.get('eventId')], ['1', 'true', TECHNO]);
  await byId(page, 'registration.login.email').fill(demoUser.email);
  await byId(page, 'registration.login.password').fill(demoUser.password);
  await byId(page, 'registration.login.submit').click();
  // The way back leads to a separate route for the same event, not to the "/events/" address it
  // was opened on.
  await waitForPath(page, `/eventsRefresh/${TECHNO}`);
  await byId(page, 'ticketSelection').waitFor({ timeout: 15_000 });
  await byId(page, 'ticketSelection').scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await screenshot(page, 'ticket-selection-after-sign-in');
});

test('a Google account without identity number completes its profile first, then the event is back', async () => {
  const { page } = session;
  await signInWithGoogle(page, 'tomas.nuevo.demo@gmail.com');
  await waitForPath(page, '/completeRegistration');
  await waitForHooks(page);
  await keepState(page);
  // Leaves the registration unfinished and goes to the event, so that the purchase button has to
  // lead back to it.
  await openEvent(page, TECHNO);
  await plus(page, 'General').click();
  await byId(page, 'ticketSelection.buy').click();
  await waitForPath(page, '/completeRegistration');
  const query = new URL(page.url()).searchParams;
  // The first visit came straight from the sign-in; this one carries the event's id, and therefore
  // submitting the form returns to the event and not to some other page.
  assert.deepEqual([query.get('isDeepLink'), query.get('eventId')], ['true', TECHNO]);
  await byId(page, 'completeRegistration.identity.rut').fill('192837464');
  await page.waitForTimeout(800);
  await byId(page, 'completeRegistration.submit').click();
  await waitForPath(page, `/eventsRefresh/${TECHNO}`);
  await byId(page, 'ticketSelection').waitFor({ timeout: 15_000 });
  await byId(page, 'ticketSelection').scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await screenshot(page, 'ticket-selection-after-profile');
});

test('the private type is offered to the demo user, who is on the list', async () => {
  const { page } = session;
  await open(page, '/');
  await signInDemoUser(page);
  await openEvent(page, PRIVADO);
  // Waiting for the button is the check itself: it fails by timeout if the type is not offered.
  await plus(page, 'Invitación lista privada').waitFor();
  await screenshot(page, 'ticket-selection-private-guest');
});

test('the private type is not offered to an account off the list', async () => {
  const { page } = session;
  await signInWithGoogle(page, 'sofia.herrera.demo@gmail.com');
  // Any route other than the login will do, since the test only needs the sign-in to be over.
  await page.waitForFunction(() => location.pathname !== '/login', null, { timeout: 15_000 });
  await waitForHooks(page);
  await keepState(page);
  await openEvent(page, PRIVADO);
  // The card is still shown with its state, but without a "+" button, as the next check confirms.
  assert.equal(await byId(page, 'ticketSelection.type.0.state').innerText(), 'No disponible');
  assert.equal(await plus(page, 'Invitación lista privada').count(), 0);
  await screenshot(page, 'ticket-selection-private-other');
});

test('the external notice opens its page; the waiting list joins and shows it', async () => {
  const { page, context } = session;
  // Set up before anything is clicked, so the external page is answered locally and the test needs
  // no network.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Entradas</title>' }),
  );
  await open(page, '/');
  await signInDemoUser(page);
  await openEvent(page, REGGAETON, 'externalNotice');
  await screenshot(page, 'ticket-selection-external');
  // The wait for the new page is started before the click in the same call, so a window that opens
  // at once is not missed.
  const [popup] = await Promise.all([context.waitForEvent('page'), byId(page, 'externalNotice.go').click()]);
  await popup.waitForLoadState();
  assert.equal(popup.url(), 'https://example.com/entradas/perreo-sureno');
  await popup.close();

  await openEvent(page, WAREHOUSE, 'waitingList');
  await byId(page, 'waitingList.join').click();
  await byId(page, 'waitingList.joined').waitFor({ timeout: 10_000 });
  const entries = await queryPaths(page, { collection: `events/${WAREHOUSE}/waitingList` });
  // The list has exactly one entry, so joining once stored the user once and nobody was on it
  // before.
  assert.equal(entries.length, 1);
  await page.waitForTimeout(500);
  await screenshot(page, 'ticket-selection-waiting-list');
});
