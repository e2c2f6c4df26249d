import type { Route, StandInModule } from './types';

export type FoundRoute = { route: Route; params: Record<string, string> };

/** A route's method and path with its parameter names left out: two routes with the same key are the same route. */
const routeKey = (route: Route): string =>
  `${route.method} ${route.path
    .split('/')
    .map((segment) => (segment.startsWith(':') ? ':' : segment))
    .join('/')}`;

/** The routes of all modules; a route declared twice (in one module or two) stops the stand-in at start. */
export function routeTable(
  modules: readonly StandInModule[],
): (method: string, segments: readonly string[]) => FoundRoute | undefined {
  const owners = new Map<string, string>();
  for (const module of modules) {
    for (const route of module.routes) {
      const key = routeKey(route);
      const owner = owners.get(key);
      if (owner !== undefined)
        throw new Error(`The route ${key} is declared twice (modules ${owner} and ${module.name}).`);
      owners.set(key, module.name);
    }
  }
  const routes = modules.flatMap((module) => module.routes);
  return (method, segments) => {
    for (const route of routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.path.split('/'), segments);
      if (params) return { route, params };
    }
    return undefined;
  };
}

/** Matches decoded segments, so an encoded "/" inside a parameter stays inside that parameter. */
function matchSegments(want: readonly string[], have: readonly string[]): Record<string, string> | undefined {
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    if (segment.startsWith(':')) params[segment.slice(1)] = have[i]!;
    else if (segment !== have[i]) return undefined;
  }
  return params;
}

/** A control filter's path: a route-like pattern with ":name" segments, or a prefix ending in "*". */
export const matchPath = (pattern: string, path: string): boolean =>
  pattern.endsWith('*')
    ? path.startsWith(pattern.slice(0, -1))
    : matchSegments(pattern.split('/'), path.split('/')) !== undefined;
