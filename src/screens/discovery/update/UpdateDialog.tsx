/*
 * Shows the offer of an optional update and reports the choice as a boolean. It neither closes
 * itself nor opens the store page: both are left to whoever supplied onAnswer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import type { CloseDialog } from '@/shared/components/appDialog';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';

export interface UpdateDialogProps {
  /**
   * Drawn exactly as received; the update check's test feeds it from the announced updateMessage.
   */
  readonly message: string;
  /** True for "Actualizar", false for "Más tarde". */
  readonly onAnswer: CloseDialog<boolean>;
}

/** The offer of a newer version: the announced message and two text buttons. */
export function UpdateDialog({ message, onAnswer }: UpdateDialogProps) {
  return (
    <View testID="home.updateDialog" style={styles.card} accessibilityRole="alert">
      <AppText style={styles.message}>{message}</AppText>
      <View style={styles.actions}>
        <DialogTextButton testID="home.updateDialog.later" text="Más tarde" onPress={() => onAnswer(false)} />
        <DialogTextButton testID="home.updateDialog.update" text="Actualizar" onPress={() => onAnswer(true)} />
      </View>
    </View>
  );
}

/**
 * One text serves as both the visible caption and the accessibility label, so the two cannot drift
 * apart.
 */
function DialogTextButton(props: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      style={styles.button}
    >
      <AppText style={styles.buttonText}>{props.text}</AppText>
    </Pressable>
  );
}

/**
 * The card takes 86% of its parent up to 400: in a parent 360 wide it is about 310, and from about
 * 465 on it stays at 400. Android draws the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '86%',
    maxWidth: 400,
    backgroundColor: AppTheme.white,
    borderRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    elevation: 6,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { ...poppins(15, 400, AppTheme.primaryText), lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  buttonText: poppins(14, 600, AppTheme.primary),
});
