import { useEffect, useState } from 'react';

import { AppRouter } from '../navigation/AppRouter';
import { AppRootState } from './AppRootState';

/** The root: owns the sign-in notifier and its lasting subscriptions, and shows the router. */
export function AppRoot() {
  const [root] = useState(() => new AppRootState());
  useEffect(() => {
    root.start();
    return () => root.dispose();
  }, [root]);
  return <AppRouter notifier={root.notifier} />;
}
