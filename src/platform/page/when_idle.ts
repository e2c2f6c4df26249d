/**
 * Runs `callback` once the page is idle, at the latest after `timeoutMs` (where there is no idle callback,
 * after `timeoutMs`); answers a cancel. Work that nothing on screen waits for, and that should not sit
 * between a frame and the next one, goes here.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const request = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(request);
  }
  const timer = setTimeout(callback, timeoutMs);
  return () => clearTimeout(timer);
}
