/*
 * Turns the plugin's "order_event" messages into calls on the caller's two listeners. A message
 * with an error goes to `onError` alone, one with a text event to `onEvent`, and anything else is
 * dropped.
 */
import { registerPlugin } from '@capacitor/core';
import {
  OrderEventChannel,
  type OrderEventErrorListener,
  type OrderEventListener,
  type OrderEventPlugin,
} from './order_event_channel';

const plugin = registerPlugin<OrderEventPlugin>('order_event_channel', {
  web: () => import('./web_order_event_channel').then((module) => new module.WebOrderEventChannel()),
});

export class CapacitorOrderEventChannel extends OrderEventChannel {
  async listen(onEvent: OrderEventListener, onError?: OrderEventErrorListener): Promise<() => void> {
    try {
      const handle = await plugin.addListener('order_event', (data) => {
        if (data.error !== undefined && data.error !== null) onError?.(data.error);
        else if (typeof data.event === 'string') onEvent(data.event);
      });
      // The removal is started but not awaited, which keeps the caller's stop function
      // synchronous.
      return () => {
        void handle.remove();
      };
    } catch (error) {
      // A stream that cannot open is reported as its error; the caller never sees a throw.
      onError?.(error);
      return () => {};
    }
  }
}
