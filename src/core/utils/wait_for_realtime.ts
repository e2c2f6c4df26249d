/** What the wait looks at: the real-time manager once it has connected and bound its channel. */
export type RealtimeReadiness = { readonly isInitialized: boolean };

/** Looks the order-request holder allows before giving up (15 s at the default pace). */
export const orderRequestRealtimeLooks = 150;
/** Looks the order-event data source allows before giving up (10 s at the default pace). */
export const orderEventsRealtimeLooks = 100;
/** Pause between two looks. */
export const realtimeLookIntervalMs = 100;

export type RealtimeWaitOptions = {
  maxLooks: number;
  intervalMs?: number;
  /** Ends the wait at once (answering false), e.g. when the waiting holder closes. */
  stop?: AbortSignal;
};

/**
 * Waits until the real-time manager is up: looks up to `maxLooks` times, `intervalMs` apart, and once more
 * at the end. Answers whether it came up; a stopped wait answers false and leaves no timer behind.
 */
export async function waitForRealtime(manager: RealtimeReadiness, options: RealtimeWaitOptions): Promise<boolean> {
  const { maxLooks, intervalMs = realtimeLookIntervalMs, stop } = options;
  for (let look = 0; look < maxLooks; look++) {
    if (manager.isInitialized) return true;
    if (stop?.aborted) return false;
    await pause(intervalMs, stop);
  }
  return !stop?.aborted && manager.isInitialized;
}

function pause(ms: number, stop: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    stop?.addEventListener('abort', done, { once: true });
  });
}
