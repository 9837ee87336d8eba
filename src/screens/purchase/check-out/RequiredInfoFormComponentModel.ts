import type { MetadataIndexStruct, RequiredMetadataStruct } from '@/backend/structs';
import { ItemModelRegistry } from '@/shared/model/ItemModelRegistry';
import { UiModel } from '@/shared/model/UiModel';
import type { AnswerDebouncer } from './AnswerDebouncer';
import type { AttendeeAnswerReport } from './answerTypes';
import type { OrderMetadata } from './requiredInfo';
import { RequiredInfoQuestionComponentModel } from './RequiredInfoQuestionComponentModel';

export interface RequiredInfoFormComponentProps {
  readonly requiredMetadata: readonly RequiredMetadataStruct[];
  readonly metadata: OrderMetadata;
  readonly onAnswerChanged: AttendeeAnswerReport;
  readonly ticketEntries: readonly MetadataIndexStruct[];
  /** Holds the typed answers not reported yet; the checkout flushes it before any check. */
  readonly debouncer: AnswerDebouncer;
}

/** The attendee blocks' models, by the attendee's position. */
export class RequiredInfoFormComponentModel extends UiModel<RequiredInfoFormComponentProps> {
  readonly questionModels = new ItemModelRegistry(() => new RequiredInfoQuestionComponentModel());

  override dispose(): void {
    this.questionModels.dispose();
  }
}
