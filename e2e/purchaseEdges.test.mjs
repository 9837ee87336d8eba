// Edges of the purchase road: a payment that stays pending, an order whose time is up, and the
// embedded functions' code that cannot be fetched.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { keepState, signIn, writeDocument } from './hooks.mjs';

const session = browserSession();

const TECHNO = 'noche-techno-matucana';
/**
 * Lower bound of the screen in CSS pixels, used by `assertInSight`; it has to agree with the
 * height of the viewport the session opens.
 */
const VIEWPORT_HEIGHT = 844;
const EXPIRED_MESSAGE = 'Tu orden de compra expiró. Vuelve al evento para comprar de nuevo.';

/**
 * Passes over hidden matches and takes the first visible one, so the locator still works when an
 * id is in the DOM more than once.
 */
const byId = (page, id) => page.getByTestId(id).locator('visible=true').first();
/**
 * Whole seconds only, the rest is dropped: 1700000000999 milliseconds become 1700000000 seconds
 * and 0 nanoseconds.
 */
const timestamp = (millis) => ({ $type: 'timestamp', seconds: Math.floor(millis / 1000), nanoseconds: 0 });

/** A ticket order of the demo user for the techno night. */
const ticketOrder = (uid, extra) => ({
  userId: uid,
  eventId: TECHNO,
  status: 'Pending',
  items: [{ name: 'General', price: 15000, type: 'normal', quantity: 1, serviceFee: 1500 }],
  totalSelled: 15000,
  serviceFeeSelled: 1500,
  totalWithServiceFeeSelled: 16500,
  ...extra,
});

/** A drinks order of the demo user for the techno night. */
const drinksOrder = (uid, extra) => ({
  userId: uid,
  eventId: TECHNO,
  eventName: 'Noche Techno: Pulso Subterráneo',
  status: 'Pending',
  items: [{ id: 'pisco-sour', name: 'Pisco sour', price: 5500, count: 2 }],
  totalSelled: 11000,
  serviceFeeSelled: 0,
  totalWithServiceFeeSelled: 11000,
  ...extra,
});

/** Signs the demo user in, stores the order and keeps it for the next load; resolves with the uid. */
async function withOrder(page, path, order) {
  await open(page, '/');
  const uid = await signIn(page, demoUser);
  // `order` is a function because the uid it writes into the document is not known until the
  // sign-in above.
  await writeDocument(page, path, order(uid));
  // Has to come after the write, or the caller's next `open` would not find the order.
  await keepState(page);
  return uid;
}

/** Fails the element's flow unless it lies wholly inside the phone's screen. */
async function assertInSight(page, id) {
  // The box is null for an element that is not drawn, and its `y` counts from the top of the
  // viewport. Nothing is scrolled here, so an element at 800 with a height of 60 ends at 860 and
  // fails against 844.
  const box = await byId(page, id).boundingBox();
  assert.ok(box, `${id} is not drawn`);
  assert.ok(box.y >= 0 && box.y + box.height <= VIEWPORT_HEIGHT, `${id} at ${box.y}..${box.y + box.height}`);
}

test('a ticket payment still pending after two minutes: the notice and both buttons in sight', async () => {
  const { page } = session;
  // Installed before any page is opened, so that the timers the app starts already run on the
  // controlled clock.
  await page.clock.install();
  await withOrder(page, 'orders/e2e-pendiente', (uid) => ticketOrder(uid, {}));
  await open(page, '/buyResult/e2e-pendiente');
  await byId(page, 'buyResult.processing').waitFor({ timeout: 20_000 });
  // Jumps 121 seconds, one past the two minutes, without really waiting. The waiting view is
  // awaited first, so the jump happens while the payment is being watched.
  await page.clock.fastForward('02:01');
  await byId(page, 'buyResult.stillProcessing').waitFor({ timeout: 10_000 });
  await page.getByText('Tu pago se está procesando. Te avisaremos cuando esté listo.').waitFor();
  for (const id of ['buyResult.processing', 'buyResult.stillProcessing', 'buyResult.tickets', 'buyResult.home'])
    await assertInSight(page, id);
  await screenshot(page, 'purchase-edges-still-processing');
  await byId(page, 'buyResult.tickets').click();
  await page.waitForFunction(() => location.pathname === '/tickets', null, { timeout: 15_000 });
});

test('a drinks payment still pending after two minutes: the notice and its button in sight', async () => {
  const { page } = session;
  await page.clock.install();
  await withOrder(page, 'consumptionsOrders/e2e-consumo-pendiente', (uid) => drinksOrder(uid, {}));
  await open(page, '/consumptionBuyResult/e2e-consumo-pendiente');
  await byId(page, 'consumptionResult.waiting').waitFor({ timeout: 20_000 });
  await page.clock.fastForward('02:01');
  await byId(page, 'consumptionResult.stillPending').waitFor({ timeout: 10_000 });
  // The button is checked along with the notice because a notice that pushed it below the screen's
  // edge would leave the buyer without a visible way on.
  for (const id of ['consumptionResult.stillPending', 'consumptionResult.tickets']) await assertInSight(page, id);
  await screenshot(page, 'purchase-edges-drinks-still-processing');
});

// Two ways for an order to be over, expected to end in the same message. The ticket order is still
// Pending but its expiration lies 60 seconds in the past; the drinks order has no date and carries
// the status Expired. `testID` is the prefix from which the ids on each checkout are built.
for (const [name, path, route, testID, order] of [
  [
    'a ticket order past its expiration',
    'orders/e2e-vencida',
    '/checkOut/e2e-vencida',
    'checkOut',
    (uid) => ticketOrder(uid, { expirationDate: timestamp(Date.now() - 60_000) }),
  ],
  [
    'a drinks order marked expired',
    'consumptionsOrders/e2e-consumo-vencido',
    '/consumptionCheckOut/e2e-consumo-vencido',
    'consumptionsCheckout',
    (uid) => drinksOrder(uid, { status: 'Expired' }),
  ],
]) {
  test(`${name}: the checkout says so, offers "Volver al evento" and no payment`, async () => {
    const { page } = session;
    await withOrder(page, path, order);
    await open(page, route);
    await byId(page, `${testID}.failed`).waitFor({ timeout: 20_000 });
    assert.equal(await byId(page, `${testID}.status.message`).innerText(), EXPIRED_MESSAGE);
    // Checked after the failed view is up, as `count()` takes the page as it stands and would also
    // be 0 during loading.
    assert.equal(await page.getByTestId(`${testID}.payment`).count(), 0);
    const back = page.getByRole('button', { name: 'Volver al evento' });
    await back.waitFor();
    // The message card fades in.
    await page.waitForTimeout(1400);
    await screenshot(page, `purchase-edges-expired-${testID}`);
    await back.click();
    // The address is built from the event id stored in the order, not from the order's own id.
    await page.waitForFunction((id) => location.pathname === `/events/${id}`, TECHNO, { timeout: 15_000 });
    await byId(page, 'eventDetail.ticketBlock').waitFor({ timeout: 20_000 });
  });
}

test('the embedded functions cannot be fetched: "Comprar" tells it in Spanish, never the code', async () => {
  const { page, context, errors } = session;
  // Set on the context before the first load, so no earlier visit can have fetched the file. The
  // pattern allows for the hash in the file name. Aborting with `failed` produces the
  // `net::ERR_FAILED` console lines that are taken out of `errors` at the end, from last to first
  // so that removing one does not shift those still to be looked at.
  await context.route(/\/_expo\/static\/js\/web\/demoHandlers-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
  await open(page, '/');
  await signIn(page, demoUser);
  await open(page, `/events/${TECHNO}`);
  const block = byId(page, 'eventDetail.ticketBlock');
  await block.waitFor({ timeout: 20_000 });
  await block.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  await block.getByRole('button', { name: 'Agregar un ticket General', exact: true }).click();
  await byId(page, 'ticketSelection.buy').click();
  const told = byId(page, 'ticketSelection.orderError');
  await told.waitFor({ timeout: 15_000 });
  assert.equal(await told.innerText(), 'No pudimos crear tu orden de compra.');
  // The generic error code must not reach the buyer in either spelling, anywhere on the page.
  assert.equal(await page.getByText(/INTERNAL|internal/).count(), 0);
  // A failed order leaves the buyer on the event page, with no move to a checkout.
  assert.match(new URL(page.url()).pathname, /^\/events\//);
  await told.scrollIntoViewIfNeeded();
  // The sheet's rows settle after the scroll.
  await page.waitForTimeout(1500);
  await screenshot(page, 'purchase-edges-functions-unreachable');
  // The browser's own lines for the blocked fetches: expected here.
  for (let i = errors.length - 1; i >= 0; i--)
    if (/^console error: Failed to load resource: net::ERR_FAILED$/.test(errors[i])) errors.splice(i, 1);
});
