import { useEffect, useRef } from 'react';
import { useCubit, useCubitListener } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import {
  OrderCancelledByClientState,
  OrderRequestReceivedState,
  PusherConnectionFailedState,
  type PusherState,
} from '@/core/cubit/pusher/pusher_state';
import { useService } from '@/core/di/use_service';
import { useNavigator } from '@/core/router/navigator';
import { PermissionService } from '@/core/services/permission_service';
import { Logger } from '@/core/utils/helper/logger';
import { ConnectionErrorDialog } from '@/core/widgets/connection_error_dialog';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { OrderRequestListener } from '@/features/order_request/presentation/widgets/order_request_listener';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { HomeCubit } from '../cubit/home_cubit';
import { NavigationCubit } from '../cubit/navigation_cubit';
import { HomeScreen } from './home_screen';
import { initializeAppSystems } from './initialize_app_systems';

/**
 * The signed-in shell: after its first frame it starts the app's systems once (permissions, home,
 * order requests, the restore of an interrupted trip), forwards real-time offers and cancellations to
 * the offer holder, and reconnects the real-time client whenever the app comes back to the front.
 */
export function MainNavigationScreen() {
  const homeCubit = useCubit(HomeCubit);
  useCubit(NavigationCubit);
  const pusherCubit = useCubit(PusherCubit);
  const orderRequestCubit = useCubit(OrderRequestCubit);
  const layoutCubit = useCubit(LayoutCubit);
  const navigator = useNavigator();
  const permissionService = useService(PermissionService);
  const startupManager = useService(OrderRequestKeys.AppStartupManager);
  const lifecycle = useService(AppLifecycle);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const isMounted = () => mounted.current;
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      void initializeAppSystems({
        isMounted,
        requestPermissions: () => permissionService.requestInitialPermissions(isMounted),
        initializeHome: () => homeCubit.initializeHomeScreen(),
        pause: (milliseconds) =>
          new Promise((resolve) => {
            pauseTimer = setTimeout(resolve, milliseconds);
          }),
        startOrderRequests: () => orderRequestCubit.initializeOrderRequests(),
        restoreActiveOrder: () =>
          startupManager.handleAppStartup({ isMounted, layoutCubit, orderRequestCubit, navigator }),
      });
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(pauseTimer);
    };
  }, [homeCubit, orderRequestCubit, layoutCubit, navigator, permissionService, startupManager]);

  useEffect(
    () =>
      lifecycle.listen((state) => {
        if (state !== 'resumed' || !mounted.current) return;
        if (pusherCubit.isConnected) return;
        pusherCubit.retryConnection().catch((error: unknown) => {
          Logger.error('❌ Error ensuring Pusher connection: ', { error });
        });
      }),
    [pusherCubit, lifecycle],
  );

  useCubitListener(pusherCubit, (state: PusherState) => {
    if (state instanceof PusherConnectionFailedState) {
      if (!state.shouldShowAlert) return;
      Logger.error(`❌ Connection failed, showing alert: ${state.message}`);
      if (mounted.current) ConnectionErrorDialog.show(state.message, () => void homeCubit.retryPusherConnection());
    } else if (state instanceof OrderRequestReceivedState) {
      try {
        orderRequestCubit.handleExternalOrderRequest(state.orderRequest);
      } catch (error) {
        Logger.error('❌ Error forwarding order request: ', { error, stackTrace: (error as Error).stack });
      }
    } else if (state instanceof OrderCancelledByClientState) {
      try {
        orderRequestCubit.handleOrderCancelledByClient(state.orderId, state.reason);
      } catch (error) {
        Logger.error('❌ Error forwarding cancellation: ', { error, stackTrace: (error as Error).stack });
      }
    }
  });

  return (
    <div className="main-navigation" style={{ height: '100%' }}>
      {/* Offers, their dialogs and the return-to-trip button; after a trip the home tab's earnings reload. */}
      <OrderRequestListener reloadEarnings={() => void homeCubit.getCaptainBookingDetails()}>
        <HomeScreen />
      </OrderRequestListener>
    </div>
  );
}
