/*
 * Draws the checkout around one screen model, which owns the load, the answers and the banners.
 * Until the order is loaded the load view decides what to show; after that it calls its child with
 * the loaded order, and the sections are laid out from it. An answer travels up through the form's
 * callback into the model's metadata and comes back down as a prop on the next render. The payment
 * choice gets its data and callbacks from the model, and what it reports appears in the banner
 * layer over the page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/shared/theme/MaterialIcons';
import { Curves, LoadAnimation, move } from '@/shared/animations/LoadAnimation';
import { withLoadAnimation } from '@/shared/animations/withLoadAnimation';
import { ErrorBannerComponent } from '@/shared/components/ErrorBannerComponent';
import { CheckoutFrame } from '@/shared/components/payment/CheckoutFrame';
import { CheckoutHelpLink } from '@/shared/components/payment/CheckoutHelpLink';
import { CheckoutLoadView } from '@/shared/components/payment/CheckoutLoadView';
import { SuccessBannerComponent } from '@/shared/components/SuccessBannerComponent';
import { formatDateTime } from '@/shared/format/formatDateTime';
import { provideModel, useScreenModel } from '@/shared/model/ModelContext';
import { AppTheme } from '@/shared/theme/tokens';
import { PaymentMethodChoiceComponent } from '../payment/PaymentMethodChoiceComponent';
import { CheckOutScreenModel, type CheckOutScreenProps, type CheckoutOrder } from './CheckOutScreenModel';
import { OrderTicketsListComponent } from './OrderTicketsListComponent';
import { OrderTotalComponent } from './OrderTotalComponent';
import { RequiredInfoFormComponent } from './RequiredInfoFormComponent';

export type { CheckOutScreenProps } from './CheckOutScreenModel';

/**
 * The duration is fixed at 600, so the delay alone decides when a section comes to rest: rise(100)
 * ends at 700 and rise(500) at 1100.
 */
const rise = (delay: number) =>
  new LoadAnimation({ effectsBuilder: () => [move({ x: 0, y: 50 }, { delay, duration: 600, curve: Curves.easeIn })] });

/**
 * The delays follow the page from top to bottom; the form and the payment choice share 500 and
 * therefore move together.
 */
function checkOutAnimations() {
  return {
    orderCartOnPageLoadAnimation: rise(100),
    orderSummaryOnPageLoadAnimation: rise(300),
    additionalInfoOnPageLoadAnimation: rise(500),
    paymentMethodsOnPageLoadAnimation: rise(500),
  };
}

/** "Lun 3 mar, 21:00": the order's date; empty without one. */
function eventDateText(start: Date | undefined): string {
  // The model has already fallen back from the order's date to the event's start, so undefined
  // here means neither has one.
  if (start === undefined) return '';
  return `${formatDateTime('MMMEd', start, 'es')}, ${formatDateTime('Hm', start, 'es')}`;
}

/**
 * The checkout: the order's lines and totals, the information each attendee must give, and the
 * payment choice; or, when the order cannot be paid here, why, with a way back.
 */
export function CheckOutScreen(props: CheckOutScreenProps) {
  const model = useScreenModel(CheckOutScreenModel, props, {
    onLoad: (m) => m.loadCheckOut(props),
  });
  // The function itself is passed, not its result, so React calls it once per mount. Calling it
  // during render would give the sections new animation objects after each answer typed.
  const [animations] = useState(checkOutAnimations);

  // The child function receives the loaded order itself, so the content below needs no loading or
  // failure branch.
  const body = (
    <CheckoutLoadView testID="checkOut" model={model} cardRadius={16}>
      {(ready) => <CheckOutContent model={model} ready={ready} animations={animations} />}
    </CheckoutLoadView>
  );

  // The layer is built outside the load view, so it does not depend on the load's state. With
  // "box-none" the layer takes no touches itself: taps beside a banner reach the page beneath.
  const banners = (
    <View style={styles.banners} pointerEvents="box-none">
      {model.errorBannerText !== '-' ? <ErrorBannerComponent message={model.errorBannerText} /> : null}
      {model.successAlert?.isVisible ? (
        <SuccessBannerComponent
          message={model.successAlert.message}
          icon={<MaterialIcons name="check-circle" size={22} color={AppTheme.white} />}
        />
      ) : null}
    </View>
  );
  return (
    <CheckoutFrame testID="checkOut" pageColor="#E5E4E4" backgroundStyle={styles.gradient} overlay={banners}>
      {body}
    </CheckoutFrame>
  );
}

interface CheckOutContentProps {
  readonly model: CheckOutScreenModel;
  readonly ready: CheckoutOrder;
  readonly animations: ReturnType<typeof checkOutAnimations>;
}

/**
 * Loaded data comes from "ready", while answers are read from the model, which stays the same
 * object when they change. Wrapping this component in memo would therefore leave it showing old
 * answers.
 */
function CheckOutContent({ model, ready, animations }: CheckOutContentProps) {
  // A free order (total with fee 0) has no totals section, and the form needs at least one
  // question and one attendee. The payment choice is drawn in either case.
  const { event, totalPrices, startDate } = ready;
  // Taken from the loaded event, not from the route's, because the model replaces a route event
  // that does not match the order.
  const questions = event.operations.requiredMetadata;
  return (
    <View testID="checkOut.content">
      {withLoadAnimation(
        <OrderTicketsListComponent
          totalPrices={totalPrices}
          eventName={event.info.name}
          eventDateText={eventDateText(startDate)}
        />,
        animations.orderCartOnPageLoadAnimation,
      )}
      {totalPrices.totalWithServiceFee > 0
        ? withLoadAnimation(
            <OrderTotalComponent totalPrices={totalPrices} />,
            animations.orderSummaryOnPageLoadAnimation,
          )
        : null}
      {questions.length > 0 && model.ticketEntries.length > 0
        ? withLoadAnimation(
            provideModel(
              model.requiredInfoFormModel,
              <RequiredInfoFormComponent
                requiredMetadata={questions}
                metadata={model.metadata}
                onAnswerChanged={(name, value, scheduleName, scheduleIndex) =>
                  model.answerChanged(name, value, scheduleName, scheduleIndex)
                }
                ticketEntries={model.ticketEntries}
                debouncer={model.answerDebouncer}
              />,
            ),
            animations.additionalInfoOnPageLoadAnimation,
          )
        : null}
      {withLoadAnimation(
        provideModel(
          model.paymentMethodChoiceModel,
          <PaymentMethodChoiceComponent {...model.paymentChoiceProps(ready)} />,
        ),
        animations.paymentMethodsOnPageLoadAnimation,
      )}
      <CheckoutHelpLink testID="checkOut.help" iconSize={20} style={styles.help} />
    </View>
  );
}

/**
 * The banners are positioned absolutely, so one that appears or disappears does not shift the
 * content.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 240, overflow: 'hidden' },
  help: { marginTop: 16, paddingVertical: 12, borderRadius: 12 },
  banners: { position: 'absolute', top: 8, left: 12, right: 12, alignItems: 'center', gap: 8 },
});
