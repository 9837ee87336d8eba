import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useReducer,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shared/components/AppText';
import { AppTheme } from '../shared/theme/tokens';

export const SCREEN_LOAD_FAILED_MESSAGE = 'No pudimos cargar esta pantalla.';

/** A screen whose code comes in a chunk of its own, fetched when it first renders or on `preload`. */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Starts fetching the chunk; resolves with the screen, or rejects when the chunk failed. */
  preload(): Promise<ComponentType<P>>;
  /** Whether the chunk is in, so the screen renders at once. */
  isLoaded(): boolean;
}

/**
 * The screen `load` imports (`import('./X').then((m) => m.X)`, which the web export turns into a
 * chunk). Until the chunk is in, the screen suspends: a `ScreenLoadBoundary` above it shows a
 * blank page meanwhile. A failed chunk shows a message with a retry in the screen's place (not
 * thrown, so nothing but its one warning is printed), and the retry fetches it anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // The mounted screens' redraws, for a retry.
  const redraws = new Set<() => void>();

  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const retry = () => {
    // React keeps a lazy component's first outcome: a retry needs a new one.
    current = makeLazy();
    for (const redraw of redraws) redraw();
  };
  const Failed: ComponentType<P> = () => <ScreenLoadFailed onRetry={retry} />;
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      preload().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          console.warn(`Error loading a screen: ${error instanceof Error ? error.message : String(error)}`);
          return { default: Failed };
        },
      ),
    );
  let current = makeLazy();

  function Screen(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      redraws.add(redraw);
      return () => {
        redraws.delete(redraw);
      };
    }, []);
    // Once the chunk is in, the screen renders at once, with no suspended first frame.
    return createElement(loaded ?? current, props);
  }
  return Object.assign(Screen, { preload, isLoaded: () => loaded !== null });
}

/**
 * Where a page waits for its screen's chunk: a blank page while it loads. It sits above the page
 * transition, so a screen fades in once it is there.
 */
export function ScreenLoadBoundary({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<View testID="page.loading" style={styles.page} />}>{children}</Suspense>;
}

function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failed]} testID="page.loadFailed">
      <AppText style={styles.message}>{SCREEN_LOAD_FAILED_MESSAGE}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Reintentar"
        testID="page.loadFailed.retry"
        onPress={onRetry}
        style={styles.button}
      >
        <AppText variant="titleMedium" color="white">
          Reintentar
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.primaryBackground },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { textAlign: 'center' },
  button: { backgroundColor: AppTheme.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
});
