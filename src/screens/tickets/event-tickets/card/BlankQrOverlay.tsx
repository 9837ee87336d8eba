/*
 * Draws a QR square made from the blank parts and lays the caller's children over it, centred. The
 * area style is shared, so a readable code takes up the same space.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TicketQrCode } from '@/shared/components/TicketQrCode';
import { BLANK_QR } from './ticketStatus';

/** The code's 180 px square with an unreadable code under `children`, centred over it. */
export function BlankQrOverlay({
  testID,
  overlayStyle,
  children,
}: {
  readonly testID: string;
  readonly overlayStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <View testID={testID} style={qrAreaStyles.area}>
      <TicketQrCode size={180} a={BLANK_QR[0]} b={BLANK_QR[1]} c={BLANK_QR[2]} />
      <View style={[styles.overlay, overlayStyle]}>{children}</View>
    </View>
  );
}

/**
 * Exported for the readable code in TicketStatusComponent. The side must match the size={180}
 * given to TicketQrCode, or the overlay no longer covers the code exactly.
 */
export const qrAreaStyles = StyleSheet.create({
  area: { width: 180, height: 180, alignSelf: 'center' },
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
