import { WebPlugin } from '@capacitor/core';
import { recordTestCall } from '@/platform/test_hooks/test_hooks';
import type { FullScreenOrderArguments, IncomingOrderPlugin } from './incoming_order_channel';
import { noticeUnavailable } from './unavailable_notice';

const channel = 'incoming_order_channel';

/**
 * A browser has no full-screen order screen: nothing is shown and no order is ever pending. A test build
 * asks the native layer's fake instead, which a page drives.
 */
export class WebIncomingOrderChannel extends WebPlugin implements IncomingOrderPlugin {
  async createNotificationChannel(): Promise<void> {
    recordTestCall(channel, 'createNotificationChannel');
  }

  async showFullScreenOrderNotification(args: FullScreenOrderArguments): Promise<void> {
    recordTestCall(channel, 'showFullScreenOrderNotification', args);
    noticeUnavailable(channel, 'the full-screen order screen is not shown in a browser');
  }

  async getPendingOrder(): Promise<Record<string, unknown> | undefined> {
    recordTestCall(channel, 'getPendingOrder');
    // The build setting itself, not `testHooksEnabled`: only then does a production build drop the fake's chunk.
    if (import.meta.env.VITE_TEST_HOOKS === 'true') {
      const { testNativeSide } = await import('./test_native_side');
      const held = await testNativeSide().incoming.getPendingOrder();
      if (typeof held === 'object' && held !== null) return held as Record<string, unknown>;
    }
    return { has_pending_order: false };
  }

  async clearPendingOrder(): Promise<void> {
    recordTestCall(channel, 'clearPendingOrder');
    if (import.meta.env.VITE_TEST_HOOKS === 'true') {
      const { testNativeSide } = await import('./test_native_side');
      await testNativeSide().incoming.clearPendingOrder();
    }
  }
}
