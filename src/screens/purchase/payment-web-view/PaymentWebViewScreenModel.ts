/*
 * Fills in what the shared web view model leaves open for ticket orders: the reference it is
 * handed is watched as an `OrdersRecord`, and the same reference leads on to either the result or
 * the checkout.
 */
import { encodeParam, ParamType } from '@/backend/params';
import { OrdersRecord } from '@/backend/records/OrdersRecord';
import { goNamed } from '@/navigation/navigator';
import type { DocumentReference } from '@/platform';
import { goToBuyResult } from '@/shared/components/card-payment/goToBuyResult';
import { PaymentWebViewPageModel, type PaymentWebViewPageProps } from '@/shared/components/PaymentWebViewPageModel';

export type PaymentWebViewScreenProps = PaymentWebViewPageProps;

export const PAYMENT_PAGE_MISSING_MESSAGE = 'No pudimos abrir la página de pago. Vuelve a intentarlo desde tu compra.';

/** The provider's page of a ticket order: its result is "BuyResult", its checkout "CheckOut". */
export class PaymentWebViewScreenModel extends PaymentWebViewPageModel {
  protected override watchStatus(reference: DocumentReference) {
    return OrdersRecord.watch(reference);
  }

  protected override goToResult(reference: DocumentReference): void {
    goToBuyResult(reference);
  }

  protected override goToCheckout(reference: DocumentReference): void {
    // The parameter is called `orderId` but holds the reference run through `encodeParam`, so the
    // route has to decode it as a `DocumentReference`.
    goNamed('CheckOut', {
      pathParameters: { orderId: encodeParam(reference, ParamType.DocumentReference) },
    });
  }
}
