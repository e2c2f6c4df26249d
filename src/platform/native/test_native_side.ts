import { testNativeEventName } from '@/platform/test_hooks/test_hooks';
import { FakeNativeSide } from './fake_native_side';

let side: FakeNativeSide | undefined;

/**
 * Test builds only: the browser's stand-in for the native offer screen, the native layer's fake driven by
 * the "velmora:test-native" window event. Loaded by the web channels only when test hooks are on.
 */
export function testNativeSide(): FakeNativeSide {
  if (side) return side;
  const created = new FakeNativeSide();
  window.addEventListener(testNativeEventName, (event) => {
    const detail: unknown = event instanceof CustomEvent ? event.detail : undefined;
    if (typeof detail !== 'object' || detail === null) return;
    if ('hold' in detail && typeof detail.hold === 'object' && detail.hold !== null) {
      const action = 'action' in detail && typeof detail.action === 'string' ? detail.action : '';
      created.holdPendingOrder(detail.hold as Record<string, unknown>, action);
    }
    if ('accept' in detail && detail.accept === true) created.acceptOnNativeScreen();
  });
  side = created;
  return created;
}
