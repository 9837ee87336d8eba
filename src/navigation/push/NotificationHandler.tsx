import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotified } from '../../shared/model/useNotified';
import { SplashImage } from '../SplashImage';
import type { PushNotificationHandler } from './PushNotificationHandler';

export const PushHandlerContext = createContext<PushNotificationHandler | null>(null);

/** A routed page: shown unchanged, covered with the splash image while a push message is being opened. */
export function NotificationHandler({ children }: { children: ReactNode }) {
  const handler = useContext(PushHandlerContext);
  useNotified(handler);
  return (
    <View style={styles.fill}>
      {children}
      {handler?.loading ? <SplashImage /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
