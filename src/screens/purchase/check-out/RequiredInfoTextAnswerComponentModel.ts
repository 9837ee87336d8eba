import { currentUserDisplayName, currentUserDocument, currentUserEmail } from '@/app/signInState';
import type { RequiredMetadataStruct } from '@/backend/structs';
import { FocusNode, TextFieldController } from '@/shared/components/TextFieldController';
import { UiModel, type ViewContext } from '@/shared/model/UiModel';
import type { AnswerDebouncer } from './AnswerDebouncer';
import type { AnswerReport } from './answerTypes';

export interface RequiredInfoTextAnswerComponentProps {
  readonly question: RequiredMetadataStruct;
  readonly onChanged: AnswerReport;
  /** The attendee's position in the order (0: the buyer). */
  readonly entryIndex: number;
  /** The question's position in the event's list; with `entryIndex` it names this field instance. */
  readonly questionIndex: number;
  /** The first attendee's answer to the same question, read when the copy box is ticked. */
  readonly readFillValue: () => string;
  readonly debouncer: AnswerDebouncer;
  readonly testID?: string;
}

/** The five fields a text answer may show; which one depends on the question and the attendee. */
export type TextAnswerField = 'fill' | 'dni' | 'name' | 'email' | 'other';

/** The field shown: the copy field for a fillable question of a later attendee, then by the question's name. */
export function textAnswerField(question: RequiredMetadataStruct, entryIndex: number): TextAnswerField {
  if (entryIndex !== 0 && question.fillable) return 'fill';
  if (question.name === 'dni') return 'dni';
  if (entryIndex === 0 && question.name === 'nombreyapellido') return 'name';
  if (entryIndex === 0 && question.name === 'email') return 'email';
  return 'other';
}

const phonePrefix = (question: RequiredMetadataStruct) => (question.name === 'phoneNumber' ? '+56 ' : '');

/** The fields of one text answer, kept while the form is rebuilt, and the two boxes' values. */
export class RequiredInfoTextAnswerComponentModel extends UiModel<RequiredInfoTextAnswerComponentProps> {
  /** The copy field holds the first attendee's answer and is read-only. */
  filled = false;
  fillSwitchValue: boolean | undefined = undefined;
  foreignerSwitchValue: boolean | undefined = undefined;
  fillFieldTextController: TextFieldController | undefined;
  fillFieldFocusNode: FocusNode | undefined;
  fieldTextController1: TextFieldController | undefined;
  fieldFocusNode1: FocusNode | undefined;
  fieldTextController2: TextFieldController | undefined;
  fieldFocusNode2: FocusNode | undefined;
  fieldTextController3: TextFieldController | undefined;
  fieldFocusNode3: FocusNode | undefined;
  fieldTextController4: TextFieldController | undefined;
  fieldFocusNode4: FocusNode | undefined;

  override initState(context: ViewContext): void {
    const props = context.description as RequiredInfoTextAnswerComponentProps | undefined;
    if (props === undefined) return;
    const { question, entryIndex } = props;
    this.fillFieldTextController ??= new TextFieldController(phonePrefix(question));
    this.fieldTextController1 ??= new TextFieldController(entryIndex === 0 ? (currentUserDocument()?.dni ?? '') : '');
    this.fieldTextController2 ??= new TextFieldController(currentUserDisplayName());
    this.fieldTextController3 ??= new TextFieldController(currentUserEmail());
    this.fieldTextController4 ??= new TextFieldController(phonePrefix(question));
    this.fillFieldFocusNode ??= new FocusNode();
    this.fieldFocusNode1 ??= new FocusNode();
    this.fieldFocusNode2 ??= new FocusNode();
    this.fieldFocusNode3 ??= new FocusNode();
    this.fieldFocusNode4 ??= new FocusNode();
  }

  /** "Rellenar con los mismos datos" on or off: on, the copy field is read-only. */
  setFilled(filled: boolean): void {
    this.fillSwitchValue = filled;
    this.filled = filled;
    this.notify();
  }

  setForeigner(foreigner: boolean): void {
    this.foreignerSwitchValue = foreigner;
    this.notify();
  }

  /** The controller and focus node of a field. */
  fieldOf(field: TextAnswerField): { controller: TextFieldController; focusNode: FocusNode } {
    const pairs = {
      fill: [this.fillFieldTextController, this.fillFieldFocusNode],
      dni: [this.fieldTextController1, this.fieldFocusNode1],
      name: [this.fieldTextController2, this.fieldFocusNode2],
      email: [this.fieldTextController3, this.fieldFocusNode3],
      other: [this.fieldTextController4, this.fieldFocusNode4],
    } as const;
    const [controller, focusNode] = pairs[field];
    return { controller: controller!, focusNode: focusNode! };
  }

  override dispose(): void {
    for (const node of [
      this.fillFieldFocusNode,
      this.fieldFocusNode1,
      this.fieldFocusNode2,
      this.fieldFocusNode3,
      this.fieldFocusNode4,
    ]) {
      node?.dispose();
    }
    for (const controller of [
      this.fillFieldTextController,
      this.fieldTextController1,
      this.fieldTextController2,
      this.fieldTextController3,
      this.fieldTextController4,
    ]) {
      controller?.dispose();
    }
  }
}
