/*
 * Ties the life of the button's model to this one: initState creates it and dispose releases it.
 */
import { UiModel } from '../model/UiModel';
import { PrimaryButtonComponentModel } from './PrimaryButtonComponentModel';

/** The model of the failure card's button. */
export class PurchaseFailureComponentModel extends UiModel {
  /**
   * Unset until initState runs, which is why dispose reaches it through `?.`.
   */
  buttonModel!: PrimaryButtonComponentModel;

  override initState(): void {
    this.buttonModel = new PrimaryButtonComponentModel();
  }

  override dispose(): void {
    this.buttonModel?.dispose();
  }
}
