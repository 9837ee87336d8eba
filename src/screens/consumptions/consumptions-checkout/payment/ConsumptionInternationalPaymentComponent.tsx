/*
 * Ties the shared international payment view to its consumption model; a press starts the payment,
 * redraws the block and then hands the result to the page opener.
 */
import { InternationalPaymentBlockView } from '../../../../shared/components/payment/ProviderPaymentBlocks';
import { useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import {
  ConsumptionInternationalPaymentComponentModel,
  type ConsumptionPaymentBlockProps,
} from './ConsumptionPaymentBlockModels';
import { BANK_DIALOG_MESSAGE, openConsumptionPaymentPage } from './consumptionPaymentStart';

/** The checkout for buyers abroad: one "Comprar", offered when it is the only method left. */
export function ConsumptionInternationalPaymentComponent(props: ConsumptionPaymentBlockProps) {
  const model = useModel(ConsumptionInternationalPaymentComponentModel, props);
  const rebuild = useRebuild();
  // The start result is passed on whether it succeeded or failed, so the opener must deal with
  // both. The redraw comes before it because its await may last.
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    await openConsumptionPaymentPage(start, props.orderRef, BANK_DIALOG_MESSAGE);
  };
  return (
    <InternationalPaymentBlockView testID="consumptionsCheckout.payment.international" model={model} onPay={pay} />
  );
}
