import { WebPlugin } from '@capacitor/core';

/**
 * A browser has no native order screen, so nothing ever arrives on this stream; in a test build the native
 * layer's fake, which a page drives, sends its events here.
 */
export class WebOrderEventChannel extends WebPlugin {
  constructor() {
    super();
    // The build setting itself, not `testHooksEnabled`: only then does a production build drop the fake's chunk.
    if (import.meta.env.VITE_TEST_HOOKS === 'true') {
      void import('./test_native_side').then(({ testNativeSide }) =>
        testNativeSide().events.listen((event) => this.notifyListeners('order_event', { event })),
      );
    }
  }
}
