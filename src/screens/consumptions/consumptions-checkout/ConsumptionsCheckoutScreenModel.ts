/*
 * Adapts the shared order checkout to consumption orders by supplying the record's reader, the
 * texts for approved and closed orders, and a preparation step that adds nothing. It also owns the
 * payment choice model that the screen provides to its payment section.
 */
import { ConsumptionsOrdersRecord } from '@/backend/records/ConsumptionsOrdersRecord';
import {
  CheckoutOrderScreenModel,
  type CheckoutRouteProps,
} from '@/shared/components/payment/CheckoutOrderScreenModel';
import { ready, type LoadState } from '@/shared/model/LoadState';
import { ConsumptionPaymentMethodChoiceComponentModel } from './payment/ConsumptionPaymentMethodChoiceComponentModel';

export type ConsumptionsCheckoutScreenProps = CheckoutRouteProps;

export const ORDER_APPROVED_MESSAGE = 'Esta orden de compra ya fue pagada. Puedes canjearla en tus entradas.';
export const ORDER_CLOSED_MESSAGE =
  'Esta orden de compra ya no se puede pagar. Vuelve a la carta para crear una nueva.';

/** The checkout of one consumption order: read once, shown with its payment choice only while it can be paid. */
export class ConsumptionsCheckoutScreenModel extends CheckoutOrderScreenModel<
  ConsumptionsCheckoutScreenProps,
  ConsumptionsOrdersRecord,
  ConsumptionsOrdersRecord
> {
  protected readonly orderKind = {
    name: 'consumption order',
    fetchOnce: ConsumptionsOrdersRecord.fetchOnce,
    closed: { approved: ORDER_APPROVED_MESSAGE, closed: ORDER_CLOSED_MESSAGE },
  };

  paymentChoiceModel!: ConsumptionPaymentMethodChoiceComponentModel;

  /**
   * Until this has run the payment choice field is unset, despite its non-null type.
   */
  override initState(): void {
    this.paymentChoiceModel = new ConsumptionPaymentMethodChoiceComponentModel();
  }

  /** A payable consumption order is shown as it is. */
  protected override prepare(order: ConsumptionsOrdersRecord): Promise<LoadState<ConsumptionsOrdersRecord>> {
    return Promise.resolve(ready(order));
  }

  /**
   * The base class is disposed first; the optional call covers a model disposed before initState
   * created the payment choice.
   */
  override dispose(): void {
    super.dispose();
    this.paymentChoiceModel?.dispose();
  }
}
