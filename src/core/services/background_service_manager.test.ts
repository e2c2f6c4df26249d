/*
 * Drives the manager through a fake native side and compares two things after each call: the
 * running flag and the captured log. A fresh fake, manager and capture are built for each test, so
 * no flag, armed failure or log line carries over. A failure is armed on the fake before the call
 * that has to meet it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { BackgroundServiceManager } from './background_service_manager';

let native: FakeNativeSide;
let manager: BackgroundServiceManager;
let log: LogCapture;

beforeEach(() => {
  native = new FakeNativeSide();
  manager = new BackgroundServiceManager(native.trip);
  log = captureLog();
});

afterEach(() => log.restore());

it('onTripAccepted starts the service with a two-line body and the status "pickup"', async () => {
  await manager.onTripAccepted('Lina', 'Abdali Mall');
  expect(native.callsTo('startTripService')[0]?.args).toEqual({
    title: '🚗 رحلة نشطة - في الطريق للعميل',
    body: 'العميل: Lina\nالاستلام: Abdali Mall',
    status: 'pickup',
  });
  expect(manager.isRunning).toBe(true);
});

it('a failed stop leaves the running flag set, with one log line', async () => {
  await manager.startTripService({ title: 't', body: 'b', status: 'accepted' });
  // Armed only after the start has succeeded, so the flag is already true and the test can show
  // that a rejected stop does not clear it.
  native.failWith('stopTripService');
  await manager.stopTripService();
  expect(manager.isRunning).toBe(true);
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toContain('❌ Failed to stop trip service: ');
});

it('a failed start leaves the flag cleared, with one log line', async () => {
  native.failWith('startTripService');
  await manager.startTripService({ title: 't', body: 'b', status: 'accepted' });
  expect(manager.isRunning).toBe(false);
  expect(log.lines).toHaveLength(1);
  expect(log.lines[0]).toContain('❌ Failed to start trip service: ');
});
