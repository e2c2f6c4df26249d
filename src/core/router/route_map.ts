import type { ReactNode } from 'react';
import type { Cubit } from '@/core/cubit/cubit';
import type { CubitBinding } from '@/core/cubit/cubit_react';
import type { LocatorKey } from '@/core/di/service_locator';

/**
 * Every route name with the type of the argument it is opened with. Core declares none: each feature adds
 * its routes in its keys file by declaration merging, so `pushNamed(name, arg)` is checked anywhere.
 * `undefined` in an argument type makes the argument optional.
 */
// biome-ignore lint/suspicious/noEmptyInterface: features fill it by declaration merging
export interface RouteArguments {}

/** A map from route names to argument types; the app's own is `RouteArguments`. */
export type RouteMap = object;
export type RouteName<R extends RouteMap = RouteArguments> = keyof R & string;

/** The argument list of `pushNamed(name, ...)`: optional when the route may be opened without one. */
export type RouteArgumentList<A> = undefined extends A ? [argument?: A] : [argument: A];

/**
 * What a page shows: the page and the holders its scope offers (created on first read). A named route's
 * builder answers one; a tab or a page pushed without a name is shown through `RouteScope`.
 */
export type RouteBody = {
  readonly page: () => ReactNode;
  readonly bindings?: readonly CubitBinding<Cubit<unknown>>[];
  /** Services of other features the page or its holders look up: their modules are loaded first. */
  readonly requires?: readonly LocatorKey<unknown>[];
};

export type RouteBuilder<N extends RouteName> = (argument: RouteArguments[N]) => RouteBody;

/** A feature's route names, as its keys file declares them (`{ signIn: '/signIn' }`). */
export type RouteNamesOf = Readonly<Record<string, RouteName>>;

/** A feature module's route builders, one per route name of its keys file. */
export type FeatureRoutes<T extends RouteNamesOf> = { readonly [P in T[keyof T]]: RouteBuilder<P> };
