import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { paperSettings, paperTheme } from '../theme/paperTheme';

import { subscribeDialogs, type DialogRequest } from './appDialog';
import { registerSnackBarHost } from './snackBar';
import type { SnackBarView as SnackBarViewType, SnackState } from './SnackBarView';

type SnackBarViewComponent = typeof SnackBarViewType;

let snackBarView: SnackBarViewComponent | null = null;
let snackBarViewPending: Promise<SnackBarViewComponent> | null = null;

/**
 * The snack bar's code, with the Material parts only it uses, comes apart from the start: the app
 * fetches it once its first page shows, or the first snack bar does. A failed fetch is tried again
 * by the next.
 */
export function loadSnackBarView(): Promise<SnackBarViewComponent> {
  return (snackBarViewPending ??= import('./SnackBarView')
    .then((module) => (snackBarView = module.SnackBarView))
    .catch((error: unknown) => {
      snackBarViewPending = null;
      throw error;
    }));
}

function SnackBarHost() {
  const [snack, setSnack] = useState<SnackState | null>(null);
  // Drawn again once the snack bar's code is in, when it came for this host's snack bar.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let serial = 0;
    let live = true;
    const unregister = registerSnackBarHost({
      show: (text, durationMs) => {
        setSnack({ text, durationMs, serial: ++serial });
        if (snackBarView) return;
        loadSnackBarView().then(
          () => live && redraw(),
          (error: unknown) => console.warn(`Error loading the snack bar: ${String(error)}`),
        );
      },
      hide: () => setSnack(null),
    });
    return () => {
      live = false;
      unregister();
    };
  }, []);
  const SnackBar = snackBarView;
  return SnackBar ? <SnackBar snack={snack} onDismiss={() => setSnack(null)} /> : null;
}

/** The open dialogs, in the order they opened. */
function useOpenDialogs(): readonly DialogRequest[] {
  const [open, setOpen] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setOpen), []);
  return open;
}

/**
 * The page under the dialogs. In the browser, while one is open, screen readers, Tab and taps no
 * longer reach it; on the phone the modal layer keeps the screen reader inside the dialog.
 */
function Page({ covered, children }: { covered: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  const hidden = Platform.OS === 'web' && covered;
  useEffect(() => {
    const node = page.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={page} aria-hidden={hidden} style={styles.root}>
      {children}
    </View>
  );
}

// Required where drawn, not imported: the dialogs' Material parts are set up with the first dialog.
function DialogLayer({ open }: { open: readonly DialogRequest[] }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DialogHost } = require('./DialogHost') as typeof import('./DialogHost');
  return <DialogHost open={open} />;
}

/** The app-level providers of the interface kit: Material components, snack bars and dialogs. */
export function KitProvider({ children }: { children: ReactNode }) {
  const open = useOpenDialogs();
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      <View style={styles.root}>
        <Page covered={open.length > 0}>{children}</Page>
        {open.length > 0 && <DialogLayer open={open} />}
        <SnackBarHost />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
