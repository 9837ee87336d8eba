import { createElement, type ReactElement } from 'react';

import type { DocumentRecord } from '../backend/records/DocumentRecord';
import type { DocumentRead } from '../backend/records/recordReads';
import type { DocumentReference } from '../platform';
import { fillPattern, matchPattern, pathParameterNames } from './location';
import type { DocumentLoader, PageParams, RouterState } from './PageParams';
import { decodeParam, ParamType } from '../backend/params';
import { RoutePage } from './RoutePage';
import type { RouterSignInState } from './RouterSignInState';

/** Where the login guard sends a signed-out user. */
export const HOME_LOCATION = '/HomePage';

export interface RouteEntryInit {
  readonly name: string;
  /** Pattern relative to "/"; ":x" is the path parameter x. The root's is "/". */
  readonly path: string;
  readonly requireAuth?: boolean;
  readonly asyncParams?: Readonly<Record<string, DocumentLoader>>;
  readonly builder: (params: PageParams) => ReactElement;
  /** Fetches the screen's code ahead; rejects when it could not. */
  readonly preload?: () => Promise<unknown>;
  /** Built under the splash while it shows (the start page), so it is ready when the splash ends. */
  readonly preparedUnderSplash?: boolean;
  readonly routes?: readonly RouteEntry[];
}

/** One navigable screen: its name, path, login requirement, document loaders and screen builder. */
export class RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly requireAuth: boolean;
  readonly asyncParams: Readonly<Record<string, DocumentLoader>>;
  readonly builder: (params: PageParams) => ReactElement;
  readonly preload: () => Promise<unknown>;
  readonly preparedUnderSplash: boolean;
  readonly routes: readonly RouteEntry[];
  readonly pathParameterNames: readonly string[];

  constructor(init: RouteEntryInit) {
    this.name = init.name;
    this.path = init.path;
    this.requireAuth = init.requireAuth ?? false;
    this.asyncParams = init.asyncParams ?? {};
    this.builder = init.builder;
    this.preload = init.preload ?? (() => Promise.resolve());
    this.preparedUnderSplash = init.preparedUnderSplash ?? false;
    this.routes = init.routes ?? [];
    this.pathParameterNames = pathParameterNames(init.path);
  }

  /** "/" followed by the path. */
  get fullPath(): string {
    return this.path === '/' ? '/' : `/${this.path}`;
  }

  /** The path parameters when the decoded segments are this route's, else null. */
  match(segments: readonly string[]): Record<string, string> | null {
    return matchPattern(this.path, segments);
  }

  /** This route's location for the parameters; throws when a path parameter is missing. */
  locationFor(
    pathParameters: Readonly<Record<string, string>> = {},
    queryParameters: Readonly<Record<string, string>> = {},
  ): string {
    return fillPattern(this.path, pathParameters, queryParameters);
  }

  /**
   * The location to go to instead of `location`, or null to stay: a remembered location once a
   * user is signed in; the home page (remembering `location`) for a signed-out user on a guarded route.
   */
  redirect(notifier: RouterSignInState, location: string): string | null {
    if (notifier.shouldRedirect && notifier.redirectLocation !== null) {
      const remembered = notifier.redirectLocation;
      notifier.clearRedirectLocation();
      return remembered;
    }
    if (this.requireAuth && !notifier.loggedIn) {
      notifier.setRedirectLocationIfUnset(location);
      return HOME_LOCATION;
    }
    return null;
  }

  /** The page of one router state: splash while loading, documents loaded, transition applied. */
  buildPage(state: RouterState, notifier: RouterSignInState): ReactElement {
    return createElement(RoutePage, { entry: this, state, notifier, key: state.pageKey });
  }
}

/** A loader that reads the document that a reference text names under the collections, once; null when missing. */
export function documentLoader<R extends DocumentRecord>(
  read: (reference: DocumentReference) => Promise<DocumentRead<R>>,
  collectionNames: readonly string[],
): DocumentLoader {
  return async (text) => {
    const reference = decodeParam(text, ParamType.DocumentReference, collectionNames);
    if (!reference) return null;
    const found = await read(reference);
    return found.kind === 'found' ? found.record : null;
  };
}
