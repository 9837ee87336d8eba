import type { ReactNode } from 'react';

import { UiModel } from '../model/UiModel';

/** The description of `SuccessBannerComponent`. */
export interface SuccessBannerComponentProps {
  message?: string | null;
  /** Shown before the text (an icon of size 18 to 24, white). */
  icon: ReactNode;
}

/** Holds only the model base's fields. */
export class SuccessBannerComponentModel extends UiModel<SuccessBannerComponentProps> {}
