/*
 * Drives `WebGeolocation` with a hand-made `Navigator` whose answers are fixed in advance. The
 * cases cover how permission states and request outcomes are translated, how fixes and errors
 * reach a watch, and how several callers share one browser watch. The stub's count of open watches
 * shows whether the adapter closes what it opened.
 */
import type { LocationPermission } from './geolocation';
import { WebGeolocation } from './web_geolocation';

type Outcome = { position?: GeolocationPosition; error?: Partial<GeolocationPositionError> };

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

/** A browser whose permission state and position answers are fixed; counts open watches. */
function browser(state: PermissionState, outcome: Outcome = {}) {
  let watches = 0;
  // Answers synchronously, inside the call that asked. With neither a position nor an error in the
  // outcome it calls nothing back, which plays a browser that stays silent.
  const answer = (onSuccess: PositionCallback, onError?: PositionErrorCallback | null) => {
    if (outcome.position) onSuccess(outcome.position);
    else if (outcome.error) onError?.({ ...codes, message: '', ...outcome.error } as GeolocationPositionError);
  };
  const navigator = {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: answer,
      watchPosition: (onSuccess: PositionCallback, onError?: PositionErrorCallback | null) => {
        watches++;
        // The answer comes before the id is returned, so an error ends the shared watch while its
        // id is still unknown. The adapter then has to clear the watch once the id arrives, and
        // the failing case below depends on that.
        answer(onSuccess, onError);
        return watches;
      },
      // The id is ignored: each call lowers the count, so clearing one watch twice would show as a
      // negative number.
      clearWatch: () => {
        watches--;
      },
    },
  } as unknown as Navigator;
  return { navigator, openWatches: () => watches };
}

const position = {
  coords: { latitude: 31.9539, longitude: 35.9106, accuracy: 8 },
  timestamp: 1_700_000_000_000,
} as GeolocationPosition;

describe('WebGeolocation', () => {
  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    expect(await new WebGeolocation(browser(state).navigator).checkPermission()).toBe(expected);
  });

  // The state is fixed at "prompt", which alone would read as "denied"; both expected values
  // therefore come from the answer to the position request, not from the permission query.
  it.each<[string, Outcome, LocationPermission]>([
    ['a position', { position }, 'whileInUse'],
    ['a refusal', { error: { code: codes.PERMISSION_DENIED } }, 'deniedForever'],
  ])('reads %s after a request as %s', async (_name, outcome, expected) => {
    expect(await new WebGeolocation(browser('prompt', outcome).navigator).requestPermission()).toBe(expected);
  });

  it('delivers fixes and ends the watch on an error', async () => {
    const fixes: unknown[] = [];
    const errors: unknown[] = [];
    const ok = browser('granted', { position });
    new WebGeolocation(ok.navigator).watchPosition(
      { highAccuracy: true, distanceFilterMeters: 0 },
      (fix) => fixes.push(fix),
      (error) => errors.push(error),
    );
    const failing = browser('granted', { error: { code: codes.TIMEOUT, message: 'Timeout expired' } });
    new WebGeolocation(failing.navigator).watchPosition(
      { highAccuracy: true, distanceFilterMeters: 0 },
      (fix) => fixes.push(fix),
      (error) => errors.push(error),
    );

    // `toEqual` ignores properties that are undefined, so the speed and heading this stub's
    // coordinates lack do not matter here.
    expect(fixes).toEqual([{ latitude: 31.9539, longitude: 35.9106, accuracy: 8, timestamp: 1_700_000_000_000 }]);
    expect(errors).toEqual([{ kind: 'timeout', message: 'Timeout expired' }]);
    expect(ok.openWatches()).toBe(1);
    expect(failing.openWatches()).toBe(0);
  });

  it('serves every watch and a one-off fix from one browser watch, closed with the last watch', async () => {
    const ok = browser('granted', { position });
    const geolocation = new WebGeolocation(ok.navigator);
    const options = { highAccuracy: true, distanceFilterMeters: 0 };
    const first = geolocation.watchPosition(
      options,
      () => {},
      () => {},
    );
    const seen: number[] = [];
    const second = geolocation.watchPosition(
      options,
      (fix) => seen.push(fix.latitude),
      () => {},
    );

    // The browser watch is already open and has a latest fix, so this one-off request joins it and
    // is answered from that fix in a microtask. The second watch's own microtask was queued
    // earlier, so by the end of this await `seen` holds its single fix.
    expect(await geolocation.getCurrentPosition(options)).toEqual(expect.objectContaining({ latitude: 31.9539 }));
    expect(seen).toEqual([31.9539]);
    expect(ok.openWatches()).toBe(1);
    // The second watch still listens, so the browser watch has to stay open; only the last release
    // closes it.
    first.stop();
    expect(ok.openWatches()).toBe(1);
    second.stop();
    expect(ok.openWatches()).toBe(0);
  });

  it('gives up on a one-off fix after its time limit and closes the browser watch', async () => {
    vi.useFakeTimers();
    const silent = browser('granted');
    const fix = new WebGeolocation(silent.navigator).getCurrentPosition({
      highAccuracy: false,
      distanceFilterMeters: 0,
      timeLimitMs: 15_000,
    });
    // The expectation is attached before the clock moves, because the promise rejects while the
    // timers advance and would otherwise have no handler yet.
    const failed = expect(fix).rejects.toThrow('No position within 15 s');
    // The limit is given in milliseconds and reported in seconds: 15,000 / 1000 gives the 15 in
    // the message.
    await vi.advanceTimersByTimeAsync(15_000);
    await failed;
    expect(silent.openWatches()).toBe(0);
    vi.useRealTimers();
  });
});
