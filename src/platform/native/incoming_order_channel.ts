/** What "showFullScreenOrderNotification" sends; every key is always present. */
export type FullScreenOrderArguments = {
  readonly order_id: string;
  readonly client_name: string;
  readonly pickup_address: string;
  readonly destination_address: string;
  /** The price in JD with exactly two decimals ("7.50"). */
  readonly estimated_price: string;
  readonly client_phone: string;
  readonly pickup_lat: number;
  readonly pickup_lng: number;
  readonly dest_lat: number;
  readonly dest_lng: number;
  readonly extra_data: string;
};

/**
 * The native full-screen order screen behind "incoming_order_channel". Answers are passed on raw:
 * the native side is outside the app, so its caller checks what came back.
 */
export abstract class IncomingOrderChannel {
  abstract createNotificationChannel(): Promise<void>;
  abstract showFullScreenOrderNotification(args: FullScreenOrderArguments): Promise<void>;
  /** The pending-order map as the native side holds it, or null when it holds none. */
  abstract getPendingOrder(): Promise<unknown>;
  abstract clearPendingOrder(): Promise<void>;
}

/**
 * The plugin's shape. "getPendingOrder" resolves with the pending-order map itself (keys
 * "has_pending_order", "timestamp", "action", "order_id", ...) or with nothing.
 */
export interface IncomingOrderPlugin {
  createNotificationChannel(): Promise<void>;
  showFullScreenOrderNotification(args: FullScreenOrderArguments): Promise<void>;
  getPendingOrder(): Promise<Record<string, unknown> | undefined>;
  clearPendingOrder(): Promise<void>;
}
