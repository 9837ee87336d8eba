/*
 * Shows an approved consumption order as a sequence: a badge and a greeting, then the headline,
 * then the purchased lines with the total and the button to redeem them. The animation objects are
 * created once per mounted view and attached part by part, with the order details timed to follow
 * the upper part. The greeting is rebuilt through `CurrentUserBuilder`, while everything about the
 * purchase comes from the order passed in.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { CurrentUserBuilder } from '@/app/CurrentUserBuilder';
import { currentUserDocument } from '@/app/signInState';
import { encodeParam, ParamType } from '@/backend/params';
import type { ConsumptionsOrdersRecord } from '@/backend/records/ConsumptionsOrdersRecord';
import { goNamed } from '@/navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY } from '@/navigation/TransitionSpec';
import { Curves, fade, LoadAnimation, shimmer } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { ConsumptionItemLineComponent } from '../components/ConsumptionItemLineComponent';

export interface ConsumptionPurchaseSuccessComponentProps {
  readonly order: ConsumptionsOrdersRecord;
}

const easeInOut = Curves.easeInOut;
/**
 * Each part fades from 0 to 1 in 600 ms and differs only in its delay. A delay of 200 ends at 800
 * ms, which is exactly when the order details, delayed by 800, begin; they are fully visible at
 * 1400 ms.
 */
const fadeIn = (delay: number) => fade(0, 1, { delay, duration: 600, curve: easeInOut });

/**
 * Builds a new set on each call, so two mounted views do not share animation objects.
 */
function successAnimations() {
  return {
    containerOnPageLoadAnimation: new LoadAnimation({ effectsBuilder: () => [fadeIn(200)] }),
    textOnPageLoadAnimation1: new LoadAnimation({ effectsBuilder: () => [fadeIn(200)] }),
    textOnPageLoadAnimation2: new LoadAnimation({ effectsBuilder: () => [fadeIn(200)] }),
    textOnPageLoadAnimation3: new LoadAnimation({
      // The overlaid headline copy fades in along with the one beneath it, from 200 to 800 ms. Its
      // shimmer starts at 1200 and ends at 2800 ms, so the sweep begins only once the text is
      // fully visible.
      effectsBuilder: () => [
        shimmer({ delay: 1200, duration: 1600, curve: easeInOut }, { color: AppTheme.secondary, angle: 0.524 }),
        fadeIn(200),
      ],
    }),
    columnOnPageLoadAnimation: new LoadAnimation({ effectsBuilder: () => [fadeIn(800)] }),
  };
}

/** The event's tickets, where the order is redeemed, in place of the result. */
export function goToRedeem(eventId: string): void {
  // Uses `goNamed` where the settings rows use `pushNamed`, so the ticket page takes the place of
  // the result instead of being stacked on it. The event id is encoded because it becomes part of
  // the path.
  goNamed('EventTickets', {
    pathParameters: { eventId: encodeParam(eventId, ParamType.String) },
    extra: { [TRANSITION_INFO_KEY]: instantFade },
  });
}

/**
 * Shared by the two stacked headline copies below; they must have the same text and style to cover
 * each other exactly.
 */
const HEADLINE = 'Tu experiencia empieza ahora';

/** An approved consumption order: the greeting, what was bought, the total and "Ir a canjear". */
export function ConsumptionPurchaseSuccessComponent(props: ConsumptionPurchaseSuccessComponentProps) {
  // React calls the factory on the first render only, so an update of the order or of the user
  // does not create new animations.
  const [animations] = useState(successAnimations);
  const { order } = props;

  // The greeting falls back to an empty name while the user document or its first name is absent:
  // 'Ana' gives "¡Felicitaciones Ana!", otherwise the name is simply left out. The headline is
  // drawn twice, and the upper copy is hidden from screen readers on both Android and iOS so that
  // it is read once. The total comes from the order's own field and is not summed from the lines,
  // and lines without units draw nothing.
  return (
    <View testID="consumptionResult.success" style={styles.column}>
      {withLoadAnimation(
        <View style={styles.outerRing}>
          <View style={styles.disc}>
            <MaterialIcons name="local-bar" size={64} color={AppTheme.white} />
          </View>
        </View>,
        animations.containerOnPageLoadAnimation,
      )}
      <CurrentUserBuilder
        builder={() =>
          withLoadAnimation(
            <AppText testID="consumptionResult.greeting" accessibilityRole="header" style={styles.greeting}>
              {`¡Felicitaciones ${currentUserDocument()?.firstName ?? ''}!`}
            </AppText>,
            animations.textOnPageLoadAnimation1,
          )
        }
      />
      <View>
        {withLoadAnimation(<AppText style={styles.headline}>{HEADLINE}</AppText>, animations.textOnPageLoadAnimation2)}
        <View style={StyleSheet.absoluteFill} importantForAccessibility="no-hide-descendants">
          {withLoadAnimation(
            <AppText accessibilityElementsHidden style={styles.headline}>
              {HEADLINE}
            </AppText>,
            animations.textOnPageLoadAnimation3,
          )}
        </View>
      </View>
      <View style={styles.dividerBox}>
        <View style={styles.divider} />
      </View>
      {withLoadAnimation(
        <View style={styles.order}>
          <AppText testID="consumptionResult.event" style={styles.event}>
            {`Tu compra para el ${order.eventName}`}
          </AppText>
          <View style={styles.lines}>
            {order.items.map((item, index) => (
              <ConsumptionItemLineComponent
                key={`Keyp9b_${index}`}
                testID={`consumptionResult.line${index}`}
                item={item}
              />
            ))}
          </View>
          <View style={styles.totalRow}>
            <AppText style={poppins(20, 500, AppTheme.secondaryText)}>Total</AppText>
            <AppText testID="consumptionResult.total" style={styles.total}>
              {formatPrice(order.totalWithServiceFeeSelled)}
            </AppText>
          </View>
          <View style={styles.button}>
            <PrimaryButtonComponent
              testID="consumptionResult.redeem"
              text="Ir a canjear"
              fontSize={18}
              action={() => goToRedeem(order.eventId)}
            />
          </View>
        </View>,
        animations.columnOnPageLoadAnimation,
      )}
    </View>
  );
}

/**
 * The badge is two nested circles. The outer one is 120 wide with radius 60; its border of 4 and
 * padding of 8 on each side leave 120 - 24 = 96 for the disc, whose radius of 60 is more than half
 * of that and so still gives a full circle. Changing the outer size means checking both radii.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 32, paddingTop: 44, gap: 8 },
  outerRing: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignSelf: 'center',
    backgroundColor: 'rgba(57, 210, 192, 0.298)',
    borderWidth: 4,
    borderColor: AppTheme.secondary,
    padding: 8,
  },
  disc: {
    flex: 1,
    borderRadius: 60,
    backgroundColor: AppTheme.secondary,
    borderWidth: 4,
    borderColor: 'rgba(57, 210, 192, 0.298)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { ...poppins(32, 600, AppTheme.secondary), textAlign: 'center' },
  headline: { ...poppins(24, 500, AppTheme.primary), textAlign: 'center' },
  dividerBox: { height: 44, justifyContent: 'center' },
  divider: { height: 2, backgroundColor: AppTheme.alternate },
  order: { gap: 4, marginBottom: 12 },
  event: { ...poppins(16, 400, AppTheme.primaryText), textAlign: 'center' },
  lines: { marginTop: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  total: { ...poppins(24, 600, AppTheme.primaryText), textAlign: 'right' },
  button: { height: 68, marginTop: 16, marginBottom: 32, justifyContent: 'center' },
});
