import { useEffect, useState } from 'react';

import { AppRouter } from '../navigation/AppRouter';
import { preloadHomeScreen } from '../navigation/routes';
import { SplashImage } from '../navigation/SplashImage';
import { KitProvider } from '../shared/components/KitProvider';
import type { SignInStateNotifier } from './signInState';

/** The kit's providers around the router. */
export function AppFrame(props: { notifier: SignInStateNotifier }) {
  // The home is built under the splash: the router comes once the home's code is in (or failed), so
  // its first page is the home at once.
  const [homeLoaded, setHomeLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void preloadHomeScreen().then(() => live && setHomeLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return <KitProvider>{homeLoaded ? <AppRouter notifier={props.notifier} /> : <SplashImage />}</KitProvider>;
}
