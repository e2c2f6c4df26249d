/*
 * Drives the earnings card through one cubit whose repository answers only when the test tells it
 * to. Each step starts a load, checks the card while the promise is pending, settles it and checks
 * again. The steps build on each other: the last one needs the summary loaded by the one before
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import type { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { LocationUpdateService } from '@/core/services/location_update_service';
import { failure, type Result, success } from '@/core/utils/result';
import { homeCubitOver } from '@/test/home_cubit_for_tests';
import { StubHomeRepository } from '@/test/stub_home_repository';
import { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';
import { HomeCubit } from '../cubit/home_cubit';
import { BuildTripInfoCard } from './build_trip_info_card';

type Answer = Result<Failure, CaptainBookingDetails>;

/** Earnings that arrive when the test answers them. */
class HeldEarnings extends StubHomeRepository {
  private answer: (value: Answer) => void = () => {};
  override getCaptainBookingDetails(): Promise<Answer> {
    return new Promise((resolve) => {
      // Keeps the resolver for answerWith. A second request would replace it and leave the first
      // promise pending, so answer each load before starting the next.
      this.answer = resolve;
    });
  }
  async answerWith(value: Answer): Promise<void> {
    // Running the answer inside act lets the state changes that follow it reach the card before
    // the next check.
    await act(async () => this.answer(value));
  }
}

beforeAll(() => initLocalization());

function renderCard() {
  const repository = new HeldEarnings();
  const cubit = homeCubitOver(repository, {
    pusherCubit: {} as PusherCubit,
    locationService: {} as LocationUpdateService,
    secureStorage: {} as AppSecureStorage,
    preferences: {} as AppPreferences,
  });
  const { container } = render(
    <CubitScope bindings={[provide(HomeCubit, () => cubit)]}>
      <BuildTripInfoCard />
    </CubitScope>,
  );
  // The load's promise is dropped with void, so act does not wait for it and the loading look can
  // be checked before any answer exists.
  const load = () => act(() => void cubit.getCaptainBookingDetails());
  const shows = () => {
    // The title button exists only in the data look. Its accessible name also holds the amount,
    // hence a pattern instead of an exact name.
    if (screen.queryByRole('button', { name: new RegExp(tr('earnings_and_stats')) })) return 'data';
    return container.querySelector('[aria-busy="true"]') ? 'skeleton' : 'nothing';
  };
  return { repository, load, shows };
}

describe('BuildTripInfoCard', () => {
  it('shows the skeleton while loading, nothing after a failure, then keeps the last summary', async () => {
    const { repository, load, shows } = renderCard();
    expect(shows()).toBe('skeleton');

    load();
    await repository.answerWith(failure(new ServerFailure('down')));
    expect(shows()).toBe('nothing');

    load();
    expect(shows()).toBe('skeleton');
    // The fourth argument is the daily profit, so the title reads 12.50.
    await repository.answerWith(success(new CaptainBookingDetails(3, 20, 2, 12.5, 40, 300)));
    expect(shows()).toBe('data');
    expect(screen.getByRole('button', { name: new RegExp(tr('earnings_and_stats')) })).toHaveTextContent(
      `12.50 ${tr('jod')}`,
    );

    load();
    expect(shows()).toBe('data');
    await repository.answerWith(failure(new ServerFailure('down')));
    expect(shows()).toBe('data');
  });
});
