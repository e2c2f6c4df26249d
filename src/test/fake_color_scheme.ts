import { vi } from 'vitest';

/** The device's light or dark preference, as `window.matchMedia` answers it; `setDark` flips it as a device would. */
export class FakeColorScheme {
  private readonly listeners = new Set<() => void>();

  constructor(private dark = false) {}

  /** Stands in for `window.matchMedia` until the answered function is called. */
  install(): () => void {
    const scheme = this;
    const query = {
      get matches() {
        return scheme.dark;
      },
      addEventListener: (_type: 'change', listener: () => void) => scheme.listeners.add(listener),
      removeEventListener: (_type: 'change', listener: () => void) => scheme.listeners.delete(listener),
    };
    vi.stubGlobal('matchMedia', () => query as unknown as MediaQueryList);
    return () => vi.unstubAllGlobals();
  }

  setDark(dark: boolean): void {
    this.dark = dark;
    for (const listener of [...this.listeners]) listener();
  }
}
