import { currentUserReference } from '../../../app/signInState';
import { encodeParam, ParamType } from '../../../backend/params';
import { producerReference } from '../../../backend/references';
import type { DocumentReference } from '../../../platform';
import { pushNamed } from '../../../navigation/navigator';

/**
 * Opens the producer's page, with the signed-in user's reference as "userRef" (left out when
 * nobody is signed in). An id that names no document gives no reference: nothing opens (null).
 */
export async function openProducerPage(producerId: string): Promise<DocumentReference | null> {
  const reference = await producerReference(producerId);
  const text = reference === null ? null : encodeParam(reference, ParamType.DocumentReference);
  if (reference === null || text === null) return null;
  const userRef = encodeParam(currentUserReference(), ParamType.DocumentReference);
  pushNamed('Producer', {
    pathParameters: { producerRef: text },
    queryParameters: userRef === null ? {} : { userRef },
  });
  return reference;
}
