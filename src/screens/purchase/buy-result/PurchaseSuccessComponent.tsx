/*
 * Draws the card of an approved order from the record it is given, plus the signed-in user's first
 * name for the greeting. The helpers decide whether an activation notice is due and word it; the
 * component lays out the badge, greeting, order lines, fee and total, and wraps the blocks in
 * entrance animations. The amounts shown are the ones stored on the order and are not added up
 * here. The only state is the set of animations, made once per mounted card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { CurrentUserBuilder } from '@/app/CurrentUserBuilder';
import type { OrdersRecord } from '@/backend/records/OrdersRecord';
import { currentUserDocument } from '@/backend/userDocument';
import { Curves, fade, LoadAnimation, shimmer } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { AppText } from '@/shared/components/AppText';
import { PrimaryButtonComponent } from '@/shared/components/PrimaryButtonComponent';
import { ServiceFeeRowComponent } from '@/shared/components/ServiceFeeRowComponent';
import { counterFromOrderItem } from '@/shared/events/orderLines';
import { formatDateTime } from '@/shared/format/formatDateTime';
import { formatPrice } from '@/shared/format/formatPrice';
import { AppTheme, poppins } from '@/shared/theme/tokens';
import { OrderLineComponent } from '../check-out/OrderLineComponent';
import { goToTickets } from '@/shared/components/goToTickets';

const GREEN = '#1F9D6E';

/** "lunes, 3 de marzo, 21:00": the long date and the time; both empty without a date. */
export function longDateTime(date: Date | undefined): string {
  // The locale is fixed to Spanish, whatever the device uses, and the year is left out: 5 March
  // 2031 at 20:00 reads "miércoles, 5 de marzo, 20:00".
  return `${formatDateTime('MMMMEEEEd', date, 'es')}, ${formatDateTime('Hm', date, 'es')}`;
}

/** The moment the order's tickets turn active, while it is still to come; none once it has passed or without one. */
export function comingActivation(order: OrdersRecord, now: Date): Date | null {
  const date = order.eventActivationDate;
  // The flag and the date are both needed, so a date left on an order without the flag is ignored.
  // The comparison is strict: with an activation at 20:00, a `now` of 19:59 returns the date and a
  // `now` of exactly 20:00 returns null. Passing `now` in keeps the result dependent on the
  // arguments alone.
  return order.hasActivationDate && date !== undefined && date.getTime() > now.getTime() ? date : null;
}

/**
 * The component calls this only with a date that `comingActivation` returned, so the text speaks
 * of a moment still ahead.
 */
export function activationNotice(date: Date | undefined): string {
  return `* Tus tickets estarán activos despues del ${longDateTime(date)}, con el fin de que puedas revenderlos, puedes revisar su estado en tus tickets o ir a preguntas frecuentes para obtener mas información`;
}

/**
 * Returns a fresh set on each call, so two mounted cards do not share animation objects.
 */
function successAnimations() {
  const fadeIn = (delay: number) =>
    new LoadAnimation({
      effectsBuilder: () => [fade(0, 1, { delay, duration: 600, curve: Curves.easeInOut })],
    });
  // The numbers are tuned to each other: the first fades have a delay of 200 and a duration of
  // 600, which adds up to 800, the delay of the details' fade. Changing one of them calls for a
  // look at the others.
  return {
    containerOnPageLoadAnimation: fadeIn(200),
    textOnPageLoadAnimation1: fadeIn(200),
    textOnPageLoadAnimation2: new LoadAnimation({
      // The shimmer's delay of 1200 is later than the 800 at which the fade is done, so it is
      // meant for text that is already fully visible.
      effectsBuilder: () => [
        fade(0, 1, { delay: 200, duration: 600, curve: Curves.easeInOut }),
        shimmer({ delay: 1200, duration: 1600 }, { color: AppTheme.secondary, angle: 0.4 }),
      ],
    }),
    columnOnPageLoadAnimation: fadeIn(800),
  };
}

/** The approved order: the greeting, its lines, the fee, the total and when the tickets turn active. */
export function PurchaseSuccessComponent({ order }: { order: OrdersRecord }) {
  // The function is passed without calling it, so React runs it for the initial state and later
  // renders keep the same animation objects. Calling it here would build a new set on every
  // render.
  const [animations] = useState(successAnimations);
  // Worked out afresh on each render from the current time. No timer is set for the activation, so
  // a notice already on screen stays until something else causes a render.
  const activation = comingActivation(order, new Date());
  // Order items with a quantity below 1 are left out, but the others keep their index in the full
  // list: quantities 2, 0 and 1 give the test ids line0 and line2. A null start date is turned
  // into undefined because `longDateTime` accepts only that for a missing date.
  return (
    <View testID="buyResult.success" style={styles.column}>
      {withLoadAnimation(
        <View style={styles.centre}>
          <View style={styles.badgeOuter}>
            <View style={styles.badgeInner}>
              <MaterialIcons name="confirmation-number" size={64} color={AppTheme.white} />
            </View>
          </View>
        </View>,
        animations.containerOnPageLoadAnimation,
      )}
      {withLoadAnimation(
        <CurrentUserBuilder
          builder={() => (
            <AppText testID="buyResult.success.title" accessibilityRole="header" style={styles.title}>
              {`¡Felicitaciones ${currentUserDocument()?.firstName ?? ''}!`}
            </AppText>
          )}
        />,
        animations.textOnPageLoadAnimation1,
      )}
      {withLoadAnimation(
        <AppText style={styles.subtitle}>Tu experiencia empieza ahora</AppText>,
        animations.textOnPageLoadAnimation2,
      )}
      <View style={styles.divider} />
      {withLoadAnimation(
        <View style={styles.details}>
          <AppText testID="buyResult.success.date" style={styles.date}>
            {`Tu compra para el ${longDateTime(order.eventStartDate ?? undefined)}`}
          </AppText>
          {order.items.map((item, index) =>
            item.quantity >= 1 ? (
              <OrderLineComponent
                key={`Keyuu4_${index}`}
                testID={`buyResult.success.line${index}`}
                line={counterFromOrderItem(item)}
                serviceFeeHidden={order.serviceFeeHidden}
              />
            ) : null,
          )}
          <ServiceFeeRowComponent testID="buyResult.success.fee" serviceFee={order.serviceFeeSelled} />
          <View style={styles.totalRow}>
            <AppText style={styles.total}>Total</AppText>
            <AppText testID="buyResult.success.total" style={styles.total}>
              {formatPrice(order.totalWithServiceFeeSelled)}
            </AppText>
          </View>
          {activation !== null ? (
            <AppText testID="buyResult.success.activation" style={styles.notice}>
              {activationNotice(activation)}
            </AppText>
          ) : null}
          <View style={styles.button}>
            <PrimaryButtonComponent
              testID="buyResult.tickets"
              text="Ir a tus entradas"
              fontSize={18}
              action={goToTickets}
            />
          </View>
        </View>,
        animations.columnOnPageLoadAnimation,
      )}
    </View>
  );
}

/**
 * Each badge radius is half its width, 70 of 140 and 60 of 120, which makes both circles. Inside
 * its border of 2 the outer one has 136 left, so the centred inner circle leaves a ring of 8
 * around it. A new size needs its radius changed along with it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', padding: 20 },
  centre: { alignItems: 'center' },
  badgeOuter: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: 'rgba(52, 211, 153, 0.25)',
    borderWidth: 2,
    borderColor: AppTheme.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeInner: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(52, 211, 153, 0.75)',
    borderWidth: 2,
    borderColor: AppTheme.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...poppins(26, 700, GREEN), textAlign: 'center', marginTop: 16 },
  subtitle: { ...poppins(18, 600, AppTheme.primary), textAlign: 'center', marginTop: 4 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: AppTheme.alternate, marginVertical: 16 },
  details: { alignSelf: 'stretch', gap: 4 },
  date: { ...poppins(15, 500, AppTheme.primaryText), textAlign: 'center', marginBottom: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 10 },
  total: poppins(22, 700, AppTheme.primaryText),
  notice: { ...poppins(12, 500, AppTheme.secondaryText), marginTop: 4 },
  button: { marginTop: 20 },
});
