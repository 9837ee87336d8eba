import { AlertStruct } from '@/backend/structs';
import { UiModel } from '@/shared/model/UiModel';
import { LoginFormComponentModel } from './login-form/LoginFormComponentModel';
import { RegisterFormComponentModel } from './register-form/RegisterFormComponentModel';

/** The description of `RegistrationScreen`: the route's parameters. */
export interface RegistrationScreenProps {
  readonly isDeepLink: boolean;
  readonly initialTab?: number;
  readonly eventId?: string;
}

export const REGISTRATION_ALERT_MS = 1500;

/** Tab 0 creates an account, tab 1 signs in; anything above 1 opens the sign-in tab. */
export function initialTabIndex(initialTab: number | undefined): 0 | 1 {
  return Math.min(Math.max(initialTab ?? 0, 0), 1) as 0 | 1;
}

/** The page's alert banner and tabs; it owns both forms' models, so typed texts survive a tab switch. */
export class RegistrationScreenModel extends UiModel<RegistrationScreenProps> {
  alert: AlertStruct | undefined = undefined;
  tabIndex: 0 | 1 = 0;
  readonly registerFormModel = new RegisterFormComponentModel();
  readonly loginFormModel = new LoginFormComponentModel();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  selectTab(index: 0 | 1): void {
    this.tabIndex = index;
    this.notify();
  }

  /**
   * Shows the alert, then after 1.5 s hides whatever alert is current (so a second alert raised
   * meanwhile goes with the first). Resolves once hidden.
   */
  showAlert(alert: AlertStruct): Promise<void> {
    this.alert = alert;
    this.notify();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.alert = new AlertStruct({ isVisible: false, message: '-' });
        this.notify();
        resolve();
      }, REGISTRATION_ALERT_MS);
      this.timers.add(timer);
    });
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.registerFormModel.dispose();
    this.loginFormModel.dispose();
  }
}
