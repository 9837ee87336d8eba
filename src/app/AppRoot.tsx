import { useEffect, useLayoutEffect, useState } from 'react';

import { SplashImage } from '../navigation/SplashImage';
import { AppRootState } from './AppRootState';

// Where the image reports no load (tests), the router follows after this long.
const SPLASH_DRAWN_FALLBACK_MS = 300;

/**
 * The root: owns the sign-in notifier and its lasting subscriptions, and shows the router. Its first
 * frame is the splash alone; the kit and the router, most of the app's code, are set up once the
 * image is drawn, and show the same splash until the sign-in state is known.
 */
export function AppRoot() {
  const [root] = useState(() => new AppRootState());
  const [framed, setFramed] = useState(false);
  // Before the first frame is shown: the root starts as it is inserted, its splash time with it.
  useLayoutEffect(() => {
    root.start();
    return () => root.dispose();
  }, [root]);
  useEffect(() => {
    if (framed) return undefined;
    const timer = setTimeout(() => setFramed(true), SPLASH_DRAWN_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [framed]);

  if (!framed) {
    // After the frame that draws the image.
    const drawn = () => requestAnimationFrame(() => setTimeout(() => setFramed(true), 0));
    return <SplashImage onLoadEnd={drawn} />;
  }
  // Required here, not imported: its modules are set up only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppFrame } = require('./AppFrame') as typeof import('./AppFrame');
  return <AppFrame notifier={root.notifier} />;
}
