import type { ReactNode } from 'react';

import { UiModel } from '../model/UiModel';

/** The description of `StatusMessageComponent`. */
export interface StatusMessageComponentProps {
  /** "-" is shown when absent or empty. */
  message?: string | null;
  /** Drawn inside the badge; a warning sign when absent. */
  icon?: ReactNode;
  testID?: string;
}

/** Holds only the model base's fields. */
export class StatusMessageComponentModel extends UiModel<StatusMessageComponentProps> {}
