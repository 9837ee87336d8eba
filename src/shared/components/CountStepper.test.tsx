/*
 * Checks which counts the stepper reports for a tap and how its minus control is drawn at the
 * lower bound. A small wrapper supplies text icons and leaves step size and minimum at their
 * defaults of 1 and 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountStepper } from './CountStepper';

function Stepper({ count, updateCount }: { count: number; updateCount: (n: number) => void }) {
  return (
    <CountStepper
      testID="kit.stepper"
      count={count}
      updateCount={updateCount}
      decrementIconBuilder={(enabled) => <Text>{enabled ? 'minus' : 'minus off'}</Text>}
      incrementIconBuilder={() => <Text>plus</Text>}
      countBuilder={(n) => <Text>{String(n)}</Text>}
    />
  );
}

describe('CountStepper', () => {
  // Each row holds the starting count, the control tapped and the full list of expected calls. At
  // 0 the minus tap must report nothing, because 0 - 1 falls below the minimum.
  it.each([
    [0, 'minus', []],
    [3, 'minus', [[2]]],
    [0, 'plus', [[1]]],
    [41, 'plus', [[42]]],
  ])('at %i a %s tap reports %j', (count, control, calls) => {
    const updateCount = jest.fn();
    render(<Stepper count={count} updateCount={updateCount} />);
    fireEvent.press(screen.getByTestId(`kit.stepper.${control}`));
    expect(updateCount.mock.calls).toEqual(calls);
  });

  // The icon builder receives false here, which the wrapper draws as "minus off".
  it('draws the minus control disabled at the minimum', () => {
    render(<Stepper count={0} updateCount={() => {}} />);
    expect(screen.getByText('minus off')).toBeTruthy();
  });
});
