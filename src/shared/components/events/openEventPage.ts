import { encodeParam, ParamType } from '../../../backend/params';
import type { EventsRecord } from '../../../backend/records/EventsRecord';
import { pushNamed } from '../../../navigation/navigator';

/** Opens the event page with the record at hand, so the page need not read it again. */
export function openEventPage(event: EventsRecord): void {
  const reference = encodeParam(event.reference, ParamType.DocumentReference);
  pushNamed('BuyEvent', {
    pathParameters: { event: reference },
    extra: { event },
  });
}
