import { Platform } from 'react-native';

const NATIVE_DRIVER_FALLBACK =
  'Animated: `useNativeDriver` is not supported because the native animated module is missing';

/**
 * The browser has no native animation driver: library components that ask for it fall back to
 * JS animation and warn on every load. Only that warning is dropped, and only in the web build.
 */
export function quietNativeDriverWarning(target: Pick<Console, 'warn'> = console, os: string = Platform.OS): void {
  if (os !== 'web') return;
  const warn = target.warn;
  target.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NATIVE_DRIVER_FALLBACK)) return;
    warn.apply(target, args);
  };
}
