import { UiModel } from '../../../shared/model/UiModel';
import type { PaymentMethodChoiceProps } from './PaymentMethodChoiceProps';

/** Holds only the model base's fields; the payment choice's own model takes its place. */
export class PaymentMethodChoiceStandInModel extends UiModel<PaymentMethodChoiceProps> {}
