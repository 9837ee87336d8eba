import type { DocumentReference } from '@/platform';
import { kitRoutes } from '../../ports/kitRoutes';

/** The result of an order, in place of the page that paid it; only the order travels, no answers. */
export function goToBuyResult(orderRef: DocumentReference, options: { instant?: boolean } = {}): void {
  kitRoutes().goToBuyResult(orderRef, options);
}
