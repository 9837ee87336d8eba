import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions } from 'react-native';

import type { TransitionSpec } from './TransitionSpec';

const FADES = new Set(['fade', 'topToBottom', 'scale', 'rotate', 'size', 'rightToLeftWithFade', 'leftToRightWithFade']);
const SLIDES: Record<string, number> = {
  rightToLeft: 1,
  rightToLeftWithFade: 1,
  leftToRight: -1,
  leftToRightWithFade: -1,
};

/**
 * The forward animation of a custom transition where the native stack draws none (the browser):
 * a fade, a horizontal slide, or both. Elsewhere the native stack animates and this adds nothing.
 */
export function PageTransition({ transition, children }: { transition: TransitionSpec; children: ReactNode }) {
  const animate = Platform.OS === 'web' && transition.hasTransition && transition.duration > 0;
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (!animate) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: transition.duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animate, progress, transition.duration]);
  if (!animate) return <>{children}</>;
  const fades = FADES.has(transition.transitionType);
  const slide = SLIDES[transition.transitionType] ?? 0;
  const style = {
    opacity: fades ? progress : 1,
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [slide * width, 0] }) }],
  };
  return (
    <Animated.View testID="page.transition" style={[StyleSheet.absoluteFill, style]}>
      {children}
    </Animated.View>
  );
}
