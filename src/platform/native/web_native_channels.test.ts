/*
 * Checks that the browser's channel classes refuse or answer "no" where the native feature is
 * missing, calling them directly without the plugin registration.
 */
import { expect, it } from 'vitest';
import { captureLogPerTest } from '@/test/log_capture';
import { WebFloatingBubbleChannel } from './web_floating_bubble_channel';
import { WebIncomingOrderChannel } from './web_incoming_order_channel';
import { WebTripServiceChannel } from './web_trip_service_channel';

const log = captureLogPerTest();

it('answers as a phone without overlay permission, and says so once', async () => {
  const bubble = new WebFloatingBubbleChannel();
  expect(await bubble.canDrawOverlays()).toEqual({ value: false });
  expect(await bubble.requestOverlayPermission()).toEqual({ value: false });
  expect(await bubble.canUseFullScreenIntent()).toEqual({ value: false });
  await expect(bubble.showBubble({ statusText: 'Velmora' })).rejects.toMatchObject({ code: 'permission_denied' });
  // All four calls above ask for the notice, but `noticeUnavailable` remembers the facility in a
  // module-level set. A test placed earlier in this file that used the bubble channel's answers
  // would use the notice up.
  expect(log.lines).toHaveLength(1);
});

it('never holds a pending order', async () => {
  expect(await new WebIncomingOrderChannel().getPendingOrder()).toEqual({ has_pending_order: false });
});

it('refuses to start a trip service, so none is believed to run', async () => {
  const trip = new WebTripServiceChannel();
  await expect(trip.startTripService({ title: 't', body: 'b', status: 's' })).rejects.toMatchObject({
    code: 'UNAVAILABLE',
  });
  // Stopping succeeds even though the start was refused, so cleanup needs no check for a running
  // service.
  await expect(trip.stopTripService()).resolves.toBeUndefined();
});
