import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { platform } from '../platform';
import { appNavigator } from './navigator';
import { PushHandlerContext } from './push/NotificationHandler';
import { PushNotificationHandler } from './push/PushNotificationHandler';
import { buildRouter, type Router } from './router';
import type { RouterSignInState } from './RouterSignInState';
import { routes } from './routes';
import { SplashImage } from './SplashImage';

const Stack = createNativeStackNavigator();
// One for the app's life: the router asks it whether the container takes navigations.
const navigationRef = createNavigationContainerRef<ParamListBase>();
const RouterContext = createContext<Router | null>(null);

/** The app's scheme, and the development client's address when it runs in one. */
function linkPrefixes(): string[] {
  const prefixes = ['velto://'];
  // In the browser a link is the page's address, which the navigation reads without prefixes.
  if (process.env.EXPO_OS !== 'web') {
    try {
      // Required here, not imported: the browser build leaves the module out.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Linking = require('expo-linking') as typeof import('expo-linking');
      const url = Linking.createURL('/');
      if (!prefixes.includes(url)) prefixes.push(url);
    } catch {
      // No scheme of its own (tests): the app scheme is enough.
    }
  }
  return prefixes;
}

function RouteScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const router = useContext(RouterContext);
  if (!router) throw new Error('RouteScreen outside AppRouter');
  const state = useMemo(() => router.routerState(route), [router, route]);
  const entry = router.entries.get(route.name) ?? router.root;
  return entry.buildPage(state, router.notifier);
}

/** The app's navigation: every route of the table by name and by path, driven by the sign-in state it is given. */
export function AppRouter(props: { notifier: RouterSignInState }) {
  const { notifier } = props;
  const router = useMemo(() => buildRouter(routes, notifier, navigationRef), [notifier]);
  const push = useMemo(
    () =>
      new PushNotificationHandler(
        () => platform().messaging,
        (name, options) => appNavigator.pushNamedFromOutside(name, options),
      ),
    [],
  );
  const linking = useMemo(() => router.linking(linkPrefixes()), [router]);
  const [ready, setReady] = useState(false);

  useEffect(() => appNavigator.attach(router), [router]);

  useEffect(() => {
    if (!ready) return undefined;
    // Push messages open their pages from the first page shown once the sign-in state is known.
    const onChange = () => {
      router.refresh();
      if (!notifier.loading) push.start();
    };
    onChange();
    return notifier.subscribe(onChange);
  }, [ready, router, notifier, push]);

  useEffect(() => () => push.stop(), [push]);

  // One element for the router's life: the state that marks it ready draws this component again, not
  // the navigation with every page under it.
  const navigation = useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={{ formatter: () => 'Velto Experiences' }}
        fallback={<SplashImage />}
        onReady={() => setReady(true)}
        onStateChange={(state) => router.onStateChange(state)}
      >
        <Stack.Navigator initialRouteName={routes.name} screenOptions={{ headerShown: false }}>
          {[...router.entries.values()].map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={RouteScreen}
              options={({ route }) => router.screenOptions(route)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ),
    [router, linking],
  );

  return (
    <RouterContext.Provider value={router}>
      <PushHandlerContext.Provider value={push}>{navigation}</PushHandlerContext.Provider>
    </RouterContext.Provider>
  );
}
