import { createElement } from 'react';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes, RouteBody } from '@/core/router/route_map';
import { RouteScope } from '@/core/router/route_scope';
import { BookingsKeys, type BookingsRoutes } from './bookings_keys';
import { BookingRemoteDataSourceImpl } from './data/datasources/booking_remote_data_source_impl';
import { BookingModel } from './data/models/booking_model';
import { BookingWithCaptainModel } from './data/models/booking_with_captain_model';
import { BookingRepositoryImpl } from './data/repositories/booking_repository_impl';
import { GetAllBookingsUseCase } from './domain/usecases/get_all_bookings_use_case';
import { GetBookingDetailsUseCase } from './domain/usecases/get_booking_details_use_case';
import { BookingCubit } from './presentation/cubit/booking_cubit';
import { BookingDetailsCubit } from './presentation/cubit/booking_details_cubit';
import type { HistoryScreenProps } from './presentation/screens/history_screen_props';

// A chunk of its own, so that a lookup of the use cases (the home's search for an active trip) does not fetch it.
const HistoryScreen = lazyScreen(() =>
  import('./presentation/screens/history_screen').then((module) => module.HistoryScreen),
);

/** Fetches the history screen's chunk ahead of the shell, whose tab shows it. */
export const prefetchHistoryScreen = (): Promise<void> => HistoryScreen.prefetch();

export const builders: Builders<typeof BookingsKeys> = {
  BookingRemoteDataSource: (sl) => new BookingRemoteDataSourceImpl(sl.get(NetworkService)),
  BookingRepository: (sl) => new BookingRepositoryImpl(sl.get(BookingsKeys.BookingRemoteDataSource)),
  GetAllBookingsUseCase: (sl) => new GetAllBookingsUseCase(sl.get(BookingsKeys.BookingRepository)),
  GetBookingDetailsUseCase: (sl) => new GetBookingDetailsUseCase(sl.get(BookingsKeys.BookingRepository)),
  BookingCubit: (sl) => new BookingCubit(sl.get(BookingsKeys.GetAllBookingsUseCase)),
  BookingDetailsCubit: (sl) => new BookingDetailsCubit(sl.get(BookingsKeys.GetBookingDetailsUseCase)),
  HistoryScreen: () => HistoryTab,
  BookingReader: () => (json) => BookingModel.fromJson(json),
  BookingOf: () => (value) =>
    value instanceof BookingWithCaptainModel ? value.booking : value instanceof BookingModel ? value : undefined,
};

/** The history, as a page or as the shell's tab; every opening has a holder of its own. */
export const historyBody = (variant: HistoryScreenProps['variant']): RouteBody => ({
  page: () => createElement(HistoryScreen, { variant }),
  bindings: [fromFactory(BookingCubit, BookingsKeys.BookingCubit)],
});

function HistoryTab({ variant }: HistoryScreenProps) {
  return createElement(RouteScope, { body: historyBody(variant) });
}

export const routes: FeatureRoutes<typeof BookingsRoutes> = {
  '/history': () => historyBody('page'),
};
