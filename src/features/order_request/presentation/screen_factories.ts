/*
 * Gives the function shapes by which a screen obtains its controller or map units: the screen
 * passes in what it holds itself, and the builder supplies the rest. Type aliases and type-only
 * imports are all there is, so importing from here loads none of the named modules at run time.
 */
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { OrderRequest } from '@/core/domain/order_request';
import type { NavigatorHandle } from '@/core/router/navigator';
import type { LayoutCubit } from './cubit/layout_cubit';
import type { OrderRequestCubit } from './cubit/order_request_cubit';
import type { OrderNavigationController } from './trip/order_navigation_controller';
import type { TripMapHost } from './trip_map/trip_map_host';
import type { TripMapUnits } from './trip_map/trip_map_units';
import type { OrderRequestListenerController } from './widgets/order_request_listener_controller';

/** What the trip screen hands its controller's builder: the order and what the screen reads from its tree. */
export type TripScreenArguments = {
  readonly order: OrderRequest;
  readonly layoutCubit: LayoutCubit;
  readonly pusherCubit: PusherCubit;
  readonly navigator: NavigatorHandle;
};
/**
 * The trip screen calls this in an effect and disposes the result in that effect's cleanup, so
 * every call has to return a new controller; a shared one would come back already disposed.
 */
export type TripScreenControllerFactory = (args: TripScreenArguments) => OrderNavigationController;

export type TripMapUnitsFactory = (host: TripMapHost) => TripMapUnits;

/** What the offer listener hands its controller's builder. */
export type OrderRequestListenerArguments = {
  readonly cubit: OrderRequestCubit;
  readonly layoutCubit: LayoutCubit;
  readonly navigator: NavigatorHandle;
  readonly reloadEarnings: () => void;
};
export type OrderRequestListenerControllerFactory = (
  args: OrderRequestListenerArguments,
) => OrderRequestListenerController;
