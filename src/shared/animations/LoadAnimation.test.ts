/*
 * Tests the animation timeline as plain calculations, without rendering a view. Effects are first
 * resolved, which settles their delays and curves, and then asked for their progress at given
 * times. The second half covers the LoadAnimation object: caching, replacing effects and the
 * playback mode.
 */
import {
  Curves,
  LoadAnimation,
  effectProgress,
  fade,
  move,
  playbackOf,
  resolveTimeline,
  visibility,
  type Effect,
} from './LoadAnimation';

// The sign-in form's column: hidden for 300 ms, then fades in and rises 20 over 400 ms.
const formColumn: Effect[] = [
  visibility(false, true, { duration: 300 }),
  fade(0, 1, { delay: 300, duration: 400, curve: Curves.easeInOut }),
  move({ x: 0, y: 20 }, { delay: 300, duration: 400, curve: Curves.easeInOut }),
];

describe('timeline', () => {
  it('inherits delay and curve from the effect before, the first one from 0 and linear', () => {
    // The third effect names neither delay nor curve, so it takes 200 and easeIn from the second.
    // The ends are 100, 300 and 700, and the largest is the length.
    const { effects, length } = resolveTimeline([
      fade(0, 1, { duration: 100 }),
      fade(0, 1, { delay: 200, duration: 100, curve: Curves.easeIn }),
      fade(0, 1, { duration: 500 }),
    ]);
    expect(effects.map((e) => [e.delay, e.curve])).toEqual([
      [0, Curves.linear],
      [200, Curves.easeIn],
      [200, Curves.easeIn],
    ]);
    expect(length).toBe(700);
  });

  it.each([
    [0, [0, 0, 0]],
    [299, [0, 0, 0]],
    [300, [1, 0, 0]],
    [500, [1, 0.5, 0.5]],
    [700, [1, 1, 1]],
  ])('the sign-in column at %i ms has progress %j', (t, expected) => {
    // Visibility has no in-between: it stays 0 through 299 and jumps to 1 at 300. At 500 the
    // others are (500 - 300) / 400 = 0.5 of the way, and easeInOut maps the midpoint to itself.
    const { effects } = resolveTimeline(formColumn);
    expect(effects.map((e) => Number(effectProgress(e, t).toFixed(2)))).toEqual(expected);
  });

  it('starts a ticket card at position 3 after 300 ms', () => {
    const [card] = resolveTimeline([
      move({ x: 0, y: 50 }, { delay: 100 * 3, duration: 600, curve: Curves.easeIn }),
    ]).effects;
    // An effect is still at 0 at the exact moment its delay ends.
    expect(effectProgress(card, 300)).toBe(0);
    expect(effectProgress(card, 301)).toBeGreaterThan(0);
  });
});

describe('LoadAnimation', () => {
  it('builds its effects once and keeps them', () => {
    const builder = jest.fn(() => [fade(0, 1, { duration: 600 })]);
    const animation = new LoadAnimation({ effectsBuilder: builder });
    expect(animation.effects).toBe(animation.effects);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('uses a given list from then on, also when later uses pass none', () => {
    const animation = new LoadAnimation({ effectsBuilder: () => [fade(0, 1, { duration: 600 })] });
    // This read fills the cache, so the test shows that a given list also replaces effects already
    // built.
    void animation.effects;
    const own = [move({ x: 0, y: 50 }, { delay: 100, duration: 200 })];
    animation.replaceEffects(own);
    animation.replaceEffects(undefined);
    expect(animation.effects).toBe(own);
  });

  it('fails to read effects without a builder or a given list', () => {
    // The constructor accepts the empty options; the error comes from reading effects.
    expect(() => new LoadAnimation({}).effects).toThrow();
  });

  it.each([
    [false, false, 'once'],
    [false, true, 'onceThenBack'],
    [true, false, 'loop'],
    [true, true, 'pingPong'],
  ])('loop %s and reverse %s play %s', (loop, reverse, playback) => {
    expect(playbackOf(new LoadAnimation({ loop, reverse }))).toBe(playback);
  });
});
