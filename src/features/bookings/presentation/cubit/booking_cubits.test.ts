/*
 * Drives the list and details cubits through their real use cases, with a scripted repository in
 * place of the network. Answers are queued in call order, and the emitted states are recorded or
 * the current state is read. Together the tests fix what must survive a reload, a failure and a
 * close: the filter, the last list and the booking on screen.
 */
import { UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import type { Result } from '@/core/utils/result';
import { failure, success } from '@/core/utils/result';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import type { BookingRepository } from '../../domain/repositories/booking_repository';
import { GetAllBookingsUseCase } from '../../domain/usecases/get_all_bookings_use_case';
import { GetBookingDetailsUseCase } from '../../domain/usecases/get_booking_details_use_case';
import { BookingCubit } from './booking_cubit';
import { BookingDetailsCubit } from './booking_details_cubit';
import { BookingDetailsError, BookingDetailsLoaded, BookingDetailsLoading } from './booking_details_state';
import { BookingError, BookingLoaded, BookingLoading } from './booking_state';

beforeAll(() => initLocalization(new FakePreferences()));

const pair = (id: number, statusBook: string) => BookingWithCaptainModel.fromJson({ booking: { id, statusBook } });
/**
 * The statuses 'pending' and 'Pending' differ in case to test the lower-cased grouping, and
 * 'finished' matches no filter, so booking 3 shows under All alone.
 */
const list = [pair(1, 'pending'), pair(2, 'Pending'), pair(3, 'finished'), pair(4, 'completed'), pair(5, 'cancelled')];

type Answer = Result<UnknownFailure, never> | Result<never, unknown>;

/** A repository whose answers the test hands out one by one. */
function repositoryWith(answers: Answer[]): BookingRepository {
  // Both repository methods draw from this one queue; once it is empty, a call gets a failure
  // instead of undefined, which the cubits could not read.
  const next = async () => answers.shift() ?? failure(new UnknownFailure('no answer left'));
  return { getAllBookings: next, getBookingDetails: next } as unknown as BookingRepository;
}

/**
 * Collects the states emitted after subscribing; the starting state is not among them, as the
 * exact lists expected below show.
 */
function recorded<S>(cubit: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const ids = (state: unknown) => (state as BookingLoaded).bookings.map((item) => item.booking.id);

describe('BookingCubit', () => {
  // Confirmed has no booking in the list and must give an empty loaded state, not an error.
  it.each<[string, number[]]>([
    ['All', [1, 2, 3, 4, 5]],
    ['Pending', [1, 2]],
    ['Confirmed', []],
    ['Completed', [4]],
    ['Cancelled', [5]],
  ])('filter %s shows %j without a request', async (filter, expected) => {
    const cubit = new BookingCubit(new GetAllBookingsUseCase(repositoryWith([success(list)])));
    await cubit.getAllBookings();
    // The table types the filter as plain text, so the cast is needed to pass it as a filter.
    cubit.filterBookings(filter as never);
    expect(cubit.state).toBeInstanceOf(BookingLoaded);
    expect(ids(cubit.state)).toEqual(expected);
    expect((cubit.state as BookingLoaded).filter).toBe(filter);
  });

  it('keeps the filter across reloads and the last list across a failed one', async () => {
    const cubit = new BookingCubit(
      new GetAllBookingsUseCase(repositoryWith([success(list), success(list), failure(new UnknownFailure('Down'))])),
    );
    const states = recorded(cubit);
    await cubit.getAllBookings();
    cubit.filterBookings('Pending');
    await cubit.getAllBookings();
    // The reload was not told the filter again, yet its final state holds bookings 1 and 2 alone,
    // so Pending was kept.
    expect(ids(states.at(-1))).toEqual([1, 2]);
    await cubit.getAllBookings();
    // The third answer is the failure; its error state carries no bookings, which is why the next
    // step has to ask for them by filter.
    expect(states.slice(-2)).toEqual([new BookingLoading(), new BookingError('Down')]);
    // All five return after the failure with the answer queue already empty, so they come from the
    // list kept in the cubit.
    cubit.filterBookings('All');
    expect(ids(cubit.state)).toEqual([1, 2, 3, 4, 5]);
  });

  it('shows nothing once closed', async () => {
    const cubit = new BookingCubit(new GetAllBookingsUseCase(repositoryWith([success(list)])));
    // Left without await on purpose: the loading state is emitted before the first wait, so the
    // cubit can be closed while the answer is still pending.
    const loading = cubit.getAllBookings();
    await cubit.close();
    await loading;
    // The answer was a success, but it came after closing, so the state stays at loading.
    expect(cubit.state).toBeInstanceOf(BookingLoading);
  });
});

describe('BookingDetailsCubit', () => {
  it('keeps the booking on screen through a fetch and a failure', async () => {
    // Both copies have id 7 and differ in status, so the expected states can tell the opener's
    // booking from the fetched one.
    const cached = pair(7, 'confirmed');
    const fresh = pair(7, 'completed');
    const cubit = new BookingDetailsCubit(
      new GetBookingDetailsUseCase(
        repositoryWith([
          failure(new UnknownFailure('Down')),
          failure(new UnknownFailure('Still down')),
          success(fresh),
        ]),
      ),
    );
    const states = recorded(cubit);
    cubit.showCachedBooking(cached);
    // The second call starts from an error state, which checks that the booking is carried on from
    // there and not just from a loaded state.
    await cubit.getBookingDetails(7);
    await cubit.getBookingDetails(7);
    await cubit.getBookingDetails(7);
    expect(states).toEqual([
      new BookingDetailsLoaded(cached, true),
      new BookingDetailsLoading(cached),
      new BookingDetailsError('Down', cached),
      new BookingDetailsLoading(cached),
      new BookingDetailsError('Still down', cached),
      new BookingDetailsLoading(cached),
      new BookingDetailsLoaded(fresh, false),
    ]);
  });

  it('fetches from the start without a kept booking', async () => {
    // With an empty queue the first call fails at once, giving the message 'no answer left'.
    const cubit = new BookingDetailsCubit(new GetBookingDetailsUseCase(repositoryWith([])));
    const states = recorded(cubit);
    await cubit.getBookingDetails(7);
    expect(states).toEqual([new BookingDetailsLoading(null), new BookingDetailsError('no answer left', null)]);
  });
});
