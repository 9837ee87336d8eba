import type { ReactElement } from 'react';

import type { DocumentLoader, PageParams } from './PageParams';
import type { RouteName } from './routeNames';
import type { TRANSITION_INFO_KEY, TransitionSpec } from './TransitionSpec';

/** The ":x" names of a path pattern: `'checkOut/:orderId'` gives `'orderId'`. */
export type PathParameterName<Path extends string> = Path extends `${infer Head}/${infer Rest}`
  ? PathParameterName<Head> | PathParameterName<Rest>
  : Path extends `:${infer Name}`
    ? Name
    : never;

/** What declares a value handed over in memory: its record class, or `String` for a text. */
export type ExtraKind = StringConstructor | (abstract new (...args: never[]) => object);

type ExtraValue<Kind> = Kind extends StringConstructor
  ? string
  : Kind extends abstract new (...args: never[]) => infer R
    ? R
    : never;

export type ExtraKinds = Readonly<Record<string, ExtraKind>>;

/**
 * One route of the table: its path pattern, the names of its query parameters, the values it takes
 * in memory, and its screen. The builder reads only the parameters declared here.
 */
export interface RouteDeclaration<Path extends string, Query extends string, Extra extends ExtraKinds> {
  /** Pattern relative to "/"; ":x" is the path parameter x. */
  readonly path: Path;
  /** Parameters that travel as texts in the location (the form of `encodeParam`). */
  readonly query?: readonly Query[];
  /** Values the app's own navigations hand over in memory, by kind; a link has none of them. */
  readonly extra?: Extra;
  readonly requireAuth?: boolean;
  readonly asyncParams?: Readonly<Record<string, DocumentLoader>>;
  /** Built under the splash while it shows, so the screen is ready the moment it ends. */
  readonly preparedUnderSplash?: boolean;
  readonly builder: (params: PageParams<RouteParameterName<Path, Query, Extra>>) => ReactElement;
}

type RouteParameterName<Path extends string, Query extends string, Extra> =
  PathParameterName<Path> | Query | (keyof Extra & string);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a route that takes no value in memory
type NoExtra = {};

/** Declares a route of the table, keeping its path and parameter names for the type of its navigations. */
export function route<
  const Path extends string,
  const Query extends string = never,
  const Extra extends ExtraKinds = NoExtra,
>(declaration: RouteDeclaration<Path, Query, Extra>): NoInfer<RouteDeclaration<Path, Query, Extra>> {
  return declaration;
}

type Texts<Names extends string> = [Names] extends [never]
  ? Readonly<Record<string, never>>
  : { readonly [Name in Names]?: string | null };

/** The options of a navigation to a declared route; a null text is left out, a null path parameter fails the navigation. */
export type RouteOptionsOf<Declaration> =
  Declaration extends RouteDeclaration<infer Path, infer Query, infer Extra>
    ? ([PathParameterName<Path>] extends [never]
        ? { readonly pathParameters?: Readonly<Record<string, never>> }
        : { readonly pathParameters: { readonly [Name in PathParameterName<Path>]: string | null } }) & {
        readonly queryParameters?: Texts<Query>;
        readonly extra?: { readonly [Name in keyof Extra]?: ExtraValue<Extra[Name]> } & {
          readonly [TRANSITION_INFO_KEY]?: TransitionSpec;
        };
      }
    : never;

/** The options of each route's navigations, by name; the route table fills it in (routes.ts). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declared here, filled in by the table
export interface RouteParamList {}

/** The options of a navigation to the named route. */
export type RouteOptions<Name extends RouteName> = Name extends keyof RouteParamList ? RouteParamList[Name] : never;

/** The arguments after a route's name: its options, which may be left out when none is required. */
export type RouteArgs<Name extends RouteName> = Name extends unknown
  ? // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- every option is optional
    {} extends RouteOptions<Name>
    ? [options?: RouteOptions<Name>]
    : [options: RouteOptions<Name>]
  : never;
