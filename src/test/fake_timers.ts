import { afterEach, beforeEach, vi } from 'vitest';

// Enough rounds for a chain of awaits started by one timer (a timer, then a request, then a state).
const microtaskRounds = 20;

/** Lets every promise that is already settling run to its end (fake timers do not move). */
export async function flushPromises(): Promise<void> {
  for (let round = 0; round < microtaskRounds; round++) await Promise.resolve();
}

/** Moves the fake clock by `ms`, running the timers due and the promises they start, then flushes again. */
export async function advanceTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/** The clock's timers and date with the frame callbacks: for code that waits for the next frame. */
export const clockAndFrameTimers = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'Date',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/** Fake timers for every test of the file, real ones again after each. */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
