import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/** Android's smallest touch target, in dp. */
export const MIN_TOUCH_TARGET = 48;

/**
 * Padding and an equal negative margin that widen a control drawn at `width` × `height` to at
 * least MIN_TOUCH_TARGET either way: the drawing and the room it takes stay as they are.
 */
export function touchTargetOutset(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x || 0, marginVertical: -y || 0 };
}

/**
 * The outset of a control whose drawing the caller sizes: `onLayout` goes on the view holding the
 * drawing, `outset` on the control around it (nothing until the drawing has been measured).
 */
export function useMeasuredTouchTarget(): {
  readonly outset: ViewStyle | undefined;
  readonly onLayout: (event: LayoutChangeEvent) => void;
} {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  return { outset: size ? touchTargetOutset(size.width, size.height) : undefined, onLayout };
}
