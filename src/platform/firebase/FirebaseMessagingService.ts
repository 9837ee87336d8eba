import type { FirebaseApp } from 'firebase/app';
import * as sdk from 'firebase/messaging';

import type { Unsubscribe } from '../errors';
import type { MessagingService, PushMessage, PushPermission } from '../messaging/MessagingService';
import { translated } from './firebaseErrors';

type ClickData = {
  isFirebaseMessaging?: boolean;
  messageType?: string;
  fcmMessageId?: string;
  data?: Record<string, string>;
};

/**
 * Push through the SDK where it runs (browsers with service workers and the Push API); elsewhere
 * push is unavailable: permission denied, no token. The web SDK reports no token renewals and no
 * launching message; a tapped notification reaches an open page as the service worker's
 * "notification-clicked" message.
 */
export class FirebaseMessagingService implements MessagingService {
  private readonly ready: Promise<sdk.Messaging | null>;

  constructor(app: FirebaseApp) {
    this.ready = sdk
      .isSupported()
      .then((supported) => (supported ? sdk.getMessaging(app) : null))
      .catch(() => null);
  }

  async requestPermission(): Promise<PushPermission> {
    if (!(await this.ready) || typeof Notification === 'undefined') return 'denied';
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.ready;
    return messaging ? translated(() => sdk.getToken(messaging)) : null;
  }

  onTokenRefresh(_listener: (token: string) => void): Unsubscribe {
    return () => {};
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    let active = true;
    let remove = () => {};
    void this.ready.then((messaging) => {
      const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
      if (!messaging || !active || !worker) return;
      const onMessage = (event: MessageEvent<ClickData>) => {
        const payload = event.data;
        if (!payload?.isFirebaseMessaging || payload.messageType !== 'notification-clicked') return;
        listener({
          ...(payload.fcmMessageId ? { messageId: payload.fcmMessageId } : {}),
          data: { ...(payload.data ?? {}) },
        });
      };
      worker.addEventListener('message', onMessage);
      remove = () => worker.removeEventListener('message', onMessage);
    });
    return () => {
      active = false;
      remove();
    };
  }
}
