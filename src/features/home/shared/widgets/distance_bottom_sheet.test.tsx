/*
 * Opens the job-range sheet through the real navigator and overlay service over a stubbed
 * repository, then follows one value from loading, through the buttons, to the save at closing.
 * The cubit is registered under its home key before the sheet opens, because the sheet's route
 * scope resolves it from there. The service locator is reset after each test, so the override does
 * not leak.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { success } from '@/core/utils/result';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { StubHomeRepository } from '@/test/stub_home_repository';
import { RangeKm } from '../../domain/entities/range_km';
import { GetCaptainDistanceUseCase } from '../../domain/usecases/get_captain_distance_use_case';
import { StoreCaptainDistanceUseCase } from '../../domain/usecases/store_captain_distance_use_case';
import { HomeKeys } from '../../home_keys';
import { DistanceCubit } from '../cubit/distance/distance_cubit';
import { showDistanceBottomSheet } from './show_distance_bottom_sheet';

const snackBars = fakeSnackBarsPerTest();

class RangeRepository extends StubHomeRepository {
  readonly saved: number[] = [];
  override async getCaptainDistance() {
    // The 4.5 before the two dates is the range the sheet shows first.
    return success(new RangeKm(1, 3, true, 4.5, new Date(0), new Date(0)));
  }
  override async storeCaptainDistance(rangeKm: number) {
    this.saved.push(rangeKm);
    return success(null);
  }
}

beforeAll(() => initLocalization());
afterEach(() => {
  sl.reset();
});

describe('the job-range sheet', () => {
  it('shows the server range, steps at once and saves a step pending at closing', async () => {
    const repository = new RangeRepository();
    sl.override(
      HomeKeys.DistanceCubit,
      () => new DistanceCubit(new GetCaptainDistanceUseCase(repository), new StoreCaptainDistanceUseCase(repository)),
      'factory',
    );
    render(
      <Navigator
        navigatorKey={GlobalOverlayService.instance.navigatorKey}
        onGenerateRoute={(settings) => fadeRoute(() => <p>home</p>, settings)}
        initialRoute="/"
      />,
    );
    act(() => {
      void showDistanceBottomSheet();
    });

    // The sheet is lazy and its range is loaded asynchronously, so the first text has to be
    // awaited; the steps after it can be checked right after each click.
    expect(await screen.findByText('4.5 km')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(screen.getByText('5.0 km')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    // 4.5 went up to 5.0, then down twice by 0.5 to 4.0.
    expect(screen.getByText('4.0 km')).toBeInTheDocument();

    act(() => GlobalOverlayService.navigator?.pop());
    // Real time has to pass here for the closing sheet to leave the tree.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    expect(screen.queryByText('4.0 km')).toBeNull();
    // Three taps lead to one save of the last value; 5.0 and 4.5 were not sent.
    expect(repository.saved).toEqual([4]);
    expect(snackBars.show).not.toHaveBeenCalled();
  });
});
