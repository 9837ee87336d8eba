import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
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
}

/**
 * The screen `load` imports (`import('./X').then((m) => m.X)`, which the web export turns into a
 * chunk). While it loads the page stays blank; when it fails the page offers to try again, and a
 * retry fetches the chunk anew.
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
  // React keeps a failed lazy component failed: each retry needs a new one.
  const makeLazy = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let current: LazyExoticComponent<ComponentType<P>> = makeLazy();

  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Once the chunk is in, the screen renders at once, with no suspended first frame.
    if (loaded) return createElement(loaded, props);
    const retry = () => {
      current = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View testID="page.loading" style={styles.page} />}>
          {createElement(current, props)}
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(Screen, { preload });
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn(`Error loading a screen: ${error instanceof Error ? error.message : String(error)}`);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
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
