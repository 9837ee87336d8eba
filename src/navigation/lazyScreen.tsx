import {
  Component,
  createElement,
  lazy,
  Suspense,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shared/components/AppText';
import { AppTheme } from '../shared/theme/tokens';

export const SCREEN_LOAD_FAILED_MESSAGE = 'No pudimos cargar esta pantalla.';

// The screens whose chunk failed, each with the reset that lets the next render fetch it again.
const failedScreens = new Set<() => void>();
// The errors of failed chunks: the boundary handles only these; a screen's own fault goes on up.
const loadErrors = new WeakSet<object>();

function retryFailedScreens(): void {
  for (const reset of failedScreens) reset();
  failedScreens.clear();
}

/** A screen whose code comes in a chunk of its own, fetched when it first renders or on `preload`. */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Starts fetching the chunk; resolves with the screen, or rejects when the chunk failed. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * The screen `load` imports (`import('./X').then((m) => m.X)`, which the web export turns into a
 * chunk). Until the chunk is in, the screen suspends: a `ScreenLoadBoundary` above it shows a
 * blank page meanwhile and a retry when the chunk fails, and the retry fetches it anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const makeLazy = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      preload().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          // React keeps a failed lazy component failed: a retry needs a new one.
          failedScreens.add(() => (current = makeLazy()));
          const loadError = error instanceof Error ? error : new Error(String(error));
          loadErrors.add(loadError);
          throw loadError;
        },
      ),
    );
  let current = makeLazy();

  function Screen(props: P) {
    // Once the chunk is in, the screen renders at once, with no suspended first frame.
    return createElement(loaded ?? current, props);
  }
  return Object.assign(Screen, { preload });
}

/**
 * Where a page waits for its screen's chunk: a blank page while it loads, a message with a retry
 * when it failed. It sits above the page transition, so a screen fades in once it is there.
 */
export class ScreenLoadBoundary extends Component<{ readonly children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (isLoadError(error)) console.warn(`Error loading a screen: ${error.message}`);
  }

  render() {
    const { error } = this.state;
    if (error !== null && !isLoadError(error)) throw error;
    if (error !== null) {
      const retry = () => {
        retryFailedScreens();
        this.setState({ error: null });
      };
      return <ScreenLoadFailed onRetry={retry} />;
    }
    return <Suspense fallback={<View testID="page.loading" style={styles.page} />}>{this.props.children}</Suspense>;
  }
}

function isLoadError(error: unknown): error is Error {
  return error instanceof Error && loadErrors.has(error);
}

function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <View style={[styles.page, styles.failed]} testID="page.loadFailed">
      <AppText style={styles.message}>{SCREEN_LOAD_FAILED_MESSAGE}</AppText>
      <Pressable accessibilityRole="button" testID="page.loadFailed.retry" onPress={onRetry} style={styles.button}>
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
