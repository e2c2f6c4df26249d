import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Cubit } from '@/core/cubit/cubit';
import { type CubitBinding, CubitScope } from '@/core/cubit/cubit_react';
import {
  fadeRoute,
  Navigator,
  NavigatorKey,
  type RouteSettings,
  useRouteArgument,
  useRouteName,
} from '@/core/router/navigator';
import type { RouteName } from '@/core/router/route_map';

/** Any other route: shows its name and argument so a test can see where the screen went. */
function OtherPage() {
  const name = useRouteName();
  const argument = useRouteArgument<unknown>();
  return <p data-testid="other-page">{`${name} ${JSON.stringify(argument ?? null)}`}</p>;
}

/**
 * Renders `page` as the route `name` opened above a first page "/" (and the pages `below`), on a real navigator, with `bindings`
 * in its scope; tests read the stack through the returned navigator.
 */
export async function renderScreen(
  name: RouteName,
  page: () => ReactNode,
  bindings: CubitBinding<Cubit<unknown>>[] = [],
  below: readonly RouteName[] = [],
) {
  const key = new NavigatorKey();
  const routes = (settings: RouteSettings) =>
    settings.name === name
      ? fadeRoute(() => <CubitScope bindings={bindings}>{page()}</CubitScope>, settings)
      : fadeRoute(() => <OtherPage />, settings);
  render(<Navigator navigatorKey={key} onGenerateRoute={routes} initialRoute="/" />);
  const navigator = key.current!;
  await act(async () => {
    for (const route of below) void navigator.pushNamed(route, undefined as never);
    void navigator.pushNamed(name, undefined as never);
  });
  return { navigator, names: () => navigator.stack().map((route) => route.name) };
}
