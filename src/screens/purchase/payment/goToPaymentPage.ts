import { encodeParam, ParamType } from '@/backend/params';
import { goNamed } from '@/navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY } from '@/navigation/TransitionSpec';
import type { DocumentReference } from '@/platform';

/**
 * The provider's page in the payment web view, in place of the checkout. The address goes in the
 * route's extra value, as the app's own, so it never shows in the location or its history.
 */
export function goToPaymentPage(url: string, orderRef: DocumentReference): void {
  if (url.trim() === '') throw new Error('A payment page needs an address');
  goNamed('PaymentWebView', {
    queryParameters: { orderReference: encodeParam(orderRef, ParamType.DocumentReference) },
    extra: { url, [TRANSITION_INFO_KEY]: instantFade },
  });
}
