import { SecondaryButtonComponentModel } from './SecondaryButtonComponentModel';
import { UiModel } from '../model/UiModel';
import { kitRoutes } from '../ports/kitRoutes';

/** The registration screen on a tab (1 signs in, 0 creates an account), not for an event. */
export function pushRegistration(initialTab: 0 | 1): void {
  kitRoutes().pushRegistration(initialTab);
}

export class LoginPromptComponentModel extends UiModel {
  readonly signInButtonModel = new SecondaryButtonComponentModel();
}
