/*
 * Walks the payment road in a browser with Khipu, a saved card, a free ticket and an event with no
 * payment method, including cancelling, rejecting, losing the connection and reloading on the
 * provider page. Most tests build an order with `checkout`, act on the page, then compare what the
 * app shows with the status stored in the order document. `keepState` comes before the full page
 * loads that must still find the order as it was. Some tests also collect console lines from their
 * start and require at the end that none holds payment query data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { keepState, queryPaths, readDocument, signIn } from './hooks.mjs';
import {
  byId,
  checkout,
  guestAnswers,
  offlineThenPaid,
  payToSuccess,
  resultToTickets,
  shownLocation,
  toKhipuPage,
} from './purchaseRoad.mjs';

const session = browserSession();

const TECHNO = 'noche-techno-matucana';
const RECORRIDO = 'recorrido-patrimonial-valparaiso';
const SIN_PAGOS = 'bolero-sin-pagos-en-linea';

/** Console lines that hold a payment page's query (its order path, amount or provider). */
function watchPaymentQueries(page) {
  // The array is returned at once and filled by the listener afterwards, so call this before the
  // first step to be watched and assert on the array last.
  const leaks = [];
  page.on('console', (message) => {
    if (/orderPath=|provider=|amount=|flow=card/.test(message.text())) leaks.push(message.text());
  });
  return leaks;
}

/** Two "General" of the techno night with the second attendee's answers (RUT and name). */
const technoCheckout = (page) =>
  checkout(page, TECHNO, ['General', 'General'], guestAnswers('12.345.678-5', 'Pedro Rojas'));

test('Khipu: answers, confirmation, the provider page, pay, the success view and the tickets', async () => {
  const { page } = session;
  const leaks = watchPaymentQueries(page);
  const { orderId, uid } = await technoCheckout(page);
  await byId(page, 'checkOut.payment').scrollIntoViewIfNeeded();
  await screenshot(page, 'payment-choice');
  const frame = await toKhipuPage(page, 'payment-khipu-dialog');
  await screenshot(page, 'payment-web-view');
  await payToSuccess(page, frame);

  const order = await readDocument(page, `orders/${orderId}`);
  assert.equal(order.status, 'Approved');
  // The two separate picks of the same ticket are expected as one line with a quantity.
  assert.equal(await byId(page, 'buyResult.success.line0.name').innerText(), '2 x General');
  assert.match(await byId(page, 'buyResult.success.total').innerText(), /CLP$/);
  assert.match(
    await byId(page, 'buyResult.success.activation').innerText(),
    /^\* Tus tickets estarán activos despues del /,
  );
  assert.match(await byId(page, 'buyResult.success.title').innerText(), /^¡Felicitaciones .+!$/);
  await screenshot(page, 'payment-success');
  // Searches every collection named `tickets`, whatever its parent document, and yields paths, so
  // each ticket is read separately below.
  const tickets = await queryPaths(page, { collectionGroup: 'tickets', where: [['userId', '==', uid]] });
  const ofTheOrder = [];
  for (const path of tickets) {
    const ticket = await readDocument(page, path);
    // The user may hold other tickets, so the event and the attendee's name narrow them down. The
    // guest answers go to ticket 1 alone, questions 0 and 1, so of the two tickets bought exactly
    // one must carry this name.
    if (ticket.eventId === TECHNO && ticket.metadata?.nombreyapellido === 'Pedro Rojas') ofTheOrder.push(path);
  }
  assert.equal(ofTheOrder.length, 1);

  await resultToTickets(page);
  assert.deepEqual(leaks, []);
});

test('cancel on the provider page: the home alone, at its address; reject ends on the failure view', async () => {
  const { page } = session;
  const leaks = watchPaymentQueries(page);
  const first = await technoCheckout(page);
  let frame = await toKhipuPage(page);
  await frame.getByTestId('checkout.cancel').click();
  await byId(page, 'home').waitFor({ timeout: 15_000 });
  // Waits until the web view has left the DOM; being merely hidden behind the home would not be
  // enough.
  await byId(page, 'paymentWebView').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForFunction(() => location.pathname === '/', null, { timeout: 15_000 });
  // The wait above looks at the path alone; this also fails on a query left behind, such as an
  // order reference.
  assert.equal(shownLocation(page), '/');
  await screenshot(page, 'payment-cancelled');
  // Cancelling leaves the order Pending, whereas the rejection further down must store Rejected.
  assert.equal((await readDocument(page, `orders/${first.orderId}`)).status, 'Pending');
  // Neither a reload nor the browser's back brings the payment or its checkout again.
  await page.goBack();
  // Going back has no known target to wait for, so a fixed pause lets the navigation finish before
  // the address is checked.
  await page.waitForTimeout(800);
  assert.doesNotMatch(shownLocation(page), /paymentWebView|checkOut/);
  await page.reload({ waitUntil: 'load' });
  await byId(page, 'home').waitFor({ timeout: 20_000 });
  assert.doesNotMatch(shownLocation(page), /paymentWebView|checkOut/);

  const second = await technoCheckout(page);
  // A frame locator belongs to the provider page of its own checkout, so the second purchase takes
  // the one returned here.
  frame = await toKhipuPage(page);
  await frame.getByTestId('checkout.reject').click();
  await byId(page, 'buyResult.failure').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1300);
  assert.equal(
    await byId(page, 'buyResult.failure.message').innerText(),
    'Hubo un problema con procesar tu pago, ¡inténtalo de nuevo!',
  );
  assert.equal((await readDocument(page, `orders/${second.orderId}`)).status, 'Rejected');
  await screenshot(page, 'payment-rejected');
  assert.deepEqual(leaks, []);
});

test('offline on the provider page: the app says so, "Reintentar" shows the page again, paid meanwhile: the result', async () => {
  const { page, context } = session;
  const { orderId } = await technoCheckout(page);
  await toKhipuPage(page);
  // Returns right after the approval is posted, while the load failure message was still showing.
  // No click follows: the app itself has to notice the approval and move on to the result.
  await offlineThenPaid(page, context, 'paymentWebViewScreen', `orders/${orderId}`, 'payment-offline');
  await page.waitForFunction((id) => location.pathname === `/buyResult/${id}`, orderId, { timeout: 15_000 });
  await byId(page, 'buyResult.success').waitFor({ timeout: 15_000 });
  assert.equal((await readDocument(page, `orders/${orderId}`)).status, 'Approved');
  await page.waitForTimeout(3200);
  await screenshot(page, 'payment-offline-paid');
});

test('the web view reloaded: a pending order offers its checkout again; once paid, the result', async () => {
  const { page } = session;
  const { orderId } = await technoCheckout(page);
  await toKhipuPage(page);
  // The order was created in this session, so its state has to be kept before the reload for the
  // pending view to find it.
  await keepState(page);
  await page.reload({ waitUntil: 'load' });
  // The provider's address was not part of the location, so the reloaded web view cannot show that
  // page again and falls back on the order's status.
  await byId(page, 'paymentWebViewScreen.pending').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1300);
  await screenshot(page, 'payment-reloaded-pending');
  await page.getByRole('button', { name: 'Volver a la compra' }).click();
  await page.waitForFunction((id) => location.pathname === `/checkOut/${id}`, orderId, { timeout: 15_000 });
  await byId(page, 'checkOut.payment').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1200);
  // The answers typed by `checkout` went into the earlier page, so they are entered again here.
  // The entry `[1, 0, '12.345.678-5']` fills `checkOut.info.ticket1.answer0.field`.
  for (const [ticket, question, value] of guestAnswers('12.345.678-5', 'Pedro Rojas')) {
    await byId(page, `checkOut.info.ticket${ticket}.answer${question}.field`).fill(value);
  }
  await page.waitForTimeout(400);

  // The argument is evaluated first: the dialog and provider page are passed, then the payment is
  // made in the frame that gives.
  await payToSuccess(page, await toKhipuPage(page));
  // Kept a second time, now with the order paid; the load below must find it approved to go on to
  // the result instead of the pending view.
  await keepState(page);
  // The address of the web view again, as a reload just after paying shows it.
  await open(page, `/paymentWebView?orderReference=${orderId}`);
  await page.waitForFunction((id) => location.pathname === `/buyResult/${id}`, orderId, { timeout: 20_000 });
  await byId(page, 'buyResult.success').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(3200);
  await screenshot(page, 'payment-reloaded-paid');
});

test('a free ticket: "Conseguir" and the approved result', async () => {
  const { page } = session;
  // No answers are passed, so `checkout` returns as soon as the payment section has settled.
  const { orderId } = await checkout(page, RECORRIDO, ['Entrada liberada']);
  await byId(page, 'checkOut.payment.free').scrollIntoViewIfNeeded();
  await screenshot(page, 'payment-free');
  await byId(page, 'checkOut.payment.free').click();
  await byId(page, 'buyResult.success').waitFor({ timeout: 15_000 });
  // Past the entrance and the shimmer.
  await page.waitForTimeout(3200);
  assert.equal((await readDocument(page, `orders/${orderId}`)).status, 'Approved');
  assert.equal(await byId(page, 'buyResult.success.total').innerText(), 'Gratis');
  await screenshot(page, 'payment-free-result');
});

test('the card: deleted on the saved-card page, registered on the checkout, then paid with', async () => {
  const { page, context } = session;
  const leaks = watchPaymentQueries(page);
  await open(page, '/');
  const uid = await signIn(page, demoUser);
  await open(page, `/editPaymentMethods/${uid}`);
  await byId(page, 'editPaymentMethods.card.card').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(600);
  await screenshot(page, 'payment-saved-card');
  await byId(page, 'editPaymentMethods.card.card.delete').click();
  await byId(page, 'editPaymentMethods.card.deleteDialog').waitFor();
  await byId(page, 'editPaymentMethods.card.deleteDialog.button').click();
  // The tile's removal is the signal that the deletion went through, so the user document is read
  // after it.
  await byId(page, 'editPaymentMethods.card.card').waitFor({ state: 'detached', timeout: 15_000 });
  // The comparison is strict: the field has to be gone, and a stored null would fail.
  assert.equal((await readDocument(page, `users/${uid}`)).transbank, undefined);
  await screenshot(page, 'payment-card-deleted');

  // Must follow the deletion, because the checkout offers to add a card when none is saved. It
  // loads the home and signs in again on its own.
  const { orderId } = await technoCheckout(page);
  await byId(page, 'checkOut.payment.cardTile').scrollIntoViewIfNeeded();
  await byId(page, 'checkOut.payment.cardTile').click();
  await byId(page, 'checkOut.payment.card.addCard').waitFor({ timeout: 15_000 });
  // With no card registered the buy button is present but disabled; the attribute is read as text,
  // hence the string.
  assert.equal(await byId(page, 'checkOut.payment.card.buy').getAttribute('aria-disabled'), 'true');
  await byId(page, 'checkOut.payment.card.addCard').click();
  await byId(page, 'checkOut.payment.card.registerDialog').waitFor({ timeout: 15_000 });
  // The wait for the new page starts before the click, since a popup that opened first would be
  // missed.
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    byId(page, 'checkOut.payment.card.registerDialog.button').click(),
  ]);
  await popup.getByTestId('checkout.registerCard').click();
  // The card is registered in the popup, but the confirmation is awaited on the checkout page,
  // which shows that the result got back to it.
  await page.getByText('¡Agregado con éxito! Puedes continuar con el pago').waitFor({ timeout: 15_000 });
  await byId(page, 'checkOut.payment.card.card').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'payment-card-added');
  await byId(page, 'checkOut.payment.card.buy').click();
  await byId(page, 'buyResult.success').waitFor({ timeout: 15_000 });
  assert.equal((await readDocument(page, `orders/${orderId}`)).status, 'Approved');
  assert.deepEqual(leaks, []);
});

test('a priced order whose event blocks every method: no method, no button', async () => {
  const { page } = session;
  await checkout(page, SIN_PAGOS, ['Platea']);
  await byId(page, 'checkOut.payment.none').scrollIntoViewIfNeeded();
  assert.equal(await byId(page, 'checkOut.payment.none').innerText(), 'No hay medios de pago disponibles');
  // A priced order without methods must not fall through to the button that takes a ticket for
  // free.
  assert.equal(await page.getByTestId('checkOut.payment.free').count(), 0);
  await screenshot(page, 'payment-no-methods');
});
