import { type ComponentType, lazy } from 'react';
import { FeatureModule } from '@/core/di/feature_module';
import { Token } from '@/core/di/service_locator';
import type { BookingRemoteDataSource } from './data/datasources/booking_remote_data_source';
import type { BookingRepository } from './domain/repositories/booking_repository';
import type { GetAllBookingsUseCase } from './domain/usecases/get_all_bookings_use_case';
import type { GetBookingDetailsUseCase } from './domain/usecases/get_booking_details_use_case';
import type { BookingCubit } from './presentation/cubit/booking_cubit';
import type { BookingDetailsCubit } from './presentation/cubit/booking_details_cubit';
import type { HistoryScreenProps } from './presentation/screens/history_screen';

/** The bookings feature's services; naming them loads none of its code. */
export const BookingsKeys = {
  BookingRemoteDataSource: new Token<BookingRemoteDataSource>('BookingRemoteDataSource'),
  BookingRepository: new Token<BookingRepository>('BookingRepository'),
  GetAllBookingsUseCase: new Token<GetAllBookingsUseCase>('GetAllBookingsUseCase'),
  GetBookingDetailsUseCase: new Token<GetBookingDetailsUseCase>('GetBookingDetailsUseCase'),
  BookingCubit: new Token<BookingCubit>('BookingCubit', 'factory'),
  BookingDetailsCubit: new Token<BookingDetailsCubit>('BookingDetailsCubit', 'factory'),
} as const;

export const bookingsModule = new FeatureModule('bookings', () => import('./bookings_module'));

export const BookingsRoutes = { history: '/history' } as const;

/**
 * The history list, fetched with the feature on first use: the shell mounts it as its history tab
 * (`variant="tab"`), the "/history" route as a page with a back button.
 */
export const HistoryScreen: ComponentType<HistoryScreenProps> = lazy(async () => {
  const module = await bookingsModule.load();
  return { default: await module.loadHistoryScreen() };
});
