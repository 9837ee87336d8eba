import { UiModel } from '../model/UiModel';

export interface ServiceFeeRowComponentProps {
  readonly serviceFee: number;
  readonly testID?: string;
}

/** Holds only the model base's fields. */
export class ServiceFeeRowComponentModel extends UiModel<ServiceFeeRowComponentProps> {}
