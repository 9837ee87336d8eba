import { View } from 'react-native';

import { MaterialIcons } from '../theme/MaterialIcons';
import { useModel } from '../model/ModelContext';
import { AppTheme } from '../theme/tokens';
import { AppText } from './AppText';
import { ErrorBannerComponentModel, type ErrorBannerComponentProps } from './ErrorBannerComponentModel';
import { bannerStyles } from './SuccessBannerComponent';

export type { ErrorBannerComponentProps } from './ErrorBannerComponentModel';

/** A red message box for errors. */
export function ErrorBannerComponent(props: ErrorBannerComponentProps) {
  useModel(ErrorBannerComponentModel, props);
  return (
    <View testID="kit.banner.error" style={[bannerStyles.box, { backgroundColor: AppTheme.error }]}>
      <View style={bannerStyles.row}>
        <MaterialIcons name="error-outline" size={24} color={AppTheme.white} />
        <AppText style={bannerStyles.message}>{props.message || 'message'}</AppText>
      </View>
    </View>
  );
}
