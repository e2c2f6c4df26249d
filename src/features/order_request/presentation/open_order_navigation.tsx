import type { OrderRequest } from '@/core/domain/order_request';
import type { NavigatorHandle } from '@/core/router/navigator';
import { lazyScreen, shared } from '@/core/router/route_bindings';
import { RouteScope } from '@/core/router/route_scope';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import type { LayoutCubit } from './cubit/layout_cubit';

// Its own chunk: fetched the first time a trip is opened.
const OrderNavigationScreen = lazyScreen(() =>
  import('./screens/order_navigation_screen').then((module) => module.OrderNavigationScreen),
);

/**
 * Pushes the trip screen for `order` with the one trip-status holder handed down (never a new one);
 * settles when the screen is closed.
 */
export function openOrderNavigation(input: {
  readonly navigator: NavigatorHandle;
  readonly order: OrderRequest;
  readonly layoutCubit: LayoutCubit;
}): Promise<unknown> {
  const body = {
    page: () => <OrderNavigationScreen order={input.order} />,
    bindings: [shared(OrderRequestKeys.LayoutCubit, () => input.layoutCubit)],
  };
  return input.navigator.push(
    <RouteScope body={body} fallback={<main className="order-navigation" aria-busy="true" />} />,
  );
}
