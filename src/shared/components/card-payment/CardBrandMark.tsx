/*
 * Draws a card's brand according to its mark: styled type, or two overlapping circles for
 * Mastercard. Visa and the fallback take their text colour from the brand, while the other marks
 * have fixed colours.
 */
import { StyleSheet, View } from 'react-native';

import { poppins } from '../../theme/tokens';
import { AppText } from '../AppText';
import type { CardBrand } from './cardCarousel';

/** The brand at the card's corner, drawn from shapes and type so no brand artwork ships with the app. */
export function CardBrandMark({ brand }: { brand: CardBrand }) {
  switch (brand.mark) {
    case 'visa':
      return <AppText style={[styles.visa, { color: brand.numberColor }]}>VISA</AppText>;
    case 'mastercard':
      return (
        <View accessibilityLabel="Mastercard" style={styles.mastercard}>
          <View style={[styles.circle, { backgroundColor: '#EB001B' }]} />
          <View style={[styles.circle, styles.second, { backgroundColor: '#F79E1B' }]} />
        </View>
      );
    case 'redcompra':
      return <AppText style={styles.redcompra}>Redcompra</AppText>;
    case 'amex':
      return (
        <View style={styles.amex}>
          <AppText style={styles.amexText}>AMERICAN EXPRESS</AppText>
        </View>
      );
    // A type without a drawing of its own still shows its label. Both 'visa' in lower case and an
    // empty type get the 'text' mark and end here.
    default:
      return <AppText style={[styles.text, { color: brand.numberColor }]}>{brand.label}</AppText>;
  }
}

/**
 * The second circle is pulled 8 over the first, so the two fill the row exactly: 24 + 24 - 8 = 40.
 */
const styles = StyleSheet.create({
  visa: { ...poppins(18, 800, '#FFFFFF'), fontStyle: 'italic', letterSpacing: 1 },
  mastercard: { flexDirection: 'row', width: 40, height: 24 },
  circle: { width: 24, height: 24, borderRadius: 12 },
  second: { marginLeft: -8, opacity: 0.9 },
  redcompra: poppins(14, 700, '#C8102E'),
  amex: { backgroundColor: '#2E77BC', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 4, width: 68 },
  amexText: { ...poppins(9, 800, '#FFFFFF'), textAlign: 'center', lineHeight: 11 },
  text: poppins(16, 600, '#14181B'),
});
