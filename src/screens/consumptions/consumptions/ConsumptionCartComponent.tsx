/*
 * Lets a buyer pick products from an event's menu and order them. Each card reports its new count
 * to the model, which rebuilds the cart held in the app state; the total bar is then drawn from
 * that cart. "Comprar" runs the model's order request, which does its own navigation, so only a
 * failure comes back here to be shown.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontAwesome5 } from '@/shared/theme/FontAwesome5';
import { useAppState } from '@/app/appState';
import { AppText } from '@/shared/components/AppText';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { showNotice } from '@/shared/components/snackBar';
import { SuccessBannerComponent } from '@/shared/components/SuccessBannerComponent';
import { formatPrice } from '@/shared/format/formatPrice';
import { useModel } from '@/shared/model/ModelContext';
import { AppTheme, KitColors, poppins } from '@/shared/theme/tokens';
import { isOffered, productKey } from './consumptionCart';
import { ConsumptionCartComponentModel, type ConsumptionCartComponentProps } from './ConsumptionCartComponentModel';
import { ConsumptionProductComponent } from './ConsumptionProductComponent';

export const CREATING_ORDER_TEXT = 'Creando orden de compra...';

/** The offered products of the menu, the total with "Comprar" while something is chosen, and the progress banner. */
export function ConsumptionCartComponent(props: ConsumptionCartComponentProps) {
  const model = useModel(ConsumptionCartComponentModel, props);
  // The cart read below lives in the app state and not in the model, hence this second hook.
  useAppState();
  const { width } = useWindowDimensions();
  const cart = model.cart;
  // A missing total count is taken as 0. This flag controls both the bar and the room the list
  // leaves for it.
  const chosen = (cart.totalCount ?? 0) > 0;
  const items = props.consumptions.items;

  // Only a failure needs handling here: for 'checkout' and 'registration' the model has already
  // navigated, and 'ignored' means that nothing was started.
  const buy = async () => {
    const outcome = await model.buy();
    if (outcome.kind === 'failed') showNotice(outcome.message);
  };

  // The bar and the banner float over the list. With something chosen the list ends in 168 of
  // padding, the bar's height of 160 plus its offset of 8, so the last cards can scroll clear of
  // it. The banner lets touches through, and the model ignores repeated taps while an order is
  // being created.
  return (
    <View style={styles.stack}>
      <ScrollView
        testID="consumptions.products"
        contentContainerStyle={[styles.products, { paddingBottom: chosen ? 168 : 32 }]}
      >
        {items.length === 0 || !items.some(isOffered) ? (
          <AppText testID="consumptions.empty" style={styles.empty}>
            Este evento aún no tiene productos disponibles.
          </AppText>
        ) : null}
        {items.map((item, index) => {
          // Skipped here instead of filtered beforehand, so that index stays the position in the
          // full menu, which setCount expects. With a, an inactive product and b, the card of b
          // must report index 2, not 1.
          if (!isOffered(item)) return null;
          // The count is looked up by this key, so it stays with the product when the menu's order
          // changes; the test ids follow the position instead.
          const key = productKey(item, index);
          return (
            <ConsumptionProductComponent
              key={`Keya2j_${key}`}
              testID={`consumptions.product.${index}`}
              item={item}
              count={model.countOf(key)}
              onCountChanged={(count) => model.setCount(index, count)}
            />
          );
        })}
      </ScrollView>
      {chosen ? (
        <View testID="consumptions.bar" style={[styles.bar, { width: Math.min(width * 0.9, 560) }]}>
          <View style={styles.totalRow}>
            <AppText style={poppins(20, 400, AppTheme.secondaryText)}>Total</AppText>
            <AppText testID="consumptions.bar.total" style={poppins(24, 600, AppTheme.primaryText)}>
              {formatPrice(cart.total ?? 0)}
            </AppText>
          </View>
          <AppText testID="consumptions.bar.count" style={styles.count}>
            {cart.totalCount === 1 ? '1 producto' : `${cart.totalCount} productos`}
          </AppText>
          <PrimaryButtonComponent testID="consumptions.buy" text="Comprar" fontSize={18} action={buy} />
        </View>
      ) : null}
      {model.isCreatingOrder ? (
        <View style={styles.banner} pointerEvents="none">
          {
            <SuccessBannerComponent
              message={CREATING_ORDER_TEXT}
              icon={<FontAwesome5 name="spinner" size={20} color={AppTheme.white} />}
            />
          }
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's height and bottom offset add up to the list's padding while something is chosen;
 * change them together. The shadow properties draw the shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  products: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  empty: {
    ...poppins(16, 500, AppTheme.primaryText),
    textAlign: 'center',
    marginTop: 32,
    padding: 16,
    backgroundColor: AppTheme.white,
    borderRadius: 16,
  },
  bar: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    height: 160,
    backgroundColor: AppTheme.white,
    borderRadius: 16,
    padding: 16,
    justifyContent: 'space-between',
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: poppins(14, 500, AppTheme.secondaryText),
  banner: { position: 'absolute', bottom: 16, left: 16, right: 16, alignItems: 'center' },
});
