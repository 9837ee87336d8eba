/*
 * Runs the same two checks against the primary and the secondary button: a second press during a
 * pending action is dropped, and a disabled button leaves its action uncalled. The builders hide
 * the props that differ, and each builder's key is also the suffix of that button's default test
 * ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButtonComponent } from './PrimaryButtonComponent';
import { SecondaryButtonComponent } from './SecondaryButtonComponent';

const build = {
  primary: (action: () => Promise<void>, disabled: boolean) => (
    <PrimaryButtonComponent text="Comprar" action={action} disabled={disabled} fontSize={18} />
  ),
  secondary: (action: () => Promise<void>, disabled: boolean) => (
    <SecondaryButtonComponent text="Comprar" action={action} disabled={disabled} />
  ),
};

describe.each(Object.keys(build) as (keyof typeof build)[])('the %s button', (kind) => {
  it('runs its action once while it runs', async () => {
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(build[kind](action, false));
    fireEvent.press(screen.getByTestId(`kit.button.${kind}`));
    fireEvent.press(screen.getByTestId(`kit.button.${kind}`));
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it('when disabled runs no action', async () => {
    // Silences and records console.log, because a tap on the disabled secondary button prints a
    // line that is compared below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const action = jest.fn(async () => {});
    render(build[kind](action, true));
    await act(async () => fireEvent.press(screen.getByTestId(`kit.button.${kind}`)));
    expect(action).not.toHaveBeenCalled();
    // Only the secondary button says that it was pressed.
    expect(log.mock.calls).toEqual(kind === 'secondary' ? [['Button pressed ...']] : []);
    // Puts the real console.log back, so the spy does not reach into the next case.
    log.mockRestore();
  });
});
