import { useEffect, useLayoutEffect, useState } from 'react';

import { AppRouter } from '../navigation/AppRouter';
import { preloadHomeScreen } from '../navigation/routes';
import { AppRootState } from './AppRootState';

/** The root: owns the sign-in notifier and its lasting subscriptions, and shows the router. */
export function AppRoot() {
  const [root] = useState(() => new AppRootState());
  // Before the first frame is shown: the root starts as it is inserted, its splash time with it.
  useLayoutEffect(() => {
    root.start();
    return () => root.dispose();
  }, [root]);
  // Once the splash is drawn: the home screen's chunk loads and is set up while the splash shows.
  useEffect(preloadHomeScreen, []);
  return <AppRouter notifier={root.notifier} />;
}
