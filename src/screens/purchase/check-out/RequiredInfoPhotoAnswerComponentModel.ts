import type { RequiredMetadataStruct } from '@/backend/structs';
import type { PhotoAnswerState } from '@/shared/media/pickAndUploadPhoto';
import { UiModel } from '@/shared/model/UiModel';
import type { AnswerReport } from './answerTypes';

export interface RequiredInfoPhotoAnswerComponentProps {
  readonly question: RequiredMetadataStruct;
  readonly onChanged: AnswerReport;
  readonly testID?: string;
}

/** The last complete upload and the address reported as the answer. */
export class RequiredInfoPhotoAnswerComponentModel
  extends UiModel<RequiredInfoPhotoAnswerComponentProps>
  implements PhotoAnswerState
{
  uploadedFileUrl = '';
  /** The address last reported; empty until an upload was reported. */
  answer = '';

  photoChanged(): void {
    this.notify();
  }
}
