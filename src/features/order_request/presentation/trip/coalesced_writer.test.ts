/*
 * Checks on a fake clock when CoalescedWriter writes and which value each write sees. The list
 * takes the value at the moment a write runs, so an extra write shows as a surplus entry and a
 * stale one as an old number.
 */
import { describe, expect, it } from 'vitest';
import { advanceTime, fakeTimersPerTest } from '@/test/fake_timers';
import { CoalescedWriter } from './coalesced_writer';

fakeTimersPerTest();

function writer() {
  const state = { value: 0, written: [] as number[] };
  const writes = new CoalescedWriter(
    async () => {
      state.written.push(state.value);
    },
    () => {},
    1_000,
  );
  return { state, writes };
}

describe('coalesced writer', () => {
  it('writes the first request at once and folds later ones into one write after the interval', async () => {
    const { state, writes } = writer();
    // Requests fall at 0, 100, 200, 300 and 400 ms. The first writes 1; the second sets a timer
    // for 1000 ms, which the rest share, so 5 is written then.
    for (let value = 1; value <= 5; value++) {
      state.value = value;
      writes.request();
      await advanceTime(100);
    }
    expect(state.written).toEqual([1]);
    await advanceTime(600);
    expect(state.written).toEqual([1, 5]);
  });

  it('a flush writes now and takes the waiting write with it; after stop nothing is written', async () => {
    const { state, writes } = writer();
    writes.request();
    await advanceTime(0);
    state.value = 2;
    writes.request();
    await writes.flush();
    expect(state.written).toEqual([0, 2]);
    // Longer than the interval, so a timer the flush had left behind would show here.
    await advanceTime(2_000);
    expect(state.written).toEqual([0, 2]);
    state.value = 3;
    writes.request();
    await writes.stop();
    await advanceTime(2_000);
    expect(state.written).toEqual([0, 2]);
  });

  it('flushPending writes only a write that waits', async () => {
    const { state, writes } = writer();
    await writes.flushPending();
    expect(state.written).toEqual([]);
    writes.request();
    await advanceTime(0);
    state.value = 7;
    writes.request();
    await writes.flushPending();
    expect(state.written).toEqual([0, 7]);
  });
});
