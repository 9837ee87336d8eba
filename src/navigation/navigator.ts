import type { RouteArgs } from './routeDeclaration';
import type { RouteName } from './routeNames';
import { whenIdle } from './whenIdle';

/**
 * Parameters of a navigation by route name: texts in the form of `encodeParam` (a null one is left
 * out), and any values in `extra`. Unchecked: the app's own navigations pass a route's `RouteOptions`.
 */
export interface NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string | null | undefined>>;
  readonly queryParameters?: Readonly<Record<string, string | null | undefined>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** What the mounted router does for the navigator; `AppRouter` attaches it. */
export interface NamedNavigation {
  pushNamed(name: RouteName, options?: NavigateOptions): void;
  goNamed(name: RouteName, options?: NavigateOptions): void;
  go(location: string, extra?: Readonly<Record<string, unknown>>): void;
  goBack(): void;
  canGoBack(): boolean;
  currentLocation(): string;
  /** Fetches the code of the route's screen ahead; rejects when it could not. */
  preloadScreen(name: RouteName): Promise<unknown>;
  /** Whether the navigation container is mounted and takes navigations. */
  isReady(): boolean;
}

/**
 * The app's root navigator, reachable outside React (the push handler, models, flows that outlive
 * their screen). Before the router is mounted every navigation is reported and dropped.
 */
export class AppNavigator {
  private router: NamedNavigation | null = null;

  attach(router: NamedNavigation): () => void {
    this.router = router;
    return () => {
      if (this.router === router) this.router = null;
    };
  }

  get isReady(): boolean {
    return this.router?.isReady() ?? false;
  }

  private withRouter(what: string, run: (router: NamedNavigation) => void): void {
    if (!this.router?.isReady()) {
      console.warn(`Navigation to ${what} dropped: the router is not ready`);
      return;
    }
    run(this.router);
  }

  /** Puts the named route on top of the current one; going back returns to it. */
  pushNamed<N extends RouteName>(name: N, ...[options]: RouteArgs<N>): void {
    this.pushNamedFromOutside(name, options);
  }

  /**
   * `pushNamed` for a name and parameters that came from outside the code (a push message), which
   * the compiler cannot check: the router refuses a missing path parameter and the route decodes the rest.
   */
  pushNamedFromOutside(name: RouteName, options?: NavigateOptions): void {
    this.withRouter(name, (router) => router.pushNamed(name, options));
  }

  /** Replaces the current location with the named route (under the root page). */
  goNamed<N extends RouteName>(name: N, ...[options]: RouteArgs<N>): void {
    this.withRouter(name, (router) => router.goNamed(name, options));
  }

  /** Replaces the current location with a path (and query), as a link into the app would. */
  goLocation(location: string): void {
    this.withRouter(location.split('?')[0], (router) => router.go(location));
  }

  /** Leaves the current page; nothing visible when there is nothing to go back to. */
  goBack(): void {
    if (this.router?.isReady()) this.router.goBack();
  }

  canGoBack(): boolean {
    return !!this.router?.isReady() && this.router.canGoBack();
  }

  /**
   * Fetches the code of the named routes' screens ahead, one route at each idle moment of the page,
   * in order. A fetch that fails is left: the screen fetches its code again when it opens.
   */
  prefetchScreens(names: readonly RouteName[]): void {
    const [name, ...rest] = names;
    if (name === undefined) return;
    whenIdle(() => {
      if (!this.router) return;
      void this.router
        .preloadScreen(name)
        .catch(() => undefined)
        .then(() => this.prefetchScreens(rest));
    });
  }

  /** Path and query of the page shown; "/" before the router is mounted. */
  currentLocation(): string {
    return this.router?.isReady() ? this.router.currentLocation() : '/';
  }
}

export const appNavigator = new AppNavigator();

export function pushNamed<N extends RouteName>(name: N, ...options: RouteArgs<N>): void {
  appNavigator.pushNamed(name, ...options);
}

export function goNamed<N extends RouteName>(name: N, ...options: RouteArgs<N>): void {
  appNavigator.goNamed(name, ...options);
}

export function goLocation(location: string): void {
  appNavigator.goLocation(location);
}

export function goBack(): void {
  appNavigator.goBack();
}

export function canGoBack(): boolean {
  return appNavigator.canGoBack();
}

export function currentLocation(): string {
  return appNavigator.currentLocation();
}
