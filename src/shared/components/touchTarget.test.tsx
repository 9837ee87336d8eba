/*
 * Checks that small controls get a 48 touch target without taking more room in the layout. The
 * pure calculation is tested first, then two components that apply it: one told its size by a
 * prop, the other measuring what the caller draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppIconButton } from './AppIconButton';
import { CountStepper } from './CountStepper';
import { touchTargetOutset } from './touchTarget';

/**
 * Order: horizontal padding, vertical padding, horizontal margin, vertical margin. An unset one
 * reads as 0.
 */
const box = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [
    style.paddingHorizontal ?? 0,
    style.paddingVertical ?? 0,
    style.marginHorizontal ?? 0,
    style.marginVertical ?? 0,
  ];
};

describe('touch targets', () => {
  it.each([
    ['42 square', 42, 42, [3, 3, -3, -3]],
    ['24 square', 24, 24, [12, 12, -12, -12]],
    ['80 × 26, wide enough', 80, 26, [0, 11, 0, -11]],
    ['56 square, large enough', 56, 56, [0, 0, 0, 0]],
  ])('a drawing %s is widened to 48 by padding and an equal negative margin', (_case, width, height, outset) => {
    // For 80 × 26 the width needs nothing and the height gets (48 - 26) / 2 = 11. `toEqual` tells
    // -0 from 0, so the margins of a large drawing must be plain zeros.
    const style = touchTargetOutset(width, height);
    expect([style.paddingHorizontal, style.paddingVertical, style.marginHorizontal, style.marginVertical]).toEqual(
      outset,
    );
  });

  it('an icon button drawn at 40 takes taps over 48', async () => {
    render(
      <AppIconButton
        testID="kit.icon"
        icon={{ name: 'close', size: 24 }}
        buttonSize={40}
        borderRadius={20}
        onPressed={() => {}}
      />,
    );
    await act(async () => {}); // the icon font loads
    expect(box('kit.icon')).toEqual([4, 4, -4, -4]);
  });

  it("a stepper's buttons reach 48 around the size the caller draws them at", async () => {
    render(
      <CountStepper
        testID="kit.stepper"
        count={1}
        updateCount={() => {}}
        decrementIconBuilder={() => <Text>minus</Text>}
        incrementIconBuilder={() => <Text>plus</Text>}
        countBuilder={(n) => <Text>{String(n)}</Text>}
      />,
    );
    await act(async () => {});
    // No real layout runs in the test, so the event is fired by hand on the nearest ancestor with
    // `onLayout`. A 28 × 32 drawing then gives (48 - 28) / 2 = 10 and (48 - 32) / 2 = 8.
    let drawing = screen.getByText('minus');
    while (!drawing.props.onLayout) drawing = drawing.parent!;
    act(() => fireEvent(drawing, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 28, height: 32 } } }));
    expect(box('kit.stepper.minus')).toEqual([10, 8, -10, -8]);
  });
});
