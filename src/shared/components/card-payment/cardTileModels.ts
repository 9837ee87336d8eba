import { UiModel } from '../../model/UiModel';
import { PrimaryButtonComponentModel } from '../PrimaryButtonComponentModel';

/** The saved-card tile's model: only the model base's fields. */
export class RegisteredCardComponentModel extends UiModel {}

/** The add-card tile's model: only the model base's fields. */
export class AddCardTileComponentModel extends UiModel {}

/** The card block's placeholder: the model of its disabled "Comprar". */
export class CardPayButtonComponentModel extends UiModel {
  buttonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.buttonModel = new PrimaryButtonComponentModel();
  }

  override dispose(): void {
    this.buttonModel?.dispose();
  }
}
