import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { BookingsKeys } from './bookings_keys';
import { BookingRemoteDataSourceImpl } from './data/datasources/booking_remote_data_source_impl';
import { BookingRepositoryImpl } from './data/repositories/booking_repository_impl';
import { GetAllBookingsUseCase } from './domain/usecases/get_all_bookings_use_case';
import { GetBookingDetailsUseCase } from './domain/usecases/get_booking_details_use_case';
import { BookingCubit } from './presentation/cubit/booking_cubit';
import { BookingDetailsCubit } from './presentation/cubit/booking_details_cubit';

export const builders: Builders<typeof BookingsKeys> = {
  BookingRemoteDataSource: (sl) => new BookingRemoteDataSourceImpl(sl.get(NetworkService)),
  BookingRepository: (sl) => new BookingRepositoryImpl(sl.get(BookingsKeys.BookingRemoteDataSource)),
  GetAllBookingsUseCase: (sl) => new GetAllBookingsUseCase(sl.get(BookingsKeys.BookingRepository)),
  GetBookingDetailsUseCase: (sl) => new GetBookingDetailsUseCase(sl.get(BookingsKeys.BookingRepository)),
  BookingCubit: (sl) => new BookingCubit(sl.get(BookingsKeys.GetAllBookingsUseCase)),
  BookingDetailsCubit: (sl) => new BookingDetailsCubit(sl.get(BookingsKeys.GetBookingDetailsUseCase)),
};

/** The history screen is a chunk of its own, so a lookup of the use case does not fetch it. */
export const loadHistoryScreen = () =>
  import('./presentation/screens/history_screen').then((screen) => screen.HistoryScreen);
