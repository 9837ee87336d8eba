// Links to the demo user's orders, opened by another signed-in user: nothing of those orders shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { keepState, readDocument, signIn, waitForHooks, writeDocument } from './hooks.mjs';
import { byId } from './purchaseRoad.mjs';

const session = browserSession();

const matias = { email: 'matias.soto@demo.velto.cl', password: demoUser.password };
const ORDER_MISSING = 'No encontramos esta orden de compra.';
const RESALE_MISSING = 'No encontramos esta orden de reventa.';

/** "15.000 CLP", as the app writes an amount. */
const price = (amount) => `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} CLP`;

/**
 * Each entry pairs the address opened with the stored document behind it, so the test searches for
 * the amounts really stored and not for fixed ones. The resale address packs two ids into one
 * segment, joined by `|`: the event before it and the resale after it, the same two ids that
 * `path` holds under `events` and `resellOrders`.
 */
const links = [
  {
    name: 'buy-result',
    route: '/buyResult/demo-orden-techno',
    path: 'orders/demo-orden-techno',
    amounts: ['totalWithServiceFeeSelled', 'totalSelled'],
    missing: ORDER_MISSING,
    back: 'buyResult.home',
  },
  {
    name: 'consumption-buy-result',
    route: '/consumptionBuyResult/demo-consumo-techno',
    path: 'consumptionsOrders/demo-consumo-techno',
    amounts: ['totalWithServiceFeeSelled', 'totalSelled'],
    missing: ORDER_MISSING,
    back: 'consumptionResult.home',
  },
  {
    name: 'resell-order',
    route: '/resellOrderConfirmation/noche-techno-matucana|reventa-tk-techno-vip',
    path: 'events/noche-techno-matucana/resellOrders/reventa-tk-techno-vip',
    amounts: ['total'],
    missing: RESALE_MISSING,
    back: 'resellOrder.leave',
  },
  {
    name: 'checkout',
    route: '/checkOut/demo-orden-techno',
    path: 'orders/demo-orden-techno',
    amounts: ['totalWithServiceFeeSelled', 'totalSelled'],
    missing: ORDER_MISSING,
    back: 'checkOut.leave',
  },
  {
    name: 'consumption-checkout',
    route: '/consumptionCheckOut/demo-consumo-techno',
    path: 'consumptionsOrders/demo-consumo-techno',
    amounts: ['totalWithServiceFeeSelled', 'totalSelled'],
    missing: ORDER_MISSING,
    back: 'consumptionsCheckout.leave',
  },
];

test("signed in as Matías, the demo user's order links show the missing message, not the orders' amounts", async () => {
  const { page } = session;
  await open(page, '/');
  await waitForHooks(page);
  // Pending, as a checkout would show them to their owner.
  for (const path of ['orders/demo-orden-techno', 'consumptionsOrders/demo-consumo-techno'])
    await writeDocument(page, path, { status: 'Pending' }, { merge: true });
  // The uid is needed to address this user's own document in the next write.
  const uid = await signIn(page, matias);
  // His pending review would open over each page.
  await writeDocument(page, `users/${uid}`, { pendingReviews: [] }, { merge: true });
  // Comes after the status, sign-in and review writes, so that the pages opened in the loop start
  // from all of them.
  await keepState(page);

  for (const link of links) {
    const stored = await readDocument(page, link.path);
    // Keeps the test from passing emptily: if the document did not exist, the missing message
    // would be right for its owner too and would prove nothing about other users.
    assert.ok(stored, `${link.path} is in the demo data`);
    await open(page, link.route);
    await page.getByText(link.missing, { exact: true }).waitFor({ timeout: 20_000 });
    await byId(page, link.back).waitFor();
    // Gives an amount that is drawn late the time to appear before the page's text is read once,
    // as a whole.
    await page.waitForTimeout(900);
    const shown = await page.locator('body').innerText();
    for (const field of link.amounts) {
      // Looks for the amount in the form the app writes it: a stored 16500 is searched for as
      // "16.500 CLP". The check runs per field, so the failure message names the one that showed.
      assert.equal(shown.includes(price(stored[field])), false, `${link.route} shows the ${field} of the order`);
    }
    // A retry button would present the order as a failed load, while for this user the answer is
    // final.
    assert.equal(shown.includes('Reintentar'), false, `${link.route} offers a retry`);
    await screenshot(page, `order-link-${link.name}-other-user`);
  }
});
