/*
 * Opens the service types sheet on a real navigator and a home cubit over a scripted repository,
 * then works it through its switches and buttons. Two lists matter throughout: the opener's,
 * passed to the sheet, and the holder's, loaded into the cubit. The repository records the
 * requests and can delay or fail a switch. The sheet's promise delivers the final map of category
 * id to on/off.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AppPreferences } from '@/core/cache/app_preferences';
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failures';
import { UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import type { LocationUpdateService } from '@/core/services/location_update_service';
import { failure, type Result, success } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { homeCubitOver } from '@/test/home_cubit_for_tests';
import { StubHomeRepository } from '@/test/stub_home_repository';
import { CategoryModel } from '../../data/models/category_model';
import type { Category } from '../../domain/entities/category';
import type { CategoryStatusChange } from '../../domain/entities/category_status_response';
import { showServiceTypesBottomSheet } from './show_service_types_bottom_sheet';

const snackBars = fakeSnackBarsPerTest();

class SheetRepository extends StubHomeRepository {
  readonly switches: [number, boolean][] = [];
  list: Category[] = [];
  categoryCalls = 0;
  /**
   * Undefined means no scripted answer, and `changeCategoryStatus` then falls back to the stub's
   * own.
   */
  switchAnswer: () => Promise<Result<Failure, CategoryStatusChange> | undefined> = async () => undefined;
  private release: (() => void) | undefined;

  /** Holds the next switch answers until `answer()`. */
  hold(): void {
    const gate = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    // The gate stays open once released, so later switches pass without waiting until `hold` is
    // called again.
    this.switchAnswer = async () => {
      await gate;
      return undefined;
    };
  }
  answer(): void {
    this.release?.();
  }
  override async getCategories(): Promise<Result<Failure, Category[]>> {
    this.categoryCalls++;
    return success(this.list);
  }
  override async changeCategoryStatus(id: number, status: boolean) {
    // Recorded before the answer is awaited, so a second request would show up even while the
    // first is held.
    this.switches.push([id, status]);
    return (await this.switchAnswer()) ?? super.changeCategoryStatus(id, status);
  }
}

/**
 * Built through `fromJson`, so the tests cover reading the pivot and the prices as well. `extra`
 * is spread last and can therefore replace a default, as `start_price: null` does.
 */
const category = (id: number, pivot: boolean | null, extra: Record<string, unknown> = {}): Category =>
  CategoryModel.fromJson({
    id,
    name: { en: `Class ${id}`, ar: `فئة ${id}` },
    start_price: '1.50',
    pivot: pivot === null ? null : { status: pivot },
    ...extra,
  });

/**
 * `holder` is also what the repository returns on every later fetch. When it is empty nothing is
 * loaded beforehand, and the sheet has only the opener's list to show.
 */
async function openSheet(opener: Category[], holder: Category[] = []) {
  const repository = new SheetRepository();
  repository.list = holder;
  // Empty objects suffice as long as no test reaches these collaborators; calling a method on one
  // would throw.
  const cubit = homeCubitOver(repository, {
    pusherCubit: {} as PusherCubit,
    locationService: {} as LocationUpdateService,
    secureStorage: {} as AppSecureStorage,
    preferences: {} as AppPreferences,
  });
  if (holder.length > 0) await cubit.getCategories();
  render(
    <Navigator
      navigatorKey={GlobalOverlayService.instance.navigatorKey}
      onGenerateRoute={(settings) => fadeRoute(() => <p>home</p>, settings)}
      initialRoute="/"
    />,
  );
  // Settles only when the sheet closes, so it is not awaited here. It is returned inside an object
  // because an async function that returned the promise itself would wait for it.
  let result!: Promise<ReadonlyMap<number, boolean> | undefined>;
  act(() => {
    result = showServiceTypesBottomSheet(opener, cubit);
  });
  await screen.findByRole('heading', { name: 'Service type' });
  return { repository, cubit, result };
}

const card = (name: string) => screen.getByRole('switch', { name });

beforeAll(() => initLocalization());
afterEach(() => {
  sl.reset();
});

describe('ServiceTypesBottomSheet', () => {
  // A category without a pivot counts as off, so id 3 comes back as false.
  it('hands back the values read from the pivots on "done"', async () => {
    const { result } = await openSheet([category(1, true), category(2, false), category(3, null)]);

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));

    expect(await result).toEqual(
      new Map([
        [1, true],
        [2, false],
        [3, false],
      ]),
    );
  });

  it("shows the holder's list when it has one, else the opener's", async () => {
    await openSheet([category(1, true)], [category(7, false)]);

    expect(screen.getByRole('switch', { name: 'Class 7' })).toBeInTheDocument();
    expect(screen.queryByRole('switch', { name: 'Class 1' })).toBeNull();
  });

  it('sends one request for two quick taps and shows on a category that had no pivot', async () => {
    const { repository, result } = await openSheet([category(3, null)]);
    repository.hold();

    // The answer is held, so the second tap lands while the first request is still pending and
    // must not send another.
    fireEvent.click(card('Class 3'));
    fireEvent.click(card('Class 3'));
    expect(card('Class 3')).toHaveAttribute('aria-busy', 'true');
    await act(async () => repository.answer());

    await waitFor(() => expect(card('Class 3')).toHaveAttribute('aria-checked', 'true'));
    expect(repository.switches).toEqual([[3, true]]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await result).toEqual(new Map([[3, true]]));
  });

  it('shows a failed switch, keeps the value and fetches the categories again', async () => {
    const { repository } = await openSheet([category(1, false)]);
    repository.switchAnswer = async () => failure(new UnknownFailure('Exception: refused'));
    // Compared relatively, so the check does not depend on how many fetches opening the sheet has
    // made.
    const fetchesBefore = repository.categoryCalls;

    fireEvent.click(card('Class 1'));

    await waitFor(() => expect(snackBars.show).toHaveBeenCalledWith('Exception: refused', SnackBarType.error));
    // The new fetch returns the repository's empty list, so the card found here still comes from
    // the opener's list, with its old value.
    expect(card('Class 1')).toHaveAttribute('aria-checked', 'false');
    expect(repository.categoryCalls).toBe(fetchesBefore + 1);
  });

  // The prices are tried in order: 2.25 wins over the default start price of 1.50, which is used
  // when there is no minimum, and 0 is left when both are absent.
  it.each<[string, Record<string, unknown>, string]>([
    ['its minimum price', { min_price: '2.25' }, '2.25'],
    ['its start price without a minimum', {}, '1.50'],
    ['"0" without any price', { start_price: null }, '0'],
  ])('shows %s as the starting price', async (_name, extra, price) => {
    await openSheet([category(1, false, extra)]);

    // No space is expected, because text content joins the label and the price as they stand in
    // the markup.
    expect(card('Class 1')).toHaveTextContent(`Starts from${price}`);
  });

  it('offers "try again" when loading fails with nothing known', async () => {
    const { repository, cubit } = await openSheet([]);
    // Only the next call fails. The retry reaches the real method, which succeeds with an empty
    // list, so the error gives way to the "no services" text.
    vi.spyOn(repository, 'getCategories').mockResolvedValueOnce(failure(new UnknownFailure('Exception: down')));

    await act(() => cubit.getCategories());
    expect(screen.getByText('Could not load the services')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

    await screen.findByText('No services available');
  });
});
