import { Suspense } from 'react';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import type { OrderRequest } from '@/core/domain/order_request';
import type { NavigatorHandle } from '@/core/router/navigator';
import { lazyScreen } from '@/core/router/route_bindings';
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
  const bindings = [provide(OrderRequestKeys.LayoutCubit, () => input.layoutCubit, { owned: false })];
  return input.navigator.push(
    <CubitScope bindings={bindings}>
      <Suspense fallback={<main className="order-navigation" aria-busy="true" />}>
        <OrderNavigationScreen order={input.order} />
      </Suspense>
    </CubitScope>,
  );
}
