import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../../app/theme/MaterialIcons';
import { Curves, LoadAnimation, move } from '../../../shared/animations/LoadAnimation';
import { withLoadAnimation } from '../../../shared/animations/withLoadAnimation';
import { AppIconGlyph } from '../../../shared/components/AppIconButton';
import { AppText } from '../../../shared/components/AppText';
import { ErrorBannerComponent } from '../../../shared/components/ErrorBannerComponent';
import { GradientBackgroundComponent } from '../../../shared/components/GradientBackgroundComponent';
import { PageBackBar } from '../../../shared/components/PageBackBar';
import { CheckoutPageState } from '../../../shared/components/payment/CheckoutPageState';
import { CHECKOUT_HELP_TEXT, leaveCheckout, openCheckoutHelp } from '../../../shared/components/payment/checkoutHelp';
import { SuccessBannerComponent } from '../../../shared/components/SuccessBannerComponent';
import { formatDateTime } from '../../../shared/format/formatDateTime';
import { provideModel, useScreenModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { AppTheme, poppins } from '../../../shared/theme/tokens';
import { PaymentMethodChoiceComponent } from '../payment/PaymentMethodChoiceComponent';
import { CheckOutScreenModel, type CheckOutScreenProps, type CheckoutOrder } from './CheckOutScreenModel';
import { OrderTicketsListComponent } from './OrderTicketsListComponent';
import { OrderTotalComponent } from './OrderTotalComponent';
import { RequiredInfoFormComponent } from './RequiredInfoFormComponent';

export type { CheckOutScreenProps } from './CheckOutScreenModel';

const helpColor = '#128C7E';

const rise = (delay: number) =>
  new LoadAnimation({ effectsBuilder: () => [move({ x: 0, y: 50 }, { delay, duration: 600, curve: Curves.easeIn })] });

function checkOutAnimations() {
  return {
    orderCartOnPageLoadAnimation: rise(100),
    orderSummaryOnPageLoadAnimation: rise(300),
    additionalInfoOnPageLoadAnimation: rise(500),
    paymentMethodsOnPageLoadAnimation: rise(500),
  };
}

/** "Lun 3 mar, 21:00": the event's start; empty without one. */
function eventDateText(start: Date | undefined): string {
  if (start === undefined) return '';
  return `${formatDateTime('MMMEd', start, 'es')}, ${formatDateTime('Hm', start, 'es')}`;
}

/**
 * The checkout: the order's lines and totals, the information each attendee must give, and the
 * payment choice; or, when the order cannot be paid here, why, with a way back.
 */
export function CheckOutScreen(props: CheckOutScreenProps) {
  const model = useScreenModel(CheckOutScreenModel, props, {
    onLoad: (m, rebuild) => m.loadCheckOut(props, () => rebuild()),
  });
  const rebuild = useRebuild();
  const [animations] = useState(checkOutAnimations);
  const page = model.page;

  const body: ReactNode =
    page.kind === 'ready' ? (
      <CheckOutContent model={model} ready={page.value} animations={animations} rebuild={rebuild} />
    ) : (
      <CheckoutPageState
        testID="checkOut"
        page={page}
        loadingModel={model.loadingModel}
        statusMessageModel={model.statusMessageModel}
        rebuild={rebuild}
        cardRadius={16}
      />
    );

  return (
    <SafeAreaView testID="checkOut" style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.gradient} pointerEvents="none">
        {provideModel(model.gradientBackgroundModel, rebuild, <GradientBackgroundComponent />)}
      </View>
      <PageBackBar testID="checkOut.back" color={AppTheme.white} onBack={leaveCheckout} />
      <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          {body}
        </ScrollView>
      </Pressable>
      <View style={styles.banners} pointerEvents="box-none">
        {model.errorBannerText !== '-'
          ? provideModel(model.errorBannerModel, rebuild, <ErrorBannerComponent message={model.errorBannerText} />)
          : null}
        {model.successAlert?.isVisible
          ? provideModel(
              model.successBannerModel,
              rebuild,
              <SuccessBannerComponent
                message={model.successAlert.message}
                icon={<MaterialIcons name="check-circle" size={22} color={AppTheme.white} />}
              />,
            )
          : null}
      </View>
    </SafeAreaView>
  );
}

interface CheckOutContentProps {
  readonly model: CheckOutScreenModel;
  readonly ready: CheckoutOrder;
  readonly animations: ReturnType<typeof checkOutAnimations>;
  readonly rebuild: () => void;
}

function CheckOutContent({ model, ready, animations, rebuild }: CheckOutContentProps) {
  const { event, totalPrices } = ready;
  const questions = event.operations.requiredMetadata;
  return (
    <View testID="checkOut.content">
      {withLoadAnimation(
        provideModel(
          model.orderTicketsListModel,
          rebuild,
          <OrderTicketsListComponent
            totalPrices={totalPrices}
            eventName={event.info.name}
            eventDateText={eventDateText(event.info.start)}
          />,
        ),
        animations.orderCartOnPageLoadAnimation,
      )}
      {totalPrices.totalWithServiceFee > 0
        ? withLoadAnimation(
            provideModel(model.orderTotalModel, rebuild, <OrderTotalComponent totalPrices={totalPrices} />),
            animations.orderSummaryOnPageLoadAnimation,
          )
        : null}
      {questions.length > 0 && model.ticketEntries.length > 0
        ? withLoadAnimation(
            provideModel(
              model.requiredInfoFormModel,
              rebuild,
              <RequiredInfoFormComponent
                requiredMetadata={questions}
                metadata={model.metadata}
                onAnswerChanged={(name, value, scheduleName, scheduleIndex) =>
                  model.answerChanged(name, value, scheduleName, scheduleIndex, rebuild)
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
          rebuild,
          <PaymentMethodChoiceComponent {...model.paymentChoiceProps(ready, rebuild)} />,
        ),
        animations.paymentMethodsOnPageLoadAnimation,
      )}
      <Pressable
        testID="checkOut.help"
        accessibilityRole="link"
        accessibilityLabel="Escríbenos por WhatsApp"
        onPress={() => void openCheckoutHelp()}
        style={styles.help}
      >
        <AppIconGlyph icon={{ family: 'brand', name: 'whatsapp', size: 20, color: helpColor }} />
        <AppText style={styles.helpText}>{CHECKOUT_HELP_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E4E4' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 240, overflow: 'hidden' },
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingHorizontal: 12, paddingBottom: 32 },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 16,
    paddingVertical: 12,
    backgroundColor: AppTheme.white,
    borderRadius: 12,
  },
  helpText: poppins(12, 500, helpColor),
  banners: { position: 'absolute', top: 8, left: 12, right: 12, alignItems: 'center', gap: 8 },
});
