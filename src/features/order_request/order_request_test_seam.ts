import type { ServiceLocator } from '@/core/di/service_locator';
import { TripRecord } from '@/core/domain/trip_record';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { isJsonMap, type JsonMap, readBool, readDoubleOrUndefined, readInt, readText } from '@/core/utils/json_readers';
import { AcceptOrderParams } from '@/features/order_request/domain/usecases/accept_order_request_use_case';
import { RejectOrderParams } from '@/features/order_request/domain/usecases/reject_order_request_use_case';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { recordTestCall } from '@/platform/test_hooks/test_hooks';
import { AppStartupManager } from './presentation/app_startup_manager';
import { openOrderNavigation } from './presentation/open_order_navigation';

/** The window event a browser test sends to run one order operation: detail {operation, args}. */
export const testOrderRequestEventName = 'velmora:test-order-request';

const optionalNumber = (args: JsonMap, key: string): number | undefined =>
  args[key] === undefined ? undefined : readDoubleOrUndefined(args[key]);

/**
 * Test builds only: runs accept, reject and the trip holder's calls as the screens will, so a browser test can
 * prove what reaches the back end, accepts the offer on show and opens the trip screen for the saved order
 * (until the offer listener does); each outcome is recorded under the channel "order_request".
 */
export function installOrderRequestTestSeam(sl: ServiceLocator): void {
  window.addEventListener(testOrderRequestEventName, (event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    const request = isJsonMap(detail) ? detail : {};
    const operation = readText(request.operation);
    const args = isJsonMap(request.args) ? request.args : {};
    void run(sl, operation, args).then((outcome) => recordTestCall('order_request', operation, outcome));
  });
  recordTestCall('order_request', 'ready');
}

async function run(sl: ServiceLocator, operation: string, args: JsonMap): Promise<unknown> {
  const layout = sl.get(OrderRequestKeys.LayoutCubit);
  const id = readText(args.id);
  switch (operation) {
    case 'accept':
      return sl.get(OrderRequestKeys.AcceptOrderRequestUseCase).call(new AcceptOrderParams(id));
    case 'reject':
      return sl.get(OrderRequestKeys.RejectOrderRequestUseCase).call(new RejectOrderParams(id, readText(args.reason)));
    case 'rideStatus': {
      const taken = await layout.updateCaptainRide(id, readText(args.status), readBool(args.statusStartTrip), {
        amount: optionalNumber(args, 'amount'),
        cancelReason: args.cancelReason === undefined ? undefined : readText(args.cancelReason),
        distanceKm: optionalNumber(args, 'distanceKm'),
        durationMinutes: optionalNumber(args, 'durationMinutes'),
        newAmount: args.newAmount === undefined ? undefined : readText(args.newAmount),
      });
      return { taken, state: layout.state };
    }
    case 'payment':
      await layout.updatePaymentStatus(id);
      return { state: layout.state };
    case 'rating':
      await layout.submitRating({
        bookingId: readInt(args.bookingId),
        description: readText(args.description),
        gratuity: readInt(args.gratuity),
        rating: readDoubleOrUndefined(args.rating) ?? 0,
      });
      return { state: layout.state };
    case 'acceptOffer': {
      // The offer card's accept button, on the offer the holder shows.
      const offers = sl.get(OrderRequestKeys.OrderRequestCubit);
      if (offers.state.kind !== 'OrderRequestReceived') return { state: offers.state.kind };
      const settled = new Promise<void>((resolve) => {
        const stop = offers.subscribe((state) => {
          if (state.kind === 'OrderRequestReceived') return;
          stop();
          resolve();
        });
      });
      await offers.acceptOrderRequest();
      await settled;
      return { state: offers.state.kind };
    }
    case 'startupChecked':
      return { checked: AppStartupManager.instance.hasChecked };
    case 'openTrip': {
      // What the offer listener does once an offer is accepted: the trip screen for the saved order.
      const saved = await (await sl.getAsync(TripRecord)).getSavedOrder();
      const navigator = GlobalOverlayService.navigator;
      if (!saved || !navigator) return { opened: false };
      void openOrderNavigation({ navigator, order: saved.order, layoutCubit: layout });
      return { opened: true, orderId: saved.order.id, status: saved.status };
    }
    case 'bookingStatus':
      return { status: await layout.fetchBookingStatus(id) };
    default:
      return { error: `Unknown operation ${operation}` };
  }
}
