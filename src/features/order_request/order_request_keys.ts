import type { ComponentType } from 'react';
import { Token } from '@/core/di/service_locator';
import type {
  DirectionsHttpClientLoader,
  DirectionsRemoteDataSource,
} from './data/datasources/directions_remote_data_source';
import type { OrderRequestRemoteDataSource } from './data/datasources/order_request_remote_data_source';
import type { TripTariffRemoteDataSource } from './data/datasources/trip_tariff_remote_data_source';
import type { DirectionsRepository } from './domain/repositories/directions_repository';
import type { OrderRequestRepository } from './domain/repositories/order_request_repository';
import type { TripTariffRepository } from './domain/repositories/trip_tariff_repository';
import type { AcceptOrderRequestUseCase } from './domain/usecases/accept_order_request_use_case';
import type { ConfirmPaymentUseCase } from './domain/usecases/confirm_payment_use_case';
import type { FetchBookingStatusUseCase } from './domain/usecases/fetch_booking_status_use_case';
import type { FetchTariffBookingUseCase } from './domain/usecases/fetch_tariff_booking_use_case';
import type { GetDrivingRouteUseCase } from './domain/usecases/get_driving_route_use_case';
import type { ListenToOrderRequestsUseCase } from './domain/usecases/listen_to_order_requests_use_case';
import type { RejectOrderRequestUseCase } from './domain/usecases/reject_order_request_use_case';
import type { SubmitRatingUseCase } from './domain/usecases/submit_rating_use_case';
import type { UpdateRideStatusUseCase } from './domain/usecases/update_ride_status_use_case';
import type { AppStartupManager } from './presentation/app_startup_manager';
import type { LayoutCubit } from './presentation/cubit/layout_cubit';
import type { OrderRequestCubit } from './presentation/cubit/order_request_cubit';
import type {
  OrderRequestListenerControllerFactory,
  TripMapUnitsFactory,
  TripScreenControllerFactory,
} from './presentation/screen_factories';
import type { TripScreenOpener } from './presentation/trip_screen_opener';
import type { OrderRequestListenerProps } from './presentation/widgets/order_request_listener';

/** The order side: its data source, repository and use cases, the offer holder the trip holder and the start-up restore, all app-wide. */
export const OrderRequestKeys = {
  OrderRequestRemoteDataSource: new Token<OrderRequestRemoteDataSource>('OrderRequestRemoteDataSource'),
  OrderRequestRepository: new Token<OrderRequestRepository>('OrderRequestRepository'),
  ListenToOrderRequestsUseCase: new Token<ListenToOrderRequestsUseCase>('ListenToOrderRequestsUseCase'),
  AcceptOrderRequestUseCase: new Token<AcceptOrderRequestUseCase>('AcceptOrderRequestUseCase'),
  RejectOrderRequestUseCase: new Token<RejectOrderRequestUseCase>('RejectOrderRequestUseCase'),
  UpdateRideStatusUseCase: new Token<UpdateRideStatusUseCase>('UpdateRideStatusUseCase'),
  ConfirmPaymentUseCase: new Token<ConfirmPaymentUseCase>('ConfirmPaymentUseCase'),
  FetchBookingStatusUseCase: new Token<FetchBookingStatusUseCase>('FetchBookingStatusUseCase'),
  SubmitRatingUseCase: new Token<SubmitRatingUseCase>('SubmitRatingUseCase'),
  /** The booking the fare meter reads its tariff from, over the configured client. */
  TripTariffRemoteDataSource: new Token<TripTariffRemoteDataSource>('TripTariffRemoteDataSource'),
  TripTariffRepository: new Token<TripTariffRepository>('TripTariffRepository'),
  FetchTariffBookingUseCase: new Token<FetchTariffBookingUseCase>('FetchTariffBookingUseCase'),
  OrderRequestCubit: new Token<OrderRequestCubit>('OrderRequestCubit'),
  LayoutCubit: new Token<LayoutCubit>('LayoutCubit'),
  /** The Directions service's own HTTP client: no interceptors, so no access token and no request log. */
  DirectionsHttpClient: new Token<DirectionsHttpClientLoader>('DirectionsHttpClient'),
  DirectionsRemoteDataSource: new Token<DirectionsRemoteDataSource>('DirectionsRemoteDataSource'),
  DirectionsRepository: new Token<DirectionsRepository>('DirectionsRepository'),
  GetDrivingRouteUseCase: new Token<GetDrivingRouteUseCase>('GetDrivingRouteUseCase'),
  /** Opens the active-trip screen; knows which orders have theirs open. */
  TripScreenOpener: new Token<TripScreenOpener>('TripScreenOpener'),
  AppStartupManager: new Token<AppStartupManager>('AppStartupManager'),
  /** Builds the controller behind the offer listener the shell wraps its body in. */
  OrderRequestListenerController: new Token<OrderRequestListenerControllerFactory>('OrderRequestListenerController'),
  /** The listener the shell wraps its body in: offers, their dialogs and the return-to-trip button. */
  OrderRequestListener: new Token<ComponentType<OrderRequestListenerProps>>('OrderRequestListener'),
};

/**
 * What the trip screen is built from, in a module of its own fetched the first time a trip is opened (read
 * them with `useLoadedService`).
 */
export const OrderRequestTripKeys = {
  /** Builds the trip screen's controller (its fare meter, saved navigation keys and map) for one order. */
  TripScreenController: new Token<TripScreenControllerFactory>('TripScreenController'),
  /** Builds the trip map's store, camera, route and position tracker over the screen's map host. */
  TripMapUnits: new Token<TripMapUnitsFactory>('TripMapUnits'),
};
