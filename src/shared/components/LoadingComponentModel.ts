import { UiModel } from '../model/UiModel';

/** The description of `LoadingComponent`. */
export interface LoadingComponentProps {
  /** Absent: "Cargando ..."; the empty text: no text. */
  message?: string | null;
  /** 128 for full-screen waits, 96 inside lists. */
  iconSize: number;
  /** Only as tall as its glyph and message, so what follows it in a card stays in sight. */
  fitContent?: boolean;
  testID?: string;
}

/** Holds only the model base's fields. */
export class LoadingComponentModel extends UiModel<LoadingComponentProps> {}
