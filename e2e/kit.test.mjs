import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, open, screenshot, signInDemoUser } from './browser.mjs';
import { byId, checkout } from './purchaseRoad.mjs';

const session = browserSession();

/** Watches, frame by frame, the lowest opacity on the way up from a test id's element, for `ms`. */
function watchOpacity(page, testId, ms) {
  return page.evaluate(
    ({ testId, ms }) =>
      new Promise((resolve) => {
        const start = performance.now();
        let lowest = 1;
        let seen = false;
        const tick = () => {
          for (const node of document.querySelectorAll(`[data-testid="${testId}"]`)) {
            seen = true;
            let opacity = 1;
            for (let el = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
            lowest = Math.min(lowest, opacity);
          }
          if (performance.now() - start < ms) requestAnimationFrame(tick);
          else resolve({ lowest, seen });
        };
        requestAnimationFrame(tick);
      }),
    { testId, ms },
  );
}

const destinations = [
  ['Tickets', '/tickets'],
  ['Blog', '/blog'],
  ['Profile', '/profile'],
  ['HomePage', '/HomePage'],
];
// Each screen's own test id.
const screenIds = {
  HomePage: 'home',
  Tickets: 'tickets',
  Blog: 'blog',
  Profile: 'profile',
  Registration: 'registration',
};
const screenId = (route) => screenIds[route];

test('the navigation bar opens each main destination with a short fade', async () => {
  const { page, errors } = session;
  await open(page, '/HomePage');
  await page.getByTestId('navBar').last().waitFor({ timeout: 20_000 });
  await page.getByTestId('topBar').last().waitFor();
  await screenshot(page, 'kit-home-bars');
  for (const [route, path] of destinations) {
    const watching = watchOpacity(page, screenId(route), 600);
    await page.getByTestId(`navBar.${route}`).last().click();
    const { lowest, seen } = await watching;
    await page.waitForFunction((p) => location.pathname === p, path, { timeout: 5_000 });
    assert.ok(seen, `${route} was shown`);
    assert.ok(lowest < 0.9, `${route} faded in (lowest opacity ${lowest})`);
    await page.getByTestId(screenId(route)).last().waitFor();
  }
  await screenshot(page, 'kit-home-again');
  assert.deepEqual(errors, []);
});

test('the guest button leads to registration, and a signed-in user sees the avatar', async () => {
  const { page, errors } = session;
  await open(page, '/HomePage');
  const guest = page.getByTestId('topBar.guest').last();
  await guest.waitFor({ timeout: 20_000 });
  await guest.click();
  await page.getByTestId(screenId('Registration')).last().waitFor({ timeout: 5_000 });
  assert.equal(new URL(page.url()).pathname, '/login');
  await screenshot(page, 'kit-guest-registration');

  await open(page, '/HomePage');
  await signInDemoUser(page);
  await page.getByTestId('topBar.avatar').last().waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('topBar.guest').count(), 0);
  await screenshot(page, 'kit-avatar');
  assert.deepEqual(errors, []);
});

test('a drop-down at the bottom edge of the screen opens its list inside the screen', async () => {
  const { page } = session;
  // The padel tournament asks each player's "Categoría" from a list.
  await checkout(page, 'torneo-padel-biobio', ['Inscripción individual']);
  const field = byId(page, 'checkOut.info.ticket0.answer3.options');
  // The checkout's scroll view brings the field's bottom to 4 px above the window's.
  await field.evaluate((node) => {
    let scroller = node.parentElement;
    while (
      scroller &&
      !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))
    )
      scroller = scroller.parentElement;
    scroller.scrollTop += node.getBoundingClientRect().bottom - (window.innerHeight - 4);
  });
  const { height } = page.viewportSize();
  const box = await field.boundingBox();
  assert.ok(Math.abs(box.y + box.height - (height - 4)) < 2, `the field ends at ${box.y + box.height}`);

  await field.click();
  const options = page.getByRole('option');
  await options.first().waitFor({ timeout: 5_000 });
  const boxes = await Promise.all((await options.all()).map((option) => option.boundingBox()));
  assert.equal(boxes.length, 3);
  for (const option of boxes)
    assert.ok(option.y >= 0 && option.y + option.height <= height, `an option at ${option.y}`);
  await screenshot(page, 'kit-drop-down-bottom-edge');

  await page.getByRole('option', { name: 'Intermedio' }).click();
  await options.first().waitFor({ state: 'detached', timeout: 5_000 });
  assert.match(await field.innerText(), /Intermedio/);
  await screenshot(page, 'kit-drop-down-chosen');
});

test('an open dialog keeps Tab and screen readers inside it; closed, the page is reachable again', async () => {
  const { page, errors } = session;
  await open(page, '/events/noche-techno-matucana');
  const image = byId(page, 'eventDetail.image');
  await image.waitFor({ timeout: 20_000 });
  await image.click();
  const dialog = page.locator('[role="dialog"][aria-modal="true"]');
  await dialog.waitFor({ timeout: 5_000 });
  // Where each Tab lands: the dialog's layer (its backdrop closes it), the browser's own controls
  // past the last one (the body), or a node of the page behind.
  const landings = [];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    landings.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (el?.closest('[data-testid="modal"]')) return 'dialog';
        return el === document.body ? 'window' : el?.outerHTML.slice(0, 80);
      }),
    );
  }
  assert.ok(landings.includes('dialog'), landings.join(', '));
  assert.deepEqual(
    landings.filter((where) => where !== 'dialog' && where !== 'window'),
    [],
  );
  assert.equal(await page.locator('[aria-hidden="true"] [data-testid="eventDetail.image"]').count(), 1);
  await byId(page, 'eventDetail.fullImage.close').click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.locator('[aria-hidden="true"] [data-testid="eventDetail.image"]').count(), 0);
  await image.focus();
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'eventDetail.image');
  assert.deepEqual(errors, []);
});
