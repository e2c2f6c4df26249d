import { type ReactNode, useEffect, useRef } from 'react';
import { useCubit } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { useNavigator } from '@/core/router/navigator';
import { Logger } from '@/core/utils/helper/logger';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { whenIdle } from '@/platform/page/when_idle';
import { warmUpOfferCard } from './order_request_widget_warm_up';

const warmUpIdleTimeoutMs = 1_000;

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
  const cubit = useCubit(OrderRequestKeys.OrderRequestCubit);
  const layoutCubit = useCubit(OrderRequestKeys.LayoutCubit);
  const navigator = useNavigator();
  const createController = useService(OrderRequestKeys.OrderRequestListenerController);
  const reload = useRef(reloadEarnings);
  reload.current = reloadEarnings;

  useEffect(() => {
    const controller = createController({
      cubit,
      layoutCubit,
      navigator,
      reloadEarnings: () => reload.current?.(),
    });
    controller.start();
    return () => controller.dispose();
  }, [createController, cubit, layoutCubit, navigator]);

  // The first offer then finds the card ready rather than paying for its first drawing.
  useEffect(
    () =>
      whenIdle(() => {
        try {
          warmUpOfferCard(cubit);
        } catch (error) {
          Logger.error('❌ Could not ready the offer card: ', { error });
        }
      }, warmUpIdleTimeoutMs),
    [cubit],
  );

  return children;
}
