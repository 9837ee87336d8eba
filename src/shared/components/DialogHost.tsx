import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { DialogRequest } from './appDialog';

/**
 * The open dialogs over the page. The kit mounts it only while one is open: an empty portal would
 * still lay a clear layer over the page.
 */
export function DialogHost({ open }: { open: readonly DialogRequest[] }) {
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

const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
  modalContent: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
});
