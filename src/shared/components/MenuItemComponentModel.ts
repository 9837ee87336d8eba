import type { ReactNode } from 'react';

import { UiModel } from '../model/UiModel';

/** The description of `MenuItemComponent`. */
export interface MenuItemComponentProps {
  icon: ReactNode;
  text?: string | null;
}

/** Holds only the model base's fields. */
export class MenuItemComponentModel extends UiModel<MenuItemComponentProps> {}
