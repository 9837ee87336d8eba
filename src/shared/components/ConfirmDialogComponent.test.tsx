/*
 * Checks which callbacks the dialog runs, and in what order, for its button and its close icon,
 * and which message it shows. The helper renders the dialog with callbacks that log their names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmDialogComponent, confirmDialogDefaultMessage } from './ConfirmDialogComponent';

function setup(link: string, showClose = true, message = 'Te redirigiremos a Webpay') {
  // The returned array is the one the callbacks push to, so a test can read it after pressing.
  const calls: string[] = [];
  const onConfirm = jest.fn(async () => {
    calls.push('confirm');
  });
  const onClose = jest.fn(async () => {
    calls.push('close');
  });
  render(
    <ConfirmDialogComponent
      link={link}
      message={message}
      buttonText="Ir a pagar"
      showClose={showClose}
      onConfirm={onConfirm}
      onClose={onClose}
    />,
  );
  return calls;
}

describe('ConfirmDialogComponent', () => {
  // Any link but the empty string counts, so '-' confirms too.
  it.each([
    ['-', ['confirm', 'close']],
    ['https://webpay.cl/registro', ['confirm', 'close']],
    ['', ['close']],
  ])('with the link %j the button runs %j', async (link, expected) => {
    const calls = setup(link);
    // The async act lets the awaited confirm finish and the close after it run before the log is
    // read.
    await act(async () => fireEvent.press(screen.getByText('Ir a pagar')));
    expect(calls).toEqual(expected);
  });

  it('closes from the close icon, and has none without showClose', async () => {
    const calls = setup('-');
    await act(async () => fireEvent.press(screen.getByTestId('kit.confirmDialog.close')));
    // The link '-' would make the button confirm first; the icon only closes.
    expect(calls).toEqual(['close']);
    screen.unmount();
    setup('-', false);
    expect(screen.queryByTestId('kit.confirmDialog.close')).toBeNull();
  });

  it('shows the Web Pay text for an empty message', () => {
    // An empty string, not just an absent message, falls back to the default.
    setup('-', true, '');
    expect(screen.getByText(confirmDialogDefaultMessage)).toBeTruthy();
  });
});
