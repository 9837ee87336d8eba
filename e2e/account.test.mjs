import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot } from './browser.mjs';
import { keepState, queryPaths, readDocument, waitForHooks } from './hooks.mjs';

// Each flow starts signed out, in a fresh context.
const session = browserSession();

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const demoName = /function demoUserPerson[\s\S]*?displayName: '([^']+)'/.exec(
  readFileSync(path.join(root, 'src/platform/local/demo/people.ts'), 'utf8'),
)[1];

const pathOf = (page) => new URL(page.url()).pathname + new URL(page.url()).search;
const byId = (page, id) => page.getByTestId(id).last();

async function waitForPath(page, expected) {
  await page.waitForFunction((p) => location.pathname + location.search === p, expected, { timeout: 10_000 });
}

const usersWithEmail = (page, email) => queryPaths(page, { collection: 'users', where: [['email', '==', email]] });

async function fill(page, id, text) {
  const field = byId(page, id);
  await field.fill(text);
}

async function openSignInFromProfile(page) {
  await open(page, '/profile');
  await byId(page, 'profile.loginPrompt').waitFor({ timeout: 20_000 });
  await byId(page, 'profile.loginPrompt.signIn').click();
  await waitForPath(page, '/login?isDeepLink=false&initialTab=1&eventId=');
  await byId(page, 'registration.login.email').waitFor();
}

async function firstDemoEventId(page) {
  await open(page, '/');
  const first = page.locator('[data-testid^="home.event."]').first();
  await first.waitFor({ timeout: 20_000 });
  return (await first.getAttribute('data-testid')).slice('home.event.'.length);
}

test('signed out, the profile invites to sign in; the sign-in tab signs the demo user in by the form', async () => {
  const { page } = session;
  await open(page, '/profile');
  const prompt = byId(page, 'profile.loginPrompt');
  await prompt.waitFor({ timeout: 20_000 });
  await page.getByText('¿Nos conocemos?').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'account-profile-signed-out');

  await byId(page, 'profile.loginPrompt.signIn').click();
  await waitForPath(page, '/login?isDeepLink=false&initialTab=1&eventId=');
  await byId(page, 'registration.login.email').waitFor();
  await fill(page, 'registration.login.email', demoUser.email);
  await fill(page, 'registration.login.password', demoUser.password);
  await page.waitForTimeout(500);
  await screenshot(page, 'account-login-form');
  await byId(page, 'registration.login.submit').click();

  await waitForPath(page, '/profile');
  const name = byId(page, 'profile.header.name');
  await name.waitFor({ timeout: 10_000 });
  assert.equal(await name.innerText(), demoName);
  assert.equal(await byId(page, 'profile.header.email').innerText(), demoUser.email.toUpperCase());
  assert.equal(await page.getByTestId('profile.loginPrompt').count(), 0);
  await page.waitForTimeout(500);
  await screenshot(page, 'account-profile-signed-in');
});

test('a wrong password shows "Email o contraseña incorrectos" and signs nobody in', async () => {
  const { page } = session;
  await openSignInFromProfile(page);
  await fill(page, 'registration.login.email', demoUser.email);
  await fill(page, 'registration.login.password', 'no-es-la-clave');
  await byId(page, 'registration.login.submit').click();
  await page.getByText('Email o contraseña incorrectos').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'account-login-wrong-password');
  await page.waitForTimeout(500);
  assert.equal(pathOf(page), '/login?isDeepLink=false&initialTab=1&eventId=');
  assert.equal(await page.getByTestId('registration.alert').count(), 0);

  await byId(page, 'registration.back').click();
  await waitForPath(page, '/profile');
  await byId(page, 'profile.loginPrompt').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('profile.header').count(), 0);
});

test('the create tab refuses bad input, asks foreigners for their document, and creates an account', async () => {
  const { page } = session;
  await open(page, '/profile');
  await byId(page, 'profile.loginPrompt.register').waitFor({ timeout: 20_000 });
  await byId(page, 'profile.loginPrompt.register').click();
  await waitForPath(page, '/login?isDeepLink=false&initialTab=0&eventId=');
  await waitForHooks(page);
  const email = 'nora.diaz.e2e@velto.test';
  const id = 'registration.register';
  await fill(page, `${id}.email`, `  ${email.toUpperCase()} `);
  await fill(page, `${id}.firstName`, 'Nora');
  await fill(page, `${id}.password`, 'clave-segura-1');
  await fill(page, `${id}.confirmation`, 'clave-segura-1');

  const refusals = [
    ['an empty last name', async () => undefined, 'Debes especificar un apellido'],
    [
      'an invalid RUT',
      async () => {
        await fill(page, `${id}.lastName`, 'Díaz');
        await fill(page, `${id}.identity.rut`, '14367655k');
      },
      'Debes ingresar un rut válido',
    ],
    [
      'mismatched passwords',
      async () => {
        await fill(page, `${id}.identity.rut`, '123456785');
        await fill(page, `${id}.confirmation`, 'clave-segura-2');
      },
      'Las contraseñas deben coincidir',
    ],
  ];
  for (const [name, arrange, message] of refusals) {
    await arrange();
    await byId(page, `${id}.submit`).click();
    const alert = byId(page, 'registration.alert');
    await alert.filter({ hasText: message }).waitFor({ timeout: 5_000 });
    await screenshot(page, `account-register-${name.replace(/\s+/g, '-')}`);
    assert.deepEqual(await usersWithEmail(page, email), [], `${name} created nothing`);
    await alert.waitFor({ state: 'detached', timeout: 5_000 });
  }

  await byId(page, `${id}.foreigner`).click();
  await byId(page, `${id}.identity.country`).waitFor();
  await byId(page, `${id}.identity.documentType`).waitFor();
  await byId(page, `${id}.identity.documentNumber`).waitFor();
  assert.equal(await page.getByTestId(`${id}.identity.rut`).count(), 0);
  await page.getByText('Selecciona tu país').last().waitFor();
  await screenshot(page, 'account-register-foreigner');
  await byId(page, `${id}.foreigner`).click();
  assert.equal(await byId(page, `${id}.identity.rut`).inputValue(), '123456785');

  await fill(page, `${id}.confirmation`, 'clave-segura-1');
  await byId(page, `${id}.submit`).click();
  await waitForPath(page, '/profile');
  const name = byId(page, 'profile.header.name');
  await name.waitFor({ timeout: 10_000 });
  assert.equal(await name.innerText(), 'Nora Díaz');
  assert.equal(await byId(page, 'profile.header.email').innerText(), email.toUpperCase());
  const created = await usersWithEmail(page, email);
  assert.equal(created.length, 1);
  const stored = await readDocument(page, created[0]);
  assert.equal(stored.dni, '123456785');
  await page.waitForTimeout(500);
  await screenshot(page, 'account-register-done');
});

test('a 10,000-character name is cut at 100, an address no account takes is refused, and the card ends the name in an ellipsis', async () => {
  const { page } = session;
  await open(page, '/login?isDeepLink=false&initialTab=0');
  await waitForHooks(page);
  const id = 'registration.register';
  const longName = 'Josefina '.repeat(1200).slice(0, 10_000);
  await fill(page, `${id}.firstName`, longName);
  await fill(page, `${id}.lastName`, longName);
  assert.equal(await byId(page, `${id}.firstName`).inputValue(), longName.slice(0, 100));
  assert.equal(await byId(page, `${id}.lastName`).inputValue(), longName.slice(0, 100));
  await fill(page, `${id}.identity.rut`, '123456785');
  await fill(page, `${id}.password`, 'clave-segura-1');
  await fill(page, `${id}.confirmation`, 'clave-segura-1');

  const longEmail = `${'a'.repeat(10_000)}@velto.test`;
  for (const [name, email, kept] of [
    ['emoji', '😀😀@😀.cl', '😀😀@😀.cl'],
    ['too-long', longEmail, longEmail.slice(0, 254)],
  ]) {
    await fill(page, `${id}.email`, email);
    assert.equal(await byId(page, `${id}.email`).inputValue(), kept);
    await byId(page, `${id}.submit`).click();
    const alert = byId(page, 'registration.alert');
    await alert.filter({ hasText: 'El correo electrónico no es válido.' }).waitFor({ timeout: 5_000 });
    await screenshot(page, `account-register-email-${name}`);
    assert.deepEqual(await queryPaths(page, { collection: 'users', where: [['dni', '==', '123456785']] }), []);
    await alert.waitFor({ state: 'detached', timeout: 5_000 });
  }

  await fill(page, `${id}.email`, 'josefina.e2e@velto.test');
  await byId(page, `${id}.submit`).click();
  await waitForPath(page, '/profile');
  const header = byId(page, 'profile.header.name');
  await header.waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  const shown = await header.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: getComputedStyle(element).textOverflow,
      inside: box.left >= 0 && box.right <= window.innerWidth,
      oneLine: box.height < 2 * parseFloat(getComputedStyle(element).fontSize),
    };
  });
  assert.deepEqual(shown, { cut: true, ellipsis: 'ellipsis', inside: true, oneLine: true });
  await screenshot(page, 'account-profile-long-name');
});

test('Google sign-in without identity number completes the profile and returns to the event', async () => {
  const { page } = session;
  const eventId = await firstDemoEventId(page);
  await open(page, '/login?isDeepLink=false&initialTab=1&eventId=-');
  await byId(page, 'registration.login.google').waitFor({ timeout: 20_000 });
  // The form rises into place first.
  await page.waitForTimeout(800);
  await byId(page, 'registration.login.google').click();
  await page.getByText('Elige una cuenta').waitFor({ timeout: 10_000 });
  await screenshot(page, 'account-google-chooser');
  await page.getByText('tomas.nuevo.demo@gmail.com').click();
  await waitForPath(page, '/completeRegistration?isDeepLink=false&eventId=-');
  await byId(page, 'completeRegistration.identity.rut').waitFor({ timeout: 10_000 });

  // Opened for an event, as the ticket selection does; the session survives the reload.
  await waitForHooks(page);
  await keepState(page);
  await open(page, `/completeRegistration?isDeepLink=true&eventId=${eventId}`);
  await byId(page, 'completeRegistration.identity.rut').waitFor({ timeout: 20_000 });
  await page.getByText('Completa tu perfil 😎').waitFor();
  await byId(page, 'completeRegistration.submit').click();
  await byId(page, 'completeRegistration.alert')
    .filter({ hasText: 'Debes especificar un n° de documento' })
    .waitFor({ timeout: 5_000 });
  await screenshot(page, 'account-complete-registration-refused');
  await fill(page, 'completeRegistration.identity.rut', '192837464');
  await page.waitForTimeout(1000);
  await screenshot(page, 'account-complete-registration');
  await byId(page, 'completeRegistration.submit').click();
  await page.waitForFunction((id) => location.pathname === `/eventsRefresh/${id}`, eventId, { timeout: 10_000 });
  assert.equal(new URL(page.url()).searchParams.get('hasEvent'), 'false');
  await waitForHooks(page);
  const paths = await usersWithEmail(page, 'tomas.nuevo.demo@gmail.com');
  assert.equal(paths.length, 1);
  const stored = await readDocument(page, paths[0]);
  assert.equal(stored.dni, '192837464');
  assert.equal(stored.dniType, 'rut');
  await page.waitForTimeout(1500);
  await screenshot(page, 'account-complete-registration-event');
});

test('a guarded route opened signed out returns to that route after the form sign-in, once', async () => {
  const { page } = session;
  await open(page, '/settings');
  await page.waitForFunction(() => location.pathname === '/HomePage', null, { timeout: 20_000 });
  await byId(page, 'topBar.guest').click();
  await page.waitForFunction(() => location.pathname === '/login', null, { timeout: 10_000 });
  await fill(page, 'registration.login.email', demoUser.email);
  await fill(page, 'registration.login.password', demoUser.password);
  await byId(page, 'registration.login.submit').click();
  await waitForPath(page, '/settings');
  await page.waitForTimeout(1000);
  assert.equal(pathOf(page), '/settings');
  await screenshot(page, 'account-guard-returned');

  await page.evaluate(() =>
    globalThis.__veltoTestHooks.deliverPush({ messageId: 'e2e-account-faq', data: { initialPageName: 'FAQ' } }),
  );
  await waitForPath(page, '/faq');
  await page.waitForTimeout(1500);
  assert.equal(pathOf(page), '/faq');
});
