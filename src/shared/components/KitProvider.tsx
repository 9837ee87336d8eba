import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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

function DialogHost() {
  const [open, setOpen] = useState<readonly DialogRequest[]>([]);
  useEffect(() => subscribeDialogs(setOpen), []);
  return (
    <Portal>
      {open.map((dialog) => (
        <Modal
          key={dialog.id}
          visible
          onDismiss={dialog.dismiss}
          style={styles.modal}
          contentContainerStyle={styles.modalContent}
        >
          {dialog.content}
        </Modal>
      ))}
    </Portal>
  );
}

/** The app-level providers of the interface kit: Material components, snack bars and dialogs. */
export function KitProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      <View style={styles.root}>
        {children}
        <DialogHost />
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
