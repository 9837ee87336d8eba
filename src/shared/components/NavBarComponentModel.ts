import { UiModel } from '../model/UiModel';

/** The description of `NavBarComponent`. */
export interface NavBarComponentProps {
  /** The entry shown as current: 1 home, 2 blog ("Relatos"), 3 tickets, 4 profile. */
  selectedIndex: number;
}

/** Holds only the model base's fields. */
export class NavBarComponentModel extends UiModel<NavBarComponentProps> {}
