/*
 * Drives the account screens in a real browser: editing the profile and its photo, privacy,
 * password reset, sign-out and account deletion. The tests share one session object and the open
 * helpers, which walk from the profile through the settings menu and hand back the uid. Actions go
 * through the visible controls, while results are mostly read from the stored documents through
 * the hooks, so that both the screen and the data are checked. Stored values that depend on the
 * demo data are read before an action and compared afterwards.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession, demoUser, open, screenshot, signInDemoUser } from './browser.mjs';
import { passwordResetMails, queryPaths, readDocument, waitForHooks } from './hooks.mjs';

// Each flow starts signed out, in a fresh context.
const session = browserSession();

/**
 * The folder above this one, from which the photo test finds its picture whatever the working
 * directory is.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Takes the last match, since Playwright refuses to act on a locator that matches several elements
 * and a test id may occur more than once.
 */
const byId = (page, id) => page.getByTestId(id).last();

/** Polls `read` (in this process) until `check` holds for its value; resolves with that value. */
async function until(read, check, timeoutMs = 10_000) {
  // The value is checked before the deadline, so at least one read takes place even with a timeout
  // of 0. The time is looked at only between reads, so a slow read can run past it. With 10 000 ms
  // and pauses of 200 ms there are about fifty reads at most.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`gave up waiting; last value: ${JSON.stringify(value)?.slice(0, 200)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function waitForPath(page, expected) {
  // Polls the pathname inside the page, so it also notices route changes that load no new
  // document. The query string takes no part in the comparison.
  await page.waitForFunction((p) => location.pathname === p, expected, { timeout: 10_000 });
}

/** The signed-in demo user's uid, from the hook that signs in. */
async function signedInDemoUid(page) {
  await signInDemoUser(page);
  // A path has the form "users/<uid>", so cutting off the six characters of the prefix leaves the
  // uid. If no document has the demo address, userPath is undefined and the slice throws.
  const [userPath] = await queryPaths(page, { collection: 'users', where: [['email', '==', demoUser.email]] });
  return userPath.slice('users/'.length);
}

/**
 * Expects a signed-out session: it opens the profile first, signs in there and waits for the
 * header before using the top bar. The uid is returned because the edit route and the document
 * path both contain it.
 */
async function openSettings(page) {
  await open(page, '/profile');
  const uid = await signedInDemoUid(page);
  await byId(page, 'profile.header').waitFor({ timeout: 20_000 });
  await byId(page, 'topBar.settings').click();
  await waitForPath(page, '/settings');
  await byId(page, 'settings.editProfile').waitFor();
  return uid;
}

async function openEditProfile(page) {
  const uid = await openSettings(page);
  await page.waitForTimeout(400);
  await screenshot(page, 'settings-menu');
  await byId(page, 'settings.editProfile').click();
  // The route carries the uid of the user who just signed in, so this also checks that the menu
  // opens that user's own form.
  await waitForPath(page, `/editProfile/${uid}`);
  await byId(page, 'editProfile.firstName').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  return uid;
}

test('"Editar perfil" changes the first name and the profile shows it', async () => {
  const { page } = session;
  const uid = await openEditProfile(page);
  const before = await readDocument(page, `users/${uid}`);
  await screenshot(page, 'settings-edit-profile');
  // The spaces around the name are deliberate: the stored value must be "Camilita" without them.
  await byId(page, 'editProfile.firstName').fill('  Camilita ');
  await byId(page, 'editProfile.update').click();
  await waitForPath(page, '/settings');
  const stored = await readDocument(page, `users/${uid}`);
  assert.equal(stored.firstName, 'Camilita');
  // Saving the form must leave the field that was not edited as it was.
  assert.equal(stored.lastName, before.lastName);
  await byId(page, 'settings.back').click();
  await waitForPath(page, '/profile');
  // The header joins both names, and the text filter keeps the locator waiting until the new first
  // name stands before the unchanged last name.
  await byId(page, 'profile.header.name')
    .filter({ hasText: `Camilita ${before.lastName}` })
    .waitFor({ timeout: 10_000 });
  await screenshot(page, 'settings-profile-renamed');
});

test('an emptied name is refused and nothing is sent', async () => {
  const { page } = session;
  const uid = await openEditProfile(page);
  // Three blanks instead of an empty string, so the refusal has to come from a check that ignores
  // white space.
  await byId(page, 'editProfile.lastName').fill('   ');
  await byId(page, 'editProfile.update').click();
  await page.getByText('Ingresa tu apellido.').last().waitFor({ timeout: 5_000 });
  await screenshot(page, 'settings-edit-profile-refused');
  // Staying on the form shows that the refusal did not navigate, and the read below shows that the
  // blanks did not reach the document.
  assert.equal(pathOf(page), `/editProfile/${uid}`);
  assert.notEqual((await readDocument(page, `users/${uid}`)).lastName.trim(), '');
});

test('a photo picked in the browser is cropped, uploaded and shown as the avatar', async () => {
  const { page } = session;
  const uid = await openEditProfile(page);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'editProfile.photo').click();
  await (await chooser).setFiles(path.join(root, 'public/demo/events/aniversario-pulso-sur.jpg'));
  const dialog = byId(page, 'editProfile.crop');
  await dialog.waitFor({ timeout: 10_000 });
  await page.locator('.ReactCrop__crop-selection').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'settings-photo-crop');
  // Read before accepting, because the user may already have a photo. The poll below ends only at
  // a non-empty value that differs from this one, so an old photo cannot pass for the new one.
  const before = (await readDocument(page, `users/${uid}`)).photo_url;
  await byId(page, 'editProfile.crop.accept').click();
  const { photo_url: photoUrl } = await until(
    () => readDocument(page, `users/${uid}`),
    (data) => Boolean(data.photo_url) && data.photo_url !== before,
    15_000,
  );
  // The picked file is a JPEG, but the stored picture is a PNG held in the document as a data URL.
  assert.match(photoUrl, /^data:image\/png;base64,/);
  await byId(page, 'editProfile.avatar').waitFor({ timeout: 10_000 });
  // Shown once the avatar's picture is the stored one and has loaded; the crop is square.
  const size = await page.waitForFunction(
    (url) => {
      // An image that failed to load also reports complete, so a natural width above 0 is needed
      // as well. Comparing src with the stored value rules out a picture shown earlier.
      const shown = [...document.querySelectorAll('[data-testid="editProfile.avatar"] img')].find(
        (img) => img.src === url && img.complete && img.naturalWidth > 0,
      );
      return shown ? [shown.naturalWidth, shown.naturalHeight] : null;
    },
    photoUrl,
    { timeout: 10_000 },
  );
  const [width, height] = await size.jsonValue();
  assert.equal(width, height);
  await page.waitForTimeout(1000);
  await screenshot(page, 'settings-photo-uploaded');
});

test('"PrivacySettings" toggles and the user document follows; signed out it shows the login prompt', async () => {
  const { page } = session;
  await open(page, '/privacySettings');
  // Opened signed out on purpose: the prompt must show first, and signing in then brings the
  // toggle up on this same page.
  await byId(page, 'privacySettings.loginPrompt').waitFor({ timeout: 20_000 });
  await screenshot(page, 'settings-privacy-signed-out');
  const uid = await signedInDemoUid(page);
  const toggle = byId(page, 'privacySettings.private');
  await byId(page, 'privacySettings.private').waitFor({ timeout: 10_000 });
  // Only an explicit true counts as public, so a document without the field counts as private.
  const stored = async () => (await readDocument(page, `users/${uid}`)).isPublic === true;
  const wasPublic = await stored();
  // The toggle says "private" and the field says "public", so they are opposites. If isPublic
  // starts as true, the toggle starts unchecked; after the click the field is false and the toggle
  // is checked, which equals wasPublic.
  assert.equal(await toggle.isChecked(), !wasPublic);
  await screenshot(page, 'settings-privacy');
  await toggle.click();
  // The document is polled because the click returns before the change is necessarily stored.
  await until(stored, (isPublic) => isPublic === !wasPublic);
  assert.equal(await toggle.isChecked(), wasPublic);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-privacy-toggled');
});

test('"ForgotPassword" tells the same words for any address and mails only the demo address', async () => {
  const { page } = session;
  await open(page, '/forgotPassword');
  await waitForHooks(page);
  const neutral = 'Si el correo está registrado, te enviamos un enlace para restablecer tu contraseña.';
  await byId(page, 'forgotPassword.send').waitFor({ timeout: 20_000 });
  // The first press comes with an empty field and must give only the form's own message.
  await byId(page, 'forgotPassword.send').click();
  await page.getByText('Email required!').last().waitFor({ timeout: 5_000 });
  await screenshot(page, 'settings-forgot-password-empty');
  // One unregistered address, then the demo address in capitals with a space on each side. Both
  // rounds must end in the same neutral text, so the screen does not tell which address has an
  // account.
  for (const address of ['nadie.e2e@velto.test', ` ${demoUser.email.toUpperCase()} `]) {
    await byId(page, 'forgotPassword.email').waitFor({ timeout: 20_000 });
    await byId(page, 'forgotPassword.email').fill(address);
    await screenshot(page, 'settings-forgot-password');
    await byId(page, 'forgotPassword.send').click();
    await byId(page, 'forgotPassword.sent').filter({ hasText: neutral }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'settings-forgot-password-sent');
    await byId(page, 'forgotPassword.backToSignIn').click();
    await waitForPath(page, '/');
    // Each round ends by reopening the form, which readies the next address and leaves a page open
    // for the final reading of the mails.
    await open(page, '/forgotPassword');
  }
  // Comparing the whole list proves two things: the unregistered address got no mail, and the
  // padded capitals were reduced to a single mail to the lowercase address.
  assert.deepEqual(await passwordResetMails(page), [demoUser.email.toLowerCase()]);
});

test('"Cerrar sesión" signs out and the top bar shows the guest button', async () => {
  const { page } = session;
  await openSettings(page);
  await byId(page, 'settings.signOut').click();
  await waitForPath(page, '/HomePage');
  await byId(page, 'topBar.guest').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  await screenshot(page, 'settings-signed-out');
  // Returning to the profile must ask for a login, so the sign-out holds beyond the top bar.
  await open(page, '/profile');
  await byId(page, 'profile.loginPrompt').waitFor({ timeout: 20_000 });
});

// Registers its own account through the form, so the deletion does not touch the demo user that
// the other tests sign in with.
test('deleting a freshly created account signs out, and that account can no longer sign in', async () => {
  const { page } = session;
  await open(page, '/login?isDeepLink=false&initialTab=0');
  await waitForHooks(page);
  const email = 'borrar.e2e@velto.test';
  const password = 'clave-segura-1';
  const id = 'registration.register';
  await byId(page, `${id}.email`).fill(email);
  await byId(page, `${id}.firstName`).fill('Bruno');
  await byId(page, `${id}.lastName`).fill('Borrado');
  await byId(page, `${id}.identity.rut`).fill('111111111');
  await byId(page, `${id}.password`).fill(password);
  await byId(page, `${id}.confirmation`).fill(password);
  await byId(page, `${id}.submit`).click();
  await waitForPath(page, '/profile');
  const [userPath] = await queryPaths(page, { collection: 'users', where: [['email', '==', email]] });
  assert.ok(userPath, 'the account was created');

  await byId(page, 'topBar.settings').click();
  await byId(page, 'settings.editProfile').click();
  await byId(page, 'editProfile.delete').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await byId(page, 'editProfile.delete').click();
  await byId(page, 'editProfile.deleteDialog').waitFor();
  await screenshot(page, 'settings-delete-confirm');
  const printed = [];
  // Listening starts just before the confirmation, so messages from registering and browsing are
  // left out of the final check.
  page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
  await byId(page, 'editProfile.deleteDialog.confirm').click();
  await waitForPath(page, '/HomePage');
  await byId(page, 'topBar.guest').waitFor({ timeout: 10_000 });
  // The backend removes the account's document after the deletion, as a trigger does.
  await until(
    () => readDocument(page, userPath),
    (data) => data === null,
  );
  await screenshot(page, 'settings-deleted');
  // The deletion prints nothing: no failed read of the removed document, no identifier.
  assert.deepEqual(printed, []);

  // The rejection is turned into its code inside the page, because evaluate would otherwise throw
  // here. A sign-in that succeeded would give null and fail the comparison below.
  const refused = await page.evaluate(
    ({ email, password }) =>
      globalThis.__veltoTestHooks.signIn(email, password).then(
        () => null,
        (error) => error.code,
      ),
    { email, password },
  );
  assert.equal(refused, 'auth/invalid-credential');
});
