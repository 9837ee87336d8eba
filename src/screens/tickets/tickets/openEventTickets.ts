import { encodeParam, ParamType } from '@/backend/params';
import { pushNamed } from '@/navigation/navigator';

/** Pushes the tickets of one event over the list, so going back shows the list as it was. */
export function openEventTickets(eventId: string): void {
  const eventText = encodeParam(eventId, ParamType.String);
  if (!eventText) {
    console.warn('Event tickets not opened: the group has no event id');
    return;
  }
  pushNamed('EventTickets', { pathParameters: { eventId: eventText } });
}
