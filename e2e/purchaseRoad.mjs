// The purchase road of the browser flows: event page → checkout → Khipu → provider page → result.
import assert from 'node:assert/strict';
import { demoUser, open, screenshot } from './browser.mjs';
import { signIn } from './hooks.mjs';

export const byId = (page, id) => page.getByTestId(id).locator('visible=true').first();
const answerField = (page, ticket, question) => byId(page, `checkOut.info.ticket${ticket}.answer${question}.field`);

/**
 * Signs in, picks tickets on the event page, waits for the checkout and types the answers, each
 * [ticket, question, value]; resolves with the order id and uid.
 */
export async function checkout(page, eventId, picks, answers = []) {
  await open(page, '/');
  const uid = await signIn(page, demoUser);
  await open(page, `/events/${eventId}`);
  const block = byId(page, 'eventDetail.ticketBlock');
  await block.waitFor({ timeout: 20_000 });
  await block.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  for (const name of picks) await block.getByRole('button', { name: `Agregar un ticket ${name}`, exact: true }).click();
  await byId(page, 'ticketSelection.buy').click();
  await page.waitForFunction(() => location.pathname.startsWith('/checkOut/'), null, { timeout: 15_000 });
  await byId(page, 'checkOut.payment').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1200);
  for (const [ticket, question, value] of answers) await answerField(page, ticket, question).fill(value);
  if (answers.length > 0) await page.waitForTimeout(400);
  return { orderId: new URL(page.url()).pathname.split('/').pop(), uid };
}

/** The answers of a second attendee for events that ask for the RUT and the name. */
export const guestAnswers = (rut, name) => [
  [1, 0, rut],
  [1, 1, name],
];

/** Khipu's "Comprar", its dialog (saved as the named screenshot, if any), "Ir a pagar": resolves with the provider page's frame. */
export async function toKhipuPage(page, dialogShot) {
  await byId(page, 'checkOut.payment.bank').scrollIntoViewIfNeeded();
  await byId(page, 'checkOut.payment.bank.khipu.buy').click();
  await byId(page, 'checkOut.payment.bank.dialog').waitFor({ timeout: 15_000 });
  if (dialogShot) await screenshot(page, dialogShot);
  await byId(page, 'checkOut.payment.bank.dialog.button').click();
  await page.waitForFunction(() => location.pathname === '/paymentWebView', null, { timeout: 15_000 });
  // The address travels in the app's own navigation, never in the location.
  assert.doesNotMatch(page.url(), /url=|checkout/);
  const frame = page.frameLocator('[data-testid="paymentWebView.page"]');
  await frame.getByTestId('checkout.pay').waitFor({ timeout: 15_000 });
  return frame;
}

/** Pays on the provider page and waits for the result's success view to settle. */
export async function payToSuccess(page, frame) {
  await frame.getByTestId('checkout.pay').click();
  await page.waitForFunction(() => location.pathname.startsWith('/buyResult/'), null, { timeout: 15_000 });
  await byId(page, 'buyResult.success').waitFor({ timeout: 15_000 });
  // Past the entrance and the shimmer.
  await page.waitForTimeout(3200);
}

/** The success view's button to the tickets. */
export async function resultToTickets(page) {
  await byId(page, 'buyResult.tickets').scrollIntoViewIfNeeded();
  await byId(page, 'buyResult.tickets').click();
  await page.waitForFunction(() => location.pathname === '/tickets', null, { timeout: 15_000 });
}

/**
 * The provider approves the order on its side, as the demo checkout page's "Pagar" tells the app,
 * without the page: what a payment looks like to the app when its page cannot show it.
 */
export async function providerApproves(page, orderPath) {
  await page.evaluate(
    (path) => window.postMessage({ type: 'velto-checkout', action: 'pay', orderPath: path }, window.location.origin),
    orderPath,
  );
}

/** The path and query of the page shown. */
export const shownLocation = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Goes offline on the provider page: the app's message with "Reintentar" and "Volver" (saved as
 * the named screenshot); back online, "Reintentar" shows the page again; offline once more, the
 * provider approves the order while the message shows. `screen` is the web view's test id.
 */
export async function offlineThenPaid(page, context, screen, orderPath, shot) {
  const frame = page.frameLocator('[data-testid="paymentWebView.page"]');
  await context.setOffline(true);
  const failed = byId(page, `${screen}.loadFailed`);
  await failed.waitFor({ timeout: 15_000 });
  assert.equal(
    await byId(page, `${screen}.loadFailed.status.message`).innerText(),
    'No pudimos cargar la página de pago. Revisa tu conexión a internet e inténtalo de nuevo.',
  );
  assert.equal(await page.getByRole('button', { name: 'Volver', exact: true }).count(), 1);
  await page.waitForTimeout(1300);
  await screenshot(page, shot);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await frame.getByTestId('checkout.pay').waitFor({ timeout: 15_000 });
  await context.setOffline(true);
  await failed.waitFor({ timeout: 15_000 });
  // Back online the message stays until the buyer acts; the provider's approval reaches the app
  // meanwhile (online, so the result's pictures load without the browser's error lines).
  await context.setOffline(false);
  await page.waitForTimeout(500);
  assert.equal(await failed.isVisible(), true);
  await providerApproves(page, orderPath);
}
