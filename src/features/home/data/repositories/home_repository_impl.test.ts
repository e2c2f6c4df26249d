/*
 * Runs the home repository on its real data sources and preferences, with fakes at the edges for
 * the network, the position, the geocoder and the store. Each test builds a fresh set through
 * setUp, steers a fake where needed, calls one repository method and checks the result, the
 * recorded requests or what was stored. Failures are compared by their text, which shows how a
 * cause is wrapped on its way up. The sample records between the groups are valid as they stand,
 * and tests spoil single fields of them.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { UnknownFailure } from '@/core/error/failures';
import { ServerFailure as NetworkServerFailure } from '@/core/errors/failures';
import { FakeGeocoder } from '@/platform/geocoding/fake_geocoder';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeNetworkService } from '@/test/fake_network_service';
import { captureLog } from '@/test/log_capture';
import { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';
import { CategoryStatusChange } from '../../domain/entities/category_status_response';
import { DriverLocation } from '../../domain/entities/driver_location';
import { HomeLocalDataSourceImpl } from '../datasources/home_local_data_source';
import { HomeRemoteDataSourceImpl } from '../datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './home_repository_impl';

/**
 * Passing null leaves the user out of the store, so no user id can be found. Entries are spread
 * last and would win over a user stored under the same key. The store is filled before init, so
 * the preferences start out with these values.
 */
async function setUp(userModel: Record<string, unknown> | null = { id: 7 }, entries: Record<string, string> = {}) {
  const store = new FakePreferences({ ...(userModel ? { user_model: JSON.stringify(userModel) } : {}), ...entries });
  const preferences = new AppPreferences(store);
  await preferences.init();
  // Unless a test sets another answer, requests get { status: true }: enough for
  // changeDriverStatus to succeed, with no data to read.
  const network = new FakeNetworkService(() => ({ status: true }));
  const geolocation = new FakeGeolocation({ latitude: 31.9539, longitude: 35.9106 });
  const geocoder = new FakeGeocoder();
  const repository = new HomeRepositoryImpl(
    new HomeRemoteDataSourceImpl(network, preferences),
    new HomeLocalDataSourceImpl(preferences, geolocation, geocoder),
  );
  return { network, repository, preferences, store, geolocation, geocoder };
}

describe('HomeRepositoryImpl.updateCaptainLocation', () => {
  // The 7 in the path is the user id from setUp. The whole number 35 gains a decimal, the other
  // values go out unchanged.
  it.each([
    [31.9539, 35, 'captains/update_location/7?latitude=31.9539&longitude=35.0'],
    [-0.5, 179.25, 'captains/update_location/7?latitude=-0.5&longitude=179.25'],
  ])('sends %d, %d as %s', async (latitude, longitude, path) => {
    const { network, repository } = await setUp();

    expect((await repository.updateCaptainLocation(latitude, longitude)).ok).toBe(true);
    expect(network.calls).toEqual([{ method: 'get', path }]);
  });

  it('sends nothing without a user id and answers the wrapped failure', async () => {
    const { network, repository } = await setUp(null);

    const result = await repository.updateCaptainLocation(31.9, 35.9);

    expect(network.calls).toHaveLength(0);
    // "Exception: " stands twice because the inner error is turned into text, with its own start,
    // before the operation's prefix is put in front and a new exception is made of it.
    expect(result).toEqual({
      ok: false,
      failure: new UnknownFailure('Exception: Failed to update captain location: Exception: User ID not found'),
    });
  });

  it('wraps a failure of the network client', async () => {
    const { network, repository } = await setUp();
    network.answerWith(() => Promise.reject(new NetworkServerFailure('Server error: Bad Gateway', 502)));

    const result = await repository.updateCaptainLocation(31.9, 35.9);

    // The status code 502 survives just as part of the text: the data source has wrapped the
    // network's failure, and what arrives is an UnknownFailure.
    expect(result).toEqual({
      ok: false,
      failure: new UnknownFailure(
        'Exception: Failed to update captain location: ServerFailure: Server error: Bad Gateway (Status: 502)',
      ),
    });
  });
});

describe('HomeRepositoryImpl.changeDriverStatus', () => {
  it('puts the flag in the path and stores it once the back end took it', async () => {
    const { network, repository, preferences } = await setUp();

    expect(await repository.changeDriverStatus(false)).toEqual({ ok: true, value: true });
    // The flag travels in the path alone, so the recorded body is undefined.
    expect(network.calls).toEqual([{ method: 'put', path: 'active-account/false', body: undefined }]);
    expect(preferences.getBool('driver_status')).toBe(false);
  });

  // None of these answers has the boolean true under "status". Each row has an array of its own
  // around the answer, because it.each spreads a row into arguments; without it the last row would
  // pass the text 'status' and not a list.
  it.each([[{ status: 'true' }], [{ status: false }], [null], [['status']]])(
    'refuses the answer %j and stores nothing',
    async (answer) => {
      const { network, repository, preferences } = await setUp();
      network.answerWith(() => answer);

      const result = await repository.changeDriverStatus(true);

      expect(result).toEqual({
        ok: false,
        failure: new UnknownFailure(
          'Exception: Failed to change driver status: Exception: Failed to change driver status: Invalid response',
        ),
      });
      // Null and not false: the key was never written, so the phone keeps no availability that the
      // back end did not accept.
      expect(preferences.getBool('driver_status')).toBeNull();
    },
  );
});

describe('HomeRepositoryImpl.changeDriverStatus after the back end took it', () => {
  it('answers success although keeping the flag on the phone failed, and logs it', async () => {
    const { repository, store } = await setUp();
    // Set after setUp, so the failure hits the saving of the flag and not the start of the
    // preferences.
    store.failWith('write');
    const { lines, restore } = captureLog();

    const result = await repository.changeDriverStatus(true);
    // Restored before the expectations, so a failing one cannot leave the log captured for later
    // tests.
    restore();

    // The back end's answer decides the result. Reporting a failure here would tell the driver
    // that nothing changed although it did.
    expect(result).toEqual({ ok: true, value: true });
    expect(lines.some((line) => line.includes('Driver status changed, keeping it on the phone failed'))).toBe(true);
  });
});

/**
 * Overrides replace whole top-level keys: a pivot passed in is not merged with the one given here.
 */
const category = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  name: { en: 'Economy', ar: 'اقتصادي' },
  start_price: '1.00',
  price: '0.35',
  pivot: { captain_id: 3, category_id: 1, status: 1 },
  ...overrides,
});

describe('HomeRepositoryImpl.getCategories', () => {
  it('asks for the services in the stored language, as JSON', async () => {
    const { network, repository } = await setUp({ id: 7 }, { language_code: 'ar' });
    // An empty list will do, as this test looks at the request and not at the result.
    network.answerWith(() => ({ data: { captain: { categories: [] } } }));

    await repository.getCategories();

    expect(network.calls).toEqual([
      { method: 'get', path: 'services', headers: { Accept: 'application/json', 'Accept-Language': 'ar' } },
    ]);
  });

  // The first rows put the list in the places where it is looked for, most others in places or
  // bodies that give none. In the row with an empty "data" map the list beside it is ignored,
  // because a map under "data" ends the search there.
  it.each<[string, unknown, number[]]>([
    ['under data.captain', { data: { captain: { categories: [category({ id: 1 }), category({ id: 2 })] } } }, [1, 2]],
    ['under data', { data: { categories: [category({ id: 3 })] } }, [3]],
    ['at the top', { categories: [category({ id: 4 })] }, [4]],
    ['as the data list', { data: [category()] }, []],
    ['beside a data map', { data: {}, categories: [category()] }, []],
    ['with elements that are no maps', { categories: ['x', 5, null, category({ id: 6 })] }, [6]],
    ['in a list body', [category()], []],
    ['in an HTML text', '<html>oops</html>', []],
    ['in an empty body', null, []],
  ])('reads the list %s', async (_where, body, ids) => {
    const { network, repository } = await setUp();
    network.answerWith(() => body);

    const result = await repository.getCategories();

    // On a failure the left side is false, which matches no row, so an error cannot pass for an
    // empty list.
    expect(result.ok && result.value.map((item) => item.id)).toEqual(ids);
  });

  it('fails on a refused answer with the wrapped text', async () => {
    const { network, repository } = await setUp();
    network.answerWith(() => Promise.reject(new NetworkServerFailure('Server error', 500)));

    expect(await repository.getCategories()).toEqual({
      ok: false,
      failure: new UnknownFailure('Exception: Failed to get categories: ServerFailure: Server error (Status: 500)'),
    });
  });
});

describe('HomeRepositoryImpl.getCaptainBookingDetails', () => {
  // Keys left out of the body come back as 0, which is why each expected object spells out all six
  // positions.
  it.each<[string, unknown, CaptainBookingDetails]>([
    ['only trips', { data: { total_trips: 3 } }, new CaptainBookingDetails(3, 0, 0, 0, 0, 0)],
    [
      'whole profits as doubles',
      { data: { daily_profit: 12, weekly_profit: 40.5, total_distance_km: 8 } },
      new CaptainBookingDetails(0, 8, 0, 12, 40.5, 0),
    ],
  ])('reads %s', async (_name, body, expected) => {
    const { network, repository } = await setUp();
    network.answerWith(() => body);

    const result = await repository.getCaptainBookingDetails();

    expect(network.calls).toEqual([{ method: 'get', path: 'captain/getNetProfit' }]);
    // Both sides are spread into plain objects, so just the field values are compared.
    expect(result.ok && { ...result.value }).toEqual({ ...expected });
  });

  // A value of the wrong kind fails where a missing one would count as 0: the text '12.00' is not
  // parsed, and 2.5 trips are not cut to 2.
  it.each<[string, unknown]>([
    ['no data map', { status: true, data: null }],
    ['a fraction of trips', { data: { total_trips: 2.5 } }],
    ['a profit as text', { data: { daily_profit: '12.00' } }],
    ['an HTML page', '<html></html>'],
  ])('fails on %s', async (_name, body) => {
    const { network, repository } = await setUp();
    network.answerWith(() => body);

    const result = await repository.getCaptainBookingDetails();

    // Only the start is matched, since the rest of the text depends on what the JSON reader met.
    // An ok result gives false on the left, which toMatch does not accept.
    expect(!result.ok && (result.failure as UnknownFailure).message).toMatch(
      /^Exception: Failed to get captain booking details: /,
    );
  });
});

/**
 * "is_active" is the number 1 on purpose of the flag test below, and the distance is text, the
 * form in which toJson writes it as well.
 */
const range = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  captain_id: 3,
  is_active: 1,
  range_km: '3.5',
  created_at: '2025-01-15T09:30:00.000000Z',
  updated_at: '2025-01-15T09:30:00.000000Z',
  ...overrides,
});

describe('HomeRepositoryImpl job range', () => {
  // Two outcomes are kept apart: a record whose distance cannot be read gives the default of 1.5,
  // while no record at all gives null. The status must be the boolean true, so the text 'true'
  // hides a range that is otherwise complete.
  it.each<[string, unknown, number | null]>([
    ['a range in text', { status: true, data: { rangeKm: range() } }, 3.5],
    ['a range as a number', { status: true, data: { rangeKm: range({ range_km: 2.5 }) } }, 2.5],
    ['a range that is no number', { status: true, data: { rangeKm: range({ range_km: 'far' }) } }, 1.5],
    ['no range', { status: true, data: { rangeKm: null } }, null],
    ['status false', { status: false, data: { rangeKm: range() } }, null],
    ['status as text', { status: 'true', data: { rangeKm: range() } }, null],
    ['no data', { status: true, data: null }, null],
    ['an HTML page', '<html></html>', null],
  ])('reads %s', async (_name, body, km) => {
    const { network, repository } = await setUp();
    network.answerWith(() => body);

    const result = await repository.getCaptainDistance();

    expect(network.calls).toEqual([{ method: 'get', path: 'captain/distance/show' }]);
    // The range is null when there is none, and "?? null" turns the undefined of the optional
    // access back into null. A failure would give false and match no row.
    expect(result.ok && (result.value?.rangeKm ?? null)).toBe(km);
  });

  it('reads an active flag of 1 as active', async () => {
    const { network, repository } = await setUp();
    // The unreadable distance falls back to its default and leaves the flag as it was read.
    network.answerWith(() => ({ status: true, data: { rangeKm: range({ range_km: 'x' }) } }));

    const result = await repository.getCaptainDistance();

    expect(result.ok && result.value?.isActive).toBe(true);
  });

  it('fails on a range without its id', async () => {
    const { network, repository } = await setUp();
    // The id has no default, unlike the distance, so a null one fails the whole reading.
    network.answerWith(() => ({ status: true, data: { rangeKm: range({ id: null }) } }));

    const result = await repository.getCaptainDistance();

    expect(!result.ok && (result.failure as UnknownFailure).message).toMatch(
      /^Exception: Failed to get captain distance: /,
    );
  });

  // Whole kilometres gain a decimal in the text, 2 as 2.0 and 100 as 100.0, while 0.5 stays as it
  // is.
  it.each([
    [2, '2.0'],
    [0.5, '0.5'],
    [100, '100.0'],
  ])('stores %d km as active with the text %s', async (km, text) => {
    const { network, repository } = await setUp();

    await repository.storeCaptainDistance(km);

    expect(network.calls).toEqual([
      { method: 'post', path: 'captain/distance/store', body: { is_active: 1, range_km: text } },
    ]);
  });
});

/**
 * Holds each field that the user reader requires. The photo and the username are left out and the
 * email date is null, so the optional readers are covered too.
 */
const user = {
  id: 7,
  name: 'Omar Haddad',
  email: 'demo@velmora.jo',
  phone: '0791234567',
  address: 'Amman',
  email_verified_at: null,
  verified_at: '2025-01-15',
  verification_code: '0',
  type: 'captain',
  gender: 'male',
  is_active: true,
  created_at: '2025-01-15T09:30:00Z',
  updated_at: '2025-01-15T09:30:00Z',
  is_boolean: 0,
  wallet_balance: '25.50',
};
/**
 * The optional texts, such as the plate number, are left out, and the null range makes a captain
 * without one. Removing any other field would make the strict reader throw, except for the
 * categories, which would read as none.
 */
const captain = {
  id: 3,
  user_id: 7,
  width: '0',
  height: '0',
  created_at: '2025-01-15T09:30:00Z',
  updated_at: '2025-01-15T09:30:00Z',
  car_id: 1,
  model_car_id: 1,
  manufacture_year_id: 1,
  color_car_model_id: 1,
  car_size: 'medium',
  number_passengers: 4,
  categories: [category()],
  user,
  rangeKm: null,
};
/**
 * Reads without an error as it stands, so in the rows below that spread it the one changed field
 * is the reason for the lost details.
 */
const switchAnswer = {
  status: true,
  message: 'Status updated',
  data: {
    id: 9,
    captain_id: 3,
    category_id: 1,
    status: false,
    created_at: '2025-01-15T09:30:00Z',
    updated_at: '2025-01-15T09:30:00Z',
    captain,
  },
};

describe('HomeRepositoryImpl.changeCategoryStatus', () => {
  it('sends the id and the wanted status and reads the answer', async () => {
    const { network, repository } = await setUp();
    network.answerWith(() => switchAnswer);

    const result = await repository.changeCategoryStatus(1, false);

    expect(network.calls).toEqual([
      { method: 'put', path: 'status-service-captain', body: { category_id: 1, status: false } },
    ]);
    // A value this deep is reached only if the response, its data, the captain and the user were
    // all read.
    expect(result.ok && result.value.response?.data?.captain.user.name).toBe('Omar Haddad');
    expect(result.ok && result.value.response?.message).toBe('Status updated');
  });

  // The bodies break the strict reading at different depths: in the response itself, in its data
  // and in the captain. None of them may turn the accepted request into a failure.
  it.each<[string, unknown]>([
    ['a null message', { ...switchAnswer, message: null }],
    ['a status as a number', { ...switchAnswer, status: 1 }],
    ['a data status of 0', { ...switchAnswer, data: { ...switchAnswer.data, status: 0 } }],
    [
      'a captain without its user',
      { ...switchAnswer, data: { ...switchAnswer.data, captain: { ...captain, user: null } } },
    ],
    ['an HTML page', '<html></html>'],
    ['an empty body', null],
  ])('counts a 2xx answer with %s as applied, without its details', async (_name, body) => {
    const { network, repository } = await setUp();
    network.answerWith(() => body);

    const result = await repository.changeCategoryStatus(4, true);

    // The id 4 and the status true come from the call, although the sample answer speaks of
    // category 1 and false. The null stands for the lost details.
    expect(result).toEqual({ ok: true, value: new CategoryStatusChange(4, true, null) });
  });

  it('fails on a refused switch', async () => {
    const { network, repository } = await setUp();
    // Here the request itself is refused, so the switch does not count as applied and the error
    // reaches the caller.
    network.answerWith(() => Promise.reject(new NetworkServerFailure('Server error', 500)));

    const result = await repository.changeCategoryStatus(4, true);

    expect(!result.ok && (result.failure as UnknownFailure).message).toBe(
      'Exception: Failed to change category status: ServerFailure: Server error (Status: 500)',
    );
  });
});

describe('HomeRepositoryImpl.getCurrentLocation', () => {
  // The coordinates differ slightly from the fake's fix, 31.95 against 31.9539, so a test can tell
  // which of the two it was given.
  const cached = {
    driver_latitude: '\u001fd:31.95',
    driver_longitude: '\u001fd:35.91',
    driver_address: '\u001fs:Rainbow Street, Amman, Jordan',
  };

  it('takes a fix, names it and caches it', async () => {
    const { repository, geocoder, preferences } = await setUp();
    geocoder.places = [{ street: 'Rainbow Street', locality: 'Amman', country: 'Jordan' }];

    const result = await repository.getCurrentLocation();

    expect(result).toEqual({ ok: true, value: new DriverLocation(31.9539, 35.9106, 'Rainbow Street, Amman, Jordan') });
    // Read back through the preferences, which shows that the fix was kept and not just returned.
    expect(await preferences.getDriverLatitude()).toBe(31.9539);
    expect(await preferences.getDriverAddress()).toBe('Rainbow Street, Amman, Jordan');
  });

  it('keeps a fix whose address cannot be found, and the address cached before', async () => {
    const { repository, geocoder, preferences } = await setUp({ id: 7 }, cached);
    geocoder.failure = new Error('geocoder down');

    const result = await repository.getCurrentLocation();

    // The result carries the null address of the new fix, while the older address stays in the
    // preferences, because the cache writes an address only when there is one.
    expect(result).toEqual({ ok: true, value: new DriverLocation(31.9539, 35.9106, null) });
    expect(await preferences.getDriverAddress()).toBe('Rainbow Street, Amman, Jordan');
  });

  it('answers the cached fix when the location service is off', async () => {
    const { repository, geolocation } = await setUp({ id: 7 }, cached);
    // With the service off, the chain ends before a position is asked for, and the cached pair
    // answers with its address.
    geolocation.serviceEnabled = false;

    expect(await repository.getCurrentLocation()).toEqual({
      ok: true,
      value: new DriverLocation(31.95, 35.91, 'Rainbow Street, Amman, Jordan'),
    });
    expect(geolocation.watchCount).toBe(0);
  });

  // Each row gives one reason why no fix can be taken. With nothing cached to fall back on, that
  // reason has to show up in the failure's text.
  it.each<[string, (geolocation: FakeGeolocation) => void, string]>([
    [
      'the service is off',
      (g) => {
        g.serviceEnabled = false;
      },
      'Exception: Location services are disabled',
    ],
    [
      'the permission is refused',
      (g) => {
        g.permission = 'denied';
        // Needed next to the permission: a plain denial leads to a prompt, and it is the prompt's
        // answer that ends in this error.
        g.requestAnswer = 'denied';
      },
      'Exception: Location permissions are denied',
    ],
    [
      'the permission is refused for good',
      (g) => {
        // No answer to a prompt is set, as a permanent denial throws before one is shown.
        g.permission = 'deniedForever';
      },
      'Exception: Location permissions are permanently denied',
    ],
  ])('fails without a cached fix when %s', async (_name, arrange, cause) => {
    const { repository, geolocation } = await setUp();
    arrange(geolocation);

    // The cause keeps its own "Exception: " and the wrapper adds another in front, so the text has
    // two of them.
    expect(await repository.getCurrentLocation()).toEqual({
      ok: false,
      failure: new UnknownFailure(`Exception: Failed to get current location: ${cause}`),
    });
  });
});
