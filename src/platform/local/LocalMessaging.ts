import type { Unsubscribe } from '../errors';
import type { MessagingService, PushMessage, PushPermission } from '../messaging/MessagingService';
import { randomToken } from './randomToken';

function copyMessage(message: PushMessage): PushMessage {
  return { ...(message.messageId === undefined ? {} : { messageId: message.messageId }), data: { ...message.data } };
}

/** A device that always has push: a demo token, and messages that tests "open". */
export class LocalMessaging implements MessagingService {
  /** The answer of the next permission requests. */
  permission: PushPermission = 'granted';

  private token = `local-device-token-${randomToken(16)}`;
  private initialMessage: PushMessage | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const entry = (token: string) => listener(token);
    this.tokenListeners.add(entry);
    return () => {
      this.tokenListeners.delete(entry);
    };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    const entry = (message: PushMessage) => listener(message);
    this.openedListeners.add(entry);
    return () => {
      this.openedListeners.delete(entry);
    };
  }

  /** Test hook: the message whose notification "launched" the app; getInitialMessage hands it out once. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message && copyMessage(message);
  }

  /** Test hook: the user taps a notification while the app runs. */
  deliverOpenedMessage(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(copyMessage(message));
  }

  /** Test hook: the platform renews the device token; listeners receive the new one. */
  refreshToken(): string {
    this.token = `local-device-token-${randomToken(16)}`;
    for (const listener of [...this.tokenListeners]) listener(this.token);
    return this.token;
  }
}
