import { UiModel } from '../model/UiModel';

/** The description of `ForeignerCheckboxComponent`. */
export interface ForeignerCheckboxComponentProps {
  /** Told every new value of the checkbox. */
  onChanged: (value: boolean) => unknown;
  testID?: string;
}

export class ForeignerCheckboxComponentModel extends UiModel<ForeignerCheckboxComponentProps> {
  /** Absent until the first build, which sets it to false. */
  checkboxValue: boolean | undefined = undefined;

  /** The value to show; the first build stores false. */
  shownValue(): boolean {
    if (this.checkboxValue === undefined) this.checkboxValue = false;
    return this.checkboxValue;
  }

  setValue(value: boolean): void {
    this.checkboxValue = value;
    this.notify();
  }
}
