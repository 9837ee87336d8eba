/*
 * Runs a Webpay Plus payment from its block: the model checks the answers and creates the page,
 * and a `ready` page is confirmed with the Webpay text before it opens.
 */
import { useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { WebpayPlusPaymentBlockView } from '../../../shared/components/payment/ProviderPaymentBlocks';
import { confirmPaymentPage, WEBPAY_DIALOG_MESSAGE } from './confirmPaymentPage';
import type { PaymentBlockProps } from './paymentBlockProps';
import { WebpayPlusPaymentComponentModel } from './SingleProviderPaymentModels';

/** A Webpay Plus checkout: its logo and "Comprar". */
export function WebpayPlusPaymentComponent(props: PaymentBlockProps) {
  const model = useModel(WebpayPlusPaymentComponentModel, props);
  const rebuild = useRebuild();
  const pay = async () => {
    const start = await model.startPayment(props);
    rebuild();
    // A refused check or a failed page stops here, with its message already sent to `onError` by
    // `startPaymentPage`, so the buyer stays on the checkout.
    if (start.kind === 'ready')
      await confirmPaymentPage(start.url, props.orderRef, WEBPAY_DIALOG_MESSAGE, 'checkOut.payment.webPayPlus.dialog');
  };
  return (
    <WebpayPlusPaymentBlockView
      testID="checkOut.payment.webPayPlus"
      model={model}
      availableMethods={props.availableMethods}
      onPay={pay}
      marginTop={32}
    />
  );
}
