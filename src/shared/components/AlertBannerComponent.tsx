import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessBannerComponent } from './SuccessBannerComponent';

/** The app-wide alert as the banner reads it (the shape of `AlertStruct`). */
export interface AlertLike {
  isVisible?: boolean;
  message?: string;
}

export interface AlertBannerComponentProps {
  alert: AlertLike | null | undefined;
  icon?: ReactNode;
}

/** The app-wide alert banner over the top of a screen: shown only while the alert is visible. */
export function AlertBannerComponent({ alert, icon = null }: AlertBannerComponentProps) {
  if (alert?.isVisible !== true) return null;
  return (
    <View testID="kit.banner.alert" pointerEvents="box-none" style={styles.top}>
      <SuccessBannerComponent message={alert.message} icon={icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, paddingTop: 16, zIndex: 10 },
});
