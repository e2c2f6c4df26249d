import type { OrderRequest } from '@/core/domain/order_request';
import type { NavigatorHandle } from '@/core/router/navigator';
import type { LayoutCubit } from './cubit/layout_cubit';
import { openOrderNavigation } from './open_order_navigation';

/**
 * The one road to the active-trip screen: it pushes the page with the caller's trip-status holder and knows
 * which orders have theirs open, so an accept that reaches the app by two roads opens one screen.
 */
export class TripScreenOpener {
  private readonly openScreens = new Map<string, Promise<void>>();
  private readonly openedOnce = new Set<string>();
  private readonly listeners = new Set<() => void>();

  /** Whether a trip screen is open for `orderId`, or for any order when none is named. */
  isOpen(orderId?: string): boolean {
    return orderId === undefined ? this.openScreens.size > 0 : this.openScreens.has(orderId);
  }

  /** Whether a trip screen was opened for `orderId` in this run, open now or not. */
  wasOpened(orderId: string): boolean {
    return this.openedOnce.has(orderId);
  }

  /**
   * Opens the trip screen for `order` and completes when it has closed. While that order's screen is
   * already open, no second one is pushed: the answer is the open one's closing.
   */
  open(order: OrderRequest, navigator: NavigatorHandle, layoutCubit: LayoutCubit): Promise<void> {
    const open = this.openScreens.get(order.id);
    if (open) return open;
    const closed = openOrderNavigation({ navigator, order, layoutCubit })
      .then(() => undefined)
      .finally(() => {
        this.openScreens.delete(order.id);
        this.notify();
      });
    this.openScreens.set(order.id, closed);
    this.openedOnce.add(order.id);
    this.notify();
    return closed;
  }

  /** Called after every opening and closing. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
