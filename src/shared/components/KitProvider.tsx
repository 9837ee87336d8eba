import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Modal, PaperProvider, Portal, Snackbar } from 'react-native-paper';

import { paperSettings, paperTheme } from '../theme/paperTheme';

import { subscribeDialogs, type DialogRequest } from './appDialog';
import { registerSnackBarHost } from './snackBar';

interface SnackState {
  text: string;
  durationMs: number;
  serial: number;
}

function SnackBarHost() {
  const [snack, setSnack] = useState<SnackState | null>(null);
  useEffect(() => {
    let serial = 0;
    return registerSnackBarHost({
      show: (text, durationMs) => setSnack({ text, durationMs, serial: ++serial }),
      hide: () => setSnack(null),
    });
  }, []);
  return (
    <Snackbar
      key={snack?.serial ?? 0}
      testID="kit.snackBar"
      visible={snack !== null}
      duration={snack?.durationMs}
      onDismiss={() => setSnack(null)}
    >
      {snack?.text ?? ''}
    </Snackbar>
  );
}

/** The open dialogs, in the order they opened. */
function useOpenDialogs(): readonly DialogRequest[] {
  const [open, setOpen] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setOpen), []);
  return open;
}

// Mounted only while a dialog is open: an empty portal would still lay a clear layer over the page.
function DialogHost({ open }: { open: readonly DialogRequest[] }) {
  if (open.length === 0) return null;
  return (
    <Portal>
      {open.map((dialog) => (
        <Modal
          key={dialog.id}
          visible
          onDismiss={dialog.dismiss}
          overlayAccessibilityLabel="Cerrar el diálogo"
          style={styles.modal}
          contentContainerStyle={styles.modalContent}
        >
          <View role="dialog" aria-modal accessibilityLabel={dialog.label}>
            {dialog.content}
          </View>
        </Modal>
      ))}
    </Portal>
  );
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

/** The app-level providers of the interface kit: Material components, snack bars and dialogs. */
export function KitProvider({ children }: { children: ReactNode }) {
  const open = useOpenDialogs();
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      <View style={styles.root}>
        <Page covered={open.length > 0}>{children}</Page>
        <DialogHost open={open} />
        <SnackBarHost />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  modal: { justifyContent: 'center' },
  modalContent: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
});
