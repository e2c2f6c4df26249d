/*
 * Runs the push message service against fake platform parts, with a real `NotificationHelper` and
 * `IncomingOrderService` between them. The setup initialises the service, so its listeners are in
 * place before a test begins. Tests then emit messages, opened messages or taps and look at what
 * reached the sound, the native side, the local notifications and the log. The fake clock drives
 * both the alert's length and the waiting for asynchronous handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/cache/app_preferences';
import { FakeAudioPlayer } from '@/platform/audio/fake_audio_player';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import { FakeNotificationPicture } from '@/platform/local_notifications/fake_notification_picture';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import type { PushMessage } from '@/platform/push/push_messaging';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { IncomingOrderService } from './incoming_order_service';
import { NotificationHelper } from './notification_helper';
import { NotificationService } from './notification_service';

/**
 * The one address the fake picture source is given a result for; the test of a failed download
 * uses a different one.
 */
const pictureUrl = 'https://cdn.example.test/promo.jpg';

let push: FakePushMessaging;
let local: FakeLocalNotifications;
let picture: FakeNotificationPicture;
let native: FakeNativeSide;
let audio: FakeAudioPlayer;
let service: NotificationService;
let alerts: NotificationHelper;
let log: LogCapture;

beforeEach(async () => {
  vi.useFakeTimers();
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  picture = new FakeNotificationPicture({ [pictureUrl]: 'blob:picture-1' });
  native = new FakeNativeSide();
  audio = new FakeAudioPlayer();
  alerts = new NotificationHelper(audio, new FakeVibration());
  const orders = new IncomingOrderService(native.incoming, native.bubble, new AppPreferences(new FakePreferences()));
  service = new NotificationService({ push, local, picture, orders: () => orders, alerts });
  // Capturing starts before `init`, so anything logged during start-up would also count in the
  // tests that compare the number of lines.
  log = captureLog();
  await service.init();
});

// Closing the service releases its listeners but does not silence a ringing alert, so the helper
// is stopped separately, while its timers are still on the fake clock.
afterEach(async () => {
  await service.close();
  alerts.stopSoundAndVibration();
  log.restore();
  vi.useRealTimers();
});

/**
 * The service does not hand back the promise of its message handler. Advancing by 0 ms lets the
 * pending promise steps run, so the effects can be checked without moving the alert's time.
 */
async function receive(message: PushMessage): Promise<void> {
  push.emitMessage(message);
  await vi.advanceTimersByTimeAsync(0);
}

describe('init', () => {
  it('sets the default icon, asks for push permission and listens to messages and taps', () => {
    expect(local.defaultIcon).toBe('@mipmap/launcher_icon');
    expect(push.appInitializations).toBe(1);
    expect(push.permissionRequests).toBe(1);
    expect(push.listenerCount).toBe(2);
  });

  it('a second init replaces the listeners of the first, and close removes them', async () => {
    await service.init();
    // Two listeners, one for messages and one for opened messages. `init` closes first, so a
    // second run gives 2 again and not 4; otherwise one message would be handled twice.
    expect(push.listenerCount).toBe(2);
    await service.close();
    expect(push.listenerCount).toBe(0);
    expect(local.hasTapListener).toBe(false);
  });
});

describe('order messages', () => {
  // One row for each condition that marks an order. For `order_id` the presence of the key decides
  // and its value is not read.
  it.each<[string, Record<string, string>]>([
    ['an "order_id" of any value', { order_id: '' }],
    ['a "type" of "new_order" without an order id', { type: 'new_order' }],
    ['an "event" of "new.order.request"', { event: 'new.order.request' }],
  ])('%s plays the alert and asks for the native order screen, no local notification', async (_name, data) => {
    await receive({ data });
    expect(audio.playing).toBe('audio/new_order.mp3');
    expect(native.callsTo('showFullScreenOrderNotification')).toHaveLength(1);
    expect(local.shown).toEqual([]);
  });

  it('the alert keeps its 15 seconds when the native screen fails', async () => {
    // The alert is started without being awaited before the native call, so a failure there cannot
    // cut it short: 14,000 ms still rings, and 1,000 more reaches the 15-second end.
    native.failWith('showFullScreenOrderNotification');
    await receive({ data: { order_id: '3' } });
    await vi.advanceTimersByTimeAsync(14_000);
    expect(audio.playing).toBe('audio/new_order.mp3');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(audio.playing).toBeNull();
  });
});

describe('other messages', () => {
  it.each<[string, Record<string, string>]>([
    ['another "type"', { type: 'promo' }],
    ['another "event"', { event: 'wallet.updated' }],
  ])('%s without a notification part becomes "Notification" with an empty body', async (_name, data) => {
    await receive({ data });
    // The id is left out of the comparison because it starts from the clock. The payload is the
    // message data as JSON, which the tap handler later parses.
    expect(local.shown).toEqual([
      expect.objectContaining({
        title: 'Notification',
        body: '',
        payload: JSON.stringify(data),
        channel: {
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
        },
      }),
    ]);
    // The key itself must be absent: the service adds `picture` only when it has one, rather than
    // passing null.
    expect(local.shown[0]).not.toHaveProperty('picture');
    expect(audio.playing).toBeNull();
  });

  it('a notification with an Android picture shows it', async () => {
    await receive({ data: {}, notification: { title: 'Offer', body: 'Half price', androidImageUrl: pictureUrl } });
    expect(picture.requested).toEqual([pictureUrl]);
    expect(local.shown[0]).toMatchObject({ title: 'Offer', body: 'Half price', picture: 'blob:picture-1' });
  });

  it('the Apple picture serves when there is no Android one', async () => {
    // With no Android address the `??` chain falls through to the Apple one; when both are present
    // the Android address wins.
    await receive({ data: {}, notification: { title: 'Offer', appleImageUrl: pictureUrl } });
    expect(local.shown[0]).toMatchObject({ picture: 'blob:picture-1' });
  });

  it('a picture that cannot be downloaded still shows the notification, with its text', async () => {
    await receive({
      data: {},
      notification: { title: 'Offer', body: 'Half price', androidImageUrl: 'https://x.test/404' },
    });
    expect(local.shown).toHaveLength(1);
    // The failed download turns into null inside the service, so the notification goes out without
    // a picture instead of being lost in the handler's catch.
    expect(local.shown[0]).not.toHaveProperty('picture');
  });

  // The clock stands still between the two messages, so the ids differ through the counter, not
  // the time. Sharing an id would let the second notification replace the first.
  it('each message gets its own notification id', async () => {
    await receive({ data: { n: '1' } });
    await receive({ data: { n: '2' } });
    const [first, second] = local.shown;
    expect(first?.id).not.toBe(second?.id);
  });

  it('a failure to post is logged once and goes no further', async () => {
    local.failure = new Error('posting refused');
    await receive({ data: {} });
    // The posting step catches its own error and is not awaited by the message handler, so the
    // handler's catch adds no second line.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Error showing notification: ');
  });
});

describe('taps', () => {
  it('a tap does not navigate and logs nothing; a broken payload logs the parse error only', () => {
    // Valid JSON objects and null pass silently; only text that does not parse to an object is
    // logged. The handler is synchronous, so the log can be read straight away.
    local.tap(JSON.stringify({ type: 'promo' }));
    local.tap(null);
    expect(log.lines).toEqual([]);
    local.tap('{not json');
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Error parsing payload: ');
  });

  it('an opened message or the launching one changes nothing', async () => {
    // The data would count as an order if it went through the foreground handler, so silence here
    // shows that opened messages take the separate path that does nothing.
    push.emitOpened({ data: { order_id: '1' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(native.calls).toEqual([]);
    expect(audio.playing).toBeNull();
  });
});
