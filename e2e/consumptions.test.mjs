/*
 * Buys products from an event's menu in the browser and follows the order through checkout,
 * provider page and result. `openMenu` signs in and reaches the menu, the tests fill the cart with
 * `plus`, and `toKhipuPage` goes on to the provider's page, handing back the order id. With that
 * id the tests read the order document, so what the screens say is compared with what is stored.
 * The later tests leave the straight road: a menu that changes, a cancel, a lost connection and a
 * reload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { keepState, readDocument, signIn, writeDocument } from './hooks.mjs';
import { offlineThenPaid, shownLocation } from './purchaseRoad.mjs';

const session = browserSession();

const TECHNO = 'noche-techno-matucana';

/**
 * Hidden elements can carry the same test id, so the first visible one is taken.
 */
const byId = (page, id) => page.getByTestId(id).locator('visible=true').first();

/** The techno night's menu document path. */
async function menuPath(page) {
  // The menu's id is read from the event document, so the path follows whatever menu the event
  // points to.
  const event = await readDocument(page, `events/${TECHNO}`);
  return `events/${TECHNO}/consumptions/${event.finance.consumptionsId}`;
}

/** Signs in and opens the menu through the event page's button. */
async function openMenu(page) {
  await open(page, '/');
  await signIn(page, demoUser);
  await open(page, `/events/${TECHNO}`);
  const button = byId(page, 'eventDetail.consumptions');
  await button.waitFor({ timeout: 20_000 });
  await button.scrollIntoViewIfNeeded();
  // The detail rows unfold into place.
  await page.waitForTimeout(1500);
  await screenshot(page, 'consumptions-event-button');
  await button.click();
  await page.waitForFunction(() => location.pathname === '/consumptions', null, { timeout: 15_000 });
  await byId(page, 'consumptions.product.0').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
}

const plus = (page, index) => byId(page, `consumptions.product.${index}.stepper.plus`);

/** The cart's "Comprar" (unless the checkout shows already), its checkout, Khipu's "Comprar" and "Ir a pagar": resolves with the order id and the page's frame. */
async function toKhipuPage(page, { fromCheckout = false } = {}) {
  // With `fromCheckout` the cart is no longer on screen, so its button is skipped, and so are the
  // pictures, which would be taken again under the same names.
  if (!fromCheckout) await byId(page, 'consumptions.buy').click();
  await page.waitForFunction(() => location.pathname.startsWith('/consumptionCheckOut/'), null, { timeout: 15_000 });
  await byId(page, 'consumptionsCheckout.payment').waitFor({ timeout: 20_000 });
  // The order id is the last part of the path: `/consumptionCheckOut/abc` gives `abc`. It has to
  // be read here, since the web view's path does not hold it.
  const orderId = new URL(page.url()).pathname.split('/').pop();
  if (!fromCheckout) await screenshot(page, 'consumptions-checkout');
  await byId(page, 'consumptionsCheckout.payment.tile.bank').click();
  await byId(page, 'consumptionsCheckout.payment.bank').scrollIntoViewIfNeeded();
  if (!fromCheckout) await screenshot(page, 'consumptions-checkout-bank');
  await byId(page, 'consumptionsCheckout.payment.bank.khipu.buy').click();
  await byId(page, 'consumptionsCheckout.payment.dialog').waitFor({ timeout: 15_000 });
  await byId(page, 'consumptionsCheckout.payment.dialog.button').click();
  await page.waitForFunction(() => location.pathname === '/consumptionsPaymentWebView', null, { timeout: 15_000 });
  // The provider's address must not show in the app's own address bar.
  assert.doesNotMatch(page.url(), /url=|checkout/);
  // The provider's page sits in a frame, which locators on `page` do not look into, so its buttons
  // are reached through this frame locator.
  const frame = page.frameLocator('[data-testid="paymentWebView.page"]');
  await frame.getByTestId('checkout.pay').waitFor({ timeout: 15_000 });
  return { orderId, frame };
}

test('the menu, two products in the cart, the checkout, Khipu, the result and "Ir a canjear"', async () => {
  const { page } = session;
  await openMenu(page);
  await screenshot(page, 'consumptions-menu');
  // Cerveza artesanal (4.500) and Pisco sour (5.500).
  await plus(page, 0).click();
  // One of each: 4.500 + 5.500 gives the 10.000 CLP expected in the bar and again in the result.
  await plus(page, 1).click();
  assert.equal(await byId(page, 'consumptions.bar.count').innerText(), '2 productos');
  assert.equal(await byId(page, 'consumptions.bar.total').innerText(), '10.000 CLP');
  await screenshot(page, 'consumptions-cart');

  const { orderId, frame } = await toKhipuPage(page);
  // The order is read before paying, which shows that its lines are stored by the time the
  // provider page is up.
  const order = await readDocument(page, `consumptionsOrders/${orderId}`);
  assert.deepEqual(
    order.items.map((i) => [i.name, i.count]),
    [
      ['Cerveza artesanal', 1],
      ['Pisco sour', 1],
    ],
  );
  await screenshot(page, 'consumptions-web-view');
  await frame.getByTestId('checkout.pay').click();
  await page.waitForFunction(() => location.pathname.startsWith('/consumptionBuyResult/'), null, { timeout: 15_000 });
  await byId(page, 'consumptionResult.success').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1800);
  // Read once, without polling: the order must already be approved when the success screen shows.
  assert.equal((await readDocument(page, `consumptionsOrders/${orderId}`)).status, 'Approved');
  assert.equal(await byId(page, 'consumptionResult.line0.name').innerText(), 'Cerveza artesanal');
  assert.equal(await byId(page, 'consumptionResult.total').innerText(), '10.000 CLP');
  assert.match(await byId(page, 'consumptionResult.greeting').innerText(), /^¡Felicitaciones .*!$/);
  await screenshot(page, 'consumptions-result');

  await byId(page, 'consumptionResult.redeem').click();
  await page.waitForFunction((id) => location.pathname === `/eventTickets/${id}`, TECHNO, { timeout: 15_000 });
  // Either the ticket counter or the empty state will do; the test checks where the button leads,
  // not what the user holds.
  await page
    .locator('[data-testid="eventTickets.counter"], [data-testid="eventTickets.empty"]')
    .first()
    .waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'consumptions-redeem');
});

test('a change of the menu while it is open shows in the cards and in the cart’s total', async () => {
  const { page } = session;
  await openMenu(page);
  await plus(page, 0).click();
  await plus(page, 0).click();
  // Two beers at 4.500 each.
  assert.equal(await byId(page, 'consumptions.bar.total').innerText(), '9.000 CLP');
  const path = await menuPath(page);
  const items = (await readDocument(page, path)).items;
  // The beer keeps its other fields and changes its price alone, so the cart can still recognise
  // it as the same product.
  const cerveza = { ...items[0], price: 5000 };
  const nuevo = { ...items[3], id: 'michelada', name: 'Michelada', price: 5200 };
  // The new product goes first, which moves the beer from position 0 to position 1. A cart that
  // counted by position would now give the beer's two units to the newcomer.
  await writeDocument(page, path, { items: [nuevo, cerveza, ...items.slice(1)] });
  await byId(page, 'consumptions.product.1.name').waitFor();
  // A second card existed before the write too, so waiting for it proves nothing; the new name in
  // the first card shows that the change has arrived.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="consumptions.product.0.name"]')?.textContent === 'Michelada',
    null,
    { timeout: 10_000 },
  );
  // The count stayed with the beer, now second, at its new price.
  assert.equal(await byId(page, 'consumptions.product.1.count').innerText(), '2');
  assert.equal(await byId(page, 'consumptions.product.0.count').innerText(), '0');
  // 2 × 5.000, the beer's new price. One Michelada at 5.200 then makes 15.200.
  assert.equal(await byId(page, 'consumptions.bar.total').innerText(), '10.000 CLP');
  // The product added later can be ordered.
  await plus(page, 0).click();
  assert.equal(await byId(page, 'consumptions.bar.total').innerText(), '15.200 CLP');
  await screenshot(page, 'consumptions-menu-changed');
});

test('"Cancelar" on the provider page: the home alone, at its address, after a reload and a back too', async () => {
  const { page } = session;
  await openMenu(page);
  await plus(page, 2).click();
  const { orderId, frame } = await toKhipuPage(page);
  await frame.getByTestId('checkout.cancel').click();
  await byId(page, 'home').waitFor({ timeout: 15_000 });
  // The home being visible is not enough: the web view has to leave the document as well.
  await byId(page, 'paymentWebView').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForFunction(() => location.pathname === '/', null, { timeout: 15_000 });
  assert.equal(shownLocation(page), '/');
  // Pins only that the order was not paid, not which status a cancel leaves.
  assert.notEqual((await readDocument(page, `consumptionsOrders/${orderId}`)).status, 'Approved');
  await screenshot(page, 'consumptions-cancelled');
  await page.goBack();
  // A fixed pause, because the back step has no single expected page to wait for; what matters is
  // that it does not return to the purchase.
  await page.waitForTimeout(800);
  assert.doesNotMatch(shownLocation(page), /consumptions|consumptionCheckOut/);
  await page.reload({ waitUntil: 'load' });
  await byId(page, 'home').waitFor({ timeout: 20_000 });
  assert.doesNotMatch(shownLocation(page), /consumptions|consumptionCheckOut/);
});

test('offline on the provider page: the app says so, "Reintentar" shows the page again, paid meanwhile: the result', async () => {
  const { page, context } = session;
  await openMenu(page);
  await plus(page, 0).click();
  const { orderId } = await toKhipuPage(page);
  // The helper is given the web view's route and the order's document path, the two things that
  // differ between kinds of purchase.
  await offlineThenPaid(
    page,
    context,
    'consumptionsPaymentWebView',
    `consumptionsOrders/${orderId}`,
    'consumptions-offline',
  );
  // The path must carry the same order id, so a result page for another order would not pass.
  await page.waitForFunction((id) => location.pathname === `/consumptionBuyResult/${id}`, orderId, {
    timeout: 15_000,
  });
  await byId(page, 'consumptionResult.success').waitFor({ timeout: 15_000 });
  assert.equal((await readDocument(page, `consumptionsOrders/${orderId}`)).status, 'Approved');
});

test('the web view reloaded: a pending order offers its checkout again; once paid, the result', async () => {
  const { page } = session;
  await openMenu(page);
  await plus(page, 1).click();
  const { orderId } = await toKhipuPage(page);
  // `keepState` comes before both page loads in this test that must still find the order
  // afterwards.
  await keepState(page);
  await page.reload({ waitUntil: 'load' });
  await byId(page, 'consumptionsPaymentWebView.pending').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Volver a la compra' }).click();
  await page.waitForFunction((id) => location.pathname === `/consumptionCheckOut/${id}`, orderId, {
    timeout: 15_000,
  });
  await byId(page, 'consumptionsCheckout.payment').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await screenshot(page, 'consumptions-reloaded-checkout');

  // The same order is taken through payment a second time, starting from the checkout that the
  // pending page led back to.
  const paid = await toKhipuPage(page, { fromCheckout: true });
  await paid.frame.getByTestId('checkout.pay').click();
  await byId(page, 'consumptionResult.success').waitFor({ timeout: 15_000 });
  await keepState(page);
  // Opens the web view's address for an order that is already paid: it must move on to the result
  // instead of offering the payment again.
  await open(page, `/consumptionsPaymentWebView?orderReference=${orderId}`);
  await page.waitForFunction((id) => location.pathname === `/consumptionBuyResult/${id}`, orderId, {
    timeout: 20_000,
  });
  await byId(page, 'consumptionResult.success').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1800);
  await screenshot(page, 'consumptions-reloaded-paid');
});
