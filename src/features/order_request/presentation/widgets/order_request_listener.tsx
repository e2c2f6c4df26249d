import { type ReactNode, useEffect, useRef } from 'react';
import { useCubit } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { TripRecord } from '@/core/domain/trip_record';
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { NotificationHelper } from '@/core/services/notification_helper';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { OrderEventChannel } from '@/platform/native/order_event_channel';
import { ErrorDialogHelper } from './error_dialog_helper';
import { OrderRequestListenerController } from './order_request_listener_controller';

export type OrderRequestListenerProps = {
  readonly children: ReactNode;
  /**
   * Reloads the home tab's earnings summary after a trip has ended; the shell passes the home tab's
   * earnings reload. Without it nothing is reloaded.
   */
  readonly reloadEarnings?: () => void;
};

/**
 * Wraps the shell's body and shows, above every route, the offers of the offer holder, its dialogs and the
 * return-to-trip button, and opens the trip screen of an accepted order. It draws nothing in the tree.
 */
export function OrderRequestListener({ children, reloadEarnings }: OrderRequestListenerProps) {
  const cubit = useCubit(OrderRequestCubit);
  const layoutCubit = useCubit(LayoutCubit);
  const navigator = useNavigator();
  const alerts = useService(NotificationHelper);
  const incomingOrders = useService(IncomingOrderService);
  const orderEvents = useService(OrderEventChannel);
  const lifecycle = useService(AppLifecycle);
  const record = useService(TripRecord);
  const tripScreens = useService(OrderRequestKeys.TripScreenOpener);
  const reload = useRef(reloadEarnings);
  reload.current = reloadEarnings;

  useEffect(() => {
    const controller = new OrderRequestListenerController({
      cubit,
      layoutCubit,
      navigator,
      overlay: GlobalOverlayService.instance,
      alerts,
      incomingOrders,
      orderEvents,
      lifecycle,
      record,
      tripScreens,
      dialogs: ErrorDialogHelper,
      reloadEarnings: () => reload.current?.(),
    });
    controller.start();
    return () => controller.dispose();
  }, [cubit, layoutCubit, navigator, alerts, incomingOrders, orderEvents, lifecycle, record, tripScreens]);

  return children;
}
