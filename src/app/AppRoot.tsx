import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { SplashImage } from '../navigation/SplashImage';
import { AppRootState } from './AppRootState';
import type { SignInStateNotifier } from './signInState';

// Where the image reports no load (tests), the router follows after this long.
const SPLASH_DRAWN_FALLBACK_MS = 300;

type Frame = ComponentType<{ notifier: SignInStateNotifier }>;

let framePending: Promise<Frame> | null = null;

/** The kit and the router come in a chunk of their own; a failed fetch is tried again next time. */
function loadFrame(): Promise<Frame> {
  // The home's chunk comes alongside, as the start page is built under the splash; the router
  // fetches it again where this fetch fails. The faces are set up meanwhile, while the frame is on
  // its way; where their code fails to arrive, the text keeps the system font.
  import('../screens/discovery/home-page/HomePageScreen').catch(() => undefined);
  import('../shared/theme/fonts').then(
    (fonts) => fonts.loadAppFonts(),
    (error: unknown) => console.warn(`Error loading fonts: ${String(error)}`),
  );
  return (framePending ??= import('./AppFrame')
    .then((module) => module.AppFrame)
    .catch((error: unknown) => {
      framePending = null;
      throw error;
    }));
}

/** Tests: the next root fetches the frame anew. */
export function resetFrameLoad(): void {
  framePending = null;
}

/**
 * The root: owns the sign-in notifier and its lasting subscriptions, and shows the router. Its first
 * frame is the splash alone; the kit and the router, most of the app's code, are fetched and set up
 * once the image is drawn, and show the same splash until the sign-in state is known.
 */
export function AppRoot() {
  const [root] = useState(() => new AppRootState());
  const [drawn, setDrawn] = useState(false);
  const [frame, setFrame] = useState<{ Frame: Frame } | { failed: true } | null>(null);
  // Before the first frame is shown: the root starts as it is inserted, its splash time with it.
  useLayoutEffect(() => {
    root.start();
    return () => root.dispose();
  }, [root]);
  useEffect(() => {
    if (drawn) return undefined;
    const timer = setTimeout(() => setDrawn(true), SPLASH_DRAWN_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [drawn]);
  useEffect(() => {
    if (!drawn || frame) return undefined;
    let live = true;
    loadFrame().then(
      (Frame) => live && setFrame({ Frame }),
      (error: unknown) => {
        console.warn(`Error loading the app's screens: ${String(error)}`);
        if (live) setFrame({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [drawn, frame]);

  if (frame && 'Frame' in frame) return <frame.Frame notifier={root.notifier} />;
  if (frame) {
    // Required here, not imported: only a failed fetch sets it up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StartupErrorScreen } = require('./StartupErrorScreen') as typeof import('./StartupErrorScreen');
    return <StartupErrorScreen onRetry={() => setFrame(null)} />;
  }
  // After the frame that draws the image.
  const onDrawn = () => requestAnimationFrame(() => setTimeout(() => setDrawn(true), 0));
  return <SplashImage onLoadEnd={drawn ? undefined : onDrawn} />;
}
