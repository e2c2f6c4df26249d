/*
 * Exercises the bubble manager over a fake native side, then the lifecycle observer that drives
 * the same manager when the app is paused or resumed. Outcomes are judged mainly by the native
 * calls recorded and the log lines captured. Tests of the 2-second wait switch to fake timers
 * themselves, and `afterEach` restores the real ones, which the observer group needs for its
 * `settle` helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/utils/helper/logger';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { FloatingBubbleManager } from './floating_bubble_manager';

let native: FakeNativeSide;
let manager: FloatingBubbleManager;
let log: LogCapture;

beforeEach(() => {
  native = new FakeNativeSide();
  manager = new FloatingBubbleManager(native.bubble, 'Velmora');
  log = captureLog();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/**
 * Reads the recorded calls anew at each use, so it can show the list before and after a step.
 */
const methods = () => native.calls.map((call) => call.method);

describe('FloatingBubbleManager', () => {
  it('initialize with the overlay not allowed: one request, a 2-second wait, one more check', async () => {
    vi.useFakeTimers();
    // Not awaited yet: `initialize` cannot finish until the fake clock moves, so an await here
    // would hang.
    const starting = manager.initialize();
    // One millisecond short of the 2,000 ms wait: the first check and the request are out, the
    // second check is not.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(methods()).toEqual(['canDrawOverlays', 'requestOverlayPermission']);
    native.overlayAllowed = true;
    await vi.advanceTimersByTimeAsync(1);
    await starting;
    expect(methods()).toEqual(['canDrawOverlays', 'requestOverlayPermission', 'canDrawOverlays']);
    // The second check has already stored the grant, so this goes straight to the native show
    // without another check.
    await manager.showBubble();
    expect(native.callsTo('showBubble')).toEqual([
      { channel: 'floating_bubble_channel', method: 'showBubble', args: { statusText: 'Velmora' } },
    ]);
  });

  it('initialize with the overlay allowed asks nothing more', async () => {
    native.overlayAllowed = true;
    await manager.initialize();
    expect(methods()).toEqual(['canDrawOverlays']);
  });

  it('dispose ends the 2-second wait without a second check or a timer left', async () => {
    vi.useFakeTimers();
    const starting = manager.initialize();
    await vi.advanceTimersByTimeAsync(500);
    // Ends the wait with false as well as clearing the timer; without that answer the await on the
    // next line would never finish.
    manager.dispose();
    await starting;
    expect(vi.getTimerCount()).toBe(0);
    expect(native.callsTo('canDrawOverlays')).toHaveLength(1);
  });

  it('a failed check answers false and keeps what was known', async () => {
    native.overlayAllowed = true;
    await manager.checkOverlayPermission();
    native.failWith('canDrawOverlays');
    // False is the answer to this call only. The grant stored by the first check survives, which
    // is why the show below still succeeds.
    expect(await manager.checkOverlayPermission()).toBe(false);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Error checking overlay permission: ');
    await manager.showBubble();
    expect(manager.isShowing).toBe(true);
  });

  it('"permission_denied" stops further bubbles until a new check says allowed', async () => {
    native.overlayAllowed = true;
    await manager.checkOverlayPermission();
    // The manager still holds the earlier grant, so the show is sent and it is the native side
    // that refuses it.
    native.overlayAllowed = false;
    await manager.showBubble();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ PlatformException showing bubble: ');
    // Stopped before the channel, because the refusal cleared the stored permission; the count
    // stays at 1.
    await manager.showBubble();
    expect(native.callsTo('showBubble')).toHaveLength(1);
    native.overlayAllowed = true;
    await manager.checkOverlayPermission();
    await manager.showBubble();
    expect(native.callsTo('showBubble')).toHaveLength(2);
    expect(manager.isShowing).toBe(true);
  });

  it('another failure of "showBubble" leaves it hidden with one log line', async () => {
    native.overlayAllowed = true;
    // A `TypeError` has no string `code`, so this takes the general log branch and not the one for
    // platform errors.
    native.failWith('showBubble', new TypeError('bridge gone'));
    await manager.showBubble();
    expect(manager.isShowing).toBe(false);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Failed to show bubble: ');
  });

  it('a failed overlay request is logged once and initialize still checks again', async () => {
    vi.useFakeTimers();
    native.failWith('requestOverlayPermission');
    const starting = manager.initialize();
    // The failed request was logged and swallowed, so the wait still runs its 2,000 ms and the
    // second check follows.
    await vi.advanceTimersByTimeAsync(2_000);
    await starting;
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toContain('❌ Error requesting overlay permission: ');
    expect(native.callsTo('canDrawOverlays')).toHaveLength(2);
  });

  it('a failed hide is logged and the bubble counts as hidden', async () => {
    native.overlayAllowed = true;
    await manager.showBubble();
    native.failWith('hideBubble');
    await manager.hideBubble();
    expect(manager.isShowing).toBe(false);
    expect(log.lines[0]).toContain('❌ Failed to hide bubble: ');
  });
});

describe('AppLifecycleObserver', () => {
  let lifecycle: FakeAppLifecycle;
  let observer: AppLifecycleObserver;

  beforeEach(() => {
    lifecycle = new FakeAppLifecycle();
    // The outer `beforeEach` runs first, so `manager` already belongs to this test; the functions
    // read both variables at the time they are called.
    observer = new AppLifecycleObserver(
      Logger,
      () => lifecycle,
      () => manager,
    );
    observer.register();
  });

  afterEach(() => observer.unregister());

  // A zero-delay timer fires after the promise steps already queued, which lets the observer's
  // asynchronous work finish before calls are counted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('paused with the overlay not allowed sends no "showBubble"', async () => {
    lifecycle.change('paused');
    await settle();
    expect(native.callsTo('showBubble')).toEqual([]);
  });

  it('paused twice after the first show completed sends one "showBubble"', async () => {
    native.overlayAllowed = true;
    lifecycle.change('paused');
    // The first show has to complete here, because the manager marks the bubble as showing only
    // after the native call has answered.
    await settle();
    lifecycle.change('paused');
    await settle();
    expect(native.callsTo('showBubble')).toHaveLength(1);
  });

  it('resumed hides a shown bubble; without one it sends nothing', async () => {
    lifecycle.change('resumed');
    await settle();
    expect(native.callsTo('hideBubble')).toEqual([]);
    native.overlayAllowed = true;
    lifecycle.change('paused');
    await settle();
    lifecycle.change('resumed');
    await settle();
    expect(native.callsTo('hideBubble')).toHaveLength(1);
    expect(native.bubbleShown).toBe(false);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('%s does nothing', async (state) => {
    // With the overlay allowed, an empty call list cannot be put down to a missing permission:
    // these states must not even cause a check.
    native.overlayAllowed = true;
    observer.didChangeAppLifecycleState(state);
    await settle();
    expect(native.calls).toEqual([]);
  });

  it('registering twice keeps one listener and unregistering removes it', () => {
    // The `beforeEach` has registered once already, so this is the second registration.
    observer.register();
    expect(lifecycle.listenerCount).toBe(1);
    observer.unregister();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
