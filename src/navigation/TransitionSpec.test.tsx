/*
 * Checks how the transition carried in a navigation's extra map turns into native-stack options,
 * and when a page gets the browser wrapper. The first table sends each extra map through
 * `transitionOf` and then `transitionOptions`, so one row covers both the reading and the mapping.
 * The second renders `PageTransition` under a replaced platform and looks for the wrapper by its
 * test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { PageTransition } from './PageTransition';
import { TRANSITION_INFO_KEY, TransitionSpec, transitionOf, transitionOptions } from './TransitionSpec';

describe('transition of a navigation', () => {
  it.each([
    ['no extra', undefined, { animation: 'default' }],
    ['no transition entry', { event: 1 }, { animation: 'default' }],
    [
      'hasTransition false',
      { [TRANSITION_INFO_KEY]: new TransitionSpec({ transitionType: 'rightToLeft' }) },
      { animation: 'default' },
    ],
    [
      'fade 200 ms',
      { [TRANSITION_INFO_KEY]: new TransitionSpec({ hasTransition: true, duration: 200 }) },
      { animation: 'fade', animationDuration: 200 },
    ],
    [
      'right to left, default length',
      { [TRANSITION_INFO_KEY]: new TransitionSpec({ hasTransition: true, transitionType: 'rightToLeft' }) },
      { animation: 'slide_from_right', animationDuration: 300 },
    ],
    [
      'fade 0 ms',
      { [TRANSITION_INFO_KEY]: new TransitionSpec({ hasTransition: true, duration: 0 }) },
      { animation: 'none' },
    ],
    [
      'a plain copy of a transition',
      { [TRANSITION_INFO_KEY]: { hasTransition: true, transitionType: 'leftToRight', duration: 150 } },
      { animation: 'slide_from_left', animationDuration: 150 },
    ],
    ['a malformed entry', { [TRANSITION_INFO_KEY]: 'fade' }, { animation: 'default' }],
  ])('%s', (_case, extra, options) => {
    // The plain copy is not a `TransitionSpec`, so `transitionOf` rebuilds it field by field:
    // "leftToRight" with 150 comes out as slide_from_left over 150 ms. The text 'fade' is no
    // object and falls back to the standard transition.
    expect(transitionOptions(transitionOf(extra))).toEqual(options);
  });

  it('defaults to fade, 300 ms, off', () => {
    expect(new TransitionSpec()).toMatchObject({ hasTransition: false, transitionType: 'fade', duration: 300 });
  });
});

describe('PageTransition in the browser', () => {
  // With fake timers a row can run the transition's timers to their end without waiting for them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['web, custom fade', 'web', new TransitionSpec({ hasTransition: true }), true],
    ['web, standard page', 'web', TransitionSpec.standard, false],
    ['web, 0 ms', 'web', new TransitionSpec({ hasTransition: true, duration: 0 }), false],
    ['device, custom fade (the native stack animates)', 'android', new TransitionSpec({ hasTransition: true }), false],
  ] as const)('%s', (_case, os, transition, wrapped) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <PageTransition transition={transition}>
        <Text>Página</Text>
      </PageTransition>,
    );
    expect(screen.getByText('Página')).toBeTruthy();
    // The wrapper is expected in one row alone: on the web, with a transition that is on and
    // longer than 0 ms.
    expect(screen.queryByTestId('page.transition') !== null).toBe(wrapped);
    // The page must be there both on the first render and after the timers have run out.
    act(() => jest.runAllTimers());
    expect(screen.getByText('Página')).toBeTruthy();
  });
});
