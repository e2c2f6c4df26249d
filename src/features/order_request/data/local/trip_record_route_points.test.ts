/*
 * Checks what is kept under 'route_points' when navigation snapshots are saved through the trip
 * record. opened() builds the record over a fake store, and the tests compare the snapshot's own
 * points either with the raw text in that store or with the value parsed through the preferences.
 * The order of the saves matters, because each one starts from what the last one left behind.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import type { NavigationSnapshot } from '@/core/domain/trip_record';
import { latLng } from '@/core/utils/lat_lng';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { tripRecordOver } from '@/test/trip_record_fixture';

/**
 * Latitude rises and longitude falls with the index, so no two points are equal and no two
 * different slices can pass for each other.
 */
const route = Array.from({ length: 50 }, (_, i) => latLng(31.95 + i * 0.0001, 35.91 - i * 0.00005));

const snapshot = (routePoints: NavigationSnapshot['routePoints']): NavigationSnapshot => ({
  orderId: '1051',
  tripStarted: true,
  driverArrived: true,
  inClientZone: false,
  currentPosition: routePoints[0] ?? null,
  targetPosition: route.at(-1) ?? null,
  etaText: '5 mins',
  distanceText: '2 km',
  routePoints,
  traveledKm: 1.5,
  lastTrackedPosition: null,
});

async function opened() {
  const store = new FakePreferences();
  const preferences = new AppPreferences(store);
  await preferences.init();
  return { store, preferences, storage: tripRecordOver(new OrderPersistenceManager(store), preferences) };
}

const storedRoute = (preferences: AppPreferences) => JSON.parse(String(preferences.getData('route_points')));
/**
 * Reads beneath AppPreferences, so the text still carries the type marker in front of the JSON.
 */
const storedText = (store: FakePreferences) => store.read('route_points');
const asStored = (points: NavigationSnapshot['routePoints']) =>
  points.map((point) => ({ lat: point.latitude, lng: point.longitude }));

describe('TripRecordImpl route points', () => {
  it('holds the current trimmed route after every save, as the text of the whole list', async () => {
    const { store, storage } = await opened();
    const rerouted = [
      latLng(-0, 1e-7),
      latLng(31.9, -35),
      ...route.map((p) => latLng(p.latitude + 0.001, p.longitude)),
    ];
    // A new route may share its first and last points with the rest of the last one.
    const sameEnds = [route[3]!, ...rerouted.slice(0, 45), route.at(-1)!];
    // Each list is saved over the one before it: first the unchanged route, then shorter tails of
    // it down to two points, then a replacement with familiar ends, then a wholly new route and
    // its tail.
    for (const current of [
      route,
      route.slice(3),
      route.slice(10),
      route.slice(48),
      sameEnds,
      rerouted,
      rerouted.slice(1),
    ]) {
      await storage.saveNavigation(snapshot(current));
      expect(await storedText(store)).toBe(`\u001Fs:${JSON.stringify(asStored(current))}`);
    }
  });

  it('leaves the entry alone when the route has not changed, and writes it again once it was removed', async () => {
    const { store, preferences, storage } = await opened();
    await storage.saveNavigation(snapshot(route));
    // The spy starts after the first save, so only the writes of the repeated save are counted.
    const write = vi.spyOn(store, 'write');
    await storage.saveNavigation(snapshot(route));
    expect(write.mock.calls.map(([key]) => key)).not.toContain('route_points');
    await storage.clearOldNavigationState();
    // The points equal the last ones saved, yet they must be written, since the entry itself is
    // gone.
    await storage.saveNavigation(snapshot(route));
    expect(storedRoute(preferences)).toEqual(asStored(route));
  });
});
