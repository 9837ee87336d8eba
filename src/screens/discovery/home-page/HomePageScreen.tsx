import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { fetchQuery } from '../../../backend/queries';
import { EventsRecord } from '../../../backend/records/EventsRecord';
import { RoutePlaceholder } from '../../../navigation/RoutePlaceholder';
import { AppText } from '../../../shared/components/AppText';

/** Placeholder of the "HomePage" route; it lists a few events so the store can be seen answering. */
export function HomePageScreen() {
  const [events, setEvents] = useState<EventsRecord[] | null>(null);
  useEffect(() => {
    let shown = true;
    fetchQuery((query) => query, 3, EventsRecord.fromDocument, EventsRecord.collection)
      .then((records) => shown && setEvents(records))
      .catch(() => shown && setEvents([]));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <RoutePlaceholder name="HomePage" navIndex={1}>
      <View testID="home.events">
        {events === null ? <AppText>Cargando ...</AppText> : null}
        {events?.map((event) => (
          <AppText key={event.reference.id} testID={`home.event.${event.reference.id}`}>
            {`${event.info.name} (${event.reference.id})`}
          </AppText>
        ))}
      </View>
    </RoutePlaceholder>
  );
}
