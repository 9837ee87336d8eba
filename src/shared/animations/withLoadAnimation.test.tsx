import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Curves, LoadAnimation, fade, move, visibility } from './LoadAnimation';
import { withLoadAnimation } from './withLoadAnimation';

const opacityOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.opacity as number;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const translateYOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.transform === undefined) node = node.parent;
  const transform = StyleSheet.flatten(node?.props.style)?.transform as { translateY?: number }[];
  return transform.find((t) => t.translateY !== undefined)?.translateY;
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('withLoadAnimation', () => {
  it('keeps a part hidden for the visibility time and then fades it in', () => {
    const animation = new LoadAnimation({
      effectsBuilder: () => [
        visibility(false, true, { duration: 300 }),
        fade(0, 1, { delay: 300, duration: 400, curve: Curves.easeInOut }),
      ],
    });
    render(withLoadAnimation(<Text>form</Text>, animation));
    advance(200);
    expect(opacityOf('form')).toBe(0);
    advance(600);
    expect(opacityOf('form')).toBeCloseTo(1);
  });

  it('runs a looping reversed fade forth and back without end', () => {
    const animation = new LoadAnimation({
      effectsBuilder: () => [fade(0.5, 1, { delay: 0, duration: 800, curve: Curves.easeInOut })],
      loop: true,
      reverse: true,
    });
    render(withLoadAnimation(<Text>block</Text>, animation));
    advance(820);
    expect(opacityOf('block')).toBeGreaterThan(0.95);
    advance(800);
    expect(opacityOf('block')).toBeLessThan(0.55);
    advance(800 * 4);
    expect(opacityOf('block')).toBeLessThan(0.55);
    advance(800);
    expect(opacityOf('block')).toBeGreaterThan(0.95);
  });

  it('plays once from its first show, also when later builds pass their own equal list', () => {
    const animation = new LoadAnimation({});
    const item = () => [move({ x: 0, y: 50 }, { delay: 0, duration: 200, curve: Curves.easeIn })];
    const view = render(withLoadAnimation(<Text>ticket</Text>, animation, item()));
    advance(100);
    view.rerender(withLoadAnimation(<Text>ticket</Text>, animation, item()));
    advance(120);
    expect(translateYOf('ticket')).toBeCloseTo(0);
  });
});
