import { UiModel, obtainModel, type ViewContext } from '../model/UiModel';
import type { ButtonAction } from './buttonAction';
import { SecondaryButtonComponentModel } from './SecondaryButtonComponentModel';

/** The description of `ConfirmDialogComponent`. */
export interface ConfirmDialogComponentProps {
  /** When not empty, the button runs `onConfirm` before `onClose`. */
  link: string;
  onClose: ButtonAction;
  message?: string | null;
  buttonText: string;
  showClose: boolean;
  onConfirm: ButtonAction;
  testID?: string;
}

export class ConfirmDialogComponentModel extends UiModel<ConfirmDialogComponentProps> {
  secondaryButtonModel!: SecondaryButtonComponentModel;

  override initState(context: ViewContext): void {
    this.secondaryButtonModel = obtainModel(
      SecondaryButtonComponentModel,
      context,
      () => new SecondaryButtonComponentModel(),
    );
  }

  override dispose(): void {
    this.secondaryButtonModel.dispose();
  }
}

/** The dialog button's action: confirm first when there is a link, then close in every case. */
export async function confirmThenClose(props: Pick<ConfirmDialogComponentProps, 'link' | 'onConfirm' | 'onClose'>) {
  if (props.link !== '') await props.onConfirm();
  await props.onClose();
}
