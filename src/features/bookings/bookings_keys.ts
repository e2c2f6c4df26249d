import { sl, Token } from '@/core/di/service_locator';
import { lazyScreen } from '@/core/router/route_bindings';
import type { BookingRemoteDataSource } from './data/datasources/booking_remote_data_source';
import type { BookingRepository } from './domain/repositories/booking_repository';
import type { GetAllBookingsUseCase } from './domain/usecases/get_all_bookings_use_case';
import type { GetBookingDetailsUseCase } from './domain/usecases/get_booking_details_use_case';
import type { BookingCubit } from './presentation/cubit/booking_cubit';
import type { BookingDetailsCubit } from './presentation/cubit/booking_details_cubit';

export const BookingsKeys = {
  BookingRemoteDataSource: new Token<BookingRemoteDataSource>('BookingRemoteDataSource'),
  BookingRepository: new Token<BookingRepository>('BookingRepository'),
  GetAllBookingsUseCase: new Token<GetAllBookingsUseCase>('GetAllBookingsUseCase'),
  GetBookingDetailsUseCase: new Token<GetBookingDetailsUseCase>('GetBookingDetailsUseCase'),
  BookingCubit: new Token<BookingCubit>('BookingCubit', 'factory'),
  BookingDetailsCubit: new Token<BookingDetailsCubit>('BookingDetailsCubit', 'factory'),
};

/** The history as a page of its own (the drawer's entries); as the shell's tab it is `HistoryScreen`. */
export const BookingsRoutes = { history: '/history' } as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/history': undefined;
  }
}

/**
 * The history list for the main shell's tab (`variant="tab"`, no back button). It loads the bookings module
 * and its own chunk on first use, and makes its own `BookingCubit`.
 */
export const HistoryScreen = lazyScreen(async () => {
  await sl.moduleOf(BookingsKeys.BookingCubit)?.load();
  return (await import('./presentation/screens/history_screen')).HistoryScreen;
});
