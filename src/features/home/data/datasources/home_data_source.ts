import type { CategoryStatusChange } from '../../domain/entities/category_status_response';
import type { CaptainBookingDetailsModel } from '../models/captain_booking_details_model';
import type { CategoryModel } from '../models/category_model';
import type { DriverLocationModel } from '../models/driver_location_model';
import type { RangeKmModel } from '../models/range_km_model';

/** The home feature's calls to the back end; each throws a `HomeException` under its own prefix. */
export abstract class HomeRemoteDataSource {
  abstract updateCaptainLocation(latitude: number, longitude: number): Promise<void>;
  abstract getCaptainBookingDetails(): Promise<CaptainBookingDetailsModel>;
  abstract getCategories(): Promise<CategoryModel[]>;
  /** Answers true once the back end took the new availability. */
  abstract changeDriverStatus(online: boolean): Promise<true>;
  abstract changeCategoryStatus(categoryId: number, status: boolean): Promise<CategoryStatusChange>;
  abstract getCaptainDistance(): Promise<RangeKmModel | null>;
  /** The range is always stored as active. */
  abstract storeCaptainDistance(rangeKm: number): Promise<RangeKmModel | null>;
}

/** What the home feature keeps on the phone, and the phone's position. */
export abstract class HomeLocalDataSource {
  abstract getCurrentLocation(): Promise<DriverLocationModel>;
  abstract saveDriverStatus(online: boolean): Promise<void>;
}
