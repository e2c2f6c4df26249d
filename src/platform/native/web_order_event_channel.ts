import { WebPlugin } from '@capacitor/core';
import { testHooksEnabled } from '@/platform/test_hooks/test_hooks';

/**
 * A browser has no native order screen, so nothing ever arrives on this stream; in a test build the native
 * layer's fake, which a page drives, sends its events here.
 */
export class WebOrderEventChannel extends WebPlugin {
  constructor() {
    super();
    if (!testHooksEnabled) return;
    void import('./test_native_side').then(({ testNativeSide }) =>
      testNativeSide().events.listen((event) => this.notifyListeners('order_event', { event })),
    );
  }
}
