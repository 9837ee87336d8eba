/*
 * Draws an error message beside an icon on the theme's error colour, with box, row and text styles
 * shared with the success banner, so a change to those styles alters both.
 */
import { View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { AppTheme } from '../theme/tokens';
import { AppText } from './AppText';
import { bannerStyles } from './SuccessBannerComponent';

/** The description of `ErrorBannerComponent`. */
export interface ErrorBannerComponentProps {
  message?: string | null;
}

/** A red message box for errors. */
export function ErrorBannerComponent(props: ErrorBannerComponentProps) {
  // A null, missing or empty message shows the literal word "message", since || also replaces an
  // empty string.
  return (
    <View testID="kit.banner.error" style={[bannerStyles.box, { backgroundColor: AppTheme.error }]}>
      <View style={bannerStyles.row}>
        <MaterialIcons name="error-outline" size={24} color={AppTheme.white} />
        <AppText style={bannerStyles.message}>{props.message || 'message'}</AppText>
      </View>
    </View>
  );
}
