import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot, signInDemoUser } from './browser.mjs';
import { readDocument, signIn } from './hooks.mjs';

const session = browserSession();

// The coastal race: every kind of question, and two ticket types named "5K".
const CORRIDA = 'corrida-costera-vina';
// Its questions, by position: dni, name, e-mail, phone, emergency name, emergency phone, shirt, photo.
const Q = { dni: 0, name: 1, email: 2, emergencyName: 4, photo: 7 };

const byId = (page, id) => page.getByTestId(id).locator('visible=true').first();
const answer = (page, ticket, question) => byId(page, `checkOut.info.ticket${ticket}.answer${question}`);
const answerField = (page, ticket, question) => byId(page, `checkOut.info.ticket${ticket}.answer${question}.field`);

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in and buys, through the event page's selection, one ticket of each "5K" type and one
 * "10K + Kit premium"; resolves with the new order's id and the user's uid once its checkout is shown.
 */
async function checkoutFromSelection(page) {
  await open(page, '/');
  const uid = await signIn(page, demoUser);
  await open(page, `/events/${CORRIDA}`);
  const block = byId(page, 'eventDetail.ticketBlock');
  await block.waitFor({ timeout: 20_000 });
  await block.scrollIntoViewIfNeeded();
  await page.waitForTimeout(800);
  const plus = (name) => block.getByRole('button', { name: `Agregar un ticket ${name}`, exact: true });
  await plus('5K').first().click();
  await plus('10K + Kit premium').click();
  await plus('5K').last().click();
  await byId(page, 'ticketSelection.buy').click();
  await page.waitForFunction(() => location.pathname.startsWith('/checkOut/'), null, { timeout: 15_000 });
  await byId(page, 'checkOut.content').waitFor({ timeout: 20_000 });
  // The cards rise into place.
  await page.waitForTimeout(1200);
  return { orderId: new URL(page.url()).pathname.split('/').pop(), uid };
}

test('the checkout of the selection’s order: each line, the fee with its dialog, the total, the buyer prefilled', async () => {
  const { page } = session;
  const { orderId, uid } = await checkoutFromSelection(page);
  const order = await readDocument(page, `orders/${orderId}`);
  assert.deepEqual(
    order.items.map((i) => [i.name, i.quantity]),
    [
      ['5K', 1],
      ['10K + Kit premium', 1],
      ['5K', 1],
    ],
  );
  const lines = [];
  for (let i = 0; i < 3; i++) {
    lines.push([
      await byId(page, `checkOut.tickets.line${i}.name`).innerText(),
      await byId(page, `checkOut.tickets.line${i}.amount`).innerText(),
    ]);
  }
  assert.deepEqual(lines, [
    ['1 x 5K', '12.000 CLP'],
    ['1 x 10K + Kit premium', '29.000 CLP'],
    ['1 x 5K', '10.000 CLP'],
  ]);
  // A fixed fee of 900 per ticket.
  assert.equal(await byId(page, 'checkOut.total.fee.amount').innerText(), '2.700 CLP');
  assert.equal(await byId(page, 'checkOut.total.amount').innerText(), '53.700 CLP');
  await screenshot(page, 'checkout-summary');

  await byId(page, 'checkOut.total.fee.info').click();
  await byId(page, 'serviceFeeInfo').waitFor();
  await screenshot(page, 'checkout-fee-info');
  await byId(page, 'serviceFeeInfo.close').click();
  await byId(page, 'serviceFeeInfo').waitFor({ state: 'detached' });

  const user = await readDocument(page, `users/${uid}`);
  assert.equal(await answerField(page, 0, Q.dni).inputValue(), user.dni);
  assert.equal(await answerField(page, 0, Q.name).inputValue(), user.display_name);
  assert.equal(await answerField(page, 0, Q.email).inputValue(), user.email);
  // The other attendees start empty.
  assert.equal(await answerField(page, 2, Q.dni).inputValue(), '');
  assert.equal(await byId(page, 'checkOut.info.ticket2.type').innerText(), '5K');
  await answerField(page, 0, Q.email).scrollIntoViewIfNeeded();
  await screenshot(page, 'checkout-first-attendee');
  // The payment choice's place, and the help link under it.
  await byId(page, 'checkOut.help').scrollIntoViewIfNeeded();
  assert.equal(await byId(page, 'checkOut.payment').count(), 1);
  await screenshot(page, 'checkout-foot');
});

test('"Rellenar con los mismos datos" copies the first attendee; two "5K" lines keep their own answers', async () => {
  const { page } = session;
  await checkoutFromSelection(page);
  // Ticket 1 and Ticket 3 are the two "5K" lines.
  await answerField(page, 0, Q.emergencyName).fill('Marta Soto');
  await answerField(page, 2, Q.emergencyName).fill('Pedro Rojas');
  // Ticket 2 copies the first attendee's answer at once, before any debounce has fired.
  await byId(page, `checkOut.info.ticket1.answer${Q.emergencyName}.fill`).click();
  assert.equal(await answerField(page, 1, Q.emergencyName).inputValue(), 'Marta Soto');
  assert.equal(await answerField(page, 1, Q.emergencyName).isEditable(), false);
  await byId(page, `checkOut.info.ticket2.answer${Q.name}.fill`).click();
  assert.equal(await answerField(page, 2, Q.name).inputValue(), await answerField(page, 0, Q.name).inputValue());
  assert.equal(await answerField(page, 0, Q.emergencyName).inputValue(), 'Marta Soto');
  assert.equal(await answerField(page, 2, Q.emergencyName).inputValue(), 'Pedro Rojas');
  await answer(page, 1, Q.emergencyName).scrollIntoViewIfNeeded();
  await screenshot(page, 'checkout-fill-same-data');
  // Unticked, the copy can be edited again.
  await byId(page, `checkOut.info.ticket1.answer${Q.emergencyName}.fill`).click();
  assert.equal(await answerField(page, 1, Q.emergencyName).isEditable(), true);
});

test('a photo answer: an image is uploaded and answered, a text file is refused', async () => {
  const { page } = session;
  await checkoutFromSelection(page);
  const pick = async (ticket, file) => {
    await answer(page, ticket, Q.photo).scrollIntoViewIfNeeded();
    await byId(page, `checkOut.info.ticket${ticket}.answer${Q.photo}.pick`).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byId(page, 'kit.mediaSource.photoGallery').click(),
    ]);
    await chooser.setFiles(file);
  };

  assert.equal(await byId(page, `checkOut.info.ticket0.answer${Q.photo}.missing`).count(), 1);
  await pick(0, { name: 'certificado.png', mimeType: 'image/png', buffer: PNG });
  await byId(page, `checkOut.info.ticket0.answer${Q.photo}.done`).waitFor({ timeout: 15_000 });
  await screenshot(page, 'checkout-photo-uploaded');

  await pick(1, { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('no es una foto') });
  await page.getByText('No pudimos abrir ese archivo. Elige una imagen PNG, JPEG o GIF.').waitFor();
  assert.equal(await byId(page, `checkOut.info.ticket1.answer${Q.photo}.missing`).count(), 1);
  await screenshot(page, 'checkout-photo-refused');
});

test('an order that does not exist: the message and a way back, no spinner', async () => {
  const { page } = session;
  await open(page, '/');
  await signInDemoUser(page);
  await open(page, '/checkOut/orden-que-no-existe');
  await byId(page, 'checkOut.status').waitFor({ timeout: 20_000 });
  assert.equal(await byId(page, 'checkOut.status.message').innerText(), 'No encontramos esta orden de compra.');
  assert.equal(await byId(page, 'checkOut.loading').count(), 0);
  await page.waitForTimeout(1400);
  await screenshot(page, 'checkout-missing-order');
  await byId(page, 'checkOut.leave').click();
  await page.waitForFunction(() => !location.pathname.startsWith('/checkOut'), null, { timeout: 15_000 });
});
