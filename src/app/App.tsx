import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { StrictMode, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { backendTab, type BackendTabState } from '../platform';
import { AppLocalizationProvider } from '../shared/format/AppLocalization';
import { AppRoot } from './AppRoot';
import { AppStateProvider } from './appState';
import { startApp, type StartupOutcome } from './startup';

// The native splash stays until start-up has an answer; the root then shows the same image. In the
// browser the page's own background stands in meanwhile: the image is first drawn by the root, whose
// splash time starts with it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

let early: Promise<StartupOutcome> | null = null;

/** Start-up needs no view: the entry begins it before the first render, and that render takes it. */
export function startAppEarly(): void {
  early ??= startApp();
}

/** The app; in development under StrictMode, so a view that sets up or releases twice shows. */
export default function App() {
  return __DEV__ ? (
    <StrictMode>
      <StartedApp />
    </StrictMode>
  ) : (
    <StartedApp />
  );
}

const noChanges = () => () => {};

/** Which tab runs the embedded backend; "owner" wherever the question does not arise. */
function useBackendTabState(): BackendTabState {
  const [tab] = useState(backendTab);
  return useSyncExternalStore(tab ? (listener) => tab.subscribe(listener) : noChanges, () => tab?.state ?? 'owner');
}

/**
 * Starts the app, then shows the root (light theme, Spanish) or, when start-up failed, a retry;
 * while another tab runs the embedded backend, the notice that offers to use it here.
 */
function StartedApp() {
  const tabState = useBackendTabState();
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<StartupOutcome | null>(null);
  const started = useRef<{ attempt: number; outcome: Promise<StartupOutcome> } | null>(null);

  useEffect(() => {
    let live = true;
    // StrictMode replays this effect on mount: each attempt starts the app once.
    if (started.current?.attempt !== attempt) {
      started.current = { attempt, outcome: (attempt === 0 ? early : null) ?? startApp() };
      early = null;
    }
    void started.current.outcome.then((result) => {
      if (live) setOutcome(result);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (outcome) SplashScreen.hideAsync().catch(() => undefined);
  }, [outcome]);

  const retry = () => {
    setOutcome(null);
    setAttempt((n) => n + 1);
  };

  if (tabState === 'elsewhere' || tabState === 'claiming') {
    // Required here, not imported: only a second tab sets it up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { OtherTabNotice } = require('./OtherTabNotice') as typeof import('./OtherTabNotice');
    return <OtherTabNotice claiming={tabState === 'claiming'} onUseHere={() => backendTab()?.useHere()} />;
  }
  if (!outcome) return null;
  if (!outcome.ok) {
    // Required here, not imported: only a failed start sets it up.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { StartupErrorScreen } = require('./StartupErrorScreen') as typeof import('./StartupErrorScreen');
    return <StartupErrorScreen onRetry={retry} />;
  }
  return (
    <AppStateProvider value={outcome.appState}>
      <AppLocalizationProvider>
        <StatusBar style="dark" />
        <AppRoot />
      </AppLocalizationProvider>
    </AppStateProvider>
  );
}
