/*
 * Builds a home cubit for tests from one repository and a few collaborators the caller supplies.
 * The five use cases are created here over the same repository instance, so an answer a test
 * changes on that instance reaches all of them. Bookings take a separate path: they come from a
 * reader of their own, which falls back to a successful empty list.
 */
import type { AppPreferences } from '@/core/cache/app_preferences';
import type { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { LocationUpdateService } from '@/core/services/location_update_service';
import { success } from '@/core/utils/result';
import { AllBookingsReader } from '@/features/home/domain/repositories/all_bookings_reader';
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import { ChangeCategoryStatusUseCase } from '@/features/home/domain/usecases/change_category_status';
import { ChangeDriverStatusUseCase } from '@/features/home/domain/usecases/change_driver_status';
import { GetCaptainBookingDetailsUseCase } from '@/features/home/domain/usecases/get_captain_booking_details';
import { GetCategoriesUseCase } from '@/features/home/domain/usecases/get_categories';
import { GetCurrentLocationUseCase } from '@/features/home/domain/usecases/get_current_location';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';

/** A bookings list without bookings. */
export class NoBookings extends AllBookingsReader {
  override async call() {
    return success([]);
  }
}

/** A home holder whose use cases all run on `repository`. */
export function homeCubitOver(
  repository: HomeRepository,
  parts: {
    pusherCubit: PusherCubit;
    locationService: LocationUpdateService;
    secureStorage: AppSecureStorage;
    preferences: AppPreferences;
    /**
     * Left out, a fresh `NoBookings` takes its place, and the cubit sees a success with no entries
     * rather than a failure. The reader isn't built from `repository`, so a test that needs
     * bookings has to pass its own here; scripting the repository does not add any.
     */
    getAllBookings?: AllBookingsReader;
  },
): HomeCubit {
  return new HomeCubit({
    getAllBookings: parts.getAllBookings ?? new NoBookings(),
    pusherCubit: parts.pusherCubit,
    getCategories: new GetCategoriesUseCase(repository),
    getCaptainBookingDetails: new GetCaptainBookingDetailsUseCase(repository),
    getCurrentLocation: new GetCurrentLocationUseCase(repository),
    changeDriverStatus: new ChangeDriverStatusUseCase(repository),
    changeCategoryStatus: new ChangeCategoryStatusUseCase(repository),
    locationService: parts.locationService,
    secureStorage: parts.secureStorage,
    preferences: parts.preferences,
  });
}
