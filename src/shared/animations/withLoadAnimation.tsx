import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  playbackOf,
  resolveTimeline,
  type Effect,
  type LoadAnimation,
  type Playback,
  type ResolvedEffect,
} from './LoadAnimation';

type Node =
  | Animated.AnimatedInterpolation<number>
  | Animated.Value
  | Animated.AnimatedMultiplication<number>
  | Animated.AnimatedAddition<number>;

// Tiny, few and short: the JS driver keeps every effect (also the web-only filter) on one node.
const useNativeDriver = false;

function progressOf(t: Animated.Value, effect: ResolvedEffect): Animated.AnimatedInterpolation<number> {
  if (effect.kind === 'visibility') {
    const endTime = effect.delay + effect.duration;
    return t.interpolate({ inputRange: [endTime - 0.001, endTime], outputRange: [0, 1], extrapolate: 'clamp' });
  }
  const start = effect.delay;
  const stop = start + Math.max(effect.duration, 0.001);
  return t.interpolate({ inputRange: [start, stop], outputRange: [0, 1], easing: effect.curve, extrapolate: 'clamp' });
}

function between(p: Animated.AnimatedInterpolation<number>, begin: number, end: number) {
  return p.interpolate({ inputRange: [0, 1], outputRange: [begin, end] });
}

const product = (nodes: Node[]): Node | undefined =>
  nodes.length === 0 ? undefined : nodes.reduce((a, b) => Animated.multiply(a, b));
const sum = (nodes: Node[]): Node | undefined =>
  nodes.length === 0 ? undefined : nodes.reduce((a, b) => Animated.add(a, b));

function playback(t: Animated.Value, length: number, mode: Playback): Animated.CompositeAnimation {
  const run = (toValue: number) =>
    Animated.timing(t, { toValue, duration: length, easing: Easing.linear, useNativeDriver });
  switch (mode) {
    case 'once':
      return run(length);
    case 'onceThenBack':
      return Animated.sequence([run(length), run(0)]);
    case 'loop':
      return Animated.loop(
        Animated.sequence([run(length), Animated.timing(t, { toValue: 0, duration: 0, useNativeDriver })]),
      );
    case 'pingPong':
      return Animated.loop(Animated.sequence([run(length), run(0)]));
  }
}

function Shimmer({
  progress,
  effect,
  width,
  height,
}: {
  progress: Node;
  effect: Extract<ResolvedEffect, { kind: 'shimmer' }>;
  width: number;
  height: number;
}) {
  if (width <= 0) return null;
  const band = Math.max(width / 2, 1);
  const x = (progress as Animated.AnimatedInterpolation<number>).interpolate({
    inputRange: [0, 1],
    outputRange: [-band, width],
  });
  if (effect.highlight !== undefined) {
    // A moving window onto the highlighted copy: the colour lands on the part's own pixels only.
    return (
      <Animated.View
        pointerEvents="none"
        style={[styles.window, { width: band, height, transform: [{ translateX: x }] }]}
      >
        <Animated.View style={{ width, height, transform: [{ translateX: Animated.multiply(x, -1) }] }}>
          {effect.highlight}
        </Animated.View>
      </Animated.View>
    );
  }
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.window, { width: band, height, transform: [{ translateX: x }, { rotate: `${effect.angle}rad` }] }]}
    >
      <LinearGradient
        colors={[`${effect.color}00`, effect.color, `${effect.color}00`]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const sameValue = (a: unknown, b: unknown) =>
  a === b ||
  (typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    (a as { x?: unknown }).x === (b as { x?: unknown }).x &&
    (a as { y?: unknown }).y === (b as { y?: unknown }).y);

/** Whether two effect lists play the same: kind, timing, curve and values alike. */
function sameEffects(a: readonly Effect[], b: readonly Effect[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((e, i) => {
    const f = b[i] as unknown as Record<string, unknown>;
    return Object.entries(e).every(([key, value]) =>
      key === 'highlight' ? true : key === 'begin' || key === 'end' ? sameValue(value, f[key]) : value === f[key],
    );
  });
}

function AnimatedPart({
  effects,
  playbackMode,
  children,
}: {
  effects: Effect[];
  playbackMode: Playback;
  children: ReactNode;
}) {
  const [t] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The staggered items pass a new list on every build: an equal one keeps the running animation.
  const [shownEffects, setShownEffects] = useState(effects);
  if (!sameEffects(shownEffects, effects)) setShownEffects(effects);
  const timeline = useMemo(() => resolveTimeline(shownEffects), [shownEffects]);

  useEffect(() => {
    const animation = playback(t, timeline.length, playbackMode);
    animation.start();
    return () => animation.stop();
  }, [t, timeline, playbackMode]);

  const style = useMemo(() => {
    const opacity: Node[] = [];
    const dx: Node[] = [];
    const dy: Node[] = [];
    const sx: Node[] = [];
    const sy: Node[] = [];
    let filter: Animated.AnimatedInterpolation<string> | undefined;
    for (const effect of timeline.effects) {
      const p = progressOf(t, effect);
      switch (effect.kind) {
        case 'fade':
          opacity.push(between(p, effect.begin, effect.end));
          break;
        case 'visibility':
          opacity.push(between(p, effect.begin ? 1 : 0, effect.end ? 1 : 0));
          break;
        case 'move':
          dx.push(between(p, effect.begin.x, effect.end.x));
          dy.push(between(p, effect.begin.y, effect.end.y));
          break;
        case 'scale':
          sx.push(between(p, Math.max(effect.begin.x, 1e-6), Math.max(effect.end.x, 1e-6)));
          sy.push(between(p, Math.max(effect.begin.y, 1e-6), Math.max(effect.end.y, 1e-6)));
          break;
        case 'saturate':
          if (Platform.OS === 'web') {
            filter = p.interpolate({
              inputRange: [0, 1],
              outputRange: [`saturate(${effect.begin})`, `saturate(${effect.end})`],
            });
          }
          break;
        case 'shimmer':
          break;
      }
    }
    const transform = [
      ...(dx.length ? [{ translateX: sum(dx)! }, { translateY: sum(dy)! }] : []),
      ...(sx.length ? [{ scaleX: product(sx)! }, { scaleY: product(sy)! }] : []),
    ];
    return { opacity: product(opacity), transform, ...(filter ? { filter } : {}) };
  }, [t, timeline]);

  const shimmers = timeline.effects.filter(
    (e): e is Extract<ResolvedEffect, { kind: 'shimmer' }> => e.kind === 'shimmer',
  );
  const onLayout = shimmers.length
    ? (event: LayoutChangeEvent) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
    : undefined;

  return (
    // Animated's style types do not list the web-only filter.
    <Animated.View style={style as any} onLayout={onLayout}>
      {children}
      {shimmers.length ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
          {shimmers.map((effect, i) => (
            <Shimmer
              key={i}
              progress={progressOf(t, effect).interpolate({
                inputRange: [0, 1],
                outputRange: [effect.begin, effect.end],
              })}
              effect={effect}
              width={size.width}
              height={size.height}
            />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Shows `part` animated by the entry's effects: `effects`, when given, replace the entry's list from
 * now on. Plays once when first shown; a looping entry repeats, forth and back with `reverse`.
 */
export function withLoadAnimation(part: ReactNode, animation: LoadAnimation, effects?: Effect[]): ReactElement {
  animation.replaceEffects(effects);
  return (
    <AnimatedPart effects={animation.effects} playbackMode={playbackOf(animation)}>
      {part}
    </AnimatedPart>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  window: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
