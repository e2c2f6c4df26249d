import type { ComponentType } from 'react';
import { Token } from '@/core/di/service_locator';
import type { JsonMap } from '@/core/utils/json_readers';
import type { BookingRemoteDataSource } from './data/datasources/booking_remote_data_source';
import type { BookingModel } from './data/models/booking_model';
import type { BookingWithCaptainModel } from './data/models/booking_with_captain_model';
import type { BookingRepository } from './domain/repositories/booking_repository';
import type { GetAllBookingsUseCase } from './domain/usecases/get_all_bookings_use_case';
import type { GetBookingDetailsUseCase } from './domain/usecases/get_booking_details_use_case';
import type { BookingCubit } from './presentation/cubit/booking_cubit';
import type { BookingDetailsCubit } from './presentation/cubit/booking_details_cubit';
import type { HistoryScreenProps } from './presentation/screens/history_screen_props';

export type { BookingModel, BookingWithCaptainModel };

export const BookingsKeys = {
  BookingRemoteDataSource: new Token<BookingRemoteDataSource>('BookingRemoteDataSource'),
  BookingRepository: new Token<BookingRepository>('BookingRepository'),
  GetAllBookingsUseCase: new Token<GetAllBookingsUseCase>('GetAllBookingsUseCase'),
  GetBookingDetailsUseCase: new Token<GetBookingDetailsUseCase>('GetBookingDetailsUseCase'),
  BookingCubit: new Token<BookingCubit>('BookingCubit', 'factory'),
  BookingDetailsCubit: new Token<BookingDetailsCubit>('BookingDetailsCubit', 'factory'),
  /**
   * The history list for the main shell's tab (`variant="tab"`, no back button), with a `BookingCubit` of
   * its own. `sl.getAsync` loads the feature first; the screen is a chunk of its own.
   */
  HistoryScreen: new Token<ComponentType<HistoryScreenProps>>('HistoryScreen'),
  /** Reads a booking from the back end's map as the history does; throws on a map it refuses. */
  BookingReader: new Token<(json: JsonMap) => BookingModel>('BookingReader'),
  /** The booking a value carries when it is a booking or a booking with its captain (the chat's argument). */
  BookingOf: new Token<(value: unknown) => BookingModel | undefined>('BookingOf'),
};

/** The history as a page of its own (the drawer's entries); as the shell's tab it is `HistoryScreen`. */
export const BookingsRoutes = { history: '/history' } as const;

declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/history': undefined;
  }
}
