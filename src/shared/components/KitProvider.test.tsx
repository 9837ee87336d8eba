/*
 * Exercises the provider through the calls the app makes: showing and hiding snack bars, and
 * opening dialogs and closing them by button, by an outside tap or from code. Each test renders a
 * provider around a plain page, then checks the screen and, for most dialogs, the promise returned
 * on opening. Fake timers drive the cases that depend on elapsed time, and afterEach restores the
 * real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAppDialog } from './appDialog';
import { ConfirmDialogComponent } from './ConfirmDialogComponent';
import { KitProvider } from './KitProvider';
import { CONFIRM_OUTSIDE_TAP_GRACE_MS, confirmProviderPage } from './payment/confirmProviderPage';
import { hideCurrentSnackBar, showNotice, showSnackBar } from './snackBar';

describe('KitProvider', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a snack bar for 4 s, replaces it with a newer one and hides it on request', async () => {
    jest.useFakeTimers();
    render(
      <KitProvider>
        <Text>pantalla</Text>
      </KitProvider>,
    );
    // The first snack bar brings the snack bar's code.
    await act(async () => showSnackBar('Invalid file format: text/plain'));
    expect(screen.getByText('Invalid file format: text/plain')).toBeTruthy();
    // The second message must take the first one's place at once, without waiting for its time to
    // run out.
    act(() => showNotice('Email o contraseña incorrectos'));
    expect(screen.queryByText('Invalid file format: text/plain')).toBeNull();
    // 4500 ms is past the 4 s display time, counted from the newer message.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.queryByText('Email o contraseña incorrectos')).toBeNull();
    act(() => showSnackBar('otra'));
    act(() => hideCurrentSnackBar());
    // Runs the timers still waiting after the hide request before checking that the text is gone.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('otra')).toBeNull();
  });

  it('opens a dialog and resolves with the result given to close', async () => {
    render(
      <KitProvider>
        <Text>pantalla</Text>
      </KitProvider>,
    );
    let closed: Promise<string | undefined> | undefined;
    act(() => {
      // With an empty link the dialog button skips onConfirm and goes to onClose, whose call to
      // close settles the promise with 'closed'.
      closed = showAppDialog<string>((close) => (
        <ConfirmDialogComponent
          link=""
          message="¿Eliminar la tarjeta?"
          buttonText="Eliminar"
          showClose
          onConfirm={async () => {}}
          onClose={async () => close('closed')}
        />
      ));
    });
    expect(screen.getByText('¿Eliminar la tarjeta?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Eliminar')));
    await expect(closed).resolves.toBe('closed');
    expect(screen.queryByText('¿Eliminar la tarjeta?')).toBeNull();
  });

  // Both openers show the same text, so one check on the screen serves either dialog.
  const MESSAGE = 'Te redirigeremos a tu banco para terminar con tu pago';
  const openers: Record<string, () => Promise<unknown>> = {
    confirmation: () => confirmProviderPage('https://app.khipu.com/pay/1', MESSAGE, 'pay.dialog', jest.fn()),
    other: () => showAppDialog(() => <Text>{MESSAGE}</Text>),
  };

  // Rows give the dialog's name, the milliseconds waited, whether the tap should close it, and the
  // opener to use. The second row waits exactly the grace period, which fixes the boundary: at
  // that moment the tap already closes. The third shows that other dialogs have no such wait.
  it.each([
    ['the payment confirmation', 100, false, 'confirmation'],
    ['the payment confirmation', CONFIRM_OUTSIDE_TAP_GRACE_MS, true, 'confirmation'],
    ['any other dialog', 0, true, 'other'],
  ])('a tap outside %s, %s ms after it opened, closes it: %s', async (_case, at, closes, opener) => {
    jest.useFakeTimers();
    render(
      <KitProvider>
        <Text>pantalla</Text>
      </KitProvider>,
    );
    let closed = false;
    // The flag turns true only when the opener's promise settles, so the test sees the caller's
    // side as well as the screen.
    act(() => void openers[opener]().then(() => (closed = true)));
    act(() => jest.advanceTimersByTime(at));
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    // Promise and screen must agree: a dialog gone with its promise still pending fails, and so
    // does the reverse.
    expect([closed, screen.queryByText(MESSAGE) === null]).toEqual([closes, closes]);
    // A dialog that survived the tap is closed by its own button, so the case does not end with it
    // open.
    if (!closes) await act(async () => fireEvent.press(screen.getByTestId('pay.dialog.close')));
  });

  it('names an open dialog; closed, it leaves nothing over the page', async () => {
    render(
      <KitProvider>
        <Text>pantalla</Text>
      </KitProvider>,
    );
    expect(screen.queryByTestId('modal')).toBeNull();
    let close!: () => void;
    // The builder keeps the closing function for later and returns the text as the dialog's
    // content, both in one comma expression.
    act(() => void showAppDialog((done) => ((close = () => done()), (<Text>¿Salir?</Text>)), { label: 'Salir' }));
    expect(screen.getByLabelText('Salir')).toHaveTextContent('¿Salir?');
    await act(async () => close());
    // Hidden elements are included, so a modal that is merely invisible would still fail the
    // check.
    expect(screen.queryByTestId('modal', { includeHiddenElements: true })).toBeNull();
  });
});
