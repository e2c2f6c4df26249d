/*
 * Runs the route controller against a trip fixture whose directions service, painter and map are
 * fakes, and checks what it writes to the store. Each test builds its own trip, prepares the
 * fakes, calls controller methods and then reads the store's state, the recorded requests or the
 * map calls. The fixture's directions service fails until an answer is given, so a test that
 * prepares none takes the estimate path. The open and started flags belong to the host, which the
 * controller asks again after its waits.
 */
import { AppAssets } from '@/core/constants/app_assets';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { haversineDistanceKm } from '@/core/utils/great_circle_distance';
import { boundsOf } from '@/core/utils/lat_lng_bounds';
import { captureLogPerTest } from '@/test/log_capture';
import { destination, pickup, settle, start, tripMap, tripOrder } from '@/test/order_request/trip_map_fixture';

const log = captureLogPerTest();
beforeAll(() => initLocalization());

const road = [start, { latitude: 31.955, longitude: 35.89 }, pickup];

/**
 * A trip with both ends of the route known, without which getDirections returns at once. The
 * caller's state is spread last, so a test can replace the target or add a bearing and keep the
 * rest. The map is handed to the camera here so that its camera moves are recorded.
 */
function placed(options: Parameters<typeof tripMap>[0] = {}) {
  const trip = tripMap({ ...options, state: { currentPosition: start, targetPosition: pickup, ...options.state } });
  trip.camera.mapCreated(trip.map.controller);
  return trip;
}

describe('the route', () => {
  it('draws the Directions route solid and fits the camera to it', async () => {
    const trip = placed();
    trip.directions.answerRoute(road, '4.6 km', '11 mins');
    await trip.route.getDirections();
    expect(trip.directions.asked).toEqual([[start, pickup]]);
    const { routePoints, polylines, distanceText, etaText } = trip.store.state;
    expect(routePoints).toEqual(road);
    expect([distanceText, etaText]).toEqual(['4.6 km', '11 mins']);
    expect(polylines).toEqual([
      {
        id: 'real_google_route',
        points: road,
        color: 0xffffa500,
        width: 6,
        pattern: { kind: 'solid' },
        roundCaps: true,
      },
    ]);
    expect(trip.map.callsOf('animateCamera').map((call) => call.update)).toEqual([
      { kind: 'bounds', bounds: boundsOf(road), padding: 100 },
    ]);
  });

  it('draws the dashed estimate with hour-of-day times when the service fails', async () => {
    const trip = placed();
    await trip.route.getDirections();
    const { routePoints, polylines, distanceText, etaText } = trip.store.state;
    // The factor is written out rather than imported, so a change to roadDistanceFactor shows up
    // here.
    const roadKm = haversineDistanceKm(start, pickup) * 1.4;
    // Only the number of points is checked, because intermediatePoints is given a random source.
    expect(routePoints).toHaveLength(16);
    expect(polylines.map((line) => [line.id, line.color, line.width, line.pattern])).toEqual([
      ['enhanced_estimated_route', 0xccffa500, 5, { kind: 'dashed', dash: 20, gap: 10 }],
    ]);
    expect(distanceText).toBe(tr('distance_km', { km: roadKm.toFixed(1) }));
    // 6.5 road km at noon: 6.5 / 35 x 60 + 3.9 minutes.
    expect(etaText).toBe(tr('estimated_time_mins', { minutes: 15 }));
    // The estimate fits the camera as a real route does, and once only.
    expect(trip.map.callsOf('animateCamera')).toHaveLength(1);
  });

  it('asks nothing for an open trip that has started, and asks for one that has not', async () => {
    // Near zero but not at it, this pair still has to count as an open trip; the markers test
    // below uses exact zeros.
    const open = tripOrder({ latitude: 0.5, longitude: -0.7 });
    const started = placed({ order: open, started: true });
    await started.route.getDirections();
    expect(started.directions.asked).toEqual([]);
    expect(started.store.state.polylines).toEqual([]);

    // The same order before the start still asks: getDirections skips the request only when the
    // trip is both open and started.
    const waiting = placed({ order: open });
    await waiting.route.getDirections();
    expect(waiting.directions.asked).toHaveLength(1);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    const trip = placed();
    trip.directions.answerRoute(road);
    // Not awaited yet: the call runs up to its wait for the service, so the flag below changes
    // while the answer is pending. The isOpen check after that wait then leaves the store alone.
    const asking = trip.route.getDirections();
    trip.flags.open = false;
    await asking;
    expect(trip.store.state.routePoints).toEqual([]);
  });

  // An answer without points is still a success, so no estimate replaces it. The empty routePoints
  // also make the position tracker treat a new route as due at once.
  it('keeps an empty polyline for an answer without points', async () => {
    const trip = placed();
    trip.directions.answerRoute([]);
    await trip.route.getDirections();
    expect(trip.store.state.routePoints).toEqual([]);
    expect(trip.store.state.polylines.map((line) => [line.id, line.points])).toEqual([['real_google_route', []]]);
  });
});

describe('the markers', () => {
  it('shows the captain and the client before the start', async () => {
    const trip = placed();
    // The icons come first because createMarkers reads them from the store as it builds the
    // markers.
    await trip.route.createCustomIcons();
    await trip.route.createMarkers();
    const [captain, client] = trip.store.state.markers;
    expect(captain).toMatchObject({ id: 'captain', position: start, anchor: { x: 0.5, y: 0.5 }, rotation: 0 });
    expect(captain?.infoWindow).toEqual({ title: 'Your Location', snippet: 'Captain (You)', anchor: { x: 0.5, y: 0 } });
    // The client's pin is anchored at its bottom edge, the captain's picture at its centre.
    expect(client).toMatchObject({ id: 'client', position: pickup, anchor: { x: 0.5, y: 1 } });
    expect(client?.infoWindow?.title).toBe('Client: Lina');
    expect(client?.infoWindow?.snippet).toBe('Pickup Location');
  });

  it('shows the captain and the destination after the start, and only the captain on an open trip', async () => {
    // The default target is the pickup, so the destination is set here as the target of a started
    // trip.
    const trip = placed({ started: true, state: { targetPosition: destination } });
    await trip.route.createMarkers();
    expect(trip.store.state.markers.map((marker) => [marker.id, marker.infoWindow?.snippet])).toEqual([
      ['captain', 'Captain (You)'],
      ['destination', 'Sweifieh'],
    ]);
    expect(trip.store.state.markers[1]?.icon).toEqual({ kind: 'defaultPin', hue: 0 });

    // A target is still set, so it is the open order and not a missing position that leaves the
    // captain alone.
    const open = placed({ started: true, order: tripOrder({ latitude: 0, longitude: 0 }) });
    await open.route.createMarkers();
    expect(open.store.state.markers.map((marker) => marker.id)).toEqual(['captain']);
  });

  it('turns the captain with the last bearing while nothing is drawn yet', async () => {
    // No drawn position is set, so the captain falls back to currentPosition and currentBearing.
    // The bearing is brought into one turn: 370 - 360 = 10.
    const trip = placed({ state: { currentBearing: 370 } });
    await trip.route.createMarkers();
    expect(trip.store.state.markers[0]?.rotation).toBe(10);
  });
});

describe('the icons', () => {
  it('uses the pictures when they load', async () => {
    const trip = placed();
    await trip.route.createCustomIcons();
    expect(trip.store.state.carIcon).toMatchObject({ url: `fake:${AppAssets.car3dReal}@45x45r180` });
    expect(trip.store.state.clientIcon).toMatchObject({ url: `fake:${AppAssets.person}@50x50r0` });
  });

  it('draws the car and the client when the pictures are missing, and logs the car', async () => {
    const trip = placed();
    // With both pictures missing, each icon is drawn instead, hence two drawings.
    trip.painter.missing.add(AppAssets.car3dReal).add(AppAssets.person);
    await trip.route.createCustomIcons();
    expect(trip.painter.drawings).toHaveLength(2);
    expect(trip.store.state.carIcon).toMatchObject({ kind: 'bitmap', width: 50, height: 50 });
    expect(log.lines.join('\n')).toContain('Error loading car icon: ');
  });

  it('falls back to the default pins, blue for the captain and red for the client', async () => {
    const trip = placed();
    trip.painter.missing.add(AppAssets.car3dReal).add(AppAssets.person);
    // The last step of the fallback: picture, then drawing, then default pin.
    trip.painter.drawingFails = true;
    await trip.route.createCustomIcons();
    expect([trip.store.state.carIcon, trip.store.state.clientIcon]).toEqual([
      { kind: 'defaultPin', hue: 240 },
      { kind: 'defaultPin', hue: 0 },
    ]);
  });
});

describe('the map style', () => {
  it('loads the dark style in a dark theme and none in a light one', async () => {
    const trip = placed();
    await trip.route.loadMapStyle(true);
    // A style that was never stored parses as an empty object, and the property check then fails.
    expect(JSON.parse(trip.store.state.mapStyle ?? '{}')).toHaveProperty('tileFilter');
    await trip.route.loadMapStyle(false);
    expect(trip.store.state.mapStyle).toBeNull();
  });

  it('keeps the style of the last call when an earlier one ends after it', async () => {
    const trip = placed();
    // The dark load takes number 1 and waits; the light one takes number 2 and stores null without
    // waiting. When the dark load resumes, 1 is no longer the latest number and its style is
    // dropped.
    const darkLoad = trip.route.loadMapStyle(true);
    await trip.route.loadMapStyle(false);
    await darkLoad;
    expect(trip.store.state.mapStyle).toBeNull();
  });
});

// Built without the preset positions, so both values can only come from the fix. Setting the drawn
// position too lets the captain be drawn before any glide.
it('takes the first fix as the current and the drawn position', async () => {
  const trip = tripMap();
  await trip.route.getCurrentLocation();
  expect(trip.store.state.currentPosition).toEqual(start);
  expect(trip.store.state.displayedCaptainPosition).toEqual(start);
  await settle();
});
