import { encodeParam, ParamType } from '@/backend/params';
import { doc, loadSettings } from '@/platform';
import { openUrl } from '../../links/openLinks';
import { kitRoutes } from '../../ports/kitRoutes';

export const CHECKOUT_LOADING_TEXT = 'Calculando el total de tu compra ...';
export const CHECKOUT_HELP_TEXT = 'Necesitas ayuda? Escríbenos por Whatsapp 😃';
export const BACK_TO_EVENT_TEXT = 'Volver al evento';

/** The support chat of a checkout: a fixed send-message link to the support number of the build. */
export function checkoutSupportChatAddress(phone: string = loadSettings().whatsappNumber): string {
  return `https://api.whatsapp.com/send/?phone=${encodeURIComponent(phone)}&text&type=phone_number&app_absent=0`;
}

export async function openCheckoutHelp(): Promise<void> {
  try {
    await openUrl(checkoutSupportChatAddress());
  } catch {
    console.warn('Could not launch the support chat');
  }
}

/** Back to where the checkout was opened from, or to the home page when it was opened from a link. */
export function leaveCheckout(): void {
  const routes = kitRoutes();
  if (routes.canGoBack()) routes.goBack();
  else routes.goLocation('/');
}

/** A checkout's way to the page of its order's event; none when the order names no usable event. */
export function backToOrderEvent(eventId: string): (() => void) | undefined {
  if (eventId === '' || eventId.includes('/')) return undefined;
  const event = doc(`events/${eventId}`);
  return encodeParam(event, ParamType.DocumentReference) === null ? undefined : () => kitRoutes().goToEvent(event);
}
