import type { FeatureModule } from '@/core/di/feature_module';
import type { FeatureRoutes, RouteBuilder, RouteName, RouteNamesOf } from '@/core/router/route_map';

/**
 * One row of the app's route table: a route whose builder lives in a feature module (loaded before the
 * page resolves anything), or one built here. `accepts` turns a wrong argument into "no route".
 */
export type AppRouteEntry<N extends RouteName> = (
  | { readonly kind: 'module'; readonly module: FeatureModule<{ readonly routes: object }> }
  | { readonly kind: 'eager'; readonly build: RouteBuilder<N> }
) & { readonly accepts?: (argument: unknown) => boolean };

/** The table: every route name, each with its entry; `satisfies AppRouteTable` keeps it complete. */
export type AppRouteTable = { readonly [N in RouteName]: AppRouteEntry<N> };

/** The rows of a feature's routes: its names (from its keys file) served by its module's builders. */
export function featureRoutes<T extends RouteNamesOf>(
  module: FeatureModule<{ readonly routes: FeatureRoutes<T> }>,
  names: T,
): { readonly [N in T[keyof T]]: AppRouteEntry<N> } {
  const entry = { kind: 'module', module } as AppRouteEntry<never>;
  return Object.fromEntries(Object.values(names).map((name) => [name, entry])) as {
    readonly [N in T[keyof T]]: AppRouteEntry<N>;
  };
}
