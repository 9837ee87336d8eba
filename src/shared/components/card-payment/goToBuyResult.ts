import { encodeParam, ParamType } from '../../../backend/params';
import { goNamed } from '../../../navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY } from '../../../navigation/TransitionSpec';
import type { DocumentReference } from '../../../platform';

/** The result of an order, in place of the page that paid it; only the order travels, no answers. */
export function goToBuyResult(orderRef: DocumentReference, { instant = true }: { instant?: boolean } = {}): void {
  goNamed('BuyResult', {
    pathParameters: { orderReference: encodeParam(orderRef, ParamType.DocumentReference) },
    extra: instant ? { [TRANSITION_INFO_KEY]: instantFade } : undefined,
  });
}
