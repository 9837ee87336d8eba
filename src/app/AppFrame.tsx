import { useEffect } from 'react';

import { AppRouter } from '../navigation/AppRouter';
import { preloadHomeScreen } from '../navigation/routes';
import { takeUnreadableStateNotice } from '../platform';
import { KitProvider } from '../shared/components/KitProvider';
import { showSnackBar } from '../shared/components/snackBar';
import { loadAppFonts } from '../shared/theme/fonts';
import type { SignInStateNotifier } from './signInState';

export const UNREADABLE_STATE_MESSAGE = 'No pudimos leer tus datos guardados; la app empezó de nuevo.';
const UNREADABLE_STATE_NOTICE_MS = 8000;

/** The kit's providers around the router. */
export function AppFrame(props: { notifier: SignInStateNotifier }) {
  const { notifier } = props;
  // The faces and the home screen's chunk arrive while the splash shows: nothing waits for them.
  useEffect(() => {
    void loadAppFonts();
    preloadHomeScreen();
  }, []);
  // Told once the first page shows, over it: a kept state that could not be read was set aside.
  useEffect(() => {
    const tell = () => {
      if (notifier.loading) return;
      notifier.removeListener(tell);
      if (takeUnreadableStateNotice()) showSnackBar(UNREADABLE_STATE_MESSAGE, UNREADABLE_STATE_NOTICE_MS);
    };
    notifier.addListener(tell);
    tell();
    return () => notifier.removeListener(tell);
  }, [notifier]);
  return (
    <KitProvider>
      <AppRouter notifier={notifier} />
    </KitProvider>
  );
}
