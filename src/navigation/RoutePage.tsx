import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { afterFrame } from '../shared/model/afterFrame';
import { useNotified, useNotifiedKey } from '../shared/model/useNotified';
import { ScreenLoadBoundary } from './lazyScreen';
import { PageParams, type DocumentLoader, type RouterState } from './PageParams';
import { PageShownContext, type WhenPageShown } from './pageShown';
import { PageTransition } from './PageTransition';
import { NotificationHandler } from './push/NotificationHandler';
import type { RouterSignInState } from './RouterSignInState';
import { SplashImage } from './SplashImage';
import { transitionOf } from './TransitionSpec';

/** What a page reads of its route (a `RouteEntry`). */
export interface RoutePageEntry {
  readonly requireAuth: boolean;
  readonly asyncParams: Readonly<Record<string, DocumentLoader>>;
  readonly builder: (params: PageParams) => ReactElement;
  /** Built under the splash while it shows, so the screen is ready the moment it ends. */
  readonly preparedUnderSplash?: boolean;
}

export interface RoutePageProps {
  readonly entry: RoutePageEntry;
  readonly state: RouterState;
  readonly notifier: RouterSignInState;
}

/**
 * One routed page: the splash image while the sign-in state loads; otherwise the route's screen
 * once its chunk is in, built at once and again when its document parameters have loaded. A page
 * prepared under the splash builds its screen meanwhile, hidden, and shows it when loading ends.
 */
export function RoutePage({ entry, state, notifier }: RoutePageProps) {
  const prepared = entry.preparedUnderSplash === true;
  // Any other page is built again at every sign-in change; a prepared one draws only what the two
  // flags show (its screen follows the changes it counts below), so the end of the splash timer
  // alone, with the user not yet known, draws nothing.
  useNotified(prepared ? null : notifier);
  useNotifiedKey(prepared ? notifier : null, () => `${notifier.loading}/${notifier.loggedIn}`);
  // A page prepared under the splash counts the sign-in changes its screen is built again for: those
  // after loading. Under the splash and at its end the screen stays as it was built.
  const [builds, setBuilds] = useState(0);
  useEffect(() => {
    if (!prepared) return undefined;
    let loading = notifier.loading;
    return notifier.subscribe(() => {
      if (!loading && !notifier.loading) setBuilds((n) => n + 1);
      loading = notifier.loading;
    });
  }, [notifier, prepared]);
  const params = useMemo(() => new PageParams(state, entry.asyncParams), [state, entry]);
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    if (!params.hasAsyncParams) return undefined;
    let shown = true;
    void params.resolveAsyncParams().then(() => {
      if (shown) setLoads((n) => n + 1);
    });
    return () => {
      shown = false;
    };
  }, [params]);

  const hidden = notifier.loading;
  const [shown] = useState(pageShownSignal);
  useEffect(() => {
    if (hidden) return undefined;
    // Told once the frame that shows the page is drawn: what the screen does once seen comes after
    // its first paint, not before it.
    return afterFrame(() => setTimeout(() => shown.resolve(), 0));
  }, [hidden, shown]);

  if (hidden && !prepared) return <SplashImage />;
  // A guarded page is never built for a signed-out user, even for the moment before the redirect.
  if (entry.requireAuth && !notifier.loggedIn) return <View testID="page.guarded" style={{ flex: 1 }} />;
  const screen = prepared ? (
    <PreparedScreen entry={entry} params={params} loads={loads} builds={builds} />
  ) : (
    entry.builder(params)
  );
  const page = (
    <NotificationHandler>
      <ScreenLoadBoundary>
        <PageTransition transition={transitionOf(params.extraMap)}>{screen}</PageTransition>
      </ScreenLoadBoundary>
    </NotificationHandler>
  );
  if (!prepared) return page;
  // The same tree while hidden and once shown, so the screen built under the splash stays.
  return (
    <PageShownContext.Provider value={shown.whenShown}>
      <View style={styles.page}>
        <View
          testID="page.prepared"
          style={[styles.page, hidden && styles.hidden]}
          pointerEvents={hidden ? 'none' : 'auto'}
          aria-hidden={hidden}
          importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        >
          {page}
        </View>
        {hidden ? <SplashImage /> : null}
      </View>
    </PageShownContext.Provider>
  );
}

interface PreparedScreenProps {
  readonly entry: RoutePageEntry;
  readonly params: PageParams;
  /** Changes whenever the screen is to be built again. */
  readonly loads: number;
  readonly builds: number;
}

/** The screen of a page prepared under the splash, built again only when its props change. */
const PreparedScreen = memo(function PreparedScreen({ entry, params }: PreparedScreenProps) {
  return entry.builder(params);
});

function pageShownSignal(): { readonly whenShown: WhenPageShown; resolve(): void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { whenShown: () => promise, resolve };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Laid out but not drawn: in the browser not even painted, so nothing of it reaches the screen.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 },
});
