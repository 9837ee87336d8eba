// The home's page-load dialogs: the pending review of a signed-in user, and the update check.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { keepState, readDocument, signIn, waitForHooks } from './hooks.mjs';

const session = browserSession();

// The demo account with pending reviews signs in with the demo password.
const reviewer = { email: 'matias.soto@demo.velto.cl', password: demoUser.password };
const reviewedEvent = 'fiesta-verano-renaca';

const pathOf = (page) => new URL(page.url()).pathname;

/** What the embedded remote configuration announces from the start of the page. */
async function announceUpdate(page, demoUpdate) {
  await page.addInitScript((choice) => {
    globalThis.__veltoTestHooks = { ...(globalThis.__veltoTestHooks ?? {}), demoUpdate: choice };
  }, demoUpdate);
}

test('the account with a pending review is offered it on the home, rates it and sends it', async () => {
  const { page } = session;
  await open(page, '/HomePage');
  const uid = await signIn(page, reviewer);
  await keepState(page);
  // A new run of the app, signed in: its first home load offers the review.
  await page.reload({ waitUntil: 'load' });

  const review = page.getByTestId('home.review');
  await review.waitFor({ timeout: 20_000 });
  await page.getByTestId('home.review.title').filter({ hasText: 'Fiesta de Verano en Reñaca' }).waitFor();
  const send = page.getByTestId('home.review.send');
  await page.getByTestId('home.review.eventRating.5').click();
  await page.getByTestId('home.review.producerRating.4').click();
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('home.review.appRating.3').click();
  await page
    .locator('textarea[data-testid="home.review.comment"], [data-testid="home.review.comment"] textarea')
    .first()
    .fill('¡Muy buena fiesta!');
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="home.review.send"]')?.getAttribute('aria-disabled'),
  );
  await screenshot(page, 'homeDialogs-review');
  await send.click();
  await review.waitFor({ state: 'detached', timeout: 10_000 });

  await page.waitForFunction(
    async (eventId) => (await globalThis.__veltoTestHooks.receivedReviews()).some((r) => r.eventId === eventId),
    reviewedEvent,
    { timeout: 10_000 },
  );
  const received = await page.evaluate(() => globalThis.__veltoTestHooks.receivedReviews());
  assert.deepEqual(
    received.map(({ uid, eventId, ratings, comment, closed }) => ({ uid, eventId, ratings, comment, closed })),
    [
      {
        uid,
        eventId: reviewedEvent,
        ratings: { event: 5, producer: 4, velto: 3 },
        comment: '¡Muy buena fiesta!',
        closed: false,
      },
    ],
  );
  const pending = (await readDocument(page, `users/${uid}`)).pendingReviews.map((r) => r.eventId);
  assert.equal(pending.includes(reviewedEvent), false);
  await screenshot(page, 'homeDialogs-review-sent');
});

test('the review waits under a page opened from a link, and shows once the home is back on top', async () => {
  const { page } = session;
  const byId = (id) => page.getByTestId(id).locator('visible=true').first();
  const review = page.getByTestId('home.review');
  await open(page, '/HomePage');
  await signIn(page, reviewer);
  await keepState(page);

  // An event page opened from a link: the home loads under it and keeps its offer.
  await open(page, '/events/noche-techno-matucana');
  const menu = byId('eventDetail.consumptions');
  await menu.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  assert.equal(await review.count(), 0);
  await menu.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  await menu.click();
  await byId('consumptions.product.0.stepper.plus').click();
  await byId('consumptions.buy').click();
  await page.waitForFunction(() => location.pathname.startsWith('/consumptionCheckOut/'), null, { timeout: 15_000 });

  // The checkout opened from its link: nothing over its payment choice, which answers a tap.
  await keepState(page);
  await page.reload({ waitUntil: 'load' });
  await byId('consumptionsCheckout.payment').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  assert.equal(await review.count(), 0);
  await byId('consumptionsCheckout.payment.tile.bank').click();
  await byId('consumptionsCheckout.payment.bank').waitFor({ timeout: 5_000 });
  await screenshot(page, 'homeDialogs-review-under-checkout');

  await byId('consumptionsCheckout.back').click();
  await review.waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/');
  await page.getByTestId('home.review.title').filter({ hasText: 'Fiesta de Verano en Reñaca' }).waitFor();
  await screenshot(page, 'homeDialogs-review-on-home');
});

test('a forced newer version opens "Update", which has no way back', async () => {
  const { page } = session;
  await announceUpdate(page, 'forced');
  await open(page, '/HomePage');
  await page.getByTestId('update').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/update');
  await page.getByText('Gracias por tu paciencia y comprensión 🙌').waitFor();
  // The one button is "Actualizar": no back button, no top or navigation bar.
  assert.deepEqual(await page.getByRole('button').allTextContents(), ['Actualizar']);
  assert.equal(await page.getByTestId('topBar.logo').filter({ visible: true }).count(), 0);
  await screenshot(page, 'homeDialogs-update-forced');
  // It stays: nothing of the home below it (its loads, its review offer) takes the user away.
  await page.waitForTimeout(1500);
  assert.equal(pathOf(page), '/update');
  assert.equal(await page.getByTestId('update').isVisible(), true);
});

test('an optional newer version is offered once per run of the app', async () => {
  const { page } = session;
  await announceUpdate(page, 'optional');
  await open(page, '/HomePage');
  const dialog = page.getByTestId('home.updateDialog');
  await dialog.waitFor({ timeout: 20_000 });
  await screenshot(page, 'homeDialogs-update-optional');
  await page.getByRole('button', { name: 'Más tarde' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(pathOf(page), '/HomePage');

  // A new home in the same run: no second offer.
  await waitForHooks(page);
  await page.evaluate(() =>
    globalThis.__veltoTestHooks.deliverPush({ messageId: 'e2e-home-again', data: { initialPageName: 'HomePage' } }),
  );
  await page.waitForTimeout(2500);
  assert.equal(await dialog.count(), 0);
  await screenshot(page, 'homeDialogs-update-once');
});
