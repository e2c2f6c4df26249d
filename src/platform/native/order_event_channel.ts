import type { PluginListenerHandle } from '@capacitor/core';

/** The event that tells the app the native screen holds a new pending order. */
export const orderPendingEvent = 'order_pending';

export type OrderEventListener = (event: string) => void;
export type OrderEventErrorListener = (error: unknown) => void;

/**
 * The native side's event stream "order_event_channel". Each event is a text such as "order_pending";
 * `listen` answers the function that stops listening.
 */
export abstract class OrderEventChannel {
  abstract listen(onEvent: OrderEventListener, onError?: OrderEventErrorListener): Promise<() => void>;
}

/** The plugin emits every event under the listener name "order_event" as { event }. */
export interface OrderEventPlugin {
  addListener(
    eventName: 'order_event',
    listener: (data: { event?: unknown; error?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}
