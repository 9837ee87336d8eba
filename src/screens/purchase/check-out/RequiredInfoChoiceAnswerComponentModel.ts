import type { RequiredMetadataStruct } from '@/backend/structs';
import { FieldValueController } from '@/shared/components/FieldValueController';
import { UiModel } from '@/shared/model/UiModel';
import type { AnswerReport } from './answerTypes';

export interface RequiredInfoChoiceAnswerComponentProps {
  readonly question: RequiredMetadataStruct;
  readonly onChanged: AnswerReport;
  readonly testID?: string;
}

/** The option chosen (none at first) and the drop-down's value holder. */
export class RequiredInfoChoiceAnswerComponentModel extends UiModel<RequiredInfoChoiceAnswerComponentProps> {
  selectedOption: string | undefined = undefined;
  optionController: FieldValueController<string> | undefined = undefined;

  /** Stores and reports a choice; the drop-down also tells of a value cleared, which is not an answer. */
  choose(option: string | null, onChanged: AnswerReport, name: string): boolean {
    if (option === null || option === this.selectedOption) return false;
    this.selectedOption = option;
    onChanged(name, option);
    this.notify();
    return true;
  }

  override dispose(): void {
    this.optionController?.dispose();
  }
}
