import { errorText, type Unsubscribe } from '../../errors';
import { isCheckoutMessage } from './checkoutMessage';
import type { DemoPlatform } from './demoState';

interface MessageWindow {
  readonly location?: { readonly origin?: string };
  addEventListener?(type: 'message', listener: (event: { origin: string; data: unknown }) => void): void;
  removeEventListener?(type: 'message', listener: (event: { origin: string; data: unknown }) => void): void;
}

let removeActive: Unsubscribe | null = null;

/**
 * Listens for the checkout page's messages in the browser (same origin only). One bridge at a
 * time: installing it for a new platform replaces the previous one.
 */
export function installCheckoutBridge(platform: DemoPlatform): Unsubscribe {
  const win = globalThis as MessageWindow;
  const origin = win.location?.origin;
  if (typeof win.addEventListener !== 'function' || typeof origin !== 'string') return () => {};
  removeActive?.();
  const listener = (event: { origin: string; data: unknown }) => {
    if (event.origin !== origin || !isCheckoutMessage(event.data)) return;
    const { action, orderPath } = event.data;
    // The actions come with the demo handlers, loaded on the first message or call.
    import('./demoHandlers')
      .then(({ handleCheckoutMessage }) => handleCheckoutMessage(platform, event.data))
      .catch((error: unknown) => {
        console.warn(`Checkout page: ${action} of ${orderPath ?? 'card'} failed: ${errorText(error)}`);
      });
  };
  win.addEventListener('message', listener);
  const remove = () => {
    win.removeEventListener?.('message', listener);
    if (removeActive === remove) removeActive = null;
  };
  removeActive = remove;
  return remove;
}
