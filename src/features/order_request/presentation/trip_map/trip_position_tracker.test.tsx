/*
 * Feeds fixes through a fake geolocation and checks what the tracker makes of them: distance,
 * route requests, saves, stream restarts and the car's glide. `tracking` starts the tracker on a
 * prepared state and `fix` delivers one position, whose effects on the store can be read right
 * after the call. Some cases mount small components, either to give the tracker a map or to count
 * renders. The route limit is tested by moving `trip.time.now`, the stream's restart with fake
 * timers.
 */
import { act, render } from '@testing-library/react';
import { destinationPoint } from '@/core/utils/great_circle_bearing';
import type { LatLng } from '@/core/utils/lat_lng';
import { captureLogPerTest } from '@/test/log_capture';
import { pickup, settle, start, tripMap, tripOrder } from '@/test/order_request/trip_map_fixture';
import { offsetTarget } from './trip_camera_controller';

import { type TripMapStore, useTripMapState, useTripOverlayState, useTripPanelState } from './trip_map_state';

import { captainMarker, clientMarker } from './trip_markers';

const log = captureLogPerTest();

/** A point `meters` north of `from` on the geolocation sphere, which the trip's distance is measured on. */
const north = (from: LatLng, meters: number): LatLng => ({
  latitude: from.latitude + (meters / 6_378_137) * (180 / Math.PI),
  longitude: from.longitude,
});

/**
 * Ten points 100 m apart, from 0 to 900 m north, so segment i covers i × 100 to (i + 1) × 100
 * metres.
 */
const road = Array.from({ length: 10 }, (_, i) => north(start, i * 100));

function tracking(options: Parameters<typeof tripMap>[0] = {}) {
  const trip = tripMap({ ...options, state: { currentPosition: start, targetPosition: pickup, ...options.state } });
  trip.tracker.start();
  return trip;
}

const fix = (trip: ReturnType<typeof tripMap>, at: LatLng, motion?: { speed: number; heading: number }) =>
  trip.geolocation.moveTo(at.latitude, at.longitude, motion);

/** The trip screen's map as it will render: the layer's fake over the store's latest state. */
function TripMapView({ trip }: { trip: ReturnType<typeof tripMap> }) {
  // Mounting this component gives the trip its map controller, through `onMapCreated`. Cases that
  // do not render it run the tracker without a map.
  const state = useTripMapState(trip.store);
  const MapLayer = trip.map.component;
  return (
    <MapLayer
      initialCamera={{ target: start, zoom: 17.5, bearing: 0, tilt: 50 }}
      markers={state.markers}
      polylines={state.polylines}
      onMapCreated={(controller) => trip.camera.mapCreated(controller)}
    />
  );
}

type RenderCounted = { store: TripMapStore; onRender: () => void };

/**
 * `onRender` is called in the render body, so it also counts renders that leave the text
 * unchanged.
 */
function PanelView({ store, onRender }: RenderCounted) {
  onRender();
  return <p>{useTripPanelState(store).distanceText}</p>;
}

function KilometresView({ store, onRender }: RenderCounted) {
  onRender();
  return <p>{useTripPanelState(store).traveledKm.toFixed(2)}</p>;
}

function OverlayView({ store, onRender }: RenderCounted) {
  onRender();
  return <p>{useTripOverlayState(store).markers.length}</p>;
}

describe('travelled distance', () => {
  it('counts steps over 3 m once the trip runs, and moves the last tracked fix on every step', () => {
    const trip = tracking({ started: true, state: { lastTrackedPosition: start, traveledKm: 1 } });
    // 2.9 m is under the limit and adds nothing, yet the next step is measured from here: 3.1 m
    // gives 1 + 0.0031 = 1.0031. Measured from `start` it would be 6 m and 1.006.
    const shortStep = north(start, 2.9);
    fix(trip, shortStep);
    expect(trip.store.state.traveledKm).toBe(1);
    expect(trip.store.state.lastTrackedPosition).toEqual(shortStep);
    fix(trip, north(shortStep, 3.1));
    expect(trip.store.state.traveledKm).toBeCloseTo(1.0031, 9);
  });

  it('renders the panel for a step only when the kilometres it shows change', () => {
    // With a route in place these fixes request no new one, so the distance and time texts stay
    // and only the kilometres can make the panel render.
    const trip = tracking({ started: true, state: { routePoints: road, lastTrackedPosition: start, traveledKm: 1 } });
    const renders = { panel: 0 };
    const screen = render(<KilometresView store={trip.store} onRender={() => renders.panel++} />);
    const before = renders.panel;
    // 4 m makes 1.004 km, still shown as 1.00. The next fix adds 6 m, which makes 1.01 and changes
    // the shown value.
    act(() => fix(trip, north(start, 4)));
    expect([renders.panel, screen.container.textContent]).toEqual([before, '1.00']);
    act(() => fix(trip, north(start, 10)));
    expect(renders.panel).toBeGreaterThan(before);
    expect(screen.container.textContent).toBe('1.01');
  });

  it('counts nothing before the start', () => {
    const trip = tracking({ state: { lastTrackedPosition: start } });
    // Both steps are far over 3 m, but before the start neither the kilometres nor the last
    // tracked position is written, so the drive to the pickup stays out of the trip's distance.
    fix(trip, north(start, 50));
    fix(trip, north(start, 150));
    expect(trip.store.state.traveledKm).toBe(0);
    expect(trip.store.state.lastTrackedPosition).toEqual(start);
  });
});

describe('the route', () => {
  it('drops the passed segments from the route and its line', () => {
    const trip = tracking({ state: { routePoints: road, polylines: [] } });
    trip.store.update({
      polylines: [
        { id: 'real_google_route', points: road, color: 1, width: 6, pattern: { kind: 'solid' }, roundCaps: true },
      ],
    });
    // 350 m lies on segment 3, from 300 to 400 m, so the list is cut at index 3. The point at 300
    // m, already behind the car, stays as the start of the current segment.
    fix(trip, north(start, 350));
    expect(trip.store.state.routePoints).toEqual(road.slice(3));
    expect(trip.store.state.polylines.map((line) => [line.id, line.points])).toEqual([
      ['real_google_route', road.slice(3)],
    ]);
    expect(trip.directions.asked).toEqual([]);
  });

  it('asks for a new route off the route at once, then not before 15 s have passed', async () => {
    const trip = tracking({ state: { routePoints: road } });
    // The road runs north, so 500 m east is far outside the 40 m that count as on the route.
    const away = destinationPoint(start, 90, 500);
    fix(trip, away);
    trip.time.now += 10_000;
    fix(trip, destinationPoint(away, 90, 5));
    expect(trip.directions.asked).toHaveLength(1);
    // 10 s after the first request was too early; 10 + 5 = 15 s is enough, so the limit itself
    // already allows a request.
    trip.time.now += 5_000;
    fix(trip, destinationPoint(away, 90, 10));
    expect(trip.directions.asked).toHaveLength(2);
    await settle();
  });

  it('asks on every fix while the route is empty', async () => {
    const trip = tracking();
    // The clock is not moved between these fixes, so the 15 s limit would let only the first
    // request through. An empty answer leaves the route empty, and that lifts the limit. Each
    // answer is settled before the next fix arrives.
    for (const meters of [5, 10, 15]) {
      trip.directions.answerRoute([]);
      fix(trip, north(start, meters));
      await settle();
    }
    expect(trip.directions.asked).toHaveLength(3);
  });

  it('asks for no route on an open trip that has started', () => {
    // The route is empty here, which before the start leads to a request on each fix; once an open
    // trip runs, that must not happen.
    const trip = tracking({ started: true, order: tripOrder({ latitude: 0.5, longitude: -0.7 }) });
    fix(trip, north(start, 5));
    expect(trip.directions.asked).toEqual([]);
  });
});

describe('the stream', () => {
  it('saves the navigation state on each fix and ignores fixes after the screen closed', () => {
    const trip = tracking();
    fix(trip, north(start, 5));
    // From here on a fix must have no effect: the save count stays at 1 and the position stays at
    // the 5 m fix.
    trip.flags.open = false;
    fix(trip, north(start, 10));
    expect(trip.saves.count).toBe(1);
    expect(trip.store.state.currentPosition).toEqual(north(start, 5));
  });

  it('logs an error and listens again a second later', () => {
    // The `finally` restores real timers even when an expectation fails; otherwise later cases
    // would run on a clock that stands still.
    vi.useFakeTimers();
    try {
      const trip = tracking();
      trip.geolocation.fail('timeout');
      expect(log.lines.join('\n')).toContain('❌ Location stream error: ');
      vi.advanceTimersByTime(1_000);
      // Exactly one watch shows that the failed subscription was replaced and not left beside the
      // new one.
      expect(trip.geolocation.activeWatches).toBe(1);
      trip.tracker.dispose();
      expect(trip.geolocation.activeWatches).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('restarting cancels the running subscription', () => {
    const trip = tracking();
    // A second start must not add a second watch, or each fix would be handled twice.
    trip.tracker.start();
    expect(trip.geolocation.activeWatches).toBe(1);
  });
});

describe('the glide', () => {
  it('glides the car to the snapped fix in 500 ms, turning a quarter of the way the short way round', () => {
    // Only the drawn bearing is set to 350, and the expected result is smoothed from it. The
    // target is 0, so the difference of -350 becomes 10 the short way round; a quarter of that is
    // 2.5, which gives 352.5.
    const trip = tracking({
      state: {
        routePoints: road,
        displayedCaptainPosition: start,
        displayedBearing: 350,
        markers: [captainMarker(start, 350, null)],
      },
    });
    render(<TripMapView trip={trip} />);
    // 20 m beside the road is within 40 m, so the car is drawn on the road itself: the latitude of
    // the 150 m point with the longitude of `start`.
    const beside = destinationPoint(north(start, 150), 90, 20);
    act(() => fix(trip, beside));
    // The route runs north (0): a quarter of the way from 350 is 352.5, reached as 352.5 rather than -7.5.
    expect(trip.store.state.currentBearing).toBeCloseTo(352.5, 9);
    expect(trip.store.state.displayedBearing).toBeCloseTo(352.5, 9);
    const [glide] = trip.map.callsOf('glideMarker');
    expect(glide).toMatchObject({ id: 'captain', durationMs: 500 });
    expect(glide?.rotation).toBeCloseTo(352.5, 9);
    expect(glide?.position.latitude).toBeCloseTo(north(start, 150).latitude, 9);
    expect(glide?.position.longitude).toBeCloseTo(start.longitude, 9);
    // The store holds the end of the glide as soon as the fix is handled, not a point on the way
    // there.
    expect(trip.store.state.displayedCaptainPosition).toEqual(glide?.position);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'hands the car (and in driver mode %s the camera) to the map once per fix, and the markers end where it glides',
    (driverMode, cameraGlides) => {
      const trip = tracking({ state: { routePoints: road, displayedCaptainPosition: start, driverMode } });
      trip.store.update({
        markers: [captainMarker(start, 0, null), clientMarker(pickup, 'Lina', null)],
        polylines: [
          { id: 'real_google_route', points: road, color: 1, width: 6, pattern: { kind: 'solid' }, roundCaps: true },
        ],
      });
      render(<TripMapView trip={trip} />);
      // Drops the calls made while mounting, so the lists below hold only what this one fix
      // caused.
      trip.map.clearCalls();
      act(() => fix(trip, north(start, 50)));
      const { displayedCaptainPosition, displayedBearing } = trip.store.state;
      expect(trip.map.callsOf('glideMarker')).toEqual([
        { op: 'glideMarker', id: 'captain', position: displayedCaptainPosition, rotation: 0, durationMs: 500 },
      ]);
      expect(trip.map.callsOf('glideCamera')).toHaveLength(cameraGlides);
      if (driverMode) {
        expect(trip.map.callsOf('glideCamera')[0]).toEqual({
          op: 'glideCamera',
          position: {
            target: offsetTarget(displayedCaptainPosition!, displayedBearing),
            bearing: displayedBearing,
            tilt: 50,
            zoom: 17.5,
          },
          durationMs: 500,
        });
      }
      // Only the captain is updated, because `withCaptainMarker` keeps the client's marker as the
      // same object.
      expect(trip.map.callsOf('updateMarker').map((call) => [call.marker.id, call.marker.position])).toEqual([
        ['captain', displayedCaptainPosition],
      ]);
      // A camera jump or a newly placed marker would show as a break in the smooth movement.
      expect(trip.map.calls.filter((call) => call.op === 'moveCamera' || call.op === 'placeMarker')).toEqual([]);
      expect(trip.store.state.markers.map((marker) => marker.id)).toEqual(['captain', 'client']);
    },
  );

  it('draws the car through the markers while the map has none to glide', () => {
    // No map is mounted and the marker list starts empty, so the tracker has to put the captain's
    // marker into the state itself.
    const trip = tracking({ state: { displayedCaptainPosition: start } });
    fix(trip, north(start, 50));
    expect(trip.map.callsOf('glideMarker')).toEqual([]);
    expect(trip.store.state.markers).toEqual([
      captainMarker(trip.store.state.displayedCaptainPosition!, trip.store.state.displayedBearing, null),
    ]);
  });

  it('renders the map for a fix, and not the panels around it', () => {
    // The trip has not started and a route is present, so this fix changes neither the kilometres
    // nor the texts, while the captain's marker is replaced.
    const trip = tracking({ state: { routePoints: road, displayedCaptainPosition: start } });
    const renders = { panel: 0, overlays: 0 };
    render(
      <>
        <PanelView store={trip.store} onRender={() => renders.panel++} />
        <OverlayView store={trip.store} onRender={() => renders.overlays++} />
      </>,
    );
    // A copy is needed because `renders` keeps counting; the comparison then leaves out the
    // renders from mounting.
    const before = { ...renders };
    act(() => fix(trip, north(start, 50)));
    expect(renders.panel).toBe(before.panel);
    expect(renders.overlays).toBeGreaterThan(before.overlays);
  });
});
