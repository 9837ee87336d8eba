/*
 * Runs the international checkout's payment from one button: the model checks the answers and
 * creates the page, and a `ready` page is confirmed in a dialog before it opens.
 */
import { useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { InternationalPaymentBlockView } from '../../../shared/components/payment/ProviderPaymentBlocks';
import { BANK_DIALOG_MESSAGE, confirmPaymentPage } from './confirmPaymentPage';
import type { PaymentBlockProps } from './paymentBlockProps';
import { InternationalPaymentComponentModel } from './SingleProviderPaymentModels';

/** The checkout for buyers abroad: one "Comprar", offered when it is the only method left. */
export function InternationalPaymentComponent(props: PaymentBlockProps) {
  const model = useModel(InternationalPaymentComponentModel, props);
  const rebuild = useRebuild();
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    // The other two outcomes end here, because `startPaymentPage` has already handed their message
    // to `onError`. The dialog uses the bank text.
    if (start.kind === 'ready')
      await confirmPaymentPage(start.url, props.orderRef, BANK_DIALOG_MESSAGE, 'checkOut.payment.international.dialog');
  };
  return <InternationalPaymentBlockView testID="checkOut.payment.international" model={model} onPay={pay} />;
}
