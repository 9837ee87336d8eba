/*
 * Ties the shared bank payment view to the consumption bank model: paying asks the chosen provider
 * for a page, redraws the block, then opens that page.
 */
import { BankPaymentBlockView } from '../../../../shared/components/payment/ProviderPaymentBlocks';
import { useModel } from '../../../../shared/model/ModelContext';
import { useRebuild } from '../../../../shared/model/useRebuild';
import {
  ConsumptionBankPaymentComponentModel,
  type ConsumptionPaymentBlockProps,
} from './ConsumptionPaymentBlockModels';
import { BANK_DIALOG_MESSAGE, openConsumptionPaymentPage } from './consumptionPaymentStart';

/** Bank transfer through Khipu or Floid for a consumption order. */
export function ConsumptionBankPaymentComponent(props: ConsumptionPaymentBlockProps) {
  const model = useModel(ConsumptionBankPaymentComponentModel, props, {
    // The first provider is chosen from the methods the order leaves, inside rebuild so that the
    // selection is drawn.
    onLoad: (m, rebuild) => rebuild(() => m.chooseFirstProvider(props.availableMethods)),
  });
  const rebuild = useRebuild();
  const pay = async () => {
    const start = await model.startPayment(props);
    // startPayment has changed the model by now, so the block is redrawn before the page opens.
    rebuild();
    await openConsumptionPaymentPage(start, props.orderRef, BANK_DIALOG_MESSAGE);
  };
  return (
    <BankPaymentBlockView
      testID="consumptionsCheckout.payment.bank"
      model={model}
      availableMethods={props.availableMethods}
      onPay={pay}
      marginTop={24}
    />
  );
}
