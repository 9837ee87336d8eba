import { UiModel } from '../model/UiModel';

/** The description of `LoadingComponent`. */
export interface LoadingComponentProps {
  /** Absent: "Cargando ..."; the empty text: no text. */
  message?: string | null;
  /** 128 for full-screen waits, 96 inside lists. */
  iconSize: number;
  testID?: string;
}

/** Holds only the model base's fields. */
export class LoadingComponentModel extends UiModel<LoadingComponentProps> {}
