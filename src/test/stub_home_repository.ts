/*
 * Lets code that needs a home repository run without a server. Each operation resolves with a
 * fixed or echoed success and keeps no state, so what one call sends does not show up in a later
 * one.
 */
import type { Failure } from '@/core/error/failures';
import { type Result, success } from '@/core/utils/result';
import { CaptainBookingDetails } from '@/features/home/domain/entities/captain_booking_details';
import type { Category } from '@/features/home/domain/entities/category';
import { CategoryStatusChange } from '@/features/home/domain/entities/category_status_response';
import { DriverLocation } from '@/features/home/domain/entities/driver_location';
import type { RangeKm } from '@/features/home/domain/entities/range_km';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';

/** A home repository that answers plain successes; tests override the operations they look at. */
export class StubHomeRepository extends HomeRepository {
  override async updateCaptainLocation(_latitude: number, _longitude: number): Promise<Result<Failure, void>> {
    return success(undefined);
  }
  override async getCaptainBookingDetails(): Promise<Result<Failure, CaptainBookingDetails>> {
    return success(new CaptainBookingDetails(0, 0, 0, 0, 0, 0));
  }
  override async getCategories(): Promise<Result<Failure, Category[]>> {
    return success([]);
  }
  override async getCurrentLocation(): Promise<Result<Failure, DriverLocation>> {
    // The same point on every call, whatever was passed to `updateCaptainLocation` before.
    return success(new DriverLocation(31.9539, 35.9106, null));
  }
  override async changeDriverStatus(_online: boolean): Promise<Result<Failure, true>> {
    // `true` means the change went through, not that the driver is online: going offline answers
    // `true` as well.
    return success(true);
  }
  override async changeCategoryStatus(
    categoryId: number,
    status: boolean,
  ): Promise<Result<Failure, CategoryStatusChange>> {
    // Echoes the request, so category 3 switched to `false` comes back as category 3 with `false`.
    return success(new CategoryStatusChange(categoryId, status, null));
  }
  override async getCaptainDistance(): Promise<Result<Failure, RangeKm | null>> {
    return success(null);
  }
  override async storeCaptainDistance(_rangeKm: number): Promise<Result<Failure, RangeKm | null>> {
    // Null even right after storing 10, so a caller meets a success that carries no range.
    return success(null);
  }
}
