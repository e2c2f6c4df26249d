/*
 * Exercises the trip camera against a recording map and checks two results: the camera calls the
 * map received and the fields left in the store. Most cases go through `placed`, which hands over
 * the map controller first, because moves are skipped without one. Expected views are built with
 * the same geometry helpers the controller calls, so the cases fix which view is chosen and not
 * the arithmetic behind it. The last group runs on fake timers to measure the delay after the map
 * is created.
 */
import { initialBearing } from '@/core/utils/great_circle_bearing';
import { boundsOfTwo } from '@/core/utils/lat_lng_bounds';
import { captureLogPerTest } from '@/test/log_capture';
import { pickup, settle, start, tripMap } from '@/test/order_request/trip_map_fixture';
import { offsetTarget } from './trip_camera_controller';

const log = captureLogPerTest();

/**
 * The given state is spread last, so a case can override either position. `mapCreated` also starts
 * the 600 ms follow timer; cases using this helper check their moves without waiting for it.
 */
function placed(state: NonNullable<Parameters<typeof tripMap>[0]>['state'] = {}) {
  const trip = tripMap({ state: { currentPosition: start, targetPosition: pickup, ...state } });
  trip.camera.mapCreated(trip.map.controller);
  return trip;
}

const cameraMoves = (trip: ReturnType<typeof tripMap>) => trip.map.callsOf('animateCamera').map((call) => call.update);

describe('driver mode', () => {
  it('does nothing before the map exists', async () => {
    // Without `mapCreated` the toggle returns before it touches the store, so `driverMode` keeps
    // its initial true.
    const trip = tripMap({ state: { currentPosition: start } });
    await trip.camera.toggleDriverMode();
    expect(trip.store.state.driverMode).toBe(true);
  });

  it('switches off to the overview of captain and target, and back on to the view down the road', async () => {
    const trip = placed({ currentBearing: 33 });
    await trip.camera.toggleDriverMode();
    expect(trip.store.state).toMatchObject({ driverMode: false, cameraZoom: 14, cameraTilt: 0, currentBearing: 0 });
    expect(cameraMoves(trip)).toEqual([{ kind: 'bounds', bounds: boundsOfTwo(start, pickup), padding: 100 }]);

    trip.map.clearCalls();
    await trip.camera.toggleDriverMode();
    // Switching off reset the bearing to 0, and switching on computes it afresh from the two
    // positions; the earlier 33 does not come back.
    const bearing = initialBearing(start, pickup);
    expect(trip.store.state).toMatchObject({
      driverMode: true,
      cameraZoom: 17.5,
      cameraTilt: 50,
      currentBearing: bearing,
    });
    expect(cameraMoves(trip)).toEqual([
      { kind: 'position', position: { target: offsetTarget(start, bearing), bearing, tilt: 50, zoom: 17.5 } },
    ]);
  });
});

describe('zoom and centring', () => {
  // Steps of 1 are held within 3 to 20: 20 + 1 is cut back to 20 and 3 - 1 is raised to 3. At a
  // limit the move is still sent to the map.
  it.each([
    ['in', 20, 20],
    ['in', 17.5, 18.5],
    ['out', 3, 3],
    ['out', 14, 13],
  ] as const)('zooming %s from %d gives %d', async (direction, from, to) => {
    const trip = placed({ cameraZoom: from });
    await (direction === 'in' ? trip.camera.zoomIn() : trip.camera.zoomOut());
    expect(trip.store.state.cameraZoom).toBe(to);
    expect(cameraMoves(trip)).toEqual([{ kind: 'zoom', zoom: to }]);
  });

  it.each([
    [true, { bearing: 80, tilt: 45 }],
    [false, { bearing: 0, tilt: 0 }],
  ])('centres on the captain without look-ahead (driver mode %s)', async (driverMode, view) => {
    // The tilt of 45 belongs to this button and does not come from `cameraTilt`; only the zoom is
    // kept from the state.
    const trip = placed({ driverMode, currentBearing: 80, cameraZoom: 16 });
    await trip.camera.centerOnCurrentLocation();
    expect(cameraMoves(trip)).toEqual([{ kind: 'position', position: { target: start, zoom: 16, ...view } }]);
  });

  it('logs a failed move and keeps the zoom it chose', async () => {
    const trip = placed({ cameraZoom: 15 });
    // The zoom is stored before the map is asked, so 15 + 1 = 16 stays even though the move fails.
    // The failure is caught, and `zoomIn` still resolves.
    trip.map.failCamera = true;
    await trip.camera.zoomIn();
    expect(trip.store.state.cameraZoom).toBe(16);
    expect(log.lines.join('\n')).toContain('❌ Error zooming in: ');
  });
});

describe('after the map is created', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flies to the follow view 600 ms later, in or out of driver mode', async () => {
    const trip = tripMap({
      state: { currentPosition: start, displayedBearing: 90, driverMode: false, cameraTilt: 0, cameraZoom: 14 },
    });
    trip.camera.mapCreated(trip.map.controller);
    vi.advanceTimersByTime(599);
    expect(cameraMoves(trip)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(cameraMoves(trip)).toEqual([
      { kind: 'position', position: { target: offsetTarget(start, 90), bearing: 90, tilt: 0, zoom: 14 } },
    ]);
  });

  it('stays put when the screen closed in between', () => {
    const trip = tripMap({ state: { currentPosition: start } });
    trip.camera.mapCreated(trip.map.controller);
    // Closing does not cancel the timer. It still fires, and its callback finds the screen closed
    // and returns.
    trip.flags.open = false;
    vi.advanceTimersByTime(600);
    expect(cameraMoves(trip)).toEqual([]);
  });
});
