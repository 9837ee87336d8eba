import { useEffect } from 'react';

import { AppRouter } from '../navigation/AppRouter';
import { preloadHomeScreen } from '../navigation/routes';
import { KitProvider } from '../shared/components/KitProvider';
import { loadAppFonts } from './theme/fonts';
import type { SignInStateNotifier } from './signInState';

/** The kit's providers around the router. */
export function AppFrame(props: { notifier: SignInStateNotifier }) {
  // The faces and the home screen's chunk arrive while the splash shows: nothing waits for them.
  useEffect(() => {
    void loadAppFonts();
    preloadHomeScreen();
  }, []);
  return (
    <KitProvider>
      <AppRouter notifier={props.notifier} />
    </KitProvider>
  );
}
