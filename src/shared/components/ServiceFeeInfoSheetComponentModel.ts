import { UiModel } from '../model/UiModel';

export interface ServiceFeeInfoSheetComponentProps {
  /** Awaited when the close icon is tapped. */
  readonly onClose: () => unknown;
}

/** Holds only the model base's fields. */
export class ServiceFeeInfoSheetComponentModel extends UiModel<ServiceFeeInfoSheetComponentProps> {}
