/*
 * Renders the settings screen on the local platform with a signed-in account and presses its rows
 * by test id. The navigator is replaced by fakes, so a test reads the route a row asked for
 * instead of moving anywhere. Each test starts from fresh sign-in state, app state and platform,
 * and the afterEach hook drains the fake timers before the real clock returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppState } from '@/app/appState';
import { AuthManager } from '@/app/authManager';
import { authUserStream, resetSignInState, SignInStateNotifier } from '@/app/signInState';
import { goNamed, pushNamed } from '@/navigation/navigator';
import { TRANSITION_INFO_KEY } from '@/navigation/TransitionSpec';
import { PlatformError } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import * as snackBar from '@/shared/components/snackBar';
import { SettingsScreen } from './SettingsScreen';
import { TERMS_NOT_OPENED_MESSAGE } from './SettingsScreenModel';
import { SIGN_OUT_FAILED_MESSAGE } from './signOut';

// Jest hoists this call above the imports, so the screen, its model and the sign-out helpers get
// the fakes when they load.
jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));

let local: LocalPlatform;
let notice: jest.SpyInstance;
let subscription: { unsubscribe(): void };
beforeEach(async () => {
  jest.useFakeTimers();
  resetSignInState();
  AppState.resetInstance();
  local = resetLocalPlatform();
  local.auth.addAccount({ uid: 'u1', email: 'ana@velto.test', password: 'secreto1' });
  // Subscribed before the sign-in below, so the account change it causes has a listener.
  subscription = authUserStream().subscribe();
  await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
  // An empty async act lets pending promise callbacks and the updates they cause finish before the
  // test goes on.
  await act(async () => {});
  AppState.instance.loggedIn = true;
  notice = jest.spyOn(snackBar, 'showNotice').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The navigator fakes are created once for the whole file, so earlier calls are cleared here;
  // the refused sign-out test relies on goNamed having no calls.
  jest.mocked(goNamed).mockClear();
  jest.mocked(pushNamed).mockClear();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, inside act because they may update
  // the rendered tree.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

async function show() {
  render(<SettingsScreen />);
  await act(async () => {});
}
/**
 * The async act is awaited by callers, so a row's promise-based action has settled before the
 * expectations run.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(`settings.${id}`)));

describe('settings', () => {
  it.each([
    ['editProfile', 'EditProfile'],
    ['paymentMethods', 'EditPaymentMethods'],
  ])('%s opens %s with the signed-in user own document', async (id, route) => {
    await show();
    await tap(id);
    expect(pushNamed).toHaveBeenCalledWith(route, { pathParameters: { userRef: 'u1' } });
  });

  it('"Cerrar sesión" signs out, forgets the remembered location and the cached tickets, and goes home', async () => {
    SignInStateNotifier.instance.redirectLocation = '/tickets';
    // A spy without a replacement still calls the real clear, so the cache is emptied as well as
    // observed.
    const cacheClear = jest.spyOn(AppState.instance.ticketStreamCache, 'clear');
    await show();
    await tap('signOut');
    expect(local.auth.currentUser).toBeNull();
    expect(AppState.instance.loggedIn).toBe(false);
    expect(SignInStateNotifier.instance.redirectLocation).toBeNull();
    expect(cacheClear).toHaveBeenCalled();
    expect(goNamed).toHaveBeenCalledWith('HomePage', {
      extra: { [TRANSITION_INFO_KEY]: expect.objectContaining({ transitionType: 'fade', duration: 200 }) },
    });
  });

  it('a refused sign-out keeps the user signed in and says so', async () => {
    jest.spyOn(AuthManager.instance, 'signOut').mockRejectedValue(new PlatformError('auth/network-request-failed', ''));
    await show();
    await tap('signOut');
    expect(AppState.instance.loggedIn).toBe(true);
    expect(goNamed).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith(SIGN_OUT_FAILED_MESSAGE);
    // The hold on the router's refresh is released in the failure path, so later account changes
    // are followed again.
    expect(SignInStateNotifier.instance.notifyOnAuthChange).toBe(true);
  });

  it('opens the FAQ, and tells a terms document that does not open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await show();
    await tap('faq');
    expect(pushNamed).toHaveBeenCalledWith('FAQ');
    await tap('terms');
    expect(notice).toHaveBeenCalledWith(TERMS_NOT_OPENED_MESSAGE);
  });
});
