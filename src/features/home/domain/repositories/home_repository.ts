/*
 * Sets the contract between the home use cases and the data layer: the use cases depend on this
 * class, and `HomeRepositoryImpl` extends it. Being an abstract class rather than an interface, it
 * still exists at run time, which lets `registerHome` use it as the key for the implementation.
 */
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { CaptainBookingDetails } from '../entities/captain_booking_details';
import type { Category } from '../entities/category';
import type { CategoryStatusChange } from '../entities/category_status_response';
import type { DriverLocation } from '../entities/driver_location';
import type { RangeKm } from '../entities/range_km';

/** Every home operation answers a failure or its value; nothing is thrown past this point. */
export abstract class HomeRepository {
  abstract updateCaptainLocation(latitude: number, longitude: number): Promise<Result<Failure, void>>;
  abstract getCaptainBookingDetails(): Promise<Result<Failure, CaptainBookingDetails>>;
  abstract getCategories(): Promise<Result<Failure, Category[]>>;
  abstract getCurrentLocation(): Promise<Result<Failure, DriverLocation>>;
  abstract changeDriverStatus(online: boolean): Promise<Result<Failure, true>>;
  abstract changeCategoryStatus(categoryId: number, status: boolean): Promise<Result<Failure, CategoryStatusChange>>;
  /**
   * Success can carry null here, so a missing range is an answer and not a failure.
   */
  abstract getCaptainDistance(): Promise<Result<Failure, RangeKm | null>>;
  abstract storeCaptainDistance(rangeKm: number): Promise<Result<Failure, RangeKm | null>>;
}
