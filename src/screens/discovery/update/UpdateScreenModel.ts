import { SecondaryButtonComponentModel } from '../../../shared/components/SecondaryButtonComponentModel';
import { obtainModel, UiModel, type ViewContext } from '../../../shared/model/UiModel';

/** "Update" has no parameters. */
export type UpdateScreenProps = Record<string, never>;

/** Holds the model of the "Actualizar" button; nothing to release. */
export class UpdateScreenModel extends UiModel<UpdateScreenProps> {
  updateButtonModel!: SecondaryButtonComponentModel;

  override initState(context: ViewContext): void {
    this.updateButtonModel = obtainModel(
      SecondaryButtonComponentModel,
      context,
      () => new SecondaryButtonComponentModel(),
    );
  }
}
