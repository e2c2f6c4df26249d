import type { EndedTrip } from '@/core/domain/ended_trip';
import type { OrderRequest } from '@/core/domain/order_request';
import { isActiveTripStatus, isFinishedOrderStatus } from './order_status';

const hourMs = 60 * 60 * 1000;
/** A saved order older than this is no longer worth restoring. */
const maxAgeHours = 24;

/** A saved order as read back after a restart, with the tests its readers decide by. */
export class SavedOrderData {
  constructor(
    readonly order: OrderRequest,
    /** "unknown" when none was saved. */
    readonly status: string,
    readonly lastUpdateTime: Date | null,
    /** Set once the server took the end of this order's trip, until its payment is confirmed. */
    readonly endedTrip: EndedTrip | null = null,
  ) {}

  get isActive(): boolean {
    return isActiveTripStatus(this.status.toLowerCase());
  }

  get isCompleted(): boolean {
    return isFinishedOrderStatus(this.status.toLowerCase());
  }

  /** Still open and saved less than 24 whole hours ago (a time in the future counts as just now). */
  get shouldContinue(): boolean {
    if (!this.lastUpdateTime) return false;
    const hours = Math.trunc((Date.now() - this.lastUpdateTime.getTime()) / hourMs);
    if (hours >= maxAgeHours) return false;
    return !this.isCompleted;
  }
}
