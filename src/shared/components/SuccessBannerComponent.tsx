import { StyleSheet, View } from 'react-native';

import { AppTheme, KitColors, poppins } from '../theme/tokens';
import { AppText } from './AppText';
import type { ReactNode } from 'react';

/** The description of `SuccessBannerComponent`. */
export interface SuccessBannerComponentProps {
  message?: string | null;
  /** Shown before the text (an icon of size 18 to 24, white). */
  icon: ReactNode;
}

/** A green message box for progress and success. */
export function SuccessBannerComponent(props: SuccessBannerComponentProps) {
  return (
    <View testID="kit.banner.success" style={[bannerStyles.box, { backgroundColor: AppTheme.secondary }]}>
      <View style={bannerStyles.row}>
        {props.icon}
        <AppText style={bannerStyles.message}>{props.message || 'message'}</AppText>
      </View>
    </View>
  );
}

export const bannerStyles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 540,
    borderRadius: 8,
    padding: 16,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { ...poppins(16, 500, AppTheme.white), flex: 1, marginLeft: 8 },
});
