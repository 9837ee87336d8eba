import { encodeParam, ParamType } from '../../../backend/params';
import { withoutNullValues } from '../../../backend/structs';
import { goNamed } from '../../../navigation/navigator';
import { TRANSITION_INFO_KEY, TransitionSpec } from '../../../navigation/TransitionSpec';
import type { DocumentReference } from '../../../platform';

/** The result of an order, in place of the page that paid it; only the order travels, no answers. */
export function goToBuyResult(orderRef: DocumentReference, { instant = true }: { instant?: boolean } = {}): void {
  goNamed('BuyResult', {
    pathParameters: withoutNullValues({ orderReference: encodeParam(orderRef, ParamType.DocumentReference) }),
    extra: instant
      ? { [TRANSITION_INFO_KEY]: new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 0 }) }
      : undefined,
  });
}
