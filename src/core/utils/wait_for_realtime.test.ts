/*
 * Drives waitForRealtime with fake timers through its three endings: the manager comes up, the
 * looks run out, or the caller stops it.
 */
import { advanceTime, fakeTimersPerTest } from '@/test/fake_timers';
import { waitForRealtime } from './wait_for_realtime';

fakeTimersPerTest();

describe('waitForRealtime', () => {
  it('answers true on the look that finds the manager up', async () => {
    const manager = { isInitialized: false };
    const ready = waitForRealtime(manager, { maxLooks: 150, intervalMs: 100 });
    // Looks happen at 0, 100, 200 and 300 ms and find it down; the one at 400 sees the flag.
    await advanceTime(300);
    manager.isInitialized = true;
    await advanceTime(100);
    await expect(ready).resolves.toBe(true);
  });

  it.each([150, 100])('gives up after %i looks 100 ms apart', async (maxLooks) => {
    let settled: boolean | undefined;
    void waitForRealtime({ isInitialized: false }, { maxLooks, intervalMs: 100 }).then((value) => {
      settled = value;
    });
    // The final look comes after the last pause, so the answer arrives at exactly maxLooks × 100
    // ms and not one look earlier.
    await advanceTime(maxLooks * 100 - 1);
    expect(settled).toBeUndefined();
    await advanceTime(1);
    expect(settled).toBe(false);
  });

  it('ends at once when stopped and leaves no timer', async () => {
    const stop = new AbortController();
    const ready = waitForRealtime({ isInitialized: false }, { maxLooks: 150, intervalMs: 100, stop: stop.signal });
    await advanceTime(250);
    stop.abort();
    await expect(ready).resolves.toBe(false);
    // Aborting mid-pause must also clear the pending timeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});
