import { useEffect, useState } from 'react';

import { AppRouter } from '../navigation/AppRouter';
import { homeScreenLoaded, preloadHomeScreen } from '../navigation/routes';
import { SplashImage } from '../navigation/SplashImage';
import { whenIdle } from '../navigation/whenIdle';
import { takeUnreadableStateNotice } from '../platform';
import { KitProvider, loadSnackBarView } from '../shared/components/KitProvider';
import { showSnackBar } from '../shared/components/snackBar';
import type { SignInStateNotifier } from './signInState';

export const UNREADABLE_STATE_MESSAGE = 'No pudimos leer tus datos guardados; la app empezó de nuevo.';
const UNREADABLE_STATE_NOTICE_MS = 8000;

// Asked for as the frame's code runs: the home's chunk is usually in by then, so the frame's first
// draw holds the router at once.
void preloadHomeScreen();

/** The kit's providers around the router. */
export function AppFrame(props: { notifier: SignInStateNotifier }) {
  const { notifier } = props;
  // The home is built under the splash: the router comes once the home's code is in (or failed), so
  // its first page is the home at once.
  const [homeLoaded, setHomeLoaded] = useState(homeScreenLoaded);
  useEffect(() => {
    if (homeLoaded) return undefined;
    let live = true;
    void preloadHomeScreen().then(() => live && setHomeLoaded(true));
    return () => {
      live = false;
    };
  }, [homeLoaded]);
  // Told once the first page shows, over it: a kept state that could not be read was set aside.
  useEffect(() => {
    const tell = () => {
      if (notifier.loading) return;
      notifier.removeListener(tell);
      if (takeUnreadableStateNotice()) showSnackBar(UNREADABLE_STATE_MESSAGE, UNREADABLE_STATE_NOTICE_MS);
      // The snack bar's code, ahead of the first one, so a snack bar told while offline still shows.
      whenIdle(() => void loadSnackBarView().catch(() => undefined));
    };
    notifier.addListener(tell);
    tell();
    return () => notifier.removeListener(tell);
  }, [notifier]);
  return <KitProvider>{homeLoaded ? <AppRouter notifier={notifier} /> : <SplashImage />}</KitProvider>;
}
