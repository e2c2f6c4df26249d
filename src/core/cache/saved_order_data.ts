import type { OrderRequest } from '@/features/order_request/domain/entities/order_request';

const activeStatuses = ['accepted', 'confirmed', 'started', 'ongoing'];
const completedStatuses = ['completed', 'finished', 'paid', 'cancelled'];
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
  ) {}

  get isActive(): boolean {
    return activeStatuses.includes(this.status.toLowerCase());
  }

  get isCompleted(): boolean {
    return completedStatuses.includes(this.status.toLowerCase());
  }

  /** Still open and saved less than 24 whole hours ago (a time in the future counts as just now). */
  get shouldContinue(): boolean {
    if (!this.lastUpdateTime) return false;
    const hours = Math.trunc((Date.now() - this.lastUpdateTime.getTime()) / hourMs);
    if (hours >= maxAgeHours) return false;
    return !this.isCompleted;
  }
}
