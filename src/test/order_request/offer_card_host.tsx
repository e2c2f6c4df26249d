/*
 * Hosts the offer card in tests by turning cubit states into alerts, dialogs and a single piece of
 * React state, the current order. A received offer sets it and starts the alert; every outcome
 * handled here silences the alert and clears it, which removes the card.
 */
import { useEffect, useState } from 'react';
import { useService } from '@/core/di/use_service';
import type { OrderRequest } from '@/core/domain/order_request';
import { NotificationHelper } from '@/core/services/notification_helper';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { ErrorDialogHelper } from '@/features/order_request/presentation/widgets/error_dialog_helper';
import { OrderRequestWidget } from '@/features/order_request/presentation/widgets/order_request_widget';

/**
 * Tests only: plays the offer listener's part around the card (alert on an offer, card while it lasts,
 * the error or payment-due dialog on an error).
 */
export function OfferCardHost({ cubit }: { cubit: OrderRequestCubit }) {
  const [order, setOrder] = useState<OrderRequest>();
  const alerts = useService(NotificationHelper);
  useEffect(
    () =>
      cubit.subscribe((state) => {
        switch (state.kind) {
          case 'OrderRequestReceived':
            void alerts.playNewOrderAlert(state.order.id);
            setOrder(state.order);
            return;
          case 'OrderRequestAccepted':
          case 'OrderRequestRejected':
          case 'OrderRequestExpired':
            alerts.stopSoundAndVibration();
            setOrder(undefined);
            return;
          case 'OrderRequestCancelledByClient':
            alerts.stopSoundAndVibration();
            setOrder(undefined);
            void alerts.playCancellationAlert();
            return;
          case 'OrderRequestError': {
            alerts.stopSoundAndVibration();
            setOrder(undefined);
            // The amount follows the separator: `payment_due||12.5` splits into `payment_due` and
            // `12.5`, and the dialog gets `12.5`. Any other message is shown whole.
            const parts = state.message.split('||');
            if (state.message.startsWith('payment_due||')) void ErrorDialogHelper.showPaymentDueDialog(parts[1] ?? '0');
            else void ErrorDialogHelper.showErrorDialog(state.message);
            return;
          }
          // Other states leave both the card and the sound as they are.
          default:
            return;
        }
      }),
    [cubit, alerts],
  );
  // The key remounts the card when another offer replaces this one, so no state inside it carries
  // over.
  return order ? <OrderRequestWidget key={order.id} orderRequest={order} cubit={cubit} countdownSeconds={15} /> : null;
}
