import { encodeParam, ParamType } from '@/backend/params';
import { canGoBack, goBack, goLocation, goNamed } from '@/navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY } from '@/navigation/TransitionSpec';
import type { DocumentReference } from '@/platform';

/**
 * The provider's page of a consumption order in its web view, in place of the checkout. The
 * address goes in the route's extra value, as the app's own, so it never shows in the location.
 */
export function goToConsumptionPaymentPage(url: string, orderRef: DocumentReference): void {
  if (url.trim() === '') throw new Error('A payment page needs an address');
  goNamed('ConsumptionsPaymentWebView', {
    queryParameters: { orderReference: encodeParam(orderRef, ParamType.DocumentReference) },
    extra: { url, [TRANSITION_INFO_KEY]: instantFade },
  });
}

/** The consumption result of an order, in place of the current page; without a visible transition unless told. */
export function goToConsumptionResult(
  orderRef: DocumentReference,
  { instant: noTransition = true, metadata }: { instant?: boolean; metadata?: string } = {},
): void {
  goNamed('ConsumptionBuyResult', {
    pathParameters: { orderReference: encodeParam(orderRef, ParamType.DocumentReference) },
    queryParameters: metadata === undefined ? undefined : { metadata },
    extra: noTransition ? { [TRANSITION_INFO_KEY]: instantFade } : undefined,
  });
}

/** The consumption checkout of an order, in place of the current page. */
export function goToConsumptionCheckout(orderRef: DocumentReference): void {
  goNamed('ConsumptionsCheckout', {
    pathParameters: { orderId: encodeParam(orderRef, ParamType.DocumentReference) },
  });
}

/** The web view's page closes: back where it came from, which is the home page after a replacing navigation. */
export function leavePaymentPage(): void {
  if (canGoBack()) goBack();
  else goLocation('/');
}
