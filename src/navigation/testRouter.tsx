import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { doc } from '../platform';
import { resetLocalPlatform, type LocalPlatform } from '../platform/testing';
import { AppText } from '../shared/components/AppText';
import { Notifier } from '../shared/model/Notifier';
import { useNotified } from '../shared/model/useNotified';
import { AppRouter } from './AppRouter';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { RouterSignInState } from './RouterSignInState';
import { useScreenOnTop } from './useScreenOnTop';

/** The sign-in state a router under test is given: no user until one is told, the splash until it ends. */
export class TestSignInState extends Notifier implements RouterSignInState {
  private user: 'unknown' | 'signedIn' | 'signedOut' = 'unknown';
  private splash = true;
  redirectLocation: string | null = null;

  get loading(): boolean {
    return this.user === 'unknown' || this.splash;
  }

  get loggedIn(): boolean {
    return this.user === 'signedIn';
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  setRedirectLocationIfUnset(location: string): void {
    this.redirectLocation ??= location;
  }

  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  setSignedIn(signedIn: boolean): void {
    this.user = signedIn ? 'signedIn' : 'signedOut';
    this.notify();
  }

  stopShowingSplashImage(): void {
    this.splash = false;
    this.notify();
  }
}

export interface RouterFixture {
  readonly local: LocalPlatform;
  readonly notifier: TestSignInState;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
}

/** A mounted router on a fresh embedded backend with one event and one blog; the splash has ended unless asked. */
export async function mountRouter(options: { signedIn?: boolean; loading?: boolean } = {}): Promise<RouterFixture> {
  const local = resetLocalPlatform();
  await local.store.setDoc(doc('events/e1'), { info: { name: 'Noche de prueba' } });
  await local.store.setDoc(doc('blogs/b1'), { title: 'Guía' });
  const notifier = new TestSignInState();
  render(<AppRouter notifier={notifier} />);
  await act(async () => {});
  const setSignedIn = (signedIn: boolean) => act(async () => notifier.setSignedIn(signedIn));
  if (!options.loading) {
    await setSignedIn(options.signedIn === true);
    await act(async () => notifier.stopShowingSplashImage());
  }
  return { local, notifier, signIn: () => setSignedIn(true), signOut: () => setSignedIn(false) };
}

/** The text a placeholder shows for one parameter. */
export function shownParam(route: string, param: string): string {
  const text = screen.getByTestId(`placeholder.${route}.${param}`).props.children as string;
  return text.slice(text.indexOf(': ') + 2);
}

/** The route whose placeholder is on top (the last one rendered). */
export function shownRoute(): string {
  const all = screen.queryAllByTestId(/^placeholder\.[A-Za-z]+$/);
  return String(all[all.length - 1]?.props.testID).replace('placeholder.', '');
}

/**
 * The lazy-screen module with every route's screen replaced by the placeholder of its route (for
 * `jest.mock` of `lazyScreen`): router tests see the parameters a screen gets, not the screen.
 */
export function placeholderLazyScreens() {
  const actual = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
  function RoutedPlaceholder(props: Record<string, unknown>) {
    const name = useRoute().name;
    // The root route "/" shows the home screen.
    return <RoutePlaceholder name={name === '_initialize' ? 'HomePage' : name} params={props} />;
  }
  const screen = Object.assign(RoutedPlaceholder, { preload: () => Promise.resolve(RoutedPlaceholder) });
  return { ...actual, lazyScreen: () => screen };
}

/** The lazy-screen module with every route's screen replaced by a probe telling whether its page is on top. */
export function onTopProbeLazyScreens() {
  const actual = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
  function OnTopProbe() {
    const name = useRoute().name;
    const onTop = useScreenOnTop();
    useNotified(onTop);
    return (
      <AppText testID={`onTop.${name === '_initialize' ? 'root' : name}`}>{onTop.isOnTop ? 'on top' : 'under'}</AppText>
    );
  }
  const screen = Object.assign(OnTopProbe, { preload: () => Promise.resolve(OnTopProbe) });
  return { ...actual, lazyScreen: () => screen };
}
