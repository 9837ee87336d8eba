import { StyleSheet, View } from 'react-native';

import { AppTheme, poppins } from '../../theme/tokens';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';

export interface LoadFailedComponentProps {
  readonly message: string;
  readonly onRetry: () => unknown;
  readonly testID?: string;
}

/** A section whose read failed: what happened and "Reintentar". */
export function LoadFailedComponent({ message, onRetry, testID }: LoadFailedComponentProps) {
  return (
    <View testID={testID} style={styles.card}>
      <AppText style={styles.text}>{message}</AppText>
      <AppButton
        testID={testID === undefined ? undefined : `${testID}.retry`}
        text="Reintentar"
        onPressed={onRetry}
        options={{
          height: 40,
          color: AppTheme.primary,
          borderRadius: 8,
          labelSpacing: { left: 16, right: 16 },
          textStyle: poppins(14, 600, AppTheme.white),
        }}
      />
    </View>
  );
}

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
