import { SecondaryButtonComponentModel } from '../../../shared/components/SecondaryButtonComponentModel';
import { UiModel } from '../../../shared/model/UiModel';

/** The empty state's button model. */
export class NoTicketsComponentModel extends UiModel {
  readonly buttonModel = new SecondaryButtonComponentModel();

  override dispose(): void {
    this.buttonModel.dispose();
  }
}
