import type { PushMessage } from '../messaging/MessagingService';
import type { LocalAuth } from './LocalAuth';
import type { LocalMessaging } from './LocalMessaging';

/** What browser tests can drive in the embedded backend through the page's global object. */
export interface VeltoTestHooks {
  deliverPush?: (message: PushMessage) => void;
  refreshPushToken?: () => string;
  /** Signs in to the app's auth service with e-mail and password; resolves with the uid. */
  signIn?: (email: string, password: string) => Promise<string>;
  [name: string]: unknown;
}

declare global {
  var __veltoTestHooks: VeltoTestHooks | undefined;
}

/** Points the hooks at the newest local platform, keeping hooks that other parts installed. */
export function installTestHooks(messaging: LocalMessaging, auth: LocalAuth): void {
  globalThis.__veltoTestHooks = {
    ...(globalThis.__veltoTestHooks ?? {}),
    deliverPush: (message) => messaging.deliverOpenedMessage(message),
    refreshPushToken: () => messaging.refreshToken(),
    signIn: async (email, password) => (await auth.signInWithEmailAndPassword(email, password)).uid,
  };
}
