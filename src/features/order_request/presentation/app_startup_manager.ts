import { instanceOf } from '@/core/di/instance_of';
import { isActiveTripStatus, isFinishedOrderStatus, isOfferStatus } from '@/core/domain/order_status';
import type { SavedOrderData } from '@/core/domain/saved_order_data';
import type { TripRecord } from '@/core/domain/trip_record';
import type { NavigatorHandle } from '@/core/router/navigator';
import { Logger } from '@/core/utils/helper/logger';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import type { LayoutCubit } from '@/features/order_request/presentation/cubit/layout_cubit';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { TripScreenOpener } from './trip_screen_opener';

/** What the calling shell hands over: its holders, its navigator and whether it is still on screen. */
export type StartupContext = {
  readonly isMounted: () => boolean;
  readonly layoutCubit: LayoutCubit;
  readonly orderRequestCubit: OrderRequestCubit;
  readonly navigator: NavigatorHandle;
  /** Runs the callback once after the next frame has been drawn. */
  readonly afterNextFrame?: (callback: () => void) => void;
};

/** The server's statuses of a trip that has ended and is not paid yet. */
const awaitingPaymentStatuses: ReadonlySet<string> = new Set(['completed', 'finished']);

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Decides once per run what becomes of an order saved before the app was last ended: its trip screen
 * again, its offer again, or nothing (the order is forgotten when it is over).
 */
export class AppStartupManager {
  /** The app's one instance, the one the locator holds. */
  static get instance(): AppStartupManager {
    return instanceOf(OrderRequestKeys.AppStartupManager);
  }

  private ran = false;
  private checked = false;

  /** The saved order has been looked at (and its screen or offer opened, if any). */
  get hasChecked(): boolean {
    return this.checked;
  }

  constructor(
    private readonly record: TripRecord,
    private readonly tripScreens: TripScreenOpener = new TripScreenOpener(),
  ) {}

  async handleAppStartup(context: StartupContext): Promise<void> {
    // Set before the first wait, so two shells starting together check once.
    if (this.ran) return;
    this.ran = true;
    try {
      await this.record.clearTripOfAnotherCaptain();
      const saved = await this.record.getSavedOrder();
      if (!saved) return;
      if (!saved.shouldContinue) {
        await this.record.clearOrder();
        return;
      }
      const serverStatus = await this.serverStatus(context, saved);
      if (serverStatus !== null && this.isOver(serverStatus.toLowerCase(), saved)) {
        await this.record.clearOrder();
        return;
      }
      if (context.isMounted()) this.navigateBasedOnOrderStatus(context, saved);
    } catch (error) {
      Logger.error('❌ Error during app startup check: ', { error });
      await this.record.clearOrder().catch((clearError: unknown) => {
        Logger.error('❌ Error during app startup check: ', { error: clearError });
      });
    } finally {
      this.checked = true;
    }
  }

  /** The server's word on the booking; without one the saved status decides. */
  private async serverStatus(context: StartupContext, saved: SavedOrderData): Promise<string | null> {
    try {
      return await context.layoutCubit.fetchBookingStatus(saved.order.id);
    } catch {
      return null;
    }
  }

  /** Over on the server; a trip ended here whose payment is still to be confirmed is not, until it is paid. */
  private isOver(serverStatus: string, saved: SavedOrderData): boolean {
    if (!isFinishedOrderStatus(serverStatus)) return false;
    return saved.endedTrip === null || !awaitingPaymentStatuses.has(serverStatus);
  }

  private navigateBasedOnOrderStatus(context: StartupContext, saved: SavedOrderData): void {
    (context.afterNextFrame ?? afterNextFrame)(() => {
      if (!context.isMounted()) return;
      const status = saved.status.toLowerCase();
      if (isActiveTripStatus(status)) this.navigateToOrderNavigation(context, saved);
      else if (isOfferStatus(status)) void this.showOrderInOverlay(context, saved);
    });
  }

  /** Every route above the first one goes; the trip screen gets the shell's own trip-status holder. */
  private navigateToOrderNavigation(context: StartupContext, saved: SavedOrderData): void {
    const { navigator, layoutCubit } = context;
    // The trip was taken live in this run (an accept, the return button): its screen is not forced open again.
    if (this.tripScreens.wasOpened(saved.order.id)) return;
    while (navigator.canPop()) navigator.pop();
    void this.tripScreens.open(saved.order, navigator, layoutCubit);
  }

  private async showOrderInOverlay(context: StartupContext, saved: SavedOrderData): Promise<void> {
    try {
      // The captain may have answered the offer live since it was read (an accept sets the trip flags).
      const current = await this.record.getSavedOrder();
      if (current?.order.id !== saved.order.id || !isOfferStatus(current.status.toLowerCase())) return;
      await this.record.markOfferShown();
      await context.orderRequestCubit.showSavedOffer(saved);
    } catch (error) {
      Logger.error('❌ Error showing order in overlay: ', { error });
    }
  }
}
