/*
 * Sends background messages through the handler, once by way of its registration and once
 * directly, and reads the result from the fake's start count and the captured log. The debug
 * switch is static and shared, so it is turned on before each test and off again afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Logger } from '@/core/utils/helper/logger';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { captureLog, type LogCapture } from '@/test/log_capture';
import { firebaseMessagingBackgroundHandler, registerFirebaseBackgroundHandler } from './firebase_background_handler';

let push: FakePushMessaging;
let log: LogCapture;

beforeEach(() => {
  push = new FakePushMessaging();
  log = captureLog();
  Logger.isDebug = true;
});

afterEach(() => {
  Logger.isDebug = false;
  log.restore();
});

it('a background message, order or not, only brings Firebase up and writes two debug lines', async () => {
  registerFirebaseBackgroundHandler(push);
  // The optional call does nothing when no handler was set, so a lost registration shows up as a
  // start count of 0 in the next check.
  await push.backgroundHandler?.({ data: { order_id: '5' }, notification: { title: 'New order' } });
  expect(push.appInitializations).toBe(1);
  expect(log.lines).toHaveLength(2);
  expect(log.lines[0]).toContain('🔹 Background Notification: New order');
  expect(log.lines[1]).toContain('🔹 Background Data: {"order_id":"5"}');
});

it('writes the background data map with its private values masked', async () => {
  await firebaseMessagingBackgroundHandler(push, {
    data: { order_id: '5', client_phone: '0791234567', message: 'Meet me at gate 3', extra: '{"email":"a@b.jo"}' },
    notification: { title: 'New order' },
  });
  // The expected text stops after `message`, leaving open how `extra` is written. The loop below
  // only demands that the address inside that nested JSON string stays out of the line.
  expect(log.lines[1]).toContain('🔹 Background Data: {"order_id":"5","client_phone":"***","message":"***"');
  for (const value of ['0791234567', 'Meet me', 'a@b.jo']) expect(log.lines[1]).not.toContain(value);
});
