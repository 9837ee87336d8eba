import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { dropNullEntries, isPlainMap } from '../backend/structs/DataStructBase';
import { errorText } from '../platform/errors';
import { parseLocation } from './location';
import type { NamedNavigation, NavigateOptions } from './navigator';
import type { RouterState } from './PageParams';
import { HOME_LOCATION, type RouteEntry } from './RouteEntry';
import type { RouteName } from './routeNames';
import type { RouterSignInState } from './RouterSignInState';
import { transitionOf, transitionOptions } from './TransitionSpec';

/** What the navigation state holds of a page; records and other values of the extra map stay in memory. */
export interface RouteParams {
  readonly location: string;
  readonly path: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly extraKey?: string;
}

/** A location resolved against the table; an unmatched one is the root's (the error page). */
export interface RouteMatch {
  readonly entry: RouteEntry;
  readonly location: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly matched: boolean;
}

interface NavRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
}

type NavigationRef = NavigationContainerRef<ParamListBase>;

const REDIRECT_LIMIT = 5;

function routeParamsOf(route: NavRoute): RouteParams | undefined {
  const params = route.params as Partial<RouteParams> | undefined;
  return params && typeof params.location === 'string' ? (params as RouteParams) : undefined;
}

/**
 * The app's router over the route table: matching, the redirects of every navigation and refresh,
 * named navigation, and the linking that gives every route its path on the device and in the browser.
 */
export class Router implements NamedNavigation {
  readonly entries = new Map<string, RouteEntry>();
  private readonly extras = new Map<string, Readonly<Record<string, unknown>>>();
  private nextExtraKey = 0;

  constructor(
    readonly root: RouteEntry,
    readonly notifier: RouterSignInState,
    private readonly navigation: NavigationRef,
  ) {
    const add = (entry: RouteEntry) => {
      this.entries.set(entry.name, entry);
      entry.routes.forEach(add);
    };
    add(root);
  }

  /** The route a location names, with its parameters; the root (error page) when none matches. */
  match(location: string): RouteMatch {
    const parsed = parseLocation(location);
    const query = parsed.queryParameters;
    const normal = parsed.path + (location.includes('?') ? location.slice(location.indexOf('?')).split('#')[0] : '');
    if (parsed.segments) {
      for (const entry of this.entries.values()) {
        const pathParameters = entry.match(parsed.segments);
        if (pathParameters) return { entry, location: normal, pathParameters, queryParameters: query, matched: true };
      }
    }
    return { entry: this.root, location: normal, pathParameters: {}, queryParameters: query, matched: false };
  }

  /** Runs the redirects of the root and the matched route until one stays; the location to show. */
  resolve(location: string): RouteMatch {
    let match = this.match(location);
    for (let i = 0; i < REDIRECT_LIMIT; i++) {
      const chain = match.entry === this.root ? [this.root] : [this.root, match.entry];
      let next: string | null = null;
      for (const entry of chain) {
        next = entry.redirect(this.notifier, match.location);
        if (next !== null) break;
      }
      if (next === null || next === match.location) return match;
      match = this.match(next);
    }
    console.warn(`Too many redirects from "${parseLocation(location).path}"`);
    return this.match(HOME_LOCATION);
  }

  private keepExtra(extra: Readonly<Record<string, unknown>> | undefined): string | undefined {
    if (!extra) return undefined;
    const key = `extra-${++this.nextExtraKey}`;
    this.extras.set(key, extra);
    return key;
  }

  private navRoute(
    match: RouteMatch,
    extra?: Readonly<Record<string, unknown>>,
  ): { name: string; params: RouteParams } {
    const extraKey = this.keepExtra(extra);
    return {
      name: match.entry.name,
      params: {
        location: match.location,
        path: match.pathParameters,
        query: match.queryParameters,
        ...(extraKey ? { extraKey } : {}),
      },
    };
  }

  /** The stack that "go" shows: the root page with the route above it (the root alone for "/" and unknown paths). */
  stateFor(match: RouteMatch, extra?: Readonly<Record<string, unknown>>): PartialState<NavigationState> {
    const top = this.navRoute(match, extra);
    const routes = match.entry === this.root ? [top] : [this.navRoute(this.match('/')), top];
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  }

  /**
   * The location of a named route, or null (reported) when the name is unknown or a path parameter
   * is missing; null texts are left out.
   */
  locationOf(name: string, options: NavigateOptions = {}): string | null {
    const entry = this.entries.get(name);
    if (!entry) {
      console.warn(`Error: no route named "${name}"`);
      return null;
    }
    try {
      return entry.locationFor(
        dropNullEntries(options.pathParameters ?? {}),
        dropNullEntries(options.queryParameters ?? {}),
      );
    } catch (error) {
      console.warn(`Error: cannot open "${name}": ${errorText(error)}`);
      return null;
    }
  }

  pushNamed(name: RouteName, options: NavigateOptions = {}): void {
    const location = this.locationOf(name, options);
    if (location === null) return;
    const match = this.resolve(location);
    // A redirected navigation shows the redirect's target without the extra meant for the other page.
    const extra = match.location === this.match(location).location ? options.extra : undefined;
    const route = this.navRoute(match, extra);
    this.navigation.dispatch(StackActions.push(route.name, route.params));
  }

  goNamed(name: RouteName, options: NavigateOptions = {}): void {
    const location = this.locationOf(name, options);
    if (location !== null) this.go(location, options.extra);
  }

  /** Replaces the current location. */
  go(location: string, extra?: Readonly<Record<string, unknown>>): void {
    const match = this.resolve(location);
    const kept = match.location === this.match(location).location ? extra : undefined;
    this.navigation.dispatch(CommonActions.reset(this.stateFor(match, kept)));
  }

  goBack(): void {
    if (this.navigation.canGoBack()) this.navigation.goBack();
  }

  preloadScreen(name: RouteName): Promise<unknown> {
    return this.entries.get(name)?.preload() ?? Promise.resolve();
  }

  canGoBack(): boolean {
    return this.navigation.canGoBack();
  }

  isReady(): boolean {
    return this.navigation.isReady();
  }

  currentLocation(): string {
    const route = this.navigation.getCurrentRoute();
    return route ? this.routerState(route).location : '/';
  }

  /** Runs the redirect of the current location again (the sign-in state changed). */
  refresh(): void {
    if (!this.navigation.isReady()) return;
    const current = this.currentLocation();
    const match = this.resolve(current);
    if (match.location !== this.match(current).location) this.go(match.location);
  }

  /**
   * After any change of the stack (a pop, a page restored from the browser history): a guarded
   * page never stays on top for a signed-out user. Also forgets the extras of pages that are gone.
   */
  onStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const live = new Set(state.routes.map((route) => routeParamsOf(route)?.extraKey).filter(Boolean));
    for (const key of this.extras.keys()) if (!live.has(key)) this.extras.delete(key);
    const top = state.routes[state.index];
    const entry = top && this.entries.get(top.name);
    if (entry?.requireAuth && !this.notifier.loggedIn) this.go(this.routerState(top).location);
  }

  /** The router state of a page of the navigation state. */
  routerState(route: NavRoute): RouterState {
    const params = routeParamsOf(route);
    const entry = this.entries.get(route.name) ?? this.root;
    const extra = params?.extraKey ? this.extras.get(params.extraKey) : undefined;
    return {
      name: entry.name,
      location: params?.location ?? entry.fullPath,
      pathParameters: params?.path ?? {},
      queryParameters: params?.query ?? {},
      extra,
      pageKey: route.key ?? entry.name,
    };
  }

  /** The native-stack options of a page: its transition. */
  screenOptions(route: NavRoute): NativeStackNavigationOptions {
    const extra = this.routerState(route).extra;
    return transitionOptions(transitionOf(isPlainMap(extra) ? extra : undefined));
  }

  /** Every route's path as a link: the app's scheme on the device, the address bar in the browser. */
  linking(prefixes: string[]): LinkingOptions<ParamListBase> {
    const screens: Record<string, string> = {};
    for (const entry of this.entries.values()) screens[entry.name] = entry.path === '/' ? '' : entry.path;
    return {
      prefixes,
      config: { initialRouteName: this.root.name, screens },
      getStateFromPath: (path) => this.stateFor(this.resolve(path.startsWith('/') ? path : `/${path}`)),
      getPathFromState: (state) => {
        let current: PartialState<NavigationState> | NavigationState | undefined =
          state as PartialState<NavigationState>;
        let route: NavRoute | undefined;
        while (current) {
          route = current.routes[current.index ?? current.routes.length - 1] as NavRoute | undefined;
          current = (route as { state?: PartialState<NavigationState> } | undefined)?.state;
        }
        return route ? this.routerState(route).location : '/';
      },
    };
  }
}

/** The router of the route table, driven by the sign-in state. */
export function buildRouter(root: RouteEntry, notifier: RouterSignInState, navigation: NavigationRef): Router {
  return new Router(root, notifier, navigation);
}
