/** Calls back once before the next paint with the time in milliseconds; tests step one by hand. */
export type FrameClock = {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
};

/** The display's frame clock, or a 60 Hz timer where there is no display (tools, tests without a clock). */
export const displayFrameClock: FrameClock =
  typeof requestAnimationFrame === 'function'
    ? { request: (callback) => requestAnimationFrame(callback), cancel: (handle) => cancelAnimationFrame(handle) }
    : {
        request: (callback) => Number(setTimeout(() => callback(performance.now()), 16)),
        cancel: (handle) => clearTimeout(handle),
      };
