/*
 * Draws the ticket order's bank block and runs its payment. A provider is picked from the
 * available methods on load, a press asks the model for that provider's page, and only a `ready`
 * answer goes on to the confirmation dialog.
 */
import { useModel } from '../../../shared/model/ModelContext';
import { useRebuild } from '../../../shared/model/useRebuild';
import { BankPaymentBlockView } from '../../../shared/components/payment/ProviderPaymentBlocks';
import { BankPaymentComponentModel } from './BankPaymentComponentModel';
import { BANK_DIALOG_MESSAGE, confirmPaymentPage } from './confirmPaymentPage';
import type { PaymentBlockProps } from './paymentBlockProps';

/** Bank transfer through Khipu or Floid: the provider's logo picks it, "Comprar" pays through it. */
export function BankPaymentComponent(props: PaymentBlockProps) {
  const model = useModel(BankPaymentComponentModel, props, {
    onLoad: (m, rebuild) => rebuild(() => m.chooseFirstProvider(props.availableMethods)),
  });
  const rebuild = useRebuild();
  const pay = async () => {
    const start = await model.startPayment(props);
    // Redraws before the dialog is awaited, so what the attempt left on the model, such as a
    // refused check, shows without waiting for a confirmation.
    rebuild();
    if (start.kind === 'ready')
      await confirmPaymentPage(start.url, props.orderRef, BANK_DIALOG_MESSAGE, 'checkOut.payment.bank.dialog');
  };
  return (
    <BankPaymentBlockView
      testID="checkOut.payment.bank"
      model={model}
      availableMethods={props.availableMethods}
      onPay={pay}
      marginTop={32}
    />
  );
}
