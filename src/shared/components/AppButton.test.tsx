import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton } from './AppButton';
import { AppIconButton } from './AppIconButton';
import { KitProvider } from './KitProvider';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const buttons = {
  AppButton: (onPressed: () => Promise<void>) => <AppButton testID="kit.button" text="Pagar" onPressed={onPressed} />,
  AppIconButton: (onPressed: () => Promise<void>) => (
    <AppIconButton
      testID="kit.button"
      icon={{ name: 'search', size: 24 }}
      borderRadius={8}
      buttonSize={40}
      onPressed={onPressed}
    />
  ),
};

describe.each(Object.entries(buttons))('%s taps', (_name, build) => {
  it('runs the action once while it runs and again after it finished', async () => {
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    render(<KitProvider>{build(action)}</KitProvider>);
    fireEvent.press(screen.getByTestId('kit.button'));
    fireEvent.press(screen.getByTestId('kit.button'));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    await act(async () => fireEvent.press(screen.getByTestId('kit.button')));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('leaves the loading state when the action fails, prints the error and shows a snack bar', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    render(<KitProvider>{build(action)}</KitProvider>);
    fireEvent.press(screen.getByTestId('kit.button'));
    await act(async () => pending.reject(new Error('unavailable')));
    expect(spy).toHaveBeenCalledWith('Button action failed: ', expect.objectContaining({ message: 'unavailable' }));
    expect(screen.getByText('Ocurrió un error. Inténtalo de nuevo.')).toBeTruthy();
    expect(screen.getByTestId('kit.button')).not.toBeBusy();
    action.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('kit.button')));
    expect(action).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('AppButton', () => {
  it('shows a spinner while its action runs and keeps the label in place for the width', async () => {
    const pending = deferred();
    render(<AppButton testID="kit.button" text="Comprar" onPressed={() => pending.promise} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByTestId('kit.button.loading')).toBeTruthy();
    expect(screen.getByText('Comprar')).toBeTruthy();
    expect(screen.getByRole('button')).toBeBusy();
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('kit.button.loading')).toBeNull();
  });

  it('is disabled without an action', () => {
    render(<AppButton text="Comprar" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows only the icon when the text style has font size 0', () => {
    render(
      <AppButton
        text="Google"
        icon={<Text>G</Text>}
        options={{ textStyle: { fontSize: 0 } }}
        onPressed={async () => {}}
      />,
    );
    expect(screen.getByText('G')).toBeTruthy();
    expect(screen.queryByText('Google')).toBeNull();
  });

  it('rebuilds nothing when the action ends after the button left', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pending = deferred();
    const view = render(<AppButton text="Comprar" onPressed={() => pending.promise} />);
    fireEvent.press(screen.getByRole('button'));
    view.unmount();
    await act(async () => pending.resolve());
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
