/*
 * Carries out the home feature's operations by passing each one to the remote or the local data
 * source and turning the outcome into a `Result`. The methods all run their work through
 * `guarded`, so an error raised by a data source comes back as a failure value instead of a
 * rejected promise. Only the position is read from the local source alone; the online switch uses
 * both, remote first, and the rest go to the remote source.
 */
import { ExceptionHandler } from '@/core/error/exception_handler';
import type { Failure } from '@/core/error/failures';
import { Logger } from '@/core/utils/helper/logger';
import { failure, type Result, success } from '@/core/utils/result';
import type { CaptainBookingDetails } from '../../domain/entities/captain_booking_details';
import type { Category } from '../../domain/entities/category';
import type { CategoryStatusChange } from '../../domain/entities/category_status_response';
import type { DriverLocation } from '../../domain/entities/driver_location';
import type { RangeKm } from '../../domain/entities/range_km';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeLocalDataSource, HomeRemoteDataSource } from '../datasources/home_data_source';

/**
 * Takes a function rather than a promise so that the call itself happens inside the `try`: an
 * error thrown before any promise exists is caught the same way as a later rejection.
 */
async function guarded<T>(run: () => Promise<T>): Promise<Result<Failure, T>> {
  try {
    // The `await` is needed here. Without it `success` would wrap a pending promise, and its
    // rejection would bypass the `catch` below.
    return success(await run());
  } catch (error) {
    return failure(ExceptionHandler.handleException(error));
  }
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    private readonly local: HomeLocalDataSource,
  ) {
    super();
  }

  override updateCaptainLocation(latitude: number, longitude: number): Promise<Result<Failure, void>> {
    return guarded(() => this.remote.updateCaptainLocation(latitude, longitude));
  }

  override getCaptainBookingDetails(): Promise<Result<Failure, CaptainBookingDetails>> {
    return guarded(() => this.remote.getCaptainBookingDetails());
  }

  override getCategories(): Promise<Result<Failure, Category[]>> {
    return guarded(() => this.remote.getCategories());
  }

  override getCurrentLocation(): Promise<Result<Failure, DriverLocation>> {
    return guarded(() => this.local.getCurrentLocation());
  }

  /** The result follows the back end: once it took the change, a failed local copy is only logged. */
  override changeDriverStatus(online: boolean): Promise<Result<Failure, true>> {
    // The back end is asked first, so when it refuses, the error goes straight to `guarded` and
    // the stored status stays as it was. The inner `try` keeps a storage error away from
    // `guarded`, which would otherwise report a failure for a change already made. With `online`
    // true, an accepted change and a failing save, the caller still gets `success(true)`.
    return guarded(async () => {
      const changed = await this.remote.changeDriverStatus(online);
      try {
        await this.local.saveDriverStatus(online);
      } catch (error) {
        Logger.error(`❌ Driver status changed, keeping it on the phone failed: ${String(error)}`);
      }
      return changed;
    });
  }

  override changeCategoryStatus(categoryId: number, status: boolean): Promise<Result<Failure, CategoryStatusChange>> {
    return guarded(() => this.remote.changeCategoryStatus(categoryId, status));
  }

  override getCaptainDistance(): Promise<Result<Failure, RangeKm | null>> {
    // A null range travels inside `success`, so callers must check for it separately from the
    // failure case.
    return guarded(() => this.remote.getCaptainDistance());
  }

  override storeCaptainDistance(rangeKm: number): Promise<Result<Failure, RangeKm | null>> {
    return guarded(() => this.remote.storeCaptainDistance(rangeKm));
  }
}
