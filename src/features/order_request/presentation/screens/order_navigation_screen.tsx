import { useEffect } from 'react';
import { useCubit, useMaybeCubit } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { useService } from '@/core/di/use_service';
import type { OrderRequest } from '@/core/domain/order_request';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { PusherManager } from '@/core/services/pusher_manager';
import { ChatRoutes } from '@/features/chat/chat_keys';
import { LayoutCubit } from '../cubit/layout_cubit';

/**
 * The active trip's screen, in its least form: it names the order and follows the trip's real-time
 * channel while it is shown. It needs the trip-status holder above it.
 */
export function OrderNavigationScreen({ order }: { order: OrderRequest }) {
  useCubit(LayoutCubit);
  const pusherCubit = useMaybeCubit(PusherCubit);
  const navigator = useNavigator();
  const manager = useService(PusherManager);

  useEffect(() => {
    if (!pusherCubit) return;
    void pusherCubit.subscribeToTripChannel(order.id);
    return () => {
      void manager.unsubscribeFromChannel(`trip.${order.id}`);
    };
  }, [pusherCubit, manager, order.id]);

  return (
    <main className="order-navigation" data-order-id={order.id} style={{ padding: 'calc(24 * var(--w, 1px))' }}>
      <h1 style={{ fontSize: 'calc(22 * var(--sp, 1px))', margin: 0 }}>{tr('active_trip')}</h1>
      <p>{tr('trip_order_number', { id: order.id })}</p>
      {order.clientName !== '' && <p>{tr('trip_client', { name: order.clientName })}</p>}
      {/* The chat with the client; nothing waits for it to close. */}
      <button type="button" onClick={() => void navigator.pushNamed(ChatRoutes.chat, order)}>
        {tr('chat_action')}
      </button>
    </main>
  );
}
