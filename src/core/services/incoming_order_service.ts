import type { AppPreferences } from '@/core/cache/app_preferences';
import { instanceOf } from '@/core/di/instance_of';
import { errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { JsonMap } from '@/core/utils/json_readers';
import { moneyText } from '@/core/utils/money';
import { withTimeLimit } from '@/core/utils/with_time_limit';
import type { FloatingBubbleChannel } from '@/platform/native/floating_bubble_channel';
import type { FullScreenOrderArguments, IncomingOrderChannel } from '@/platform/native/incoming_order_channel';

export type AcceptedOrderListener = (order: JsonMap) => void;

/** The raw text store the native side shares with the app (only the pending-order key is used here). */
export type RawPreferences = Pick<AppPreferences, 'readRaw' | 'removeRaw'>;

export const nativePendingOrderKey = 'native_pending_order_json';
const pendingOrderMaxAgeMs = 60_000;
const getPendingOrderLimitMs = 3_000;
const clearPendingOrderLimitMs = 2_000;

/** Keys tried in order for each full-screen argument, with the value used when none is present. */
const argumentKeys = {
  order_id: [['order_id', 'id'], ''],
  client_name: [['client_name', 'clientName'], 'عميل'],
  pickup_address: [['pickup_address', 'pickupAddress'], ''],
  destination_address: [['destination_address', 'destinationAddress'], ''],
  estimated_price: [['estimated_price', 'estimatedPrice'], '0'],
  client_phone: [['client_phone', 'clientPhone'], ''],
  pickup_lat: [['pickup_lat', 'pickupLatitude'], '0'],
  pickup_lng: [['pickup_lng', 'pickupLongitude'], '0'],
  dest_lat: [['dest_lat', 'destinationLatitude'], '0'],
  dest_lng: [['dest_lng', 'destinationLongitude'], '0'],
} as const satisfies Record<string, readonly [readonly string[], string]>;

type ArgumentName = keyof typeof argumentKeys;

/**
 * The app's side of the native full-screen order screen: asks for it, reads back the order the captain
 * answered there, and publishes the accepted ones. Nothing here throws to its caller.
 */
export class IncomingOrderService {
  static get instance(): IncomingOrderService {
    return instanceOf(IncomingOrderService);
  }

  private initialized = false;
  private readonly acceptedListeners = new Set<AcceptedOrderListener>();
  /** Ids already handed over, so an accept read by two overlapping checks is taken over once. */
  private readonly publishedAcceptedIds = new Set<string>();

  constructor(
    private readonly incoming: IncomingOrderChannel,
    private readonly bubble: FloatingBubbleChannel,
    private readonly preferences: RawPreferences,
  ) {}

  /** Orders the captain accepted on the native screen, each order id once. */
  get onOrderAcceptedFromNative(): { subscribe(listener: AcceptedOrderListener): () => void } {
    return {
      subscribe: (listener) => {
        this.acceptedListeners.add(listener);
        return () => {
          this.acceptedListeners.delete(listener);
        };
      },
    };
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.incoming.createNotificationChannel();
      this.initialized = true;
    } catch (error) {
      Logger.error(`❌ Error initializing IncomingOrderService: ${errorText(error)}`);
    }
  }

  /** Shows the native screen for push data or a pending order, whose keys may be snake or camel case. */
  async showNotificationFromData(data: JsonMap): Promise<void> {
    let args: FullScreenOrderArguments;
    try {
      const text = (name: ArgumentName): string => {
        const [keys, fallback] = argumentKeys[name];
        for (const key of keys) {
          const value = data[key];
          if (value !== null && value !== undefined) return textOf(value);
        }
        return fallback;
      };
      const extra = data.extra_data;
      args = {
        order_id: text('order_id'),
        client_name: text('client_name'),
        pickup_address: text('pickup_address'),
        destination_address: text('destination_address'),
        estimated_price: priceText(decimalOf(text('estimated_price'))),
        client_phone: text('client_phone'),
        pickup_lat: decimalOf(text('pickup_lat')),
        pickup_lng: decimalOf(text('pickup_lng')),
        dest_lat: decimalOf(text('dest_lat')),
        dest_lng: decimalOf(text('dest_lng')),
        extra_data: extra !== null && extra !== undefined ? textOf(extra) : JSON.stringify(data),
      };
    } catch (error) {
      Logger.error(`❌ Error showing full-screen notification: ${errorText(error)}`);
      return;
    }
    await this.send(args);
  }

  async showFullScreenOrderNotification(
    orderId: string,
    clientName: string,
    pickupAddress: string,
    destinationAddress: string,
    estimatedPrice: number,
    clientPhone: string,
    pickupLat: number,
    pickupLng: number,
    destLat: number,
    destLng: number,
    extraData: string,
  ): Promise<void> {
    await this.send({
      order_id: orderId,
      client_name: clientName,
      pickup_address: pickupAddress,
      destination_address: destinationAddress,
      estimated_price: priceText(estimatedPrice),
      client_phone: clientPhone,
      pickup_lat: pickupLat,
      pickup_lng: pickupLng,
      dest_lat: destLat,
      dest_lng: destLng,
      extra_data: extraData,
    });
  }

  /** The pending order when one is held and at most a minute old; the preference copy when the native side fails. */
  async getPendingOrder(): Promise<JsonMap | null> {
    try {
      const answer = await withTimeLimit(this.incoming.getPendingOrder(), getPendingOrderLimitMs, 'getPendingOrder');
      return await this.validNativeAnswer(answer);
    } catch {
      try {
        return await this._readFromSharedPrefs();
      } catch (error) {
        Logger.error(`❌ Error getting pending order: ${errorText(error)}`);
        return null;
      }
    }
  }

  async _readFromSharedPrefs(): Promise<JsonMap | null> {
    try {
      const raw = await this.preferences.readRaw(nativePendingOrderKey);
      if (raw === null || raw === '') return null;
      const decoded: unknown = JSON.parse(raw);
      if (!isMap(decoded)) throw new TypeError('The pending-order copy is not a JSON object');
      if (decoded.has_pending_order !== true) return null;
      if (isExpired(timestampOf(decoded))) {
        await this.preferences.removeRaw(nativePendingOrderKey);
        return null;
      }
      return decoded;
    } catch (error) {
      Logger.error(`❌ SharedPrefs fallback failed: ${errorText(error)}`);
      return null;
    }
  }

  async clearPendingOrder(): Promise<void> {
    try {
      await withTimeLimit(this.incoming.clearPendingOrder(), clearPendingOrderLimitMs, 'clearPendingOrder');
    } catch {
      // The preference copy below is the one that matters when the native side is slow or gone.
    }
    try {
      await this.preferences.removeRaw(nativePendingOrderKey);
    } catch (error) {
      Logger.error(`❌ Error clearing pending order: ${errorText(error)}`);
    }
  }

  async checkAndHandlePendingOrder(): Promise<JsonMap | null> {
    try {
      const order = await this.getPendingOrder();
      if (!order) return null;
      const action = order.action === null || order.action === undefined ? '' : textOf(order.action);
      switch (action) {
        case 'accepted':
          this.publishAccepted(order);
          return order;
        case 'rejected':
        case 'timeout':
          await this.clearPendingOrder();
          return null;
        case '':
        case 'pending':
          await this.reshow(order);
          return order;
        default:
          return order;
      }
    } catch (error) {
      Logger.error(`❌ Error checking pending order: ${errorText(error)}`);
      return null;
    }
  }

  async requestIgnoreBatteryOptimization(): Promise<boolean> {
    try {
      return (await this.bubble.requestIgnoreBatteryOptimization()) ?? false;
    } catch {
      return false;
    }
  }

  /** Answers true when the question fails: the app then assumes it may and does not ask. */
  async canUseFullScreenIntent(): Promise<boolean> {
    try {
      return (await this.bubble.canUseFullScreenIntent()) ?? false;
    } catch {
      return true;
    }
  }

  async canDrawOverlays(): Promise<boolean> {
    try {
      return (await this.bubble.canDrawOverlays()) ?? false;
    } catch (error) {
      Logger.error(`❌ Error checking overlay permission: ${errorText(error)}`);
      return false;
    }
  }

  async requestFullScreenIntentPermission(): Promise<boolean> {
    try {
      return (await this.bubble.requestFullScreenIntentPermission()) ?? false;
    } catch {
      return false;
    }
  }

  async requestOverlayPermission(): Promise<boolean> {
    try {
      return (await this.bubble.requestOverlayPermission()) ?? false;
    } catch (error) {
      Logger.error(`❌ Error requesting overlay permission: ${errorText(error)}`);
      return false;
    }
  }

  private async send(args: FullScreenOrderArguments): Promise<void> {
    try {
      await this.incoming.showFullScreenOrderNotification(args);
    } catch (error) {
      Logger.error(`❌ Error showing full-screen notification: ${errorText(error)}`);
    }
  }

  /** Reads the native answer; a value of the wrong type throws, so the preference copy is tried instead. */
  private async validNativeAnswer(answer: unknown): Promise<JsonMap | null> {
    if (answer === null || answer === undefined) return null;
    if (!isMap(answer)) throw new TypeError('The pending order is not a map');
    const order: JsonMap = { ...answer };
    const flag = order.has_pending_order;
    if (flag !== null && flag !== undefined && typeof flag !== 'boolean') {
      throw new TypeError('"has_pending_order" is not a boolean');
    }
    const held = typeof flag === 'boolean' ? flag : 'order_id' in order;
    if (!held) return null;
    const id = order.order_id;
    if (id !== null && id !== undefined && textOf(id) === '') return null;
    if (isExpired(timestampOf(order))) {
      await this.clearPendingOrder();
      return null;
    }
    return order;
  }

  private async reshow(order: JsonMap): Promise<void> {
    try {
      const texts: JsonMap = {};
      for (const [key, value] of Object.entries(order)) {
        texts[key] = value === null || value === undefined ? '' : textOf(value);
      }
      await this.showNotificationFromData(texts);
    } catch (error) {
      Logger.error(`❌ Error re-showing order screen: ${errorText(error)}`);
    }
  }

  private publishAccepted(order: JsonMap): void {
    const id = order.order_id === null || order.order_id === undefined ? '' : textOf(order.order_id);
    if (id !== '') {
      if (this.publishedAcceptedIds.has(id)) return;
      this.publishedAcceptedIds.add(id);
    }
    for (const listener of [...this.acceptedListeners]) {
      try {
        listener(order);
      } catch (error) {
        Logger.error(`❌ Error handing over an order accepted on the native screen: ${errorText(error)}`);
      }
    }
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** A text that does not read as a finite number gives 0. */
function decimalOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

function priceText(price: number): string {
  return moneyText(Number.isFinite(price) ? price : 0);
}

/** A missing stamp counts as the epoch; a stamp that is not a whole number is a wrong answer. */
function timestampOf(order: JsonMap): number {
  const stamp = order.timestamp;
  if (stamp === null || stamp === undefined) return 0;
  if (typeof stamp !== 'number' || !Number.isInteger(stamp)) throw new TypeError('"timestamp" is not an integer');
  return stamp;
}

/** Valid while at most a minute old by the phone's clock; a stamp in the future is valid. */
function isExpired(timestamp: number): boolean {
  return Date.now() - timestamp > pendingOrderMaxAgeMs;
}
