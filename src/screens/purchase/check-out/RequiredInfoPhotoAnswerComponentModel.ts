import type { RequiredMetadataStruct } from '../../../backend/structs';
import { PhotoPickButtonComponentModel } from '../../../shared/components/PhotoPickButtonComponentModel';
import type { PhotoAnswerState } from '../../../shared/media/pickAndUploadPhoto';
import { UiModel } from '../../../shared/model/UiModel';
import type { AnswerReport } from './answerTypes';

export interface RequiredInfoPhotoAnswerComponentProps {
  readonly question: RequiredMetadataStruct;
  readonly onChanged: AnswerReport;
  readonly testID?: string;
}

/** The last complete upload, the address reported as the answer, and the pick button's model. */
export class RequiredInfoPhotoAnswerComponentModel
  extends UiModel<RequiredInfoPhotoAnswerComponentProps>
  implements PhotoAnswerState
{
  uploadedFileUrl = '';
  /** The address last reported; empty until an upload was reported. */
  answer = '';
  readonly photoPickButtonModel = new PhotoPickButtonComponentModel();

  /** What the pick-and-upload step changes, then the view draws again. */
  readonly apply = (change?: () => void): void => {
    change?.();
    this.notify();
  };

  override dispose(): void {
    this.photoPickButtonModel.dispose();
  }
}
