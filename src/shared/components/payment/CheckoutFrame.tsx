import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTheme } from '../../theme/tokens';
import { GradientBackgroundComponent } from '../GradientBackgroundComponent';
import { PageBackBar } from '../PageBackBar';
import { leaveCheckout } from './checkoutHelp';

export interface CheckoutFrameProps {
  /** The page's test id; its back button is `<testID>.back`. */
  readonly testID: string;
  readonly pageColor: string;
  /** Where the gradient lies on the page. */
  readonly backgroundStyle: StyleProp<ViewStyle>;
  /** Drawn over the page (the banners). */
  readonly overlay?: ReactNode;
  readonly children: ReactNode;
}

/** A checkout's page: the gradient, the back bar, and a column that scrolls; a tap outside a field ends the typing. */
export function CheckoutFrame(props: CheckoutFrameProps) {
  const { testID, pageColor, backgroundStyle, overlay, children } = props;
  return (
    <SafeAreaView testID={testID} style={[styles.page, { backgroundColor: pageColor }]} edges={['top', 'bottom']}>
      <View style={backgroundStyle} pointerEvents="none">
        <GradientBackgroundComponent />
      </View>
      <PageBackBar testID={`${testID}.back`} color={AppTheme.white} onBack={leaveCheckout} />
      <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {children}
        </ScrollView>
      </Pressable>
      {overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 12, paddingBottom: 32 },
});
