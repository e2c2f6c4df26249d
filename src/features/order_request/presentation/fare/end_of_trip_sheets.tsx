import type { OrderRequest } from '@/core/domain/order_request';
import { shared } from '@/core/router/route_bindings';
import { RouteScope } from '@/core/router/route_scope';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import type { LayoutCubit } from '../cubit/layout_cubit';

/** The trip holder, shared with the sheet and never closed by it. */
const sharing = (layoutCubit: LayoutCubit) => [shared(OrderRequestKeys.LayoutCubit, () => layoutCubit)];

/**
 * The fare receipt as a full-height sheet; true once the payment is recorded, none when the captain closes
 * it by a tap outside or the back action. Its code is a chunk of its own.
 */
export async function openFareReceipt(input: {
  readonly bookingId: number | null;
  readonly order: OrderRequest;
  readonly layoutCubit: LayoutCubit;
}): Promise<boolean | undefined> {
  const { PayUpScreen } = await import('../screens/pay_up_screen');
  const body = {
    page: () => <PayUpScreen bookingId={input.bookingId} order={input.order} />,
    bindings: sharing(input.layoutCubit),
  };
  const result = await GlobalOverlayService.showBottomSheet<boolean>(() => <RouteScope body={body} />);
  return result === true ? true : undefined;
}

/** The client rating sheet; a tap outside does not close it. Resolves when it has closed. */
export async function openRatingSheet(input: {
  readonly bookingId: number;
  readonly layoutCubit: LayoutCubit;
}): Promise<void> {
  const { FeedbackRatingWidget } = await import('../widgets/feedback_rating_widget');
  const body = {
    page: () => <FeedbackRatingWidget bookingId={input.bookingId} />,
    bindings: sharing(input.layoutCubit),
  };
  await GlobalOverlayService.showBottomSheet(() => <RouteScope body={body} />, { barrierDismissible: false });
}
