import { UiModel } from '../model/UiModel';
import { PrimaryButtonComponentModel } from './PrimaryButtonComponentModel';

/** The description of `PurchaseFailureComponent`. */
export interface PurchaseFailureComponentProps {
  /** Empty: "Hubo un problema con procesar tu pago". */
  readonly message: string;
  readonly testID?: string;
}

/** The model of its button. */
export class PurchaseFailureComponentModel extends UiModel<PurchaseFailureComponentProps> {
  readonly buttonModel = new PrimaryButtonComponentModel();

  override dispose(): void {
    this.buttonModel.dispose();
  }
}
