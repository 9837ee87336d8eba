import { canGoBack, goBack, goLocation } from '../../../navigation/navigator';
import { loadSettings } from '../../../platform';
import { openUrl } from '../../links/openLinks';

export const CHECKOUT_LOADING_TEXT = 'Calculando el total de tu compra ...';
export const CHECKOUT_HELP_TEXT = 'Necesitas ayuda? Escríbenos por Whatsapp 😃';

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
  if (canGoBack()) goBack();
  else goLocation('/');
}
