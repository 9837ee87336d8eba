/*
 * Ties the shared Webpay Plus view to its consumption model: paying asks for a transaction,
 * redraws the block, then opens the page with the Webpay dialog text.
 */
import { WebpayPlusPaymentBlockView } from '../../../../shared/components/payment/ProviderPaymentBlocks';
import { useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import {
  ConsumptionWebpayPlusPaymentComponentModel,
  type ConsumptionPaymentBlockProps,
} from './ConsumptionPaymentBlockModels';
import { openConsumptionPaymentPage, WEBPAY_DIALOG_MESSAGE } from './consumptionPaymentStart';

/** A Webpay Plus checkout for a consumption order. */
export function ConsumptionWebpayPlusPaymentComponent(props: ConsumptionPaymentBlockProps) {
  const model = useModel(ConsumptionWebpayPlusPaymentComponentModel, props);
  const rebuild = useRebuild();
  // The order matters: the model holds the new start before the redraw, and the redraw precedes
  // the opener, whose await may last. A failed start takes the same path to the opener.
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    await openConsumptionPaymentPage(start, props.orderRef, WEBPAY_DIALOG_MESSAGE);
  };
  return (
    <WebpayPlusPaymentBlockView
      testID="consumptionsCheckout.payment.webPayPlus"
      model={model}
      availableMethods={props.availableMethods}
      onPay={pay}
      marginTop={24}
    />
  );
}
