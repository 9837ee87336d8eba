/*
 * Covers the reset request at two levels. A table of typed addresses drives the model directly
 * against the local test platform, whose outbox shows which mails went out; the other tests render
 * the screen and check the field limit, the notice, the switch of view and the way out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NETWORK_ERROR_MESSAGE } from '@/app/authManager';
import { canGoBack, goBack, goLocation } from '@/navigation/navigator';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import * as snackBar from '@/shared/components/snackBar';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotPasswordScreenModel, INVALID_EMAIL_MESSAGE, RESET_SENT_MESSAGE } from './ForgotPasswordScreenModel';

// Navigation is replaced so that the choice in `popOrGoHome` can be observed; by default there is
// a page to go back to.
jest.mock('@/navigation/navigator', () => ({
  goBack: jest.fn(),
  goLocation: jest.fn(),
  canGoBack: jest.fn(() => true),
  pushNamed: jest.fn(),
  goNamed: jest.fn(),
}));

let local: LocalPlatform;
// A fresh platform with one account for each test, so the outbox holds only that test's mails.
beforeEach(() => {
  local = resetLocalPlatform();
  local.auth.addAccount({ email: 'ana@velto.test', password: 'secreto1' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `setUp` runs before the request, in time to change the platform. The result joins the outcome,
 * the model's flag and the recipients, so one comparison covers them all.
 */
async function send(typed: string, setUp: () => void = () => undefined) {
  setUp();
  const model = new ForgotPasswordScreenModel();
  model.emailController.text = typed;
  const outcome = await model.sendResetLink();
  return { ...outcome, shownSent: model.emailSent, mails: local.auth.outbox.map((m) => m.to) };
}

describe('password reset request', () => {
  // The first two rows differ only in the mails: an unknown address gets the same view and text,
  // so the screen does not reveal whether an account exists.
  it.each([
    ['a registered address, with spaces around', '  Ana@velto.test ', true, RESET_SENT_MESSAGE, ['ana@velto.test']],
    ['an address without account', 'nadie@velto.test', true, RESET_SENT_MESSAGE, []],
    ['a malformed address', 'ana@velto', false, INVALID_EMAIL_MESSAGE, []],
    ['an empty field', '', false, 'Email required!', []],
    ['spaces only', '   ', false, 'Email required!', []],
  ])('%s: sent view %s, told %j', async (_case, typed, sent, message, mails) => {
    expect(await send(typed)).toEqual({ sent, message, shownSent: sent, mails });
  });

  it('the address field takes at most 254 characters', async () => {
    render(<ForgotPasswordScreen />);
    // The empty `act` lets promises and state updates started by mounting settle before the
    // assertion.
    await act(async () => {});
    expect(screen.getByTestId('forgotPassword.email')).toHaveProp('maxLength', 254);
  });

  it('a lost connection has its own message and keeps the request view', async () => {
    const outcome = await send('ana@velto.test', () => (local.auth.offline = true));
    expect(outcome).toMatchObject({ sent: false, message: NETWORK_ERROR_MESSAGE, shownSent: false });
  });

  it('shows the neutral text in the snack bar and the sent view; the button there leaves the screen', async () => {
    const notice = jest.spyOn(snackBar, 'showNotice').mockImplementation(() => undefined);
    render(<ForgotPasswordScreen />);
    await act(async () => {});
    await act(async () => fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'nadie@velto.test'));
    await act(async () => fireEvent.press(screen.getByTestId('forgotPassword.send')));
    expect(notice).toHaveBeenCalledWith(RESET_SENT_MESSAGE);
    expect(screen.getByTestId('forgotPassword.sent')).toHaveTextContent(new RegExp(RESET_SENT_MESSAGE));
    await act(async () => fireEvent.press(screen.getByTestId('forgotPassword.backToSignIn')));
    expect(goBack).toHaveBeenCalled();
    // Navigation is mocked, so the sent view is still there after the first press and the same
    // button can be pressed again, now with nothing to go back to.
    jest.mocked(canGoBack).mockReturnValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('forgotPassword.backToSignIn')));
    expect(goLocation).toHaveBeenCalledWith('/');
  });
});
