import { encodeParam, ParamType } from '../../backend/params';
import { pushNamed } from '../../navigation/navigator';
import { SecondaryButtonComponentModel } from './SecondaryButtonComponentModel';
import { UiModel } from '../model/UiModel';

/** The registration screen on a tab (1 signs in, 0 creates an account), not for an event. */
export function pushRegistration(initialTab: 0 | 1): void {
  pushNamed('Registration', {
    queryParameters: {
      isDeepLink: encodeParam(false, ParamType.bool),
      initialTab: encodeParam(initialTab, ParamType.int),
      eventId: encodeParam('', ParamType.String),
    },
  });
}

export class LoginPromptComponentModel extends UiModel {
  readonly signInButtonModel = new SecondaryButtonComponentModel();
}
