import { UiModel } from '../../../shared/model/UiModel';
import { ProfileHeaderComponentModel } from './header/ProfileHeaderComponentModel';

/** Whether the profile shows the signed-in body: the auth service's user, or the app's flag set by a sign-in flow. */
export function showsSignedInBody(serviceSignedIn: boolean, appLoggedIn: boolean): boolean {
  return serviceSignedIn || appLoggedIn;
}

/** Owns the header's model; nothing is loaded or written. */
export class ProfileScreenModel extends UiModel {
  readonly profileHeaderModel = new ProfileHeaderComponentModel();

  override dispose(): void {
    this.profileHeaderModel.dispose();
  }
}
