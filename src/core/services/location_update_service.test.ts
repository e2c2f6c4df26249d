/*
 * Exercises the start, the ticks, the position choice and the lifecycle handling of the location
 * loop against in-memory fakes and a fake clock. Each test builds its service through `setUp`,
 * which wires one set of fakes into the service's lookup functions and returns the same objects,
 * so a test can move the device, change the app state or swap the upload answer while the loop
 * runs. Time passes when a test advances the fake clock, and the async advance also lets the
 * promises of a tick settle before the assertions run. Results are read from the recorded uploads,
 * the fakes' counters, the pending timer count and the captured log. `setUp` also registers each
 * service for the shared teardown, which stops it before real timers return.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Failure } from '@/core/error/failures';
import { UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/utils/result';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import type { LocationPermission } from '@/platform/geolocation/geolocation';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { captureLog, type LogCapture } from '@/test/log_capture';
import type { CaptainLocationUploader, CaptainPosition } from './captain_location_uploader';
import { LocationUpdateService } from './location_update_service';

type Upload = { latitude: number; longitude: number };

/** Records every upload; `answer` decides how each one ends. */
class RecordingRepository implements CaptainLocationUploader {
  /**
   * Filled in call order before the answer is known, so uploads that hang or fail count here too.
   */
  readonly uploads: Upload[] = [];
  /**
   * Read afresh on each call: replacing it changes later uploads, while one already waiting still
   * ends the way it began.
   */
  answer: (upload: Upload) => Promise<Result<Failure, void>> = async () => success(undefined);

  /**
   * Copies just the two coordinates, so assertions with `toEqual` compare exactly what was sent
   * for a position and nothing else.
   */
  call({ latitude, longitude }: CaptainPosition): Promise<Result<Failure, void>> {
    const upload = { latitude, longitude };
    this.uploads.push(upload);
    return this.answer(upload);
  }
}

/**
 * The stored entry that makes `isLoggedInUser` true. Passing `entries: {}` to `setUp` gives a
 * signed-out captain, and removing `user_model` later acts as a sign-out.
 */
const signedIn = { user_model: JSON.stringify({ id: 7, name: 'Captain' }) };

function setUp(options: { entries?: Record<string, string>; tripServiceRunning?: boolean } = {}) {
  const store = new FakePreferences(options.entries ?? signedIn);
  const preferences = new AppPreferences(store);
  const geolocation = new FakeGeolocation({ latitude: 31.9539, longitude: 35.9106 });
  const lifecycle = new FakeAppLifecycle();
  const repository = new RecordingRepository();
  const uploader = repository;
  // Captured by both the dependency below and the returned setter, so a change made during a test
  // is what the service reads at its next `detached` event.
  let tripServiceRunning = options.tripServiceRunning ?? false;
  const service = new LocationUpdateService({
    geolocation: () => geolocation,
    preferences: () => preferences,
    uploader: () => uploader,
    lifecycle: () => lifecycle,
    isTripServiceRunning: () => tripServiceRunning,
  });
  // `started` is declared further down, which works because `setUp` first runs inside a test,
  // after the whole module has been evaluated.
  started.push(service);
  return {
    service,
    store,
    preferences,
    geolocation,
    lifecycle,
    repository,
    setTripServiceRunning: (running: boolean) => {
      tripServiceRunning = running;
    },
  };
}

let log: LogCapture;
/** Every service a test made, stopped after it. */
const started: LocationUpdateService[] = [];

// The fake clock has to be in place before a service starts: it drives both the interval and
// `Date.now()`, from which the service works out how old a fix is.
beforeEach(() => {
  vi.useFakeTimers();
  log = captureLog();
});

afterEach(() => {
  // `splice(0)` hands over the services and empties the list in one step, so the next test does
  // not stop them again. Stopping comes before `useRealTimers`, while the fake `clearInterval`
  // that matches their timers is still installed. A service that already stopped ignores the call.
  for (const service of started.splice(0)) service.stopLocationUpdates();
  log.restore();
  vi.useRealTimers();
});

/**
 * Matches on part of a line, so a message can be checked without its prefix or the error details
 * logged with it.
 */
const logged = (text: string): boolean => log.lines.some((line) => line.includes(text));

describe('LocationUpdateService start', () => {
  it('uploads one position at once and then one per period', async () => {
    const { service, repository } = setUp();
    service.setUpdateInterval(4_000);

    await service.startLocationUpdates();
    expect(repository.uploads).toEqual([{ latitude: 31.9539, longitude: 35.9106 }]);
    expect(service.isRunning).toBe(true);
    // `toMatchObject` because a fix also carries fields such as its timestamp, which do not matter
    // here.
    expect(service.lastPosition).toMatchObject({ latitude: 31.9539, longitude: 35.9106 });

    // With a 4 s period the uploads fall at 0, 4, 8 and 12 s. One millisecond short of 4 s there
    // is still one; the last advance reaches 12 s and makes four.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(repository.uploads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.uploads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(repository.uploads).toHaveLength(4);
  });

  // The sign-in check comes before the permission check and the watch, so a signed-out start
  // leaves no watch or timer behind.
  it('does nothing when nobody is signed in', async () => {
    const { service, repository, geolocation } = setUp({ entries: {} });

    await service.startLocationUpdates();

    expect(service.isRunning).toBe(false);
    expect(repository.uploads).toHaveLength(0);
    expect(geolocation.watchCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first start has completed, so the second returns at the `running` check, before its
  // immediate upload could be repeated.
  it('does nothing on a second start', async () => {
    const { service, repository, geolocation } = setUp();

    await service.startLocationUpdates();
    await service.startLocationUpdates();

    expect(repository.uploads).toHaveLength(1);
    expect(geolocation.watchCount).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  type PermissionCase = {
    name: string;
    permission: LocationPermission;
    /**
     * What the permission dialog would return; it matters when `permission` is `denied`, the one
     * state in which the service asks.
     */
    answer: LocationPermission;
    serviceEnabled: boolean;
    /**
     * How many times the service is expected to ask the user. The `denied for ever` row pairs 0
     * with a granting `answer`: had the service asked, it would have ended up running.
     */
    requests: number;
    running: boolean;
    log?: string;
  };
  it.each<PermissionCase>([
    {
      name: 'granted',
      permission: 'whileInUse',
      answer: 'whileInUse',
      serviceEnabled: true,
      requests: 0,
      running: true,
    },
    { name: 'always', permission: 'always', answer: 'always', serviceEnabled: true, requests: 0, running: true },
    {
      name: 'denied once, then granted',
      permission: 'denied',
      answer: 'whileInUse',
      serviceEnabled: true,
      requests: 1,
      running: true,
    },
    {
      name: 'denied, denied again',
      permission: 'denied',
      answer: 'denied',
      serviceEnabled: true,
      requests: 1,
      running: false,
      log: '❌ Location permissions denied',
    },
    {
      name: 'denied for ever',
      permission: 'deniedForever',
      answer: 'whileInUse',
      serviceEnabled: true,
      requests: 0,
      running: false,
      log: '❌ Location permissions are permanently denied',
    },
    {
      name: 'location service off',
      permission: 'whileInUse',
      answer: 'whileInUse',
      serviceEnabled: false,
      requests: 0,
      running: false,
      log: '❌ Location services are disabled',
    },
  ])('permission $name', async ({ permission, answer, serviceEnabled, requests, running, log }) => {
    const { service, geolocation } = setUp();
    geolocation.permission = permission;
    geolocation.requestAnswer = answer;
    geolocation.serviceEnabled = serviceEnabled;

    await service.startLocationUpdates();

    expect(geolocation.requestCount).toBe(requests);
    expect(service.isRunning).toBe(running);
    // A refused start logs twice: the specific reason from the permission check, then the general
    // line from the start itself. The parameter `log` hides the module's capture here, but
    // `logged` still reads the capture.
    if (log) {
      expect(logged(log)).toBe(true);
      expect(logged('❌ Location permissions not granted')).toBe(true);
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it('refuses the start when the permission check itself fails', async () => {
    const { service, geolocation } = setUp();
    // The rejection is caught inside the permission check and turned into a refusal, so the start
    // resolves normally instead of throwing at its caller.
    geolocation.checkPermission = () => Promise.reject(new Error('plugin gone'));

    await service.startLocationUpdates();

    expect(service.isRunning).toBe(false);
    expect(logged('❌ Error checking location permissions: ')).toBe(true);
  });
});

describe('LocationUpdateService period', () => {
  it('keeps the running period when a new one is set, and uses it after a restart', async () => {
    const { service, repository } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();

    // The running timer was made with 4 s and keeps it: uploads at 0, 4 and 8 s make three. The
    // restart sends a fourth at once, and the new 10 s period places the fifth exactly 10,000 ms
    // later.
    service.setUpdateInterval(10_000);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(repository.uploads).toHaveLength(3);

    service.stopLocationUpdates();
    await service.startLocationUpdates();
    expect(repository.uploads).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(repository.uploads).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.uploads).toHaveLength(5);
  });

  it('stops cleanly: no timer, no watch, no position, no lifecycle listener', async () => {
    const { service, geolocation, lifecycle } = setUp();
    await service.startLocationUpdates();

    service.stopLocationUpdates();

    expect(service.isRunning).toBe(false);
    expect(service.lastPosition).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    expect(geolocation.activeWatches).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe('LocationUpdateService ticks', () => {
  // The upload begun at 4 s is pending until 13 s, so the ticks at 8 and 12 s are dropped. The
  // tick at 16 s is the next to run and sends the position of that moment, 32.0, with nothing
  // queued in between.
  it('skips a tick while the previous upload is in flight, so positions stay in order', async () => {
    const { service, repository, geolocation } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();
    // The next upload takes 9 s to answer.
    repository.answer = () => new Promise((resolve) => setTimeout(() => resolve(success(undefined)), 9_000));

    await vi.advanceTimersByTimeAsync(4_000);
    geolocation.moveTo(32.0, 36.0);
    await vi.advanceTimersByTimeAsync(4_000);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(repository.uploads).toHaveLength(2);

    // Affects later uploads only; the pending one still takes its full 9 s.
    repository.answer = async () => success(undefined);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(repository.uploads.map((upload) => upload.latitude)).toEqual([31.9539, 31.9539, 32.0]);
  });

  it('skips a tick without a fix and tries a new watch on the next one', async () => {
    const { service, repository, geolocation } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();

    // The error callback clears both the watch and its last fix, so the next tick has to open a
    // new watch and ask for a position.
    geolocation.fail('permission');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(repository.uploads).toHaveLength(1);
    expect(geolocation.activeWatches).toBe(1);

    // The tick waits for the new watch's first fix.
    geolocation.moveTo(31.96, 35.92);
    // Advances no time and just lets pending promises settle, so this upload belongs to the tick
    // that began at 4 s and not to a later one.
    await vi.advanceTimersByTimeAsync(0);
    expect(repository.uploads.at(-1)).toEqual({ latitude: 31.96, longitude: 35.92 });
    expect(service.isRunning).toBe(true);
  });

  it('gives up a fix after 10 s and goes on ticking', async () => {
    const { service, repository, geolocation } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();
    geolocation.fail('timeout');

    // The tick at 4 s waits until 14 s and then ends without a fix; those at 8 and 12 s are
    // skipped meanwhile. The tick at 16 s sends the new position.
    await vi.advanceTimersByTimeAsync(4_000 + 10_000);
    expect(repository.uploads).toHaveLength(1);
    geolocation.moveTo(31.97, 35.93);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(repository.uploads.at(-1)).toEqual({ latitude: 31.97, longitude: 35.93 });
  });

  // The sign-in is checked again before each upload, after the fix is taken. The tick therefore
  // stops the loop from inside itself, and the fix it took is not sent.
  it('stops itself at the first tick after a sign-out', async () => {
    const { service, repository, preferences, lifecycle } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();

    await preferences.removeData('user_model');
    await vi.advanceTimersByTimeAsync(4_000);

    expect(service.isRunning).toBe(false);
    expect(repository.uploads).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('logs a failed upload and goes on', async () => {
    const { service, repository } = setUp();
    service.setUpdateInterval(4_000);
    // Set before the start, so the immediate upload at 0 s fails as well as the one at 4 s; a
    // failed first upload must not keep the timer from being created.
    repository.answer = async () => failure(new UnknownFailure('Exception: Failed to update captain location: boom'));

    await service.startLocationUpdates();
    await vi.advanceTimersByTimeAsync(4_000);

    expect(repository.uploads).toHaveLength(2);
    expect(logged('❌ Failed to update location on server: Exception: Failed to update captain location: boom')).toBe(
      true,
    );
  });

  it('loses only the positions of an outage and sends the current one after it', async () => {
    const { service, repository, geolocation } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();

    // Down for a minute: every request hangs 30 s and then fails, as a client time-out does.
    let down = true;
    let inFlight = 0;
    let mostInFlight = 0;
    // Counts overlapping uploads. `down` is read again after the wait, so a request begun during
    // the outage but ending after it reports success.
    repository.answer = async () => {
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      if (down) await new Promise((resolve) => setTimeout(resolve, 30_000));
      inFlight--;
      return down ? failure(new UnknownFailure('Connection timeout')) : success(undefined);
    };
    // Fifteen steps of 4 s. The request begun at 4 s hangs until 34 s and the next, begun at 36 s,
    // until 66 s; the ticks between are skipped, so their positions are lost.
    for (let second = 0; second < 60; second += 4) {
      geolocation.moveTo(31.9 + second / 1000, 35.9);
      await vi.advanceTimersByTimeAsync(4_000);
    }
    down = false;
    geolocation.moveTo(31.99, 35.99);
    await vi.advanceTimersByTimeAsync(4_000);
    // Two steps are needed: the tick at 64 s is still blocked by the request that ends at 66 s,
    // and the one at 68 s sends 31.99. The loop's highest latitude was 31.956, so the value must
    // come from after the outage.
    await vi.advanceTimersByTimeAsync(4_000);

    expect(service.isRunning).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    expect(repository.uploads.at(-1)).toEqual({ latitude: 31.99, longitude: 35.99 });
    expect(mostInFlight).toBe(1);
  });

  it('keeps one timer, one watch and one listener over a 10-hour shift', async () => {
    const { service, repository, geolocation, lifecycle } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();
    // Uploads are counted, not kept, so the count itself costs nothing.
    let uploads = 0;
    // Replaced after the start, so the first upload stays in `repository.uploads` and the counter
    // sees the timer's ticks alone. The service looks up `call` on the object for each upload, so
    // the replacement takes effect at once.
    repository.call = async () => {
      uploads++;
      return success(undefined);
    };

    // 9,000 ticks of 4 s are 36,000 s, or 10 hours. The device moves every 50th tick, so most
    // ticks find the watched fix too old and request a fresh one, which must not leave extra
    // timers or watches behind.
    for (let tick = 1; tick <= 9_000; tick++) {
      if (tick % 50 === 0) geolocation.moveTo(31.9 + tick / 1e6, 35.9);
      await vi.advanceTimersByTimeAsync(4_000);
      if (tick % 1_000 === 0) {
        expect(vi.getTimerCount()).toBe(1);
        expect(geolocation.activeWatches).toBe(1);
        expect(lifecycle.listenerCount).toBe(1);
      }
    }

    expect(uploads).toBe(9_000);
    expect(geolocation.watchCount).toBe(1);
    expect(repository.uploads).toHaveLength(1);
    expect(service.isRunning).toBe(true);
  });
});

describe('LocationUpdateService fresh positions', () => {
  it.each([2_000, 4_000, 10_000])(
    'at a %i ms period sends the watched fix while it is younger than the period, else a fresh one',
    async (period) => {
      const { service, repository, geolocation } = setUp();
      service.setUpdateInterval(period);
      await service.startLocationUpdates();
      // The watch opens before the first tick and has already delivered a fix of age zero, so the
      // start needs no separate request.
      expect(geolocation.fixRequests).toBe(0);

      // The watch reports a move just inside the period: that fix is current and is sent as it is.
      await vi.advanceTimersByTimeAsync(1);
      geolocation.moveTo(31.96, 35.92);
      // The move was reported at 1 ms and the tick comes at one full period, so the fix is `period
      // - 1` old: 3,999 ms at a 4,000 ms period, just under the strict limit.
      await vi.advanceTimersByTimeAsync(period - 1);
      expect(repository.uploads.at(-1)).toEqual({ latitude: 31.96, longitude: 35.92 });
      expect(geolocation.fixRequests).toBe(0);

      // The device moves on but the watch stays silent: its fix is a period old, so a fresh one is taken.
      geolocation.moveQuietly(31.97, 35.93);
      // By this tick the watched fix is `2 * period - 1` old, 7,999 ms at 4,000, so the service
      // requests a fresh position instead of repeating 31.96.
      await vi.advanceTimersByTimeAsync(period);
      expect(repository.uploads.at(-1)).toEqual({ latitude: 31.97, longitude: 35.93 });
      expect(geolocation.fixRequests).toBe(1);
      // The 10 s limit marks these as the options of the single request, since the watch is opened
      // without a time limit.
      expect(geolocation.watchOptions.at(-1)).toEqual({
        highAccuracy: true,
        distanceFilterMeters: 0,
        timeLimitMs: 10_000,
      });
      expect(geolocation.activeWatches).toBe(1);
      expect(vi.getTimerCount()).toBe(1);
    },
  );

  it('sends nothing when no fresh fix comes within 10 s, never the old one, and goes on after', async () => {
    const { service, repository, geolocation } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();
    geolocation.loseSignal();

    // The tick at 4 s asks for a fix and may wait until 14 s, so this stops 1 ms before the limit.
    // The ticks at 8 and 12 s are skipped, and the first to run after the limit comes at 16 s.
    await vi.advanceTimersByTimeAsync(4_000 + 9_999);
    expect(repository.uploads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Given up: the tick ended without an upload, and its time limit is gone with it.
    expect(repository.uploads).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);

    geolocation.moveTo(31.98, 35.94);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(repository.uploads).toEqual([
      { latitude: 31.9539, longitude: 35.9106 },
      { latitude: 31.98, longitude: 35.94 },
    ]);
  });
});

describe('LocationUpdateService lifecycle', () => {
  it('stops the timer when detached without a trip service and resumes without an immediate tick', async () => {
    const { service, repository, lifecycle, geolocation } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();

    lifecycle.change('detached');
    // Long enough for three ticks at 4 s. Detaching drops the timer and the watch but leaves
    // `isRunning` true, which is what lets `resumed` pick the loop up again.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(repository.uploads).toHaveLength(1);
    expect(service.isRunning).toBe(true);
    expect(geolocation.activeWatches).toBe(0);

    // No timer exists at this moment, so the one created on resume already uses 10 s. The first
    // upload after the resume comes a full period later.
    service.setUpdateInterval(10_000);
    lifecycle.change('resumed');
    expect(repository.uploads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(repository.uploads).toHaveLength(2);
  });

  // A running trip service makes the `detached` handler return early, so timer and watch survive
  // and uploads happen at 0, 4 and 8 s.
  it('keeps uploading when detached while the trip service runs', async () => {
    const { service, repository, lifecycle } = setUp({ tripServiceRunning: true });
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();

    lifecycle.change('detached');
    await vi.advanceTimersByTimeAsync(8_000);

    expect(repository.uploads).toHaveLength(3);
  });

  // The service reacts to `resumed` and `detached` alone, so these states leave the timer and the
  // watch as they are.
  it.each(['paused', 'inactive', 'hidden'] as const)('goes on uploading when %s', async (state) => {
    const { service, repository, lifecycle } = setUp();
    service.setUpdateInterval(4_000);
    await service.startLocationUpdates();

    lifecycle.change(state);
    await vi.advanceTimersByTimeAsync(4_000);

    expect(repository.uploads).toHaveLength(2);
  });

  it('does not start a second timer on a resume while ticking', async () => {
    const { service, lifecycle } = setUp();
    await service.startLocationUpdates();

    // A resume acts only when the timer is missing, so here the existing timer carries on with its
    // period undisturbed.
    lifecycle.change('resumed');

    expect(vi.getTimerCount()).toBe(1);
  });
});
