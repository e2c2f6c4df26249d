/*
 * Runs the lasting watch against the fake position source under fake timers. `fail` ends the open
 * watch, the clock is moved to the reopening delay, and the fake's count of open watches shows
 * whether a new one was opened.
 */
import { FakeGeolocation } from './fake_geolocation';
import type { PositionError } from './geolocation';
import { watchPositionLasting } from './lasting_position_watch';

const options = { highAccuracy: true, distanceFilterMeters: 1 };

describe('watchPositionLasting', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[PositionError['kind'], number]>([
    ['timeout', 1],
    ['unavailable', 1],
    ['permission', 0],
  ])('after a %s error listens again a second later: %i watch(es)', (kind, watchesAfter) => {
    const geolocation = new FakeGeolocation({ latitude: 31.95, longitude: 35.91 });
    const errors: string[] = [];
    const fixes: number[] = [];
    const watch = watchPositionLasting(
      geolocation,
      options,
      (fix) => fixes.push(fix.latitude),
      (error) => errors.push(error.kind),
    );
    geolocation.fail(kind);
    expect(errors).toEqual([kind]);
    // One millisecond short of `reopenAfterErrorMs`, so 999 ms must leave no watch and the next
    // millisecond opens it, except after a refusal.
    vi.advanceTimersByTime(999);
    expect(geolocation.activeWatches).toBe(0);
    vi.advanceTimersByTime(1);
    expect(geolocation.activeWatches).toBe(watchesAfter);
    // `fail` also cleared the fake's position, so a reopened watch hears nothing until this move.
    geolocation.moveTo(31.96, 35.91);
    expect(fixes.includes(31.96)).toBe(watchesAfter === 1);
    watch.stop();
    expect(geolocation.activeWatches).toBe(0);
  });

  it('opens nothing more when stopped while waiting to listen again', () => {
    const geolocation = new FakeGeolocation({ latitude: 31.95, longitude: 35.91 });
    const watch = watchPositionLasting(geolocation, options, () => {});
    geolocation.fail('timeout');
    watch.stop();
    vi.advanceTimersByTime(5_000);
    expect(geolocation.activeWatches).toBe(0);
    // The pending timer itself must be gone, not merely do nothing when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});
