import type { ReactNode } from 'react';
import { Easing } from 'react-native';

/** Maps the progress of an effect (0 to 1) to the progress of its value. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: Easing.linear,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  bounceOut: Easing.bounce,
} as const;

/** When an effect runs on the animation's timeline, in milliseconds. */
export interface Timing {
  /** From the start of the animation; absent: the delay of the effect before it (the first: 0). */
  delay?: number;
  duration: number;
  /** Absent: the curve of the effect before it (the first: linear). */
  curve?: Curve;
}

export interface Offset {
  x: number;
  y: number;
}

export type Effect =
  | (Timing & { kind: 'fade'; begin: number; end: number })
  | (Timing & { kind: 'move'; begin: Offset; end: Offset })
  | (Timing & { kind: 'scale'; begin: Offset; end: Offset })
  | (Timing & { kind: 'saturate'; begin: number; end: number })
  | (Timing & {
      kind: 'shimmer';
      begin: number;
      end: number;
      color: string;
      angle: number;
      /** The part drawn in the band's colour; with it the band lights only the part's own pixels. */
      highlight?: ReactNode;
    })
  | (Timing & { kind: 'visibility'; begin: boolean; end: boolean });

export const fade = (begin: number, end: number, timing: Timing): Effect => ({ kind: 'fade', begin, end, ...timing });
export const move = (begin: Offset, timing: Timing, end: Offset = { x: 0, y: 0 }): Effect => ({
  kind: 'move',
  begin,
  end,
  ...timing,
});
export const scale = (begin: Offset, end: Offset, timing: Timing): Effect => ({ kind: 'scale', begin, end, ...timing });
export const saturate = (begin: number, end: number, timing: Timing): Effect => ({
  kind: 'saturate',
  begin,
  end,
  ...timing,
});
export const visibility = (begin: boolean, end: boolean, timing: Timing): Effect => ({
  kind: 'visibility',
  begin,
  end,
  ...timing,
});
export const shimmer = (
  timing: Timing,
  settings: { color: string; angle: number; highlight?: ReactNode },
  begin = 0,
  end = 1,
): Effect => ({ kind: 'shimmer', begin, end, ...settings, ...timing });

/** An effect with its place on the timeline settled. */
export type ResolvedEffect = Effect & { delay: number; curve: Curve };

export interface Timeline {
  effects: ResolvedEffect[];
  /** The largest delay + duration. */
  length: number;
}

/** Fills in the inherited delays and curves and measures the timeline. */
export function resolveTimeline(effects: readonly Effect[]): Timeline {
  let delay = 0;
  let curve: Curve = Curves.linear;
  const resolved = effects.map((effect) => {
    delay = effect.delay ?? delay;
    curve = effect.curve ?? curve;
    return { ...effect, delay, curve } as ResolvedEffect;
  });
  const length = resolved.reduce((max, e) => Math.max(max, e.delay + e.duration), 0);
  return { effects: resolved, length };
}

/** The progress (0 to 1, through its curve) of one effect at time `t` of the timeline. */
export function effectProgress(effect: ResolvedEffect, t: number): number {
  if (effect.kind === 'visibility') return t < effect.delay + effect.duration ? 0 : 1;
  if (t <= effect.delay) return 0;
  if (effect.duration <= 0 || t >= effect.delay + effect.duration) return 1;
  return effect.curve((t - effect.delay) / effect.duration);
}

/** How a played animation runs after its first forward run. */
export type Playback = 'once' | 'onceThenBack' | 'loop' | 'pingPong';

export function playbackOf(animation: { loop: boolean; reverse: boolean }): Playback {
  if (animation.loop) return animation.reverse ? 'pingPong' : 'loop';
  return animation.reverse ? 'onceThenBack' : 'once';
}

/** A keyed entrance animation of a view: its effects (built once, then cached) and how it repeats. */
export class LoadAnimation {
  readonly effectsBuilder: (() => Effect[]) | undefined;
  readonly loop: boolean;
  readonly reverse: boolean;
  private cached: Effect[] | undefined = undefined;

  constructor(options: { effectsBuilder?: () => Effect[]; loop?: boolean; reverse?: boolean }) {
    this.effectsBuilder = options.effectsBuilder;
    this.loop = options.loop ?? false;
    this.reverse = options.reverse ?? false;
  }

  get effects(): Effect[] {
    if (this.cached === undefined) {
      if (this.effectsBuilder === undefined) throw new Error('LoadAnimation has neither effects nor a builder');
      this.cached = this.effectsBuilder();
    }
    return this.cached;
  }

  replaceEffects(effects?: Effect[]): void {
    if (effects !== undefined) this.cached = effects;
  }
}

/** A view state's animations by key. */
export type AnimationMap = Record<string, LoadAnimation>;
