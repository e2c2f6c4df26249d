/*
 * Runs the location lookup against a fake device whose service switch, permission and answer to a
 * request are set per case. Its counters then show what the lookup asked for, and each case starts
 * from a fresh fake so those counts begin anew.
 */
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { LocationHelper } from './location_helper';

let geolocation: FakeGeolocation;
beforeEach(() => {
  geolocation = new FakeGeolocation({ latitude: 31.9539, longitude: 35.9106 });
});

describe('LocationHelper.determineCurrentLocation', () => {
  it('answers one high-accuracy fix, asked of the device as a single fix', async () => {
    await expect(LocationHelper.determineCurrentLocation(geolocation)).resolves.toMatchObject({
      latitude: 31.9539,
      longitude: 35.9106,
    });
    expect(geolocation.fixRequests).toBe(1);
    // A zero distance filter and high accuracy are passed on exactly; no watch may remain active
    // once the fix is answered.
    expect(geolocation.watchOptions).toEqual([{ highAccuracy: true, distanceFilterMeters: 0 }]);
    expect(geolocation.activeWatches).toBe(0);
  });

  it('fails when the location service is off', async () => {
    geolocation.serviceEnabled = false;
    await expect(LocationHelper.determineCurrentLocation(geolocation)).rejects.toThrow(
      'Location services are disabled.',
    );
  });

  // The last column counts permission requests: a permanent refusal found by the check fails
  // without asking, while a plain refusal is asked about once and fails on the answer.
  it.each([
    ['refused for ever', 'deniedForever', 'deniedForever', 0],
    ['refused for ever when asked', 'denied', 'deniedForever', 1],
  ] as const)('fails when the permission is %s', async (_name, permission, answer, requests) => {
    geolocation.permission = permission;
    geolocation.requestAnswer = answer;
    await expect(LocationHelper.determineCurrentLocation(geolocation)).rejects.toThrow(
      'Location permissions are permanently denied.',
    );
    expect(geolocation.requestCount).toBe(requests);
  });

  it('asks once for a refused permission and then takes the fix', async () => {
    geolocation.permission = 'denied';
    await expect(LocationHelper.determineCurrentLocation(geolocation)).resolves.toMatchObject({ latitude: 31.9539 });
    expect(geolocation.requestCount).toBe(1);
  });
});
