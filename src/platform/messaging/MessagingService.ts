import type { Unsubscribe } from '../errors';

export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional';

export interface MessagingService {
  requestPermission(): Promise<PushPermission>;
  /** The device token, or null where push is unavailable. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification is opened while the app runs. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
