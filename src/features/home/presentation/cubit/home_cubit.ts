import type { AppPreferences } from '@/core/cache/app_preferences';
import { Cubit } from '@/core/cubit/cubit';
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { FailureToMessage } from '@/core/error/failure_to_message';
import { tr } from '@/core/localization/tr';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { LocationUpdateService } from '@/core/services/location_update_service';
import { Logger } from '@/core/utils/helper/logger';
import { readDouble } from '@/core/utils/json_readers';
import { ChangeDriverStatusParams, type ChangeDriverStatusUseCase } from '../../domain/usecases/change_driver_status';
import {
  DriverStatusChanged,
  DriverStatusError,
  DriverStatusInitialized,
  DriverStatusLoading,
  HomeInitial,
  HomeLoading,
  type HomeState,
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

/**
 * The home state holder: the home start-up (availability, the location loop, the real-time connection)
 * and the captain's availability changes behind the debt gate.
 */
export class HomeCubit extends Cubit<HomeState> {
  private online = false;

  constructor(
    private readonly pusherCubit: PusherCubit,
    private readonly changeDriverStatusUseCase: ChangeDriverStatusUseCase,
    private readonly locationService: LocationUpdateService,
    private readonly secureStorage: AppSecureStorage,
    private readonly preferences: AppPreferences,
  ) {
    super(new HomeInitial());
  }

  get isOnline(): boolean {
    return this.online;
  }

  /** The captain counts as online at every start of the home screen; nothing is sent for it. */
  async initializeHomeScreen(): Promise<void> {
    this.emit(new HomeLoading());
    this.online = true;
    this.emit(new DriverStatusInitialized(true));
    try {
      this.locationService.setUpdateInterval(startupUploadIntervalMs);
      await this.startLocationUpdates();
    } catch (error) {
      Logger.error(`❌ Failed to initialize location service: ${String(error)}`);
      this.emit(new LocationUpdateServiceError(`Failed to initialize location service: ${String(error)}`));
    }
    try {
      await this.pusherCubit.initializePusher();
    } catch (error) {
      Logger.error(`❌ Failed to initialize Pusher in HomeCubit: ${String(error)}`);
    }
  }

  async startLocationUpdates(): Promise<void> {
    this.emit(new LocationUpdateServiceStarting());
    try {
      await this.locationService.startLocationUpdates();
      this.emit(new LocationUpdateServiceStarted(Math.trunc(this.locationService.updateInterval / 1000)));
    } catch (error) {
      Logger.error(`❌ Failed to start location updates: ${String(error)}`);
      this.emit(new LocationUpdateServiceError(`Failed to start location updates: ${String(error)}`));
    }
  }

  stopLocationUpdates(): void {
    try {
      this.locationService.stopLocationUpdates();
      this.emit(new LocationUpdateServiceStopped());
    } catch (error) {
      Logger.error(`❌ Failed to stop location updates: ${String(error)}`);
      this.emit(new LocationUpdateServiceError(`Failed to stop location updates: ${String(error)}`));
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
      const result = await this.changeDriverStatusUseCase.call(new ChangeDriverStatusParams(online));
      if (!result.ok) {
        this.emit(new DriverStatusError(FailureToMessage.mapFailureToMessage(result.failure)));
        return;
      }
      void this.applyDriverStatus(online);
    } catch {
      this.emit(new DriverStatusError('Failed to change driver status'));
    }
  }

  /** Asks the app-wide real-time holder to reconnect; errors are only logged. */
  async retryPusherConnection(): Promise<void> {
    try {
      await this.pusherCubit.retryConnection();
    } catch (error) {
      Logger.error(`❌ Failed to retry Pusher connection: ${String(error)}`);
    }
  }

  private async applyDriverStatus(online: boolean): Promise<void> {
    this.online = online;
    try {
      await this.secureStorage.setDriverStatus(online);
    } catch (error) {
      // The back end already took the change; the loop must follow it all the same.
      Logger.error(`❌ Failed to store driver status: ${String(error)}`);
    }
    if (online) {
      this.locationService.setUpdateInterval(onlineUploadIntervalMs);
      await this.startLocationUpdates();
    } else {
      this.stopLocationUpdates();
    }
    this.emit(new DriverStatusChanged(online));
  }

  /** The cached wallet's "amount": a number, or a text holding one; anything else counts as 0. */
  private walletAmount(): number {
    return readDouble(this.preferences.getWalletData()?.amount);
  }
}
