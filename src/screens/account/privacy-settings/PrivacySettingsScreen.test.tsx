/*
 * Drives the privacy page against the local platform: a user document is stored, the account signs
 * in, the page is rendered, and the switch is compared with the stored "isPublic". The switch
 * shows the opposite of that field, so the two expectations of a test run contrary to each other.
 * A second group renders the browser switch alone, imported by its ".web" path, with a plain mock
 * as handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authUserStream, currentUserDocumentStream, resetSignInState } from '@/app/signInState';
import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { doc } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import * as snackBar from '@/shared/components/snackBar';
import { PRIVATE_PROFILE_SUBTITLE, PrivacySettingsScreen } from './PrivacySettingsScreen';
import { PRIVACY_FAILED_MESSAGE } from './PrivacySettingsScreenModel';
import { PrivacySwitch as BrowserSwitch } from './PrivacySwitch.web';

jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));

let local: LocalPlatform;
let notice: jest.SpyInstance;
let subscriptions: { unsubscribe(): void }[];
// The account has to exist before showSignedIn() signs in with the same e-mail and password; its
// uid "u1" is also the id of the document the tests write.
beforeEach(() => {
  resetSignInState();
  local = resetLocalPlatform();
  local.auth.addAccount({ uid: 'u1', email: 'ana@velto.test', password: 'secreto1' });
  subscriptions = [authUserStream().subscribe(), currentUserDocumentStream().subscribe()];
  notice = jest.spyOn(snackBar, 'showNotice').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  subscriptions.forEach((s) => s.unsubscribe());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const switchOf = () => screen.getByTestId('privacySettings.private');
/**
 * Reads the store and not the screen, so a test can tell a saved change from a switch that merely
 * moved.
 */
const stored = async () => (await local.store.getDoc(doc('users/u1'))).data()?.isPublic;

/**
 * The document is written before the sign-in and the render, because the model takes its value
 * once, from the first document it sees. The empty act() lets pending promises settle before the
 * test looks at the page.
 */
async function showSignedIn(data: Record<string, unknown>) {
  await local.store.setDoc(doc('users/u1'), data);
  await local.auth.signInWithEmailAndPassword('ana@velto.test', 'secreto1');
  render(<PrivacySettingsScreen />);
  await act(async () => {});
}

describe('privacy switch', () => {
  // An absent field counts as private: !undefined is true, so {} shows the switch on.
  it.each([
    [{ isPublic: true }, false],
    [{ isPublic: false }, true],
    [{}, true],
  ])('a document %j shows the switch on: %s, under the right subtitle', async (data, on) => {
    await showSignedIn(data);
    expect(switchOf().props.value).toBe(on);
    expect(screen.getByText(PRIVATE_PROFILE_SUBTITLE)).toBeTruthy();
  });

  it('a change is stored as its opposite and a change made elsewhere does not move it', async () => {
    await showSignedIn({ isPublic: true });
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(await stored()).toBe(false);
    expect(switchOf().props.value).toBe(true);
    // The stored field goes back to public, but the model already holds true and no longer
    // consults the document.
    await act(async () => local.store.setDoc(doc('users/u1'), { isPublic: true }, { merge: true }));
    expect(switchOf().props.value).toBe(true);
  });

  it.each([
    ['internal', PRIVACY_FAILED_MESSAGE],
    ['unavailable', NETWORK_ERROR_MESSAGE],
  ])('a change failing with %s moves back and says %j', async (code, message) => {
    await showSignedIn({ isPublic: true });
    // The switch goes from off to on, the call fails, and the model restores the previous false;
    // the store still holds true since nothing was written.
    local.functions.failNextCall('updateUserPrivacy', code);
    await act(async () => fireEvent(switchOf(), 'valueChange', true));
    expect(switchOf().props.value).toBe(false);
    expect(await stored()).toBe(true);
    expect(notice).toHaveBeenCalledWith(message);
  });

  it('signed out shows the login prompt and no switch', async () => {
    // Timers are faked before the render, so those the page starts can be moved on by hand.
    jest.useFakeTimers();
    render(<PrivacySettingsScreen />);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('privacySettings.loginPrompt')).toBeTruthy();
    expect(screen.queryByTestId('privacySettings.private')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
  });
});

describe('the browser switch', () => {
  // Each inner array is the argument list of one call: a tap asks for the opposite of the value,
  // and a disabled control gives no call.
  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    [true, true, []],
  ])('on: %s, waiting: %s; a tap asks for %j', (value, disabled, asked) => {
    const onValueChange = jest.fn();
    render(
      <BrowserSwitch
        testID="s"
        accessibilityLabel="Perfil privado"
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
      />,
    );
    const control = screen.getByRole('switch', { name: 'Perfil privado' });
    if (value) expect(control).toBeChecked();
    else expect(control).not.toBeChecked();
    fireEvent.press(control);
    expect(onValueChange.mock.calls).toEqual(asked);
  });
});
