import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { tr } from '@/core/localization/tr';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { LocationUpdateService } from '@/core/services/location_update_service';
import { NoParams } from '@/core/usecases/usecase';
import { Logger } from '@/core/utils/helper/logger';
import { readDouble } from '@/core/utils/json_readers';
import type { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';
import type { Category } from '../../domain/entities/category';
import type { AllBookingsReader, HomeBooking } from '../../domain/repositories/all_bookings_reader';
import {
  ChangeCategoryStatusParams,
  type ChangeCategoryStatusUseCase,
} from '../../domain/usecases/change_category_status';
import { ChangeDriverStatusParams, type ChangeDriverStatusUseCase } from '../../domain/usecases/change_driver_status';
import type { GetCaptainBookingDetailsUseCase } from '../../domain/usecases/get_captain_booking_details';
import type { GetCategoriesUseCase } from '../../domain/usecases/get_categories';
import type { GetCurrentLocationUseCase } from '../../domain/usecases/get_current_location';
import {
  ActiveBookingError,
  ActiveBookingLoaded,
  CaptainBookingDetailsError,
  CaptainBookingDetailsLoaded,
  CaptainBookingDetailsLoading,
  CategoriesError,
  CategoriesLoaded,
  CategoriesLoading,
  CategoryStatusChanged,
  CategoryStatusChangeError,
  CategoryStatusChanging,
  DriverStatusChanged,
  DriverStatusError,
  DriverStatusInitialized,
  DriverStatusLoading,
  HomeInitial,
  HomeLoading,
  type HomeState,
  LocationError,
  LocationLoaded,
  LocationLoading,
  LocationUpdateServiceError,
  LocationUpdateServiceStarted,
  LocationUpdateServiceStarting,
  LocationUpdateServiceStopped,
} from './home_state';

/** Upload periods: at every home start, and after going online. */
export const startupUploadIntervalMs = 4_000;
export const onlineUploadIntervalMs = 10_000;
/** A wallet at or below this amount (JD) may not go online. */
const debtLimit = -1.0;
/** A position fix that takes longer is given up. */
export const locationTimeLimitMs = 10_000;

const activeBookingStatuses: ReadonlySet<string> = new Set(['accepted', 'in_progress', 'driver_arrived']);

/** How a category switch ended, for the view that asked for it. */
export type CategorySwitchOutcome = { readonly applied: true } | { readonly applied: false; readonly message: string };

class TimedOut extends Error {}

/** What the holder works with; the registration builds it. */
export type HomeCubitDependencies = {
  readonly getAllBookings: AllBookingsReader;
  readonly pusherCubit: PusherCubit;
  readonly getCategories: GetCategoriesUseCase;
  readonly getCaptainBookingDetails: GetCaptainBookingDetailsUseCase;
  readonly getCurrentLocation: GetCurrentLocationUseCase;
  readonly changeDriverStatus: ChangeDriverStatusUseCase;
  readonly changeCategoryStatus: ChangeCategoryStatusUseCase;
  readonly locationService: LocationUpdateService;
  readonly secureStorage: AppSecureStorage;
  readonly preferences: AppPreferences;
};

/**
 * The home state holder: the home start-up (availability, the location loop, the real-time connection,
 * then the earnings, position, categories and active booking), the captain's availability behind the debt
 * gate, and his category switches.
 */
export class HomeCubit extends Cubit<HomeState> {
  private online = false;
  private categoryList: readonly Category[] = [];
  private bookingDetails: CaptainBookingDetails | null = null;
  private active: HomeBooking | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: HomeCubitDependencies) {
    super(new HomeInitial());
  }

  get isOnline(): boolean {
    return this.online;
  }

  get categories(): readonly Category[] {
    return this.categoryList;
  }

  get captainBookingDetails(): CaptainBookingDetails | null {
    return this.bookingDetails;
  }

  get activeBooking(): HomeBooking | null {
    return this.active;
  }

  /** The captain counts as online at every start of the home screen; nothing is sent for it. */
  async initializeHomeScreen(): Promise<void> {
    this.emit(new HomeLoading());
    this.online = true;
    this.emit(new DriverStatusInitialized(true));
    try {
      this.deps.locationService.setUpdateInterval(startupUploadIntervalMs);
      await this.startLocationUpdates();
    } catch (error) {
      Logger.error(`❌ Failed to initialize location service: ${String(error)}`);
      this.emit(new LocationUpdateServiceError(`Failed to initialize location service: ${String(error)}`));
    }
    try {
      await this.deps.pusherCubit.initializePusher();
    } catch (error) {
      Logger.error(`❌ Failed to initialize Pusher in HomeCubit: ${String(error)}`);
    }
    await Promise.all([
      this.getCaptainBookingDetails(),
      this.getCurrentLocation(),
      this.getCategories(),
      this.getActiveBooking(),
    ]);
  }

  async startLocationUpdates(): Promise<void> {
    this.emit(new LocationUpdateServiceStarting());
    try {
      await this.deps.locationService.startLocationUpdates();
      this.emit(new LocationUpdateServiceStarted(Math.trunc(this.deps.locationService.updateInterval / 1000)));
    } catch (error) {
      Logger.error(`❌ Failed to start location updates: ${String(error)}`);
      this.emit(new LocationUpdateServiceError(`Failed to start location updates: ${String(error)}`));
    }
  }

  stopLocationUpdates(): void {
    try {
      this.deps.locationService.stopLocationUpdates();
      this.emit(new LocationUpdateServiceStopped());
    } catch (error) {
      Logger.error(`❌ Failed to stop location updates: ${String(error)}`);
      this.emit(new LocationUpdateServiceError(`Failed to stop location updates: ${String(error)}`));
    }
  }

  async getCaptainBookingDetails(): Promise<void> {
    try {
      this.emit(new CaptainBookingDetailsLoading());
      const result = await this.deps.getCaptainBookingDetails.call(new NoParams());
      if (!result.ok) {
        this.emit(new CaptainBookingDetailsError(FailureToMessage.mapFailureToMessage(result.failure)));
        return;
      }
      this.bookingDetails = result.value;
      this.emit(new CaptainBookingDetailsLoaded(result.value));
    } catch {
      this.emit(new CaptainBookingDetailsError('Failed to get booking details'));
    }
  }

  /** A fix that comes after the time limit is still cached below, but produces no state. */
  async getCurrentLocation(): Promise<void> {
    try {
      this.emit(new LocationLoading());
      const result = await this.withinTimeLimit(this.deps.getCurrentLocation.call(new NoParams()), locationTimeLimitMs);
      if (result.ok) this.emit(new LocationLoaded(result.value));
      else this.emit(new LocationError(FailureToMessage.mapFailureToMessage(result.failure)));
    } catch {
      this.emit(new LocationError('Failed to get current location'));
    }
  }

  async getCategories(): Promise<void> {
    try {
      this.emit(new CategoriesLoading());
      const result = await this.deps.getCategories.call(new NoParams());
      if (!result.ok) {
        this.emit(new CategoriesError(FailureToMessage.mapFailureToMessage(result.failure)));
        return;
      }
      this.categoryList = result.value;
      this.emit(new CategoriesLoaded(result.value));
    } catch {
      this.emit(new CategoriesError('Failed to get categories'));
    }
  }

  /** The first booking under way; none found emits nothing. */
  async getActiveBooking(): Promise<void> {
    try {
      const result = await this.deps.getAllBookings.call(new NoParams());
      if (!result.ok) {
        this.emit(new ActiveBookingError(FailureToMessage.mapFailureToMessage(result.failure)));
        return;
      }
      const found = result.value.find((pair) => activeBookingStatuses.has(pair.booking.statusBook));
      this.active = found?.booking ?? null;
      if (found) this.emit(new ActiveBookingLoaded(found.booking));
    } catch (error) {
      this.emit(new ActiveBookingError(String(error)));
    }
  }

  toggleDriverStatus(): Promise<void> {
    return this.changeDriverStatus(!this.online);
  }

  /** Completes once the back end has answered; the loop is started or stopped after that. */
  async changeDriverStatus(online: boolean): Promise<void> {
    try {
      if (online && this.walletAmount() <= debtLimit) {
        this.emit(new DriverStatusError(tr('debt_limit_reached')));
        return;
      }
      this.emit(new DriverStatusLoading());
      const result = await this.deps.changeDriverStatus.call(new ChangeDriverStatusParams(online));
      if (!result.ok) {
        this.emit(new DriverStatusError(FailureToMessage.mapFailureToMessage(result.failure)));
        return;
      }
      void this.applyDriverStatus(online);
    } catch {
      this.emit(new DriverStatusError('Failed to change driver status'));
    }
  }

  /**
   * One category switch. Any accepted answer patches the list to the wanted value (a category without a
   * pivot stays as it is); the caller learns the outcome from the answer, not from later states.
   */
  async changeCategoryStatus(categoryId: number, status: boolean): Promise<CategorySwitchOutcome> {
    try {
      this.emit(new CategoryStatusChanging(categoryId));
      const result = await this.deps.changeCategoryStatus.call(new ChangeCategoryStatusParams(categoryId, status));
      if (!result.ok) {
        const message = FailureToMessage.mapFailureToMessage(result.failure);
        this.emit(new CategoryStatusChangeError(message, categoryId));
        return { applied: false, message };
      }
      this.categoryList = this.categoryList.map((category) =>
        category.id === categoryId && category.pivot
          ? category.copyWith({ pivot: category.pivot.copyWith({ status }) })
          : category,
      );
      this.emit(new CategoryStatusChanged(categoryId, status, result.value.response));
      this.emit(new CategoriesLoaded(this.categoryList));
      return { applied: true };
    } catch {
      const message = 'Failed to change category status';
      this.emit(new CategoryStatusChangeError(message, categoryId));
      return { applied: false, message };
    }
  }

  /** Asks the app-wide real-time holder to reconnect; errors are only logged. */
  async retryPusherConnection(): Promise<void> {
    try {
      await this.deps.pusherCubit.retryConnection();
    } catch (error) {
      Logger.error(`❌ Failed to retry Pusher connection: ${String(error)}`);
    }
  }

  /** The shared uploader and the real-time connection outlive this holder. */
  override async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await super.close();
  }

  private async applyDriverStatus(online: boolean): Promise<void> {
    this.online = online;
    try {
      await this.deps.secureStorage.setDriverStatus(online);
    } catch (error) {
      // The back end already took the change; the loop must follow it all the same.
      Logger.error(`❌ Failed to store driver status: ${String(error)}`);
    }
    if (online) {
      this.deps.locationService.setUpdateInterval(onlineUploadIntervalMs);
      await this.startLocationUpdates();
    } else {
      this.stopLocationUpdates();
    }
    this.emit(new DriverStatusChanged(online));
  }

  /** The cached wallet's "amount": a number, or a text holding one; anything else counts as 0. */
  private walletAmount(): number {
    return readDouble(this.deps.preferences.getWalletData()?.amount);
  }

  private withinTimeLimit<T>(work: Promise<T>, milliseconds: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        reject(new TimedOut());
      }, milliseconds);
      this.timers.add(timer);
      work.then(
        (value) => {
          clearTimeout(timer);
          this.timers.delete(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          this.timers.delete(timer);
          reject(error);
        },
      );
    });
  }
}
