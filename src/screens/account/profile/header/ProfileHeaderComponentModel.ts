import { UiModel } from '../../../../shared/model/UiModel';

/** Shown for a user without e-mail (a phone-only account), in capitals like any e-mail. */
export const NO_EMAIL_PLACEHOLDER = 'sin correo registrado';

export class ProfileHeaderComponentModel extends UiModel {}
