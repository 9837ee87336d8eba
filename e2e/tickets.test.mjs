import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, open, screenshot, signInDemoUser } from './browser.mjs';
import { failNextCall, failNextRead, queryPaths, readDocument, waitForHooks } from './hooks.mjs';
import { byId, checkout, guestAnswers, payToSuccess, resultToTickets, toKhipuPage } from './purchaseRoad.mjs';

const session = browserSession();

const CUMBIA = 'fiesta-cumbia-valparaiso';
const TECHNO = 'noche-techno-matucana';
const VERANO = 'fiesta-verano-renaca';
const GUEST = 'Ignacia Torres';
const GUEST_RUT = '12.345.678-5';
const RESALE_FAILED = 'No pudimos poner tu ticket a la reventa. Inténtalo de nuevo.';

async function waitForPath(page, test) {
  await page.waitForFunction(test, null, { timeout: 15_000 });
}

async function signedInAt(page, route) {
  await open(page, '/');
  await signInDemoUser(page);
  await open(page, route);
}

/** Opens the tickets of one event and waits until its cards and actions are drawn. */
async function openEventTickets(page, eventId) {
  await signedInAt(page, `/eventTickets/${eventId}`);
  await byId(page, 'eventTickets.counter').waitFor({ timeout: 20_000 });
  await byId(page, 'eventTickets.card.0').waitFor();
}

/** Swipes the carousel to the page and waits for the counter to follow. */
async function showPage(page, index, count) {
  const carousel = byId(page, 'eventTickets.carousel');
  await carousel.evaluate((el, i) => {
    el.scrollLeft = el.clientWidth * 0.8 * i;
  }, index);
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="eventTickets.counter"]')?.textContent === text,
    `Ticket ${index + 1} de ${count}`,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(300);
}

/** The carousel page whose card shows the text on its front. */
async function pageShowing(page, text, count) {
  for (let i = 0; i < count; i++) {
    const front = page.getByTestId(`eventTickets.card.${i}.front`);
    if ((await front.innerText()).includes(text)) return i;
  }
  throw new Error(`no card shows "${text}"`);
}

test('signed out, "Tickets" shows its empty state and reads nothing; signed in, tabs group the tickets by event', async () => {
  const { page } = session;
  await open(page, '/tickets');
  await byId(page, 'tickets.signedOut').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'tickets-signed-out');

  // A failure armed now is spent by the first ticket query: there must be none until the user signs in.
  await waitForHooks(page);
  await failNextRead(page, 'tickets', 'unavailable');
  await page.waitForTimeout(500);
  await signInDemoUser(page);
  // Signing in may rebuild the page in place; otherwise the next visit of "Tickets" reads.
  const failed = byId(page, 'tickets.upcoming.failed');
  if (
    !(await failed.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    ))
  ) {
    await byId(page, 'navBar.HomePage').click();
    await waitForPath(page, () => location.pathname === '/HomePage' || location.pathname === '/');
    await byId(page, 'navBar.Tickets').click();
    await failed.waitFor({ timeout: 15_000 });
  }
  assert.equal(await byId(page, 'tickets.upcoming.failed').innerText(), 'No pudimos cargar tus tickets.\nReintentar');
  await screenshot(page, 'tickets-read-failed');
  await byId(page, 'tickets.upcoming.failed.retry').click();

  await byId(page, `tickets.group.${CUMBIA}`).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
  assert.equal(await byId(page, `tickets.group.${CUMBIA}.count`).innerText(), '3');
  assert.equal(await byId(page, `tickets.group.${TECHNO}.count`).innerText(), '2');
  assert.equal(await page.getByTestId(`tickets.group.${VERANO}`).count(), 0);
  await screenshot(page, 'tickets-upcoming');

  await byId(page, 'tickets.tab.past').click();
  await byId(page, `tickets.group.${VERANO}`).waitFor({ timeout: 5_000 });
  assert.equal(await byId(page, `tickets.group.${VERANO}.count`).innerText(), '3');
  assert.equal(await page.getByTestId(`tickets.group.${CUMBIA}`).count(), 0);
  await page.waitForTimeout(800);
  await screenshot(page, 'tickets-past');
});

test('a group opens its tickets: "Ticket 1 de n", the QR of an active ticket, the attendee on the back', async () => {
  const { page } = session;
  await signedInAt(page, '/tickets');
  await byId(page, `tickets.group.${CUMBIA}`).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await byId(page, `tickets.group.${CUMBIA}`).click();
  await waitForPath(page, () => location.pathname === '/eventTickets/fiesta-cumbia-valparaiso');
  await byId(page, 'eventTickets.counter').waitFor({ timeout: 15_000 });
  assert.equal(await byId(page, 'eventTickets.counter').innerText(), 'Ticket 1 de 3');
  await page.getByTestId('eventTickets.card.0').getByTestId('ticketQrCode.code').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'event-tickets-active');

  await byId(page, 'eventTickets.card.0').click();
  const back = page.getByTestId('eventTickets.card.0.back');
  await page.waitForTimeout(600);
  const rows = await back.innerText();
  assert.match(rows, /DNI: \d{7,8}[\dkK]/);
  assert.match(rows, /Nombre y Apellido: (Camila|Matías|Valentina) /);
  await screenshot(page, 'event-tickets-back');

  await showPage(page, 2, 3);
  await screenshot(page, 'event-tickets-third');

  await openEventTickets(page, TECHNO);
  const pending = await pageShowing(page, 'Este ticket se activará el ', 2);
  await showPage(page, pending, 2);
  await screenshot(page, 'event-tickets-pending');
  const reselling = await pageShowing(page, 'Esperando a que se venda tu ticket...', 2);
  assert.notEqual(reselling, pending);
});

test('"Revender": the payout form prefilled, an invalid RUT refused, the resale and its cancellation', async () => {
  const { page } = session;
  await openEventTickets(page, TECHNO);
  const pending = await pageShowing(page, 'Este ticket se activará el ', 2);
  await showPage(page, pending, 2);
  await byId(page, 'ticketActions.resell').click();
  await waitForPath(page, () => location.pathname.startsWith('/resellOrderConfirmation/'));
  await byId(page, 'resellOrder.form').waitFor({ timeout: 15_000 });
  const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()).split('|').pop();
  const order = await readDocument(page, `events/${TECHNO}/resellOrders/${orderId}`);
  const amount = `${new Intl.NumberFormat('es-CL').format(order.total)} CLP`;
  assert.equal(await byId(page, 'resellOrder.total').innerText(), amount);
  await page.getByText('Si se vende, recibirás').waitFor();

  const rut = byId(page, 'resellOrder.rut');
  const savedRut = await rut.inputValue();
  assert.ok(savedRut.length > 0, 'the RUT comes from the profile');
  for (const id of ['name', 'email', 'phone', 'accountNumber']) {
    assert.ok((await byId(page, `resellOrder.${id}`).inputValue()).length > 0, `${id} is prefilled`);
  }
  assert.equal(await byId(page, 'resellOrder.submit').innerText(), 'Revender');
  await page.waitForTimeout(800);
  await screenshot(page, 'resell-order-form');

  await rut.fill('11111111-2');
  await byId(page, 'resellOrder.submit').click();
  await byId(page, 'resellOrder.error').waitFor();
  // The text after the icon's glyph.
  assert.equal((await byId(page, 'resellOrder.error').innerText()).split('\n').pop(), 'Debes ingresar un RUT válido');
  await byId(page, 'resellOrder.error').scrollIntoViewIfNeeded();
  await screenshot(page, 'resell-order-invalid-rut');

  await rut.fill(savedRut);
  await byId(page, 'resellOrder.submit').click();
  await waitForPath(page, () => location.pathname === '/eventTickets/noche-techno-matucana');
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid$=".front"]').length === 2 &&
      [...document.querySelectorAll('[data-testid$=".front"]')].every((f) =>
        f.textContent.includes('Esperando a que se venda tu ticket...'),
      ),
    null,
    { timeout: 15_000 },
  );
  await byId(page, 'ticketActions.cancelResale').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'event-tickets-reselling');

  await byId(page, 'ticketActions.cancelResale').click();
  await page
    .getByTestId(`eventTickets.card.${pending}.front`)
    .getByText('Este ticket se activará el ', { exact: false })
    .waitFor({ timeout: 15_000 });
  const tickets = await readDocument(page, `events/${TECHNO}/tickets/tk-techno-general`);
  assert.equal(tickets.status, 'Pending');
  assert.equal(await page.getByTestId('eventTickets.alert').count(), 0);
});

test('paid on the road: "BuyResult" leads to "Tickets" with the new tickets, and "EventTickets" shows their QR', async () => {
  const { page } = session;
  // The cumbia night is already past its activation date, so a new ticket is active at once.
  await signedInAt(page, '/tickets');
  await byId(page, `tickets.group.${CUMBIA}.count`).waitFor({ timeout: 20_000 });
  const before = Number(await byId(page, `tickets.group.${CUMBIA}.count`).innerText());

  const { orderId, uid } = await checkout(page, CUMBIA, ['General', 'General'], guestAnswers(GUEST_RUT, GUEST));
  await payToSuccess(page, await toKhipuPage(page));
  assert.equal((await readDocument(page, `orders/${orderId}`)).status, 'Approved');
  await screenshot(page, 'tickets-road-result');
  const ofTheOrder = [];
  for (const path of await queryPaths(page, { collectionGroup: 'tickets', where: [['userId', '==', uid]] })) {
    const ticket = await readDocument(page, path);
    if (ticket.eventId === CUMBIA && ticket.metadata?.nombreyapellido === GUEST) ofTheOrder.push(ticket);
  }
  assert.deepEqual(
    ofTheOrder.map((t) => t.status),
    ['Active'],
  );

  await resultToTickets(page);
  const count = `[data-testid="tickets.group.${CUMBIA}.count"]`;
  await page.waitForFunction(
    ({ count, expected }) => [...document.querySelectorAll(count)].some((c) => c.textContent === expected),
    { count, expected: String(before + 2) },
    { timeout: 20_000 },
  );
  await page.waitForTimeout(800);
  await screenshot(page, 'tickets-road-list');

  await byId(page, `tickets.group.${CUMBIA}`).click();
  await waitForPath(page, () => location.pathname === '/eventTickets/fiesta-cumbia-valparaiso');
  await byId(page, 'eventTickets.counter').waitFor({ timeout: 15_000 });
  assert.equal(await byId(page, 'eventTickets.counter').innerText(), `Ticket 1 de ${before + 2}`);
  // Newest first: the two just bought lead, each with its QR, one holding the guest's answers.
  for (const i of [0, 1]) await page.getByTestId(`eventTickets.card.${i}`).getByTestId('ticketQrCode.code').waitFor();
  const backs = await Promise.all(
    [0, 1].map((i) => page.getByTestId(`eventTickets.card.${i}.back`).evaluate((el) => el.textContent)),
  );
  const guestCard = backs.findIndex((text) => text.includes(GUEST));
  assert.notEqual(guestCard, -1, 'a new card holds the guest');
  await page.waitForTimeout(600);
  await screenshot(page, 'event-tickets-new-order');

  await showPage(page, guestCard, before + 2);
  await byId(page, `eventTickets.card.${guestCard}`).click();
  await page.waitForTimeout(600);
  assert.match(await page.getByTestId(`eventTickets.card.${guestCard}.back`).innerText(), new RegExp(GUEST));
  await screenshot(page, 'event-tickets-new-order-back');
});

test('a failing resale call leaves no progress alert behind and says what happened', async () => {
  const { page } = session;
  await openEventTickets(page, TECHNO);
  const pending = await pageShowing(page, 'Este ticket se activará el ', 2);
  await showPage(page, pending, 2);
  await failNextCall(page, 'calculateResellOrderTotal', 'internal');
  await byId(page, 'ticketActions.resell').click();
  await page.getByText(RESALE_FAILED).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('eventTickets.alert').count(), 0);
  assert.ok(new URL(page.url()).pathname.startsWith('/eventTickets/'));
  await screenshot(page, 'event-tickets-resale-failed');
  // The buttons are back: the next try goes through.
  await byId(page, 'ticketActions.resell').click();
  await waitForPath(page, () => location.pathname.startsWith('/resellOrderConfirmation/'));

  await openEventTickets(page, TECHNO);
  const reselling = await pageShowing(page, 'Esperando a que se venda tu ticket...', 2);
  await showPage(page, reselling, 2);
  await failNextCall(page, 'cancelResellOrder', 'internal');
  await byId(page, 'ticketActions.cancelResale').click();
  await page.getByText('No pudimos cancelar la reventa. Inténtalo de nuevo.').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('eventTickets.alert').count(), 0);
  const resellButton = byId(page, 'ticketActions.cancelResale');
  assert.notEqual(await resellButton.getAttribute('aria-disabled'), 'true');
});

test('the tickets of an event that is not there: its message and the way to the tickets, no "Reintentar"', async () => {
  const { page } = session;
  await signedInAt(page, '/eventTickets/evento-que-no-existe');
  const missing = byId(page, 'eventTickets.eventMissing');
  await missing.waitFor({ timeout: 20_000 });
  assert.equal(await missing.innerText(), 'No encontramos este evento.\nIr a tus entradas');
  assert.equal(await page.getByText('Reintentar').count(), 0);
  await page.waitForTimeout(600);
  await screenshot(page, 'event-tickets-missing');
  await byId(page, 'eventTickets.leave').click();
  await waitForPath(page, () => location.pathname === '/tickets');
});
