/*
 * Draws the gradient panel that takes the place of the QR code on an active nominative ticket. The
 * panel is passed as children to BlankQrOverlay, so it lies centred over a code made of the blank
 * parts. It keeps no state and chooses no fallback: TicketStatusComponent resolves both strings
 * through attendeeIdentity first.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/components/AppText';
import { AppTheme, brandGradient, poppins } from '@/shared/theme/tokens';
import { BlankQrOverlay } from './BlankQrOverlay';

// "Asset_3@4x.png" is the 4x variant of "Asset_3.png" for the bundler.
const idCardImage = require('@assets/images/Asset_3.png') as number;

export interface IdCardTicketComponentProps {
  /**
   * Printed as given. attendeeIdentity has already fallen back from the answer to the ticket's own
   * number, so an empty string means both were empty and the label stands alone.
   */
  readonly dni: string;
  readonly name: string;
}

/** A nominative ticket's panel: enter with the identity card; no readable code. */
export function IdCardTicketComponent(props: IdCardTicketComponentProps) {
  return (
    <BlankQrOverlay testID="ticketCard.idCard" overlayStyle={styles.overlay}>
      <LinearGradient colors={brandGradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <AppText numberOfLines={2} style={styles.title}>
          Ingresa con tu Cédula de identidad
        </AppText>
        <View style={styles.rule} />
        <View style={styles.row}>
          <View style={styles.imageBox}>
            <Image source={idCardImage} style={styles.image} contentFit="fill" accessibilityIgnoresInvertColors />
          </View>
          <View style={styles.lines}>
            <AppText numberOfLines={1} style={styles.label}>
              DNI: <AppText style={styles.value}>{props.dni}</AppText>
            </AppText>
            <AppText numberOfLines={2} style={styles.label}>
              Nombre: <AppText style={styles.value}>{props.name}</AppText>
            </AppText>
          </View>
        </View>
        <AppText style={styles.farewell}>¡Que disfrutes cada momento! 😎</AppText>
      </LinearGradient>
    </BlankQrOverlay>
  );
}

/**
 * The card is 240 wide inside a 180 px overlay, so it reaches 30 px past the square on each side;
 * overflow 'visible' states that this part is meant to show.
 */
const styles = StyleSheet.create({
  overlay: { overflow: 'visible' },
  card: { width: 240, borderRadius: 8, padding: 8, alignItems: 'flex-start' },
  title: poppins(12, 600, AppTheme.white),
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: AppTheme.white, marginTop: 2 },
  row: { flexDirection: 'row', marginTop: 8 },
  imageBox: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 30, height: 30 },
  lines: { height: 60, marginLeft: 8, justifyContent: 'center', flexShrink: 1 },
  label: poppins(10, 400, AppTheme.white),
  value: poppins(10, 600, AppTheme.white),
  farewell: { ...poppins(10, 500, AppTheme.white), marginTop: 8 },
});
