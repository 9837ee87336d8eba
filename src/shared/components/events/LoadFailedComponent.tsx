/*
 * Shows a message on a bordered card with at most one button below it. The props are first reduced
 * to a single button description or null, and the markup then draws that without knowing which
 * case it came from. The caller supplies the wording of the message and the action.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme, poppins } from '../../theme/tokens';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import type { WayBack } from '../LoadStateView';

export interface LoadFailedComponentProps {
  readonly message: string;
  /** "Reintentar"; absent where reading again cannot help. */
  readonly onRetry?: () => unknown;
  /** Offered in place of "Reintentar" when there is none. */
  readonly wayBack?: WayBack;
  /**
   * Names the card and is also the stem of the retry button's id.
   */
  readonly testID?: string;
}

/** A section whose read failed or whose document is missing: what happened, and "Reintentar" or the way back. */
export function LoadFailedComponent({ message, onRetry, wayBack, testID }: LoadFailedComponentProps) {
  // A retry wins when both actions are given. With `testID` "events" its button is "events.retry";
  // without a `testID` the button gets none, rather than "undefined.retry". The way back brings
  // its own text and id, and with neither action there is no button.
  const button =
    onRetry !== undefined
      ? { text: 'Reintentar', testID: testID === undefined ? undefined : `${testID}.retry`, action: onRetry }
      : wayBack !== undefined
        ? { text: wayBack.text, testID: wayBack.testID, action: wayBack.action }
        : null;
  return (
    <View testID={testID} style={styles.card}>
      <AppText style={styles.text}>{message}</AppText>
      {button === null ? null : (
        <AppButton
          testID={button.testID}
          text={button.text}
          onPressed={button.action}
          options={{
            height: 40,
            color: AppTheme.primary,
            borderRadius: 8,
            labelSpacing: { left: 16, right: 16 },
            textStyle: poppins(14, 600, AppTheme.white),
          }}
        />
      )}
    </View>
  );
}

/**
 * The height is a minimum, so a long message makes the card grow instead of being cut. `gap`
 * applies only between children, so a message without a button stays centred.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    maxWidth: 540,
    minHeight: 120,
    padding: 16,
    gap: 12,
    borderRadius: 8,
    backgroundColor: AppTheme.white,
    borderWidth: 1,
    borderColor: AppTheme.alternate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...poppins(14, 500, AppTheme.primaryText), textAlign: 'center' },
});
