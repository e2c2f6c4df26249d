/*
 * Wires the trip screen's objects out of the service locator. The controller builder takes
 * per-screen arguments (order, layout cubit, pusher cubit, navigator) and joins them with located
 * services, passing small functions so that the controller need not know the locator, the
 * navigator or the dialogs. The map builder is a second entry that the controller reaches through
 * its own key once it has a map host to offer.
 */
import type { Builders } from '@/core/di/feature_module';
import { TripRecord } from '@/core/domain/trip_record';
import { currentLanguageCode } from '@/core/localization/tr';
import { NotificationHelper } from '@/core/services/notification_helper';
import { RealtimeKeys } from '@/core/services/realtime_keys';
import { isDarkTheme, watchTheme } from '@/core/theme/theme_watch';
import { LocationHelper } from '@/core/utils/helper/location_helper';
import { latLng } from '@/core/utils/lat_lng';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { MarkerIconPainter } from '@/platform/map/marker_icon_painter';
import { OrderRequestKeys as Keys, OrderRequestTripKeys } from './order_request_keys';
import { openFareReceipt, openRatingSheet } from './presentation/fare/end_of_trip_sheets';
import { FareMeter } from './presentation/fare/fare_meter';
import { OrderNavigationController } from './presentation/trip/order_navigation_controller';
import { createTripMapUnits } from './presentation/trip_map/trip_map_units';
import { popToFirstRoute } from './presentation/widgets/pop_to_first_route';
import { TripDialogs } from './presentation/widgets/trip_dialogs';

// The trip screen's parts: fetched with the screen the first time a trip is opened, not with the shell.
export const builders: Builders<typeof OrderRequestTripKeys> = {
  TripScreenController:
    (sl) =>
    ({ order, layoutCubit, pusherCubit, navigator }) =>
      new OrderNavigationController({
        order,
        layoutCubit,
        tripChannel: {
          // Subscribing takes the bare trip id, while unsubscribing needs the full channel name,
          // so the prefix is added here: id 42 leaves "trip.42".
          subscribe: (id) => pusherCubit.subscribeToTripChannel(id),
          unsubscribe: (id) => sl.get(RealtimeKeys.PusherManager).unsubscribeFromChannel(`trip.${id}`),
        },
        storage: sl.get(TripRecord),
        // The lookup waits until the controller supplies a host, so building the controller does
        // not build the map units.
        createMap: (host) => sl.get(OrderRequestTripKeys.TripMapUnits)(host),
        fareMeter: new FareMeter({
          order,
          // Passed as a function so that the meter reads the layout cubit's value at the time of
          // each call, not the one present when the screen was built.
          lastRideUpdateData: () => layoutCubit.lastRideUpdateData,
          fetchTariffBooking: sl.get(Keys.FetchTariffBookingUseCase),
        }),
        // A failed position request is not caught here, so the rejection reaches whoever awaits
        // the fix.
        zoneFix: async () => {
          const fix = await sl
            .get(GeolocationAdapter)
            .getCurrentPosition({ highAccuracy: true, distanceFilterMeters: 0 });
          return latLng(fix.latitude, fix.longitude);
        },
        alerts: { playCancellation: () => sl.get(NotificationHelper).playCancellationAlert() },
        ui: {
          showSnackBar: showModernSnackBar,
          showProgress: TripDialogs.showProgress,
          confirmCancel: TripDialogs.confirmCancel,
          showTripCancelled: TripDialogs.showTripCancelled,
          openReceipt: (bookingId) => openFareReceipt({ bookingId, order, layoutCubit }),
          openRating: (bookingId) => openRatingSheet({ bookingId, layoutCubit }),
          popToFirstRoute: () => popToFirstRoute(navigator),
          languageCode: currentLanguageCode,
        },
        darkTheme: isDarkTheme,
        watchTheme,
        lifecycle: sl.get(AppLifecycle),
      }),
  // Takes the locator first and the host later; the services below are looked up only when the
  // host arrives.
  TripMapUnits: (sl) => (host) =>
    createTripMapUnits(
      {
        getDrivingRoute: sl.get(Keys.GetDrivingRouteUseCase),
        painter: sl.get(MarkerIconPainter),
        geolocation: sl.get(GeolocationAdapter),
        determineCurrentLocation: () => LocationHelper.determineCurrentLocation(sl.get(GeolocationAdapter)),
      },
      host,
    ),
};
