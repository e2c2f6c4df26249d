import { beforeEach, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { type PlainSnackBar, SnackBars } from '@/core/widgets/show_modern_snack_bar';
import type { SnackBarType } from '@/core/widgets/snack_bar_type';

/** Records every snack bar instead of showing it; `show` and `showPlain` are spies. */
export class FakeSnackBars extends SnackBars {
  readonly show = vi.fn<(message: string, type: SnackBarType) => void>();
  readonly showPlain = vi.fn<(message: string, bar: PlainSnackBar) => void>();
}

/**
 * Registers a fresh `FakeSnackBars` in the locator before each test of the file (each file has its own
 * locator); assert on `snackBars.show` inside a test. Call it after any `beforeEach` that resets the locator.
 */
export function fakeSnackBarsPerTest(): {
  readonly show: FakeSnackBars['show'];
  readonly showPlain: FakeSnackBars['showPlain'];
} {
  let current = new FakeSnackBars();
  beforeEach(() => {
    current = new FakeSnackBars();
    sl.override(SnackBars, () => current);
  });
  return {
    get show() {
      return current.show;
    },
    get showPlain() {
      return current.showPlain;
    },
  };
}
