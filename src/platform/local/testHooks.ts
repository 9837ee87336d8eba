import type { PushMessage } from '../messaging/MessagingService';
import type { LocalMessaging } from './LocalMessaging';

/** What browser tests can drive in the embedded backend through the page's global object. */
export interface VeltoTestHooks {
  deliverPush?: (message: PushMessage) => void;
  refreshPushToken?: () => string;
  [name: string]: unknown;
}

declare global {
  var __veltoTestHooks: VeltoTestHooks | undefined;
}

/** Points the hooks at the newest local platform, keeping hooks that other parts installed. */
export function installTestHooks(messaging: LocalMessaging): void {
  globalThis.__veltoTestHooks = {
    ...(globalThis.__veltoTestHooks ?? {}),
    deliverPush: (message) => messaging.deliverOpenedMessage(message),
    refreshPushToken: () => messaging.refreshToken(),
  };
}
