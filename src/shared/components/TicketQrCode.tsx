import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { KitColors } from '../theme/tokens';

export interface TicketQrCodeProps {
  /** Width and height. */
  size: number;
  /** The ticket's event id, the ticket's id and the holder's uid ("none" three times where no ticket applies). */
  a: string;
  b: string;
  c: string;
}

/** What the code encodes: the three texts joined by ",". */
export function ticketQrText(a: string, b: string, c: string): string {
  return `${a},${b},${c}`;
}

/** The QR code of an active ticket, centred; an empty box when there is nothing to encode or it cannot be drawn. */
export function TicketQrCode({ size, a, b, c }: TicketQrCodeProps) {
  const drawable = a !== '' || b !== '' || c !== '';
  return (
    <View
      testID="ticketQrCode"
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      style={[styles.box, { width: size, height: size }]}
    >
      {drawable ? (
        <QRCode
          testID="ticketQrCode.code"
          value={ticketQrText(a, b, c)}
          size={size}
          ecl="L"
          quietZone={10}
          color={KitColors.qrModule}
          backgroundColor="transparent"
          // With a handler the library draws nothing instead of throwing (a text too long for any code).
          onError={(error: unknown) => console.warn(`QR code not drawn: ${String(error)}`)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
