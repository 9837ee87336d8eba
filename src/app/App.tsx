import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { collection, platform } from '../platform';

/** Temporary root until the app frame lands: shows that the embedded backend answers. */
export default function App() {
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    platform()
      .store.getDocs(collection('events'))
      .then((snapshot) => setCount(snapshot.size))
      .catch(() => setCount(-1));
  }, []);
  return (
    <View testID="app.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velto</Text>
      <Text testID="app.eventCount">{count === null ? 'Cargando…' : `${count} eventos`}</Text>
    </View>
  );
}
