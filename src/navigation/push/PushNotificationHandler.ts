import { errorText, type MessagingService, type PushMessage, type Unsubscribe } from '../../platform';
import { ChangeNotifier } from '../../shared/components/ChangeNotifier';
import type { NavigateOptions } from '../navigator';
import { isRouteName, type RouteName } from '../routeNames';
import { notificationParamBuilders, type NotificationParamBuilder } from './notificationParamBuilders';
import { notificationParameterData } from './notificationParams';

/** Ids of the messages already handled in this process; a message without an id has none to remember. */
export const handledNotificationIds = new Set<string>();

function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [name, value] of Object.entries(map)) if (value !== null && value !== undefined) result[name] = value;
  return result;
}

export type PushNavigate = (name: RouteName, options: NavigateOptions) => void;

/**
 * Opens the route a push message names, once per message: the message that launched the app and
 * those opened later, through one listener for the whole app. `loading` is on while a message is
 * being handled (the pages cover themselves with the splash image meanwhile).
 */
export class PushNotificationHandler extends ChangeNotifier {
  private pending = 0;
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly messaging: () => MessagingService,
    private readonly navigate: PushNavigate,
    private readonly builders: Readonly<Record<string, NotificationParamBuilder>> = notificationParamBuilders,
  ) {
    super();
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  get started(): boolean {
    return this.unsubscribe !== null;
  }

  /** Listens to opened messages and handles the launching one; a second start does nothing. */
  start(): void {
    if (this.unsubscribe) return;
    const messaging = this.messaging();
    this.unsubscribe = messaging.onMessageOpened((message) => void this.handleOpenedNotification(message));
    messaging
      .getInitialMessage()
      .then((message) => (message ? this.handleOpenedNotification(message) : undefined))
      .catch((error: unknown) => console.warn(`Error: ${errorText(error)}`));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private setLoading(delta: number): void {
    this.pending += delta;
    this.notifyListeners();
  }

  async handleOpenedNotification(message: PushMessage): Promise<void> {
    const id = message.messageId;
    if (id !== undefined && id !== '') {
      // Claimed before any wait, so a message delivered twice opens its screen once.
      if (handledNotificationIds.has(id)) return;
      handledNotificationIds.add(id);
    }
    this.setLoading(1);
    try {
      const data = message.data ?? {};
      const name: unknown = data.initialPageName;
      if (typeof name !== 'string') throw new TypeError('"initialPageName" is missing or not a text');
      const parameterData = notificationParameterData(data);
      const builder = Object.prototype.hasOwnProperty.call(this.builders, name) ? this.builders[name] : undefined;
      if (builder && isRouteName(name)) {
        const params = await builder(parameterData);
        this.navigate(name, {
          pathParameters: withoutNulls(params.pathParams),
          extra: withoutNulls(params.allParams),
        });
      }
    } catch (error) {
      console.warn(`Error: ${errorText(error)}`);
    } finally {
      this.setLoading(-1);
    }
  }
}
