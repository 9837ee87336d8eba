/*
 * Checks the in-memory push messaging: the launching message, opened messages, the device token
 * and the permission answer. The tests play the platform's part through hooks such as
 * setInitialMessage and refreshToken, then look at what the app-facing methods return or pass to
 * listeners.
 */
import { LocalMessaging } from './LocalMessaging';

describe('LocalMessaging', () => {
  it('hands out the launching message once', async () => {
    const messaging = new LocalMessaging();
    expect(await messaging.getInitialMessage()).toBeNull();
    messaging.setInitialMessage({ messageId: 'm1', data: { initialPageName: 'Tickets' } });
    expect(await messaging.getInitialMessage()).toEqual({ messageId: 'm1', data: { initialPageName: 'Tickets' } });
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('delivers an opened message to every current listener, each with its own copy', () => {
    const messaging = new LocalMessaging();
    const first = jest.fn();
    const second = jest.fn();
    messaging.onMessageOpened(first);
    const stop = messaging.onMessageOpened(second);
    // Unsubscribing comes before the delivery, so only the first listener may hear of the message.
    stop();
    const message = { data: { initialPageName: 'BuyResult', parameterData: '{"orderReference":"orders/o1"}' } };
    messaging.deliverOpenedMessage(message);
    expect(first).toHaveBeenCalledWith(message);
    // The content is equal but the data object is a new one, so a listener that changes its
    // message leaves the sender's untouched.
    expect(first.mock.calls[0][0].data).not.toBe(message.data);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps a demo token until refreshed, then reports the new one', async () => {
    const messaging = new LocalMessaging();
    const token = await messaging.getToken();
    expect(token).toMatch(/^local-device-token-/);
    expect(await messaging.getToken()).toBe(token);
    const listener = jest.fn();
    messaging.onTokenRefresh(listener);
    // Listeners are called before refreshToken returns, which is why the next lines can check them
    // without waiting.
    const renewed = messaging.refreshToken();
    expect(renewed).not.toBe(token);
    expect(listener).toHaveBeenCalledWith(renewed);
    expect(await messaging.getToken()).toBe(renewed);
  });

  it('answers the permission the test chose', async () => {
    const messaging = new LocalMessaging();
    expect(await messaging.requestPermission()).toBe('granted');
    // The field is read at each request, so a change takes effect on the same instance.
    messaging.permission = 'denied';
    expect(await messaging.requestPermission()).toBe('denied');
  });
});
