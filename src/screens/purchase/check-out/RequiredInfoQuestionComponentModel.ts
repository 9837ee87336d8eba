/*
 * Holds the answer models for one attendee's block, in a separate registry for each kind of
 * answer. The block asks a registry for a model by key while rendering, and disposing of this
 * model releases all the registries.
 */
import type { MetadataIndexStruct, RequiredMetadataStruct } from '@/backend/structs';
import { ItemModelRegistry } from '@/shared/model/ItemModelRegistry';
import { UiModel } from '@/shared/model/UiModel';
import type { AnswerDebouncer } from './AnswerDebouncer';
import type { AttendeeAnswerReport } from './answerTypes';
import type { AttendeeAnswers } from './requiredInfo';
import { RequiredInfoChoiceAnswerComponentModel } from './RequiredInfoChoiceAnswerComponentModel';
import { RequiredInfoPhotoAnswerComponentModel } from './RequiredInfoPhotoAnswerComponentModel';
import { RequiredInfoTextAnswerComponentModel } from './RequiredInfoTextAnswerComponentModel';

export interface RequiredInfoQuestionComponentProps {
  readonly entryIndex: number;
  readonly requiredMetadata: readonly RequiredMetadataStruct[];
  readonly entry: MetadataIndexStruct;
  /**
   * Takes the attendee's schedule name and index besides the question's name and value.
   */
  readonly onAnswerChanged: AttendeeAnswerReport;
  /** The first attendee's answers as they are at the call: what "Rellenar con los mismos datos" copies. */
  readonly firstTicketAnswers: () => AttendeeAnswers | undefined;
  /**
   * Passed on to the text answers, which put their pending reports in it.
   */
  readonly debouncer: AnswerDebouncer;
}

/** The answer models of one attendee, by question position (text answers also by attendee). */
export class RequiredInfoQuestionComponentModel extends UiModel<RequiredInfoQuestionComponentProps> {
  /**
   * Keys have the form `1-0`, question before attendee.
   */
  readonly textAnswerModels = new ItemModelRegistry(() => new RequiredInfoTextAnswerComponentModel());
  /**
   * Photo and choice answers may both use a key like "1", since each kind has its own registry.
   */
  readonly photoAnswerModels = new ItemModelRegistry(() => new RequiredInfoPhotoAnswerComponentModel());
  readonly choiceAnswerModels = new ItemModelRegistry(() => new RequiredInfoChoiceAnswerComponentModel());

  /**
   * A further registry added to this class has to be disposed of here too.
   */
  override dispose(): void {
    this.textAnswerModels.dispose();
    this.photoAnswerModels.dispose();
    this.choiceAnswerModels.dispose();
  }
}
