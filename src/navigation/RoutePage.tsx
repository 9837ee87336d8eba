import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { useNotified } from '../shared/model/useNotified';
import { ScreenLoadBoundary } from './lazyScreen';
import { PageParams, type DocumentLoader, type RouterState } from './PageParams';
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
}

export interface RoutePageProps {
  readonly entry: RoutePageEntry;
  readonly state: RouterState;
  readonly notifier: RouterSignInState;
}

/**
 * One routed page: the splash image while the sign-in state loads; otherwise the route's screen
 * once its chunk is in, built at once and again when its document parameters have loaded.
 */
export function RoutePage({ entry, state, notifier }: RoutePageProps) {
  useNotified(notifier);
  const params = useMemo(() => new PageParams(state, entry.asyncParams), [state, entry]);
  const [, setLoads] = useState(0);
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

  if (notifier.loading) return <SplashImage />;
  // A guarded page is never built for a signed-out user, even for the moment before the redirect.
  if (entry.requireAuth && !notifier.loggedIn) return <View testID="page.guarded" style={{ flex: 1 }} />;
  return (
    <NotificationHandler>
      <ScreenLoadBoundary>
        <PageTransition transition={transitionOf(params.extraMap)}>{entry.builder(params)}</PageTransition>
      </ScreenLoadBoundary>
    </NotificationHandler>
  );
}
