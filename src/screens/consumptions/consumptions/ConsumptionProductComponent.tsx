/*
 * Draws one menu product as a card with picture, name, price, description and a stepper. The card
 * keeps no count of its own: the stepper reports a new count through the callback, the cart model
 * stores it, and the value returns as a prop on the next render. Empty texts are replaced by
 * defaults before they are drawn.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { EventConsumptionMenuItemStruct } from '@/backend/structs';
import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { AppText } from '@/shared/components/AppText';
import { CountStepper } from '@/shared/components/CountStepper';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ConsumptionImage } from '../components/ConsumptionImage';

/** The description of `ConsumptionProductComponent`. */
export interface ConsumptionProductComponentProps {
  readonly item: EventConsumptionMenuItemStruct;
  /** The count chosen so far; the cart keeps it under the product's id. */
  readonly count: number;
  /**
   * Receives the new count itself, not the difference: going from 2 to 3 passes 3, which the cart
   * stores as it is.
   */
  readonly onCountChanged: (count: number) => void;
  /**
   * Prefix for the test ids of the card's parts, so it must be unique within the list.
   */
  readonly testID: string;
}

export const DEFAULT_PRODUCT_NAME = 'Gin Tropical';
export const DEFAULT_PRODUCT_DESCRIPTION = 'Incluye una copa de gin y una redbull';

/** One product of the menu with its stepper; a new count goes to the cart at once. */
export function ConsumptionProductComponent(props: ConsumptionProductComponentProps) {
  const { width } = useWindowDimensions();
  const { item, count, testID } = props;
  // Below a width of 479 the stepper uses smaller icons and digits, 28 and 14 instead of 32 and
  // 18, to suit its fixed box of 120 by 40.
  const narrow = width < 479;
  const iconSize = narrow ? 28 : 32;
  // Resolved once because the name is also used for the image and the stepper's accessibility
  // labels, which would otherwise end in nothing.
  const name = item.name === '' ? DEFAULT_PRODUCT_NAME : item.name;
  // A card takes 40% of the window up to 280, a limit reached at a width of 700. At 400 it is 160
  // wide, or 172 with its margins, so two fit in the 368 left by the list's padding and a third
  // wraps.
  return (
    <View testID={testID} style={[styles.card, { width: Math.min(width * 0.4, 280) }]}>
      <View style={styles.imageBox}>
        <ConsumptionImage testID={`${testID}.image`} uri={item.image} name={name} size={100} radius={12} />
      </View>
      <AppText testID={`${testID}.name`} numberOfLines={3} style={styles.name}>
        {name}
      </AppText>
      <AppText testID={`${testID}.price`} numberOfLines={1} style={styles.price}>
        {formatPrice(item.price)}
      </AppText>
      <AppText numberOfLines={2} style={styles.description}>
        {item.description === '' ? DEFAULT_PRODUCT_DESCRIPTION : item.description}
      </AppText>
      <View style={styles.spacer} />
      <View style={styles.stepperBox}>
        <CountStepper
          testID={`${testID}.stepper`}
          count={count}
          updateCount={props.onCountChanged}
          decrementLabel={`Quitar un ${name}`}
          incrementLabel={`Agregar un ${name}`}
          decrementIconBuilder={(enabled) => (
            <MaterialIcons
              name="remove-circle-outline"
              size={iconSize}
              color={enabled ? AppTheme.secondaryText : AppTheme.alternate}
            />
          )}
          incrementIconBuilder={() => <MaterialIcons name="add-circle" size={iconSize} color={AppTheme.primary} />}
          countBuilder={(value) => (
            <AppText testID={`${testID}.count`} style={poppins(narrow ? 14 : 18, 600, AppTheme.primaryText)}>
              {String(value)}
            </AppText>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The fixed height keeps the cards of a row equal, however many lines their texts take. The
 * flexible spacer takes up what is left and holds the stepper at the bottom, so the steppers in a
 * row line up.
 */
const styles = StyleSheet.create({
  card: {
    height: 320,
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    padding: 12,
    margin: 6,
  },
  imageBox: { alignItems: 'center', marginBottom: 8 },
  name: poppins(16, 600, AppTheme.primaryText),
  price: { ...poppins(16, 700, AppTheme.primaryText), marginTop: 4 },
  description: { ...poppins(12, 400, AppTheme.secondaryText), marginTop: 4 },
  spacer: { flex: 1 },
  stepperBox: {
    width: 120,
    height: 40,
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTheme.alternate,
    paddingHorizontal: 4,
  },
});
