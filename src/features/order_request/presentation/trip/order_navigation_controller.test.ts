/*
 * Drives the trip controller from the tripScreen harness, whose doubles for positions, routes,
 * bookings, storage and screens are set up by a test and questioned afterwards. A test brings the
 * controller up, sends it a press, a position or a server status, and then compares its state, the
 * stored keys and the rides sent. Most go through `started`; tripScreen is called directly when
 * something has to be arranged before start-up. The clock is faked, so countdowns, elapsed times
 * and write counts can be checked as numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { TripStatusUpdatedState } from '@/core/cubit/pusher/pusher_state';
import { OrderRequest } from '@/core/domain/order_request';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { applyThemeMode } from '@/core/theme/apply_theme_mode';
import { success } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { FakeColorScheme } from '@/test/fake_color_scheme';
import { advanceTime, flushPromises as flushMicrotasks } from '@/test/fake_timers';
import { refused, tripScreen } from '@/test/order_request/order_navigation_harness';
import { start, tripOrder } from '@/test/order_request/trip_map_fixture';
import type { OrderNavigationController } from './order_navigation_controller';
import { type TripScreenState, tripPhase } from './trip_screen_state';

/**
 * The moment the fake clock starts at; the saved start times in the restore cases are offsets from
 * it.
 */
const now = new Date(2025, 0, 1, 12).getTime();

/** Flows await many store writes in a row. */
async function flushPromises(): Promise<void> {
  for (let round = 0; round < 15; round++) await flushMicrotasks();
}

const orderWith = (changes: Partial<OrderRequest>) => new OrderRequest({ ...tripOrder(), ...changes });

beforeEach(async () => {
  await initLocalization();
  await changeLanguage('en');
  // Faked only after the localization is ready: anything its loading waited for by timer would
  // otherwise stand still, since nothing advances the clock here.
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Started and settled: the first fix, the route and the first zone check are in. */
async function started(options: Parameters<typeof tripScreen>[0] = {}) {
  const screen = await tripScreen(options);
  await screen.controller.initializeNavigation();
  await flushPromises();
  return screen;
}

/**
 * Encodes values the way the preference store keeps them: a unit separator, a type letter and the
 * value, while strings stay as they are. True becomes "b:true", 3 becomes "i:3" and 1.2 becomes
 * "d:1.2" after the separator. Booking ids have to be given as strings, or they would be stored as
 * tagged numbers.
 */
const savedFlags = (entries: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [
      key,
      typeof value === 'boolean'
        ? `\u001fb:${value}`
        : typeof value === 'number'
          ? `\u001f${Number.isInteger(value) ? 'i' : 'd'}:${value}`
          : String(value),
    ]),
  );

describe('start-up', () => {
  // The saved trip belongs to booking 41 and the order is 42, so none of its flags may be carried
  // over. The target checked at the end is the pickup point, as it should be for a trip that has
  // not started.
  it('starts afresh for another booking: the old keys go, the new trip is marked active', async () => {
    const { controller, preferences, channel } = await started({
      saved: savedFlags({ navigation_active: true, current_booking_id: '41', trip_started: true, distance: '3 km' }),
    });
    expect(controller.state).toMatchObject({ tripStarted: false, driverArrived: false, isInitializing: false });
    expect(preferences.getData('navigation_active')).toBe(true);
    expect(preferences.getData('current_booking_id')).toBe('42');
    expect(preferences.getData('trip_started')).toBe(false);
    expect(preferences.getData('distance')).not.toBe('3 km');
    expect(channel.subscribed).toEqual(['42']);
    expect(controller.map.store.state.targetPosition).toEqual({ latitude: 31.9566, longitude: 35.8617 });
  });

  // Elapsed time is derived from the saved start and the clock: 90,400 ms ago gives 90 whole
  // seconds. A start in the future would give a negative time and counts as 0, and so does a
  // missing one.
  it.each([
    ['90.4 s ago', { trip_start_time: now - 90_400 }, 90],
    ['in the future', { trip_start_time: now + 5_000 }, 0],
    ['unknown', {}, 0],
  ])('restores a started trip whose start lies %s', async (_, extra, seconds) => {
    const { controller } = await started({
      saved: savedFlags({
        navigation_active: true,
        current_booking_id: '42',
        trip_started: true,
        driver_arrived: true,
        nav_actual_traveled_distance: 3,
        ...extra,
      }),
    });
    expect(controller.state).toMatchObject({ tripStarted: true, tripElapsedSeconds: seconds });
    expect(controller.map.store.state.traveledKm).toBe(3);
    // A started trip heads for the destination, so the target restored here differs from the
    // pickup point of a trip that has not started.
    expect(controller.map.store.state.targetPosition).toEqual({ latitude: 31.98, longitude: 35.84 });
    // The timer has to carry on from the restored value, for example from 90 to 92, and not begin
    // again at 0.
    await advanceTime(2_000);
    expect(controller.state.tripElapsedSeconds).toBe(seconds + 2);
  });

  // The time already waited is not restored: the countdown begins again at 300 seconds and stands
  // at 235 after 65. The second half starts with no arrival saved, yet the server's "In Progress"
  // sets both flags, since a started trip implies an arrival.
  it('restarts the whole wait for a captain who had arrived, and the server status overrides the flags', async () => {
    const waiting = await started({
      saved: savedFlags({ navigation_active: true, current_booking_id: '42', driver_arrived: true }),
    });
    expect(waiting.controller.state).toMatchObject({ driverArrived: true, waitCountdownSeconds: 300 });
    await advanceTime(65_000);
    expect(waiting.controller.state.waitCountdownSeconds).toBe(235);

    const screen = await tripScreen({ saved: savedFlags({ navigation_active: true, current_booking_id: '42' }) });
    screen.bookings.statuses = ['In Progress'];
    await screen.controller.initializeNavigation();
    expect(screen.controller.state).toMatchObject({ tripStarted: true, driverArrived: true });
  });

  it('goes on without a first fix: the stream places the car and asks for the route', async () => {
    const screen = await tripScreen();
    screen.geolocation.fail();
    // Kept as a promise and awaited only after the clock has moved, because start-up may be
    // waiting for a first fix that never comes, and awaiting it at once could hang on fake time.
    const starting = screen.controller.initializeNavigation();
    await advanceTime(10_000);
    await starting;
    expect(screen.ui.showSnackBar).not.toHaveBeenCalled();
    expect(screen.controller.state.isInitializing).toBe(false);
    // Arranged before the car moves, because the first position from the stream is what sets off
    // the route request.
    screen.directions.answerRoute([
      { latitude: 31.95, longitude: 35.9 },
      { latitude: 31.9566, longitude: 35.8617 },
    ]);
    screen.geolocation.moveTo(31.95, 35.9);
    await flushPromises();
    const map = screen.controller.map.store.state;
    expect(map.markers.map((marker) => marker.id)).toEqual(['captain', 'client']);
    expect(map.routePoints).toHaveLength(2);
    // Exactly one request shows that no route was asked for while the position was still unknown.
    expect(screen.directions.asked).toHaveLength(1);
  });
});

describe('saving the navigation state', () => {
  // Each step moves the car about 11 m north, so the travelled distance has something new to save
  // every second. Writes are counted from after the start of the trip, because start-up and
  // startTrip may already have written the key. The upper bound of 3601 allows one per second and
  // one extra at the edge; the lower bound shows that saves are not simply skipped.
  it('an hour of one fix a second writes the store at most once a second, the last fix last', async () => {
    const screen = await started({ saved: savedFlags({ navigation_active: true, current_booking_id: '42' }) });
    await screen.controller.startTrip();
    const writesBefore = screen.store.writes.get('nav_actual_traveled_distance') ?? 0;
    let latitude = 31.9539;
    for (let second = 0; second < 3600; second++) {
      latitude += 0.0001;
      screen.geolocation.moveTo(latitude, 35.9106);
      await vi.advanceTimersByTimeAsync(1_000);
    }
    await flushPromises();
    const writes = (screen.store.writes.get('nav_actual_traveled_distance') ?? 0) - writesBefore;
    expect(writes).toBeGreaterThan(3500);
    expect(writes).toBeLessThanOrEqual(3601);
    expect(screen.preferences.getData('nav_actual_traveled_distance')).toBe(
      screen.controller.map.store.state.traveledKm,
    );
    expect(screen.preferences.getData('current_lat')).toBe(latitude);
  }, 60_000);

  // A hundred positions, 100 ms apart, span ten seconds, and one more second lets the last waiting
  // save through. At one write a second that allows 11 at most, and the stored latitude has to be
  // that of the last position.
  it('ten fixes a second are folded into one write a second, and the last one is written', async () => {
    const screen = await started();
    const writesBefore = screen.store.writes.get('current_lat') ?? 0;
    let latitude = 31.9539;
    for (let tenth = 0; tenth < 100; tenth++) {
      latitude += 0.00001;
      screen.geolocation.moveTo(latitude, 35.9106);
      await vi.advanceTimersByTimeAsync(100);
    }
    await advanceTime(1_000);
    const writes = (screen.store.writes.get('current_lat') ?? 0) - writesBefore;
    expect(writes).toBeLessThanOrEqual(11);
    expect(screen.preferences.getData('current_lat')).toBe(latitude);
  });

  it('writes the waiting save at once when the app goes to the background', async () => {
    const screen = await started({ saved: savedFlags({ navigation_active: true, current_booking_id: '42' }) });
    await screen.controller.startTrip();
    // Three positions within 300 ms: not enough time for the one-second interval to end, so the
    // latest distance is still waiting to be written.
    for (const latitude of [31.954, 31.9545, 31.955]) {
      screen.geolocation.moveTo(latitude, 35.9106);
      await vi.advanceTimersByTimeAsync(100);
    }
    const stored = () => screen.preferences.getData('nav_actual_traveled_distance');
    const shown = screen.controller.map.store.state.traveledKm;
    // Proves that a save really is waiting. Without this check the expectations after the pause
    // could hold even if going to the background wrote nothing.
    expect(stored()).not.toBe(shown);

    screen.lifecycle.change('paused');
    await flushPromises();
    expect(stored()).toBe(shown);
    expect(screen.preferences.getData('current_lat')).toBe(31.955);
  });
});

describe('the map style', () => {
  // Both begin as empty functions so that the clean-up can call them even when the test fails
  // before it has installed anything.
  let stopFollowing = () => {};
  let uninstall = () => {};
  afterEach(() => {
    stopFollowing();
    uninstall();
    delete document.documentElement.dataset.theme;
  });

  it('follows the device between light and dark while the screen is open', async () => {
    const scheme = new FakeColorScheme(false);
    uninstall = scheme.install();
    stopFollowing = applyThemeMode('system');
    const { controller } = await started();
    // The light style is null and the dark one is JSON with a tileFilter; the empty object stands
    // in for null so that light reads as not dark.
    const dark = () => JSON.parse(controller.map.store.state.mapStyle ?? '{}').tileFilter !== undefined;
    expect(controller.map.store.state.mapStyle).toBeNull();

    scheme.setDark(true);
    await vi.waitFor(() => expect(dark()).toBe(true));
    scheme.setDark(false);
    await vi.waitFor(() => expect(controller.map.store.state.mapStyle).toBeNull());

    // After dispose the device turns dark once more, and the style staying null shows that the
    // controller no longer follows the theme.
    controller.dispose();
    scheme.setDark(true);
    await flushPromises();
    expect(controller.map.store.state.mapStyle).toBeNull();
  });
});

describe('the server status', () => {
  // Case, spaces and underscores in the status must not matter. "completed" marks the arrival
  // without starting the trip, "pending" also puts the wait back to its full 300 seconds, and an
  // unknown word leaves the flags as they were.
  it.each([
    [' Driver Arrived ', { driverArrived: true, tripStarted: false }],
    ['in_progress', { driverArrived: true, tripStarted: true }],
    ['pending', { driverArrived: false, tripStarted: false, waitOver: false, waitCountdownSeconds: 300 }],
    ['completed', { driverArrived: true, tripStarted: false }],
    ['something new', { driverArrived: false, tripStarted: false }],
  ])('%s sets the phase flags', async (status, flags) => {
    const { controller, preferences } = await started();
    await controller.applyTripStatusFromServer(status);
    expect(controller.state).toMatchObject(flags);
    expect(preferences.getData('trip_started')).toBe(flags.tripStarted);
  });

  // Null means that the key was removed, which is different from the false written when a finished
  // trip's screen is disposed, and from the true kept when a running trip is left.
  it('normalises Cancel After Trip into the cancellation flow, then goes back to the first route', async () => {
    const { controller, ui, preferences } = await started();
    await controller.applyTripStatusFromServer('  Cancel After Trip ', { reason: 'Client left' });
    expect(ui.showTripCancelled).toHaveBeenCalledWith('Client left');
    expect(ui.popToFirstRoute).toHaveBeenCalledTimes(1);
    expect(controller.state).toMatchObject({ terminalLock: true, tripFinished: true, cancellationInProgress: false });
    expect(preferences.getData('navigation_active')).toBeNull();
  });

  // The same "paid" can arrive twice, and the rating must open once. The key staying null
  // afterwards shows that the ignored start saved nothing; a save would have put a value back. The
  // cancellation carries no reason, so the standard text is shown.
  it('after "paid" a real-time start is ignored and a later cancellation still ends the trip', async () => {
    const { controller, ui, preferences } = await started();
    await controller.applyTripStatusFromServer('paid');
    await controller.applyTripStatusFromServer('paid');
    expect(ui.openRating).toHaveBeenCalledTimes(1);
    expect(ui.openRating).toHaveBeenCalledWith(42);
    await controller.applyTripStatusFromServer('start_trip', { realtime: true });
    expect(controller.state.tripStarted).toBe(false);
    expect(preferences.getData('trip_started')).toBeNull();
    await controller.applyTripStatusFromServer('cancelled');
    expect(ui.showTripCancelled).toHaveBeenCalledWith('The client cancelled the trip.');
  });

  // The map switches from the pickup to the destination, with the client's marker replaced by the
  // destination's, while the elapsed time still reads 0 three seconds later.
  it('a real-time start while waiting shows the destination but starts no trip timer; start-up only sets flags', async () => {
    const { controller, directions } = await started();
    directions.answerRoute([
      { latitude: 31.9539, longitude: 35.9106 },
      { latitude: 31.98, longitude: 35.84 },
    ]);
    controller.handlePusherState(new TripStatusUpdatedState('42', 'start_trip', {}));
    await flushPromises();
    expect(controller.map.store.state.targetPosition).toEqual({ latitude: 31.98, longitude: 35.84 });
    expect(controller.map.store.state.markers.map((marker) => marker.id)).toEqual(['captain', 'destination']);
    await advanceTime(3_000);
    expect(controller.state.tripElapsedSeconds).toBe(0);
  });

  // Neither "unknown" nor 41 is this trip's booking, 42, so "started" is not taken at its word:
  // the trip starts when the server answers "in_progress" and stays as it was when it answers
  // "accepted".
  it.each([
    ['confirms it first and applies it when the server agrees', 'in_progress', true],
    ['drops it when the server says otherwise', 'accepted', false],
  ])('a status for no named booking: %s', async (_, server, applied) => {
    const { controller, bookings } = await started();
    bookings.statuses = [server];
    controller.handlePusherState(new TripStatusUpdatedState('unknown', 'started', {}));
    controller.handlePusherState(new TripStatusUpdatedState('41', 'started', {}));
    await flushPromises();
    expect(controller.state.tripStarted).toBe(applied);
  });
});

describe('a real-time status for the trip in every phase', () => {
  // The order matters: the words in each table row below are matched to these phases by position.
  const phases = ['toPickup', 'waiting', 'waitOver', 'onTrip', 'ending'] as const;
  type Phase = (typeof phases)[number];
  // Laid over the state of a freshly started screen, so a phase lists only the flags that differ
  // from driving to the pickup.
  const flagsOf: Record<Phase, Partial<TripScreenState>> = {
    toPickup: {},
    waiting: { driverArrived: true },
    waitOver: { driverArrived: true, waitOver: true },
    onTrip: { driverArrived: true, tripStarted: true },
    ending: { driverArrived: true, tripStarted: true, tripFinished: true },
  };
  /** What the server says when asked: the phase the trip is really in. */
  const serverSays: Record<Phase, string> = {
    toPickup: 'accepted',
    waiting: 'driver_arrived',
    waitOver: 'driver_arrived',
    onTrip: 'in_progress',
    ending: 'completed',
  };
  // The phase after the status, for the phases above in their order; "*" marks a status the server was asked
  // about first (it would move the trip back) and that was dropped because the server says otherwise.
  const table: [string, string][] = [
    ['cancelled', 'cancelled cancelled cancelled cancelled cancelled'],
    ['Cancel After Trip', 'cancelled cancelled cancelled cancelled cancelled'],
    ['paid', 'paid paid paid paid paid'],
    ['driver_arrived', 'waiting waiting waitOver onTrip* ending'],
    ['arrived', 'waiting waiting waitOver onTrip* ending'],
    ['start_trip', 'onTrip onTrip onTrip onTrip ending'],
    ['started', 'onTrip onTrip onTrip onTrip ending'],
    ['ongoing', 'onTrip onTrip onTrip onTrip ending'],
    ['in_progress', 'onTrip onTrip onTrip onTrip ending'],
    ['confirmed', 'toPickup waiting* waitOver* onTrip* ending'],
    ['accepted', 'toPickup waiting* waitOver* onTrip* ending'],
    ['pending', 'toPickup waiting* waitOver* onTrip* ending'],
    ['finished', 'waiting waiting waitOver onTrip* ending'],
    ['completed', 'waiting waiting waitOver onTrip* ending'],
    ['something new', 'toPickup waiting waitOver onTrip ending'],
  ];
  // Turns 15 statuses with five phases each into 75 cases. In the "accepted" row the second word
  // belongs to `waiting`, giving the expectation "waiting*". A row needs exactly five words, since
  // a sixth would find no phase.
  const cases = table.flatMap(([status, row]) =>
    row.split(' ').map((expected, column) => ({ status, phase: phases[column]!, expected })),
  );

  it.each(cases)('$status while $phase: $expected', async ({ status, phase, expected }) => {
    const { controller, bookings, ui, directions } = await started();
    directions.answerRoute([start, { latitude: 31.98, longitude: 35.84 }]);
    // The phase is set straight in the store and not played through, so that getting there sends
    // no request and changes nothing else.
    controller.screen.update(flagsOf[phase]);
    // Queued after start-up, which can take a status answer itself. With just one answer in the
    // queue, an empty queue at the end proves that the server was asked.
    bookings.statuses = [serverSays[phase]];
    controller.handlePusherState(new TripStatusUpdatedState('42', status, {}));
    await flushPromises();
    const { state } = controller;
    // The cancellation is tested first because it sets the terminal lock as well and would
    // otherwise read as "paid". In the same way tripFinished comes before tripPhase, since an
    // ending trip still carries the flags of a trip on the road. "accepted" while driving uses up
    // the queued "in_progress" and lands on "onTrip*".
    const after = ui.showTripCancelled.mock.calls.length > 0 ? 'cancelled' : state.terminalLock ? 'paid' : null;
    const landed = after ?? (state.tripFinished ? 'ending' : tripPhase(state));
    expect(`${landed}${bookings.statuses.length === 0 ? '*' : ''}`).toBe(expected);
  });

  // The counterpart of the starred cases: here the server confirms the earlier phase, so the trip
  // does go back. The server's word need not be the same as the event's: "finished" confirms
  // "completed" and "confirmed" confirms "pending", because they lead to the same phase.
  it.each([
    ['"accepted" mid-drive', 'onTrip', 'accepted', 'accepted', 'toPickup'],
    ['"completed" mid-drive', 'onTrip', 'completed', 'finished', 'waiting'],
    ['"pending" while waiting', 'waiting', 'pending', 'confirmed', 'toPickup'],
  ] as const)('%s moves the trip back once the server agrees', async (_, phase, status, server, expected) => {
    const { controller, bookings } = await started();
    controller.screen.update(flagsOf[phase]);
    bookings.statuses = [server];
    controller.handlePusherState(new TripStatusUpdatedState('42', status, {}));
    await flushPromises();
    expect(tripPhase(controller.state)).toBe(expected);
  });
});

describe('phases the captain moves', () => {
  // The car starts 0.008 degrees of latitude north of the client, about 890 m, well over the 200 m
  // limit, so the press gives a message and sends nothing.
  it('the arrival needs the zone; inside it the arrival is sent and the wait counts down to the cancel action', async () => {
    const { controller, ui, bookings, zone } = await started({ zone: { latitude: 31.9646, longitude: 35.8617 } });
    expect(controller.state).toMatchObject({ inClientZone: false });
    expect(controller.state.distanceToTargetMeters).toBeCloseTo(890.6, 0);
    controller.arrivalPressed();
    expect(ui.showSnackBar).toHaveBeenCalledWith('You must be within 200m of the client', SnackBarType.error);
    expect(bookings.rides).toEqual([]);

    zone.at = { latitude: 31.9567, longitude: 35.8617 };
    // Moving the captain is not enough: the zone is measured again periodically, and five seconds
    // are enough for the next check to see that he is now about 11 m away.
    await advanceTime(5_000);
    controller.arrivalPressed();
    await flushPromises();
    expect(bookings.rides).toEqual([{ status: 'driver_arrived', statusStartTrip: false }]);
    expect(ui.showSnackBar).toHaveBeenLastCalledWith('Your arrival was sent to the client', SnackBarType.success);
    // After 300 seconds the countdown reads 0 but the wait is not over yet; the tick after that
    // sets waitOver, so the cancel action comes at 301 seconds.
    await advanceTime(300_000);
    expect(controller.state).toMatchObject({ waitCountdownSeconds: 0, waitOver: false });
    await advanceTime(1_000);
    expect(controller.state.waitOver).toBe(true);
  });

  it('answers an Arabic captain in Arabic', async () => {
    const { controller, ui } = await started({ zone: { latitude: 31.97, longitude: 35.86 } });
    // The controller takes the language for this message from the UI when the button is pressed,
    // so changing it after start-up is enough, even though the localization itself is still set to
    // English.
    ui.languageCode.mockReturnValue('ar');
    controller.arrivalPressed();
    expect(ui.showSnackBar).toHaveBeenCalledWith('يجب أن تكون على بعد 200 متر أو أقل من العميل', SnackBarType.error);
  });

  // The wording of the refusal decides the path. A booking that is no longer active runs the
  // cancellation flow and its text is not shown as a snack bar; any time-out is just a message and
  // the trip remains. The two numbers are the expected calls of each.
  it.each([
    ['names a closed booking: the client-cancellation flow with that reason', 'The booking is no longer active', 1, 0],
    ['names a time-out: shown as it is', 'Request timed out', 0, 1],
  ])('a refused start that %s', async (_, message, cancelled, shown) => {
    const { controller, bookings, ui } = await started();
    bookings.rideAnswers = [refused(message)];
    await controller.startTrip();
    await flushPromises();
    expect(ui.showTripCancelled).toHaveBeenCalledTimes(cancelled);
    expect(ui.showSnackBar.mock.calls.filter(([text]) => text === message)).toHaveLength(shown);
  });

  // An estimate of 0 is replaced by the smallest amount, 0.5, which is sent both as a number and
  // as text with two decimals. The captain stands about 11 m from the client, inside the zone,
  // which is what gives reason 2.
  it('cancels before the start inside the zone as reason 2, with 0.50 when the estimate is 0', async () => {
    const { controller, bookings, ui } = await started({
      order: orderWith({ estimatedPrice: 0 }),
      zone: { latitude: 31.9567, longitude: 35.8617 },
    });
    await controller.cancelTrip();
    expect(bookings.rides).toEqual([
      { status: 'cancelled', statusStartTrip: false, amount: 0.5, newAmount: '0.50', cancelReason: '2' },
    ]);
    expect(ui.showSnackBar).toHaveBeenLastCalledWith('The trip was cancelled', SnackBarType.warning);
    // The return to the first route waits 500 ms after the message, so it must not have happened
    // yet at this point.
    expect(ui.popToFirstRoute).not.toHaveBeenCalled();
    await advanceTime(500);
    expect(ui.popToFirstRoute).toHaveBeenCalledTimes(1);
  });

  it('ends with the estimate when the meter gives 0, then summary, receipt and rating; no key comes back', async () => {
    const { controller, bookings, ui, preferences, paymentSummary, fareMeter } = await started({
      order: orderWith({ estimatedPrice: 4.25 }),
    });
    // With the meter at 0, the estimate of 4.25 has to be used for the amount.
    vi.spyOn(fareMeter, 'computeTripPrice').mockReturnValue(0);
    await controller.applyTripStatusFromServer('in_progress');
    controller.map.store.update({ traveledKm: 0 });
    controller.screen.update({ tripElapsedSeconds: 90 });
    // The first attempt is refused and has to leave the trip open for another. The second is
    // accepted with a new amount of "0".
    bookings.rideAnswers = [refused('Server busy'), success({ data: { new_amount: '0' } })];
    await controller.endTrip();
    expect(ui.showSnackBar).toHaveBeenLastCalledWith(
      'Could not end the trip: Exception: Server busy',
      SnackBarType.error,
    );
    // Time passes between the two attempts, yet both must report the same duration: 90 seconds, or
    // 1.5 minutes.
    await advanceTime(5_000);
    await controller.endTrip();
    const ends = bookings.rides.map(({ amount, newAmount, durationMinutes }) => ({
      amount,
      newAmount,
      durationMinutes,
    }));
    expect(ends).toEqual([
      { amount: 4.25, newAmount: '4.25', durationMinutes: 1.5 },
      { amount: 4.25, newAmount: '4.25', durationMinutes: 1.5 },
    ]);
    expect(paymentSummary).toHaveBeenCalledTimes(1);
    expect(ui.openReceipt).toHaveBeenCalledWith(42);
    expect(ui.openRating).toHaveBeenCalledWith(42);
    // The end of a trip that the server reports afterwards moves nothing back and writes no key.
    await controller.applyTripStatusFromServer('finished');
    controller.requestSave();
    // Longer than the save interval, so a save that had slipped through would have written its
    // keys by now.
    await advanceTime(2_000);
    expect(controller.state.tripStarted).toBe(true);
    expect(preferences.getData('trip_started')).toBeNull();
    expect(preferences.getData('navigation_active')).toBeNull();
    controller.dispose();
    await flushPromises();
    // Once the trip is over, disposing the screen marks the navigation as inactive; leaving a
    // running trip keeps the value true.
    expect(preferences.getData('navigation_active')).toBe(false);
  });

  it('an accepted end is kept until the payment: after a restart the trip opens at its summary, same figures', async () => {
    const order = orderWith({ estimatedPrice: 4.25 });
    const first = await started({ order });
    await new OrderPersistenceManager(first.store).saveOrder(order, 'accepted', new Date());
    await first.controller.applyTripStatusFromServer('in_progress');
    first.controller.map.store.update({ traveledKm: 1.2 });
    first.controller.screen.update({ tripElapsedSeconds: 90 });
    first.bookings.rideAnswers = [success({ data: { new_amount: '5.10', deduction_point: '0.2' } })];
    // The app is ended while the summary is up.
    first.paymentSummary.mockReturnValue(new Promise(() => {}));
    // Not awaited: the summary above never settles, so the flow stops there just as it would if
    // the app were closed at that moment.
    void first.controller.endTrip();
    await flushPromises();
    expect(first.paymentSummary).toHaveBeenCalledWith({ traveledKm: 1.2, tripElapsedSeconds: 90 });

    // The second screen starts from a copy of everything the first one stored. The entries are
    // already in stored form, so savedFlags is not needed.
    const again = await tripScreen({ order, saved: Object.fromEntries(first.store.entries) });
    await again.controller.initializeNavigation();
    await flushPromises();
    expect(again.paymentSummary).toHaveBeenCalledWith({ traveledKm: 1.2, tripElapsedSeconds: 90 });
    // The server's figures came as text and have to be numbers again after the restart, "5.10" as
    // 5.1 and "0.2" as 0.2, while lastRideUpdateData keeps the text as received.
    expect(again.fareMeter.finalAmount).toBe(5.1);
    expect(again.fareMeter.tariff.deductionPoint).toBe(0.2);
    expect(again.layoutCubit.lastRideUpdateData).toEqual({ new_amount: '5.10', deduction_point: '0.2' });
    expect(again.ui.openReceipt).toHaveBeenCalledWith(42);
    expect(again.ui.openRating).toHaveBeenCalledWith(42);
    // The end was accepted before the restart, so it must not be sent a second time; the flow only
    // resumes from the summary.
    expect(again.bookings.rides).toEqual([]);
    expect(again.channel.subscribed).toEqual(['42']);
    expect(again.preferences.getData('navigation_active')).toBeNull();
  });

  it('"paid" while the receipt is open opens the rating only once the receipt closes', async () => {
    const { controller, ui } = await started();
    await controller.applyTripStatusFromServer('in_progress');
    // A placeholder until the controller opens the receipt; from then on it settles that receipt's
    // promise, so the test decides when it closes.
    let closeReceipt: (paid: boolean) => void = () => {};
    ui.openReceipt.mockImplementation(
      () =>
        new Promise((resolve) => {
          closeReceipt = resolve;
        }),
    );
    const ending = controller.endTrip();
    await flushPromises();
    expect(controller.state.receiptOpen).toBe(true);
    await controller.applyTripStatusFromServer('paid');
    expect(ui.openRating).not.toHaveBeenCalled();
    // Closed with false, without a payment recorded on this screen. The rating still follows, and
    // only once, although both the "paid" status and the end of the receipt lead to it.
    closeReceipt(false);
    await ending;
    expect(ui.openRating).toHaveBeenCalledTimes(1);
    expect(ui.popToFirstRoute).toHaveBeenCalledTimes(1);
  });

  // Both taps are made before either request is answered, so only the first may send. The refusal
  // must then free the action again, or a captain could not retry after a busy server. Ending
  // needs a trip under way, which is why that case first applies "in_progress".
  it.each([
    ['driver_arrived', (controller: OrderNavigationController) => controller.driverArrived()],
    ['start_trip', (controller: OrderNavigationController) => controller.startTrip()],
    ['finished', (controller: OrderNavigationController) => controller.endTrip()],
  ])('two taps in one frame send "%s" once; once it is answered the next tap sends again', async (status, tap) => {
    const { controller, bookings } = await started();
    if (status === 'finished') await controller.applyTripStatusFromServer('in_progress');
    bookings.rideAnswers = [refused('Server busy'), refused('Server busy')];
    await Promise.all([tap(controller), tap(controller)]);
    expect(bookings.rides.map((ride) => ride.status)).toEqual([status]);
    await tap(controller);
    expect(bookings.rides.map((ride) => ride.status)).toEqual([status, status]);
  });

  // Disposing is not ending: the saved trip stays marked active so that it can be reopened, and
  // only the subscription to the channel of booking 42 is given up.
  it('leaving a running trip keeps it saved and leaves the trip channel', async () => {
    const { controller, preferences, channel } = await started();
    controller.dispose();
    await flushPromises();
    expect(preferences.getData('navigation_active')).toBe(true);
    expect(channel.left).toEqual(['42']);
  });
});
