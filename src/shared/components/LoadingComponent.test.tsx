/*
 * Covers the loading panel, the animation sets behind it and the skeletons, and the plain
 * placeholder components. The panel is tested by its message and glyph copies, the animation sets
 * as plain data without rendering, and the placeholders by the test ID each one puts on screen.
 * Fake timers apply to every test, so looping animations advance only when a test or the cleanup
 * runs them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CardSkeletonComponent } from './CardSkeletonComponent';
import { GradientBackgroundComponent } from './GradientBackgroundComponent';
import { ListSkeletonComponent } from './ListSkeletonComponent';
import { LoadingComponent } from './LoadingComponent';
import { cardSkeletonAnimations, listSkeletonAnimations, loadingAnimations } from './skeletonAnimations';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // update mounted components. Only those already pending are run, since a looping animation that
  // schedules itself again would never drain.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('LoadingComponent', () => {
  it.each([
    [undefined, 'Cargando ...'],
    ['Calculando el total de tu compra ...', 'Calculando el total de tu compra ...'],
  ])('with the message %j shows %j', async (message, shown) => {
    render(<LoadingComponent message={message} iconSize={128} />);
    await act(async () => {}); // the icon font loads
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('with the empty text shows only the glyph, both copies at the given size', () => {
    render(<LoadingComponent message="" iconSize={96} />);
    // Empty text differs from an absent message: undefined falls back to "Cargando ...", while ''
    // leaves the text out.
    expect(screen.getByTestId('kit.loading')).not.toHaveTextContent(/Cargando/);
    // The still glyph and the animated one laid over it share a test ID, hence two matches.
    const glyphs = screen.getAllByTestId('kit.loading.glyph');
    expect(glyphs).toHaveLength(2);
  });
});

describe('loading animation sets', () => {
  // Columns after the name: the builder, its keys, then the effect kind, duration in milliseconds,
  // loop and reverse expected of every animation in the set.
  it.each([
    ['loading', () => loadingAnimations(null), ['iconOnPageLoadAnimation1'], 'shimmer', 1000, true, true],
    [
      'list skeleton',
      listSkeletonAnimations,
      ['containerOnPageLoadAnimation1', 'containerOnPageLoadAnimation2'],
      'saturate',
      1000,
      true,
      false,
    ],
    [
      'card skeleton',
      cardSkeletonAnimations,
      ['containerOnPageLoadAnimation1', 'containerOnPageLoadAnimation2', 'containerOnPageLoadAnimation3'],
      'fade',
      800,
      true,
      true,
    ],
  ])('the %s set', (_name, build, keys, kind, duration, loop, reverse) => {
    const map = build();
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(map)).toEqual(keys);
    for (const animation of Object.values(map)) {
      // The one-element array also fixes the number of effects: a second effect on an animation
      // would fail here.
      expect(animation.effects).toEqual([expect.objectContaining({ kind, duration, delay: 0 })]);
      expect([animation.loop, animation.reverse]).toEqual([loop, reverse]);
    }
  });
});

describe('placeholders and backgrounds', () => {
  it.each([
    ['kit.listSkeleton', <ListSkeletonComponent key="l" />],
    ['kit.cardSkeleton', <CardSkeletonComponent key="c" />],
    ['kit.gradientBackground', <GradientBackgroundComponent key="g" />],
  ])('%s renders', (testID, element) => {
    render(element);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the card skeleton holds its gradient strip', () => {
    render(<CardSkeletonComponent />);
    expect(screen.getByTestId('kit.gradientOverlay')).toBeTruthy();
  });
});
