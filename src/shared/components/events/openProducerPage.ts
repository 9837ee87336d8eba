import { encodeParam, ParamType } from '@/backend/params';
import { producerReference } from '@/backend/references';
import type { DocumentReference } from '@/platform';
import { kitRoutes } from '../../ports/kitRoutes';
import { kitSession } from '../../ports/kitSession';

/**
 * Opens the producer's page, with the signed-in user's reference as "userRef" (left out when
 * nobody is signed in). An id that names no document gives no reference: nothing opens (null).
 */
export async function openProducerPage(producerId: string): Promise<DocumentReference | null> {
  const reference = await producerReference(producerId);
  if (reference === null || encodeParam(reference, ParamType.DocumentReference) === null) return null;
  kitRoutes().openProducerPage(reference, kitSession().userReference());
  return reference;
}
