import { instanceOf } from '@/core/di/instance_of';
import { EndedTrip } from '@/core/domain/ended_trip';
import type { OrderRequest } from '@/core/domain/order_request';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import { SavedOrderData } from '@/core/domain/saved_order_data';
import { privateErrorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import { StrictJson, writeLocalDateTime } from '@/core/utils/json_readers';
import type { PreferencesStore } from '@/platform/preferences/preferences';
import { PriceCalculations } from './price_calculations';
import { SavedOrderTokens } from './saved_order_tokens';
import { TripState } from './trip_state';

export { SavedOrderData } from '@/core/domain/saved_order_data';

/** The saved order's entries in the shared preference store; all values are texts. */
export const SavedOrderKeys = {
  orderData: 'current_order_data',
  status: 'order_status',
  lastUpdateTime: 'last_update_time',
  startTime: 'order_start_time',
  tripState: 'trip_state_data',
  priceCalculations: 'price_calculations_data',
} as const;

/** Beside the saved order, a key of its own: the captain whose order it is (the text of the user id). */
export const savedOrderCaptainKey = 'current_order_captain_id';

/** Beside the saved order, a key of its own: its trip's end, kept until the payment is confirmed. */
export const endedTripKey = 'ended_trip_data';

/** Whose order a saved one is; an order saved before the owner was recorded counts as nobody else's. */
const belongsToAnother = (owner: string | null, captainId: string | null): boolean =>
  owner !== null && owner !== captainId;

// Log lines name the fault without quoting the saved text, which holds the client's name and phone.
const describe = (error: unknown): string => privateErrorText(error, 'the saved text');

function decode(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`${what} is not valid JSON`);
  }
}

function dateTime(text: string, key: string): Date {
  return StrictJson.dateTime({ [key]: text }, key);
}

/**
 * Keeps the captain's current order across restarts, in the same platform store as the preferences (so
 * clearing the preferences clears it too). A saved order that cannot be read back counts as none.
 */
export class OrderPersistenceManager {
  /** The app's one instance, the one the locator holds. */
  static get instance(): OrderPersistenceManager {
    return instanceOf(SavedOrderTokens.OrderPersistenceManager);
  }

  /** The unreadable content last reported, so the same broken entry is logged once, not at every read. */
  private reportedFault: string | undefined;

  /** `signedInCaptainId` answers the signed-in captain's user id as text, or none. */
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly signedInCaptainId: () => string | null = () => null,
  ) {}

  /** Writes the order, its status and the time of this save; the start time only when one is given. */
  async saveOrder(order: OrderRequest, status: string, startTime?: Date): Promise<void> {
    const { prefs } = this;
    try {
      await prefs.write(SavedOrderKeys.orderData, JSON.stringify(OrderRequestModel.fromEntity(order).toJson()));
      await prefs.write(SavedOrderKeys.status, status);
      await prefs.write(SavedOrderKeys.lastUpdateTime, writeLocalDateTime(new Date()));
      if (startTime) await prefs.write(SavedOrderKeys.startTime, writeLocalDateTime(startTime));
      // An order saved again is not ended (yet).
      await prefs.remove(endedTripKey);
      const owner = this.signedInCaptainId();
      if (owner === null) await prefs.remove(savedOrderCaptainKey);
      else await prefs.write(savedOrderCaptainKey, owner);
    } catch (error) {
      Logger.error(`❌ Failed to save order: ${describe(error)}`);
      throw error;
    }
  }

  /** The saved order, or null when there is none, it cannot be read back or it is another captain's. */
  async getSavedOrder(): Promise<SavedOrderData | null> {
    const { prefs } = this;
    let fingerprint = '';
    try {
      const orderText = await prefs.read(SavedOrderKeys.orderData);
      if (orderText === null) return null;
      if (belongsToAnother(await prefs.read(savedOrderCaptainKey), this.signedInCaptainId())) return null;
      const [status, lastUpdate, startTime, tripState, prices] = await Promise.all([
        prefs.read(SavedOrderKeys.status),
        prefs.read(SavedOrderKeys.lastUpdateTime),
        prefs.read(SavedOrderKeys.startTime),
        prefs.read(SavedOrderKeys.tripState),
        prefs.read(SavedOrderKeys.priceCalculations),
      ]);
      fingerprint = [orderText, status, lastUpdate, startTime, tripState, prices].join('\u0000');
      const order = OrderRequestModel.fromJson(StrictJson.map(decode(orderText, 'the saved order'), 'the saved order'));
      // The two records are not kept; a saved order whose records are unreadable is unreadable as a whole.
      if (tripState !== null) TripState.fromJson(decode(tripState, 'the trip state'));
      if (prices !== null) PriceCalculations.fromJson(decode(prices, 'the price calculations'));
      const lastUpdateTime = lastUpdate === null ? null : dateTime(lastUpdate, SavedOrderKeys.lastUpdateTime);
      if (startTime !== null) dateTime(startTime, SavedOrderKeys.startTime);
      this.reportedFault = undefined;
      return new SavedOrderData(order, status ?? 'unknown', lastUpdateTime, await this.endedTripOf(order.id));
    } catch (error) {
      if (this.reportedFault !== fingerprint) {
        this.reportedFault = fingerprint;
        Logger.error(`❌ Failed to get saved order: ${describe(error)}`);
      }
      return null;
    }
  }

  /** Records that the saved order's trip has ended; cleared with the order. */
  async saveEndedTrip(trip: EndedTrip): Promise<void> {
    await this.prefs.write(endedTripKey, JSON.stringify(trip.toJson()));
  }

  /** Removes the six entries, the owner and the trip's end; a store error reaches the caller. */
  async clearOrder(): Promise<void> {
    const { prefs } = this;
    for (const key of Object.values(SavedOrderKeys)) await prefs.remove(key);
    await prefs.remove(savedOrderCaptainKey);
    await prefs.remove(endedTripKey);
  }

  /** An unreadable record, or one of another order, counts as none: the order itself is still good. */
  private async endedTripOf(orderId: string): Promise<EndedTrip | null> {
    const text = await this.prefs.read(endedTripKey);
    if (text === null) return null;
    try {
      const trip = EndedTrip.fromJson(JSON.parse(text));
      return trip?.bookingId === orderId ? trip : null;
    } catch {
      return null;
    }
  }

  /** Clears a saved order recorded for another captain than `captainId`; true when it did. */
  async clearOrderOfAnotherCaptain(captainId: string | null): Promise<boolean> {
    const { prefs } = this;
    if ((await prefs.read(SavedOrderKeys.orderData)) === null) return false;
    if (!belongsToAnother(await prefs.read(savedOrderCaptainKey), captainId)) return false;
    await this.clearOrder();
    return true;
  }
}
