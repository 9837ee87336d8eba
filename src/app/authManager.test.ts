/*
 * Drives the sign-in routine and the redirect helpers against the local platform, with navigation
 * mocked and a snack bar host that records its calls. The sign-in cases go through AuthManager to
 * the local authentication service, then look at the returned user, the current user document and
 * the message shown. The redirect cases set a remembered location on the notifier and look at its
 * refresh flag or at the calls of `goNamed`.
 */
import { registerSnackBarHost } from '../shared/components/snackBar';
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import { goNamed } from '../navigation/navigator';
import { currentUserDocument } from '../backend/userDocument';
import { AuthManager, goNamedUnlessAuthRedirect, holdAuthRedirect } from './authManager';
import { resetSignInState, SignInStateNotifier } from './signInState';

// Jest lifts this call above the imports, so authManager receives the mocked `goNamed` and no
// router has to be mounted.
jest.mock('../navigation/navigator', () => ({ goNamed: jest.fn() }));

let local: LocalPlatform;
const host = { show: jest.fn(), hide: jest.fn() };
let unregister: () => void;

beforeEach(() => {
  // The redirect cases count on starting without a remembered location: one left by an earlier
  // case would make holdAuthRedirect() leave the flag alone.
  resetSignInState();
  local = resetLocalPlatform();
  local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1', uid: 'ana' });
  // These mocks outlive a case, so their calls are cleared for the "not called" and "called once"
  // checks.
  host.show.mockClear();
  host.hide.mockClear();
  unregister = registerSnackBarHost(host);
  jest.mocked(goNamed).mockClear();
});
afterEach(() => unregister());

describe('sign-in routine', () => {
  it('signs in with the trimmed e-mail and leaves the new user document in place', async () => {
    const user = await AuthManager.instance.signInWithEmail('  ana@velto.test ', 'secreto1');
    expect(user?.uid).toBe('ana');
    expect(currentUserDocument()?.email).toBe('ana@velto.test');
    // Asks the store as well, since the document held in memory does not prove that it was
    // written.
    expect((await local.store.getDoc(currentUserDocument()!.reference)).exists).toBe(true);
    expect(host.show).not.toHaveBeenCalled();
  });

  // The first two rows share a text because their codes have no entry in AUTH_ERROR_MESSAGES and
  // fall back to WRONG_CREDENTIALS_MESSAGE. The third, "auth/email-already-in-use", loses its
  // "auth/" prefix and is found there.
  it.each([
    {
      name: 'a wrong password',
      run: () => AuthManager.instance.signInWithEmail('ana@velto.test', 'otra-clave'),
      message: 'Email o contraseña incorrectos',
    },
    {
      name: 'an unknown account',
      run: () => AuthManager.instance.signInWithEmail('nadie@velto.test', 'secreto1'),
      message: 'Email o contraseña incorrectos',
    },
    {
      name: 'a taken e-mail at registration',
      run: () => AuthManager.instance.createAccountWithEmail('ana@velto.test', 'secreto2'),
      message: 'Este email ya esta en uso',
    },
  ])('$name shows "$message" for 4 s after hiding the current snack bar, and gives null', async ({ run, message }) => {
    await expect(run()).resolves.toBeNull();
    expect(host.hide).toHaveBeenCalledTimes(1);
    expect(host.show).toHaveBeenCalledWith(message, 4000);
    // The step throws before ensureUserDocument is reached, so no document is set.
    expect(currentUserDocument()).toBeNull();
  });

  it('gives null without a message when the Google chooser is closed', async () => {
    local.auth.addGoogleAccount({ email: 'g@velto.test', displayName: 'G' });
    // A null choice makes the step give null, and the routine returns before it touches the user
    // document or the snack bar.
    local.auth.setGoogleChooser(async () => null);
    await expect(AuthManager.instance.signInWithGoogle()).resolves.toBeNull();
    expect(host.show).not.toHaveBeenCalled();
    expect(host.hide).not.toHaveBeenCalled();
  });

  it('signs in with the chosen Google account', async () => {
    local.auth.addGoogleAccount({ email: 'g@velto.test', displayName: 'Gabriela' });
    local.auth.setGoogleChooser(async (accounts) => accounts[0]);
    const user = await AuthManager.instance.signInWithGoogle();
    expect(user?.authUserInfo.displayName).toBe('Gabriela');
    expect(currentUserDocument()?.displayName).toBe('Gabriela');
  });

  it('lets errors that are not authentication errors reach the caller', async () => {
    local.auth.setGoogleChooser(async () => {
      // A plain Error carries no code starting with "auth/", so the routine throws it on instead
      // of turning it into a notice and null.
      throw new Error('Google client failed');
    });
    await expect(AuthManager.instance.signInWithGoogle()).rejects.toThrow('Google client failed');
    expect(host.show).not.toHaveBeenCalled();
  });
});

describe('redirect helpers', () => {
  it('holdAuthRedirect switches refreshes off only when no location waits', () => {
    const notifier = SignInStateNotifier.instance;
    holdAuthRedirect();
    expect(notifier.notifyOnAuthChange).toBe(false);
    // Set back by hand, so that the second call has a flag it could clear; the waiting location
    // keeps it from doing so.
    notifier.notifyOnAuthChange = true;
    notifier.setRedirectLocationIfUnset('/settings');
    holdAuthRedirect();
    expect(notifier.notifyOnAuthChange).toBe(true);
  });

  // The rows follow the order of the checks: `mounted` is asked first, then the waiting location,
  // which `ignoreRedirect` skips.
  it.each([
    { name: 'not mounted', mounted: false, stored: null, ignoreRedirect: false, navigates: false },
    { name: 'a location waits', mounted: true, stored: '/settings', ignoreRedirect: false, navigates: false },
    { name: 'a location waits, ignored', mounted: true, stored: '/settings', ignoreRedirect: true, navigates: true },
    { name: 'nothing waits', mounted: true, stored: null, ignoreRedirect: false, navigates: true },
  ])('goNamedUnlessAuthRedirect when $name navigates: $navigates', ({ mounted, stored, ignoreRedirect, navigates }) => {
    if (stored) SignInStateNotifier.instance.setRedirectLocationIfUnset(stored);
    goNamedUnlessAuthRedirect('HomePage', mounted, { ignoreRedirect });
    if (navigates) {
      // The empty objects are the defaults for parameters left out of the options;
      // `ignoreRedirect` itself is not passed on.
      expect(goNamed).toHaveBeenCalledWith('HomePage', { pathParameters: {}, queryParameters: {}, extra: undefined });
    } else {
      expect(goNamed).not.toHaveBeenCalled();
    }
  });
});
