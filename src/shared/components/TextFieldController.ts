import type { TextInput } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';

export interface TextSelection {
  start: number;
  end: number;
}

/** The text, selection and composing range of one text field; lives in the field's model. */
export class TextFieldController extends ChangeNotifier {
  private currentText: string;
  selection: TextSelection;
  composing: TextSelection | null = null;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.selection = { start: text.length, end: text.length };
  }

  get text(): string {
    return this.currentText;
  }

  set text(next: string) {
    this.setValue(next, { start: next.length, end: next.length });
  }

  setValue(text: string, selection: TextSelection, composing: TextSelection | null = null): void {
    this.currentText = text;
    this.selection = selection;
    this.composing = composing;
    this.notifyListeners();
  }
}

/** Empties a text field: empty text, the cursor at 0, no composing range; listeners are told. */
export function clearTextField(controller: TextFieldController): void {
  controller.setValue('', { start: 0, end: 0 }, null);
}

/** The text of a controller, the empty text when there is none. */
export function controllerText(controller: TextFieldController | null | undefined): string {
  return controller?.text ?? '';
}

/** The focus of one text field; the field binds its input to it while shown. */
export class FocusNode {
  private input: TextInput | null = null;

  bind(input: TextInput | null): void {
    this.input = input;
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}
