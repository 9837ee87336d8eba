/*
 * Drives the two form models directly, without rendering, against a local platform that is rebuilt
 * before each test. Navigation is mocked, so where a sign-in leads is read from the recorded
 * goNamed calls, while notices come from a fake snack bar host and banner alerts from an array.
 * The e-mail, Google and account-creation paths all pass through the shared sign-in flow, and the
 * tests check its outcome together with the logged-in flag. Because that flag and the mocks
 * outlive a single test, the setup has to reset them each time.
 */
import { AppState } from '@/app/appState';
import { AuthManager } from '@/app/authManager';
import { currentUserLoggedIn, resetSignInState, SignInStateNotifier } from '@/app/signInState';
import { AlertStruct } from '@/backend/structs';
import { goNamed } from '@/navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY } from '@/navigation/TransitionSpec';
import { doc, PlatformError } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { registerSnackBarHost } from '@/shared/components/snackBar';
import { LoginFormComponentModel } from './login-form/LoginFormComponentModel';
import { RegisterFormComponentModel } from './register-form/RegisterFormComponentModel';
import { slideIn } from './signInFlow';

// Jest hoists this above the imports, so the models and the flow load the mocks. The factory
// replaces the whole module, hence both functions are listed.
jest.mock('@/navigation/navigator', () => ({ goNamed: jest.fn(), pushNamed: jest.fn() }));

const PASSWORD = 'secreto-123';
/**
 * Assigned in beforeEach, after the it.each tables have been built. That is why table rows touch
 * it only inside arrange functions.
 */
let local: LocalPlatform;
const snack = { show: jest.fn(), hide: jest.fn() };
let unregister: () => void;
let warn: jest.SpyInstance;
/**
 * Stands for a screen that is still shown. The models take a function because they ask only after
 * the sign-in has finished.
 */
const mounted = () => true;

// Each test starts signed out with exactly one account, which is why a count of 1 later means that
// nothing was created.
beforeEach(() => {
  resetSignInState();
  AppState.resetInstance();
  local = resetLocalPlatform();
  // The uid matters: the refused-creation test writes the document users/ana to give this account
  // an identity number.
  local.auth.addAccount({ email: 'ana@velto.test', password: PASSWORD, uid: 'ana', displayName: 'Ana Soto' });
  snack.show.mockClear();
  snack.hide.mockClear();
  unregister = registerSnackBarHost(snack);
  // The mock factory runs once for the file, so without clearing, navigations from earlier tests
  // would be counted again.
  jest.mocked(goNamed).mockClear();
  // Keeps expected warnings out of the test output while still recording them for the assertions
  // on what is printed.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  unregister();
  // Puts back console and the other spied methods, so a forced rejection does not reach the next
  // test.
  jest.restoreAllMocks();
});

/**
 * A function rather than a stored array, because mockClear replaces the call list and a saved
 * reference would go stale.
 */
const navigations = () => jest.mocked(goNamed).mock.calls;
const shownNotices = () => snack.show.mock.calls.map((call) => call[0] as string);

/**
 * No description is set on the model: signInWithEmail receives its target as an argument.
 */
function loginForm(email: string, password: string): LoginFormComponentModel {
  const model = new LoginFormComponentModel();
  model.emailController.text = email;
  model.passwordController.text = password;
  return model;
}

describe('e-mail sign-in', () => {
  // pendingEventId decides these rows: "e1" with a deep link is a real id, while "-" and the empty
  // id both give null and fall through to the profile.
  it.each([
    ['no event', { isDeepLink: false, eventId: '' }, ['Profile', {}]],
    ['a deep link with an event', { isDeepLink: true, eventId: 'e1' }, ['BuyEventRefresh', { eventId: 'e1' }]],
    ['a deep link with the "no event" mark', { isDeepLink: true, eventId: '-' }, ['Profile', {}]],
    ['a deep link with an empty id', { isDeepLink: true, eventId: '' }, ['Profile', {}]],
  ])('with %s leads to the right page', async (_name, target, [route, pathParameters]) => {
    // The login model passes the e-mail on exactly as typed, so the surrounding spaces check that
    // they are dealt with further down.
    await loginForm(' ana@velto.test ', PASSWORD).signInWithEmail(target, mounted);
    expect(AppState.instance.loggedIn).toBe(true);
    expect(navigations()).toHaveLength(1);
    const [name, options] = navigations()[0];
    expect(name).toBe(route);
    // A profile navigation has no path parameters, so a missing value is compared as an empty
    // object.
    expect(options?.pathParameters ?? {}).toEqual(pathParameters);
    // Query values are strings, hence 'false' in quotes. toBe demands the very same instantFade
    // object, not just an equal one.
    if (route === 'BuyEventRefresh') {
      expect(options?.queryParameters).toEqual({ hasEvent: 'false' });
      expect(options?.extra?.[TRANSITION_INFO_KEY]).toBe(instantFade);
    }
    expect(snack.show).not.toHaveBeenCalled();
  });

  it('is judged by the returned user even while the app state has not caught up', async () => {
    // The auth stream never reached the app here: nothing but the returned user says who signed in.
    const alerts: AlertStruct[] = [];
    const model = loginForm('ana@velto.test', PASSWORD);
    // onAlert only records, so the empty list below shows that sign-in never used the banner. The
    // void operator discards the number push returns.
    model.description = { isDeepLink: false, eventId: '', onAlert: async (a) => void alerts.push(a) };
    await model.signInWithEmail({ isDeepLink: false, eventId: '' }, mounted);
    // Proves the premise: the app state still says signed out, so the navigation can only come
    // from the returned user.
    expect(currentUserLoggedIn()).toBe(false);
    expect(alerts).toEqual([]);
    expect(shownNotices()).toEqual([]);
    expect(navigations().map((call) => call[0])).toEqual(['Profile']);
  });

  it.each([
    ['a wrong password', () => undefined, 'otra-clave', 'Email o contraseña incorrectos'],
    [
      'no connection',
      () => (local.auth.offline = true),
      PASSWORD,
      'No pudimos conectar. Revisa tu conexión e inténtalo de nuevo.',
    ],
    [
      'too many attempts',
      () =>
        jest
          .spyOn(local.auth, 'signInWithEmailAndPassword')
          .mockRejectedValue(new PlatformError('auth/too-many-requests', 'blocked')),
      PASSWORD,
      'Demasiados intentos. Espera un momento e inténtalo de nuevo.',
    ],
  ])('%s shows its own message, signs nobody in and keeps the fields', async (_name, arrange, password, message) => {
    // Runs after beforeEach has created the platform and before the sign-in that is meant to fail.
    arrange();
    const model = loginForm('ana@velto.test', password);
    await model.signInWithEmail({ isDeepLink: false, eventId: '' }, mounted);
    // Comparing the whole list also catches a failure told twice, once by the sign-in routine and
    // again by runSignIn.
    expect(shownNotices()).toEqual([message]);
    expect(local.auth.currentUser).toBeNull();
    // A null user makes signInWithEmail return before markLoggedIn, so neither the flag nor the
    // location changes.
    expect(AppState.instance.loggedIn).toBe(false);
    expect(navigations()).toEqual([]);
    expect(model.emailController.text).toBe('ana@velto.test');
    expect(model.passwordController.text).toBe(password);
  });

  it('leaves the return to a remembered location to the router', async () => {
    // Must be set before signing in: runSignIn reads the remembered location first, and
    // leaveAfterEmailSignIn then returns without navigating. The logged-in flag is still set,
    // since markLoggedIn comes earlier.
    SignInStateNotifier.instance.setRedirectLocationIfUnset('/settings');
    await loginForm('ana@velto.test', PASSWORD).signInWithEmail({ isDeepLink: false, eventId: '' }, mounted);
    expect(AppState.instance.loggedIn).toBe(true);
    expect(navigations()).toEqual([]);
  });

  it('a failure that is not an authentication error is told, printed by code only, and ends', async () => {
    // Rejecting at the AuthManager method skips its own error handling, so the error reaches the
    // catch in runSignIn. The code "unavailable" counts as a connection failure there.
    jest.spyOn(AuthManager.instance, 'signInWithEmail').mockRejectedValue(new PlatformError('unavailable', 'down'));
    await loginForm('ana@velto.test', PASSWORD).signInWithEmail({ isDeepLink: false, eventId: '' }, mounted);
    expect(shownNotices()).toEqual(['No pudimos conectar. Revisa tu conexión e inténtalo de nuevo.']);
    // Exact equality keeps the error's message, "down", out of the printed line.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['Sign-in failed: unavailable']);
  });
});

describe('Google sign-in', () => {
  // Runs after the outer beforeEach, so the account and the chooser go onto the fresh platform.
  // The chooser picks the first account, as a user's tap would.
  beforeEach(() => {
    local.auth.addGoogleAccount({ email: 'tomas@gmail.test', displayName: 'Tomás' });
    local.auth.setGoogleChooser(async (accounts) => accounts[0]);
  });

  it.each([
    [
      { isDeepLink: true, eventId: 'e1' },
      { isDeepLink: 'true', eventId: 'e1' },
    ],
    [
      { isDeepLink: false, eventId: '' },
      { isDeepLink: 'false', eventId: '' },
    ],
  ])('a user without identity number goes to profile completion with %o', async (target, query) => {
    // This account has no stored identity number, so currentUserDni gives an empty string and
    // profile completion comes first, with the target carried as query strings.
    await new LoginFormComponentModel().signInWithGoogle(target);
    expect(AppState.instance.loggedIn).toBe(true);
    expect(navigations()).toEqual([
      ['CompleteRegistration', { queryParameters: query, extra: { [TRANSITION_INFO_KEY]: slideIn } }],
    ]);
  });

  it('a user with an identity number goes to the profile (0 ms fade from sign-in, default from registration)', async () => {
    // Signs in once only to learn the uid, then signs out, so that the user's document can be
    // written before the sign-ins under test.
    const account = await local.auth.signInWithGoogle();
    await local.auth.signOut();
    await local.store.setDoc(doc(`users/${account!.uid}`), { dni: '123456785', email: 'tomas@gmail.test' });
    await new LoginFormComponentModel().signInWithGoogle({ isDeepLink: false, eventId: '' });
    await new RegisterFormComponentModel().signInWithGoogle({ isDeepLink: false, eventId: '' });
    // The calls are in order: sign-in form first, registration form second. The latter passes no
    // transition, so its extra is undefined.
    expect(navigations()).toEqual([
      ['Profile', { extra: { [TRANSITION_INFO_KEY]: instantFade } }],
      ['Profile', { extra: undefined }],
    ]);
  });

  it('a closed chooser does nothing', async () => {
    // Overrides the chooser from beforeEach; null means that no account was picked.
    local.auth.setGoogleChooser(async () => null);
    await new LoginFormComponentModel().signInWithGoogle({ isDeepLink: false, eventId: '' });
    expect(navigations()).toEqual([]);
    expect(AppState.instance.loggedIn).toBe(false);
  });
});

describe('account creation', () => {
  const alerts: AlertStruct[] = [];
  const onAlert = async (alert: AlertStruct) => void alerts.push(alert);
  beforeEach(() => {
    // Empties the array in place, because onAlert keeps pushing into this same one.
    alerts.length = 0;
  });

  // Defaults use ??, so an empty string stays an empty field and only an absent key is filled in.
  // The confirmation follows the password unless given, which lets a short password fail on its
  // length and not on a mismatch.
  function registerForm(values: Partial<Record<'email' | 'first' | 'last' | 'rut' | 'password' | 'confirm', string>>) {
    const model = new RegisterFormComponentModel();
    model.emailController.text = values.email ?? '  Nuevo.Usuario@Velto.TEST ';
    model.firstNameController.text = values.first ?? 'Nora';
    model.lastNameController.text = values.last ?? 'Díaz';
    model.identity.rutController.text = values.rut ?? '123456785';
    model.passwordController.text = values.password ?? 'clave-larga-1';
    model.confirmationController.text = values.confirm ?? values.password ?? 'clave-larga-1';
    return model;
  }

  // Each row breaks one rule, except the empty form, which breaks several and shows that the first
  // check wins. "corta12" has 7 characters, one below the minimum of 8.
  it.each([
    ['an empty form', { email: '', first: '', last: '', rut: '', password: '' }, 'Debes especificar un email'],
    ['no first name', { first: '' }, 'Debes especificar un nombre'],
    ['no last name', { last: '' }, 'Debes especificar un apellido'],
    ['an invalid RUT', { rut: '14367655k' }, 'Debes ingresar un rut válido'],
    ['no password', { password: '' }, 'Debes especificar una contraseña'],
    ['a short password', { password: 'corta12' }, 'La contraseña debe tener por lo menos 8 caracteres'],
    [
      'a different confirmation',
      { password: 'clave-larga-1', confirm: 'clave-larga-2' },
      'Las contraseñas deben coincidir',
    ],
  ])('%s shows its message and creates nothing', async (_name, values, message) => {
    const model = registerForm(values);
    await model.register({ isDeepLink: false, eventId: '' }, onAlert, mounted);
    expect(alerts.map((a) => [a.isVisible, a.message])).toEqual([[true, message]]);
    // Only the account added in beforeEach remains.
    expect(local.auth.listAccounts()).toHaveLength(1);
  });

  it('creates the account with the trimmed, lower-cased e-mail, signs in with the same one, and prints no data', async () => {
    // The spy records the arguments and still lets the local backend create the account, which the
    // following sign-in needs.
    const call = jest.spyOn(local.functions, 'call');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await registerForm({}).register({ isDeepLink: true, eventId: 'e1' }, onAlert, mounted);
    expect(call.mock.calls[0][0]).toBe('createUser');
    expect(call.mock.calls[0][1]).toEqual({
      email: 'nuevo.usuario@velto.test',
      password: 'clave-larga-1',
      firstName: 'Nora',
      lastName: 'Díaz',
      dni: '123456785',
      dniType: 'rut',
      country: 'Chile',
    });
    // Signing in works with the normalised address because register takes both steps from one
    // submission.
    expect(local.auth.currentUser?.email).toBe('nuevo.usuario@velto.test');
    expect(AppState.instance.loggedIn).toBe(true);
    expect(navigations().map((c) => [c[0], c[1]?.pathParameters])).toEqual([['BuyEventRefresh', { eventId: 'e1' }]]);
    // Gathers all warnings and logs into one text. The password is part of the call's data, so
    // this would catch that data being printed.
    const printed = [...warn.mock.calls, ...log.mock.calls].flat().map(String).join('\n');
    expect(printed).not.toContain('clave-larga-1');
    log.mockRestore();
  });

  it('a foreigner sends the chosen country, "passport" and the number', async () => {
    const call = jest.spyOn(local.functions, 'call');
    // With the RUT left empty, the form can pass its checks only through the foreigner's fields
    // set below.
    const model = registerForm({ rut: '' });
    model.identity.isForeigner = true;
    model.identity.chooseCountry('Perú');
    model.identity.chooseDocumentType('passport');
    model.identity.documentNumberController.text = 'P-99';
    await model.register({ isDeepLink: false, eventId: '' }, onAlert, mounted);
    expect(call.mock.calls[0][1]).toMatchObject({ country: 'Perú', dniType: 'passport', dni: 'P-99' });
    expect(navigations().map((c) => c[0])).toEqual(['Profile']);
  });

  // The three rows take different branches: a refusal shows the backend's own message,
  // "unavailable" becomes the connection text, and "internal" falls back to the general creation
  // message.
  it.each([
    ['refused with a message', () => undefined, 'Ya existe una cuenta con este documento de identidad.'],
    [
      'failing on the network',
      () => local.functions.failNextCall('createUser', 'unavailable'),
      'No pudimos conectar. Revisa tu conexión e inténtalo de nuevo.',
    ],
    [
      'failing inside',
      () => local.functions.failNextCall('createUser', 'internal'),
      'No pudimos crear tu cuenta. Inténtalo de nuevo.',
    ],
  ])('a creation %s shows the error, signs nobody in and keeps what was typed', async (_name, arrange, message) => {
    // The demo account already holds this RUT, so the backend refuses it unless the call fails first.
    await local.store.setDoc(doc('users/ana'), { dni: '123456785' });
    arrange();
    // The default RUT, 123456785, is the one just stored for the existing account.
    const model = registerForm({});
    await model.register({ isDeepLink: false, eventId: '' }, onAlert, mounted);
    expect(alerts.map((a) => a.message)).toEqual([message]);
    expect(local.auth.currentUser).toBeNull();
    expect(navigations()).toEqual([]);
    // Spaces and capitals are still there because submission() normalises a copy and leaves the
    // controller alone.
    expect(model.emailController.text).toBe('  Nuevo.Usuario@Velto.TEST ');
    expect(model.passwordController.text).toBe('clave-larga-1');
    expect(warn.mock.calls.flat().map(String).join('\n')).not.toContain('clave-larga-1');
  });
});
