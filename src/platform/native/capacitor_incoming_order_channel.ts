/*
 * Hands the incoming-order calls to the Capacitor plugin, or in a browser to the web class, and
 * turns an empty pending-order answer into null.
 */
import { registerPlugin } from '@capacitor/core';
import {
  type FullScreenOrderArguments,
  IncomingOrderChannel,
  type IncomingOrderPlugin,
} from './incoming_order_channel';

const plugin = registerPlugin<IncomingOrderPlugin>('incoming_order_channel', {
  web: () => import('./web_incoming_order_channel').then((module) => new module.WebIncomingOrderChannel()),
});

export class CapacitorIncomingOrderChannel extends IncomingOrderChannel {
  createNotificationChannel(): Promise<void> {
    return plugin.createNotificationChannel();
  }

  showFullScreenOrderNotification(args: FullScreenOrderArguments): Promise<void> {
    return plugin.showFullScreenOrderNotification(args);
  }

  async getPendingOrder(): Promise<unknown> {
    const answer = await plugin.getPendingOrder();
    // Both undefined and {} become null, but { has_pending_order: false } has a key and is passed
    // on, so the caller must still read that flag.
    return answer === undefined || Object.keys(answer).length === 0 ? null : answer;
  }

  clearPendingOrder(): Promise<void> {
    return plugin.clearPendingOrder();
  }
}
