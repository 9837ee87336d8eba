/*
 * Draws a saved card as a coloured tile. The stored type goes through `cardBrand`, whose answer
 * sets the background, the number's colour, the spoken label and the mark at the bottom. It keeps
 * no state: a tap on the delete button goes to `onDelete`, and the tile stays until its parent
 * stops drawing it.
 */
import { StyleSheet, View } from 'react-native';

import { AppTheme, KitColors, poppins } from '../../theme/tokens';
import { AppIconButton } from '../AppIconButton';
import { AppText } from '../AppText';
import { cardBrand } from './cardCarousel';
import { CardBrandMark } from './CardBrandMark';

export interface RegisteredCardComponentProps {
  /**
   * Written as given after twelve fixed asterisks, so "1234" shows "**** **** **** 1234". Nothing
   * here shortens it: pass only the closing digits.
   */
  readonly cardNumber: string;
  /**
   * Matched exactly except for Mastercard: "visa" in lower case gets the plain white card labelled
   * "visa".
   */
  readonly cardType: string;
  readonly onDelete: () => unknown;
  /**
   * Also the prefix of the inner ids, `.number` and `.delete`.
   */
  readonly testID: string;
}

/** The saved card: the masked number, the brand, and the button that asks to delete it. */
export function RegisteredCardComponent(props: RegisteredCardComponentProps) {
  // The chip behind the delete icon depends on comparing `cardColor` with `AppTheme.white` as
  // strings, so both must be spelled alike. RedCompra's grey is not white and gets the chip too.
  const brand = cardBrand(props.cardType);
  return (
    <View
      testID={props.testID}
      accessibilityLabel={`Tarjeta ${brand.label} terminada en ${props.cardNumber}`}
      style={[styles.card, { backgroundColor: brand.cardColor }]}
    >
      <View style={styles.top}>
        <AppText
          testID={`${props.testID}.number`}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={[styles.number, { color: brand.numberColor }]}
        >
          {`**** **** **** ${props.cardNumber}`}
        </AppText>
        <View style={[styles.deleteBox, brand.cardColor !== AppTheme.white && styles.deleteOnDark]}>
          <AppIconButton
            testID={`${props.testID}.delete`}
            accessibilityLabel="Eliminar tarjeta"
            icon={{ name: 'delete-outline', size: 24, color: AppTheme.primaryText }}
            buttonSize={40}
            borderRadius={8}
            fillColor="transparent"
            onPressed={props.onDelete}
          />
        </View>
      </View>
      <View style={styles.brand}>
        <CardBrandMark brand={brand} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  number: { ...poppins(16, 600, AppTheme.primaryText), flexShrink: 1, marginTop: 8 },
  // The near-black icon stays readable on the dark brands on a light chip.
  deleteBox: { borderRadius: 8 },
  deleteOnDark: { backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  brand: { alignSelf: 'flex-end' },
});
