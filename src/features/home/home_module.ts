/*
 * Wires the home feature together: how each object is built, and what its route shows, binds and
 * needs loaded beforehand. Construction runs in layers, from platform and network services to data
 * sources, to the repository, to the use cases and at last to the cubits. Each builder asks the
 * locator for what it needs by key, so the order of entries in the table does not matter, but a
 * cycle between them would. The route then picks up the finished cubits through its bindings.
 */
import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppAssets } from '@/core/constants/app_assets';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { Builders } from '@/core/di/feature_module';
import { sl } from '@/core/di/service_locator';
import { BareHttpClient } from '@/core/network/bare_http_client';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen, shared } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { RealtimeKeys } from '@/core/services/realtime_keys';
import type { ScreenAssets } from '@/core/utils/prefetch_assets';
import { servedAsset } from '@/core/utils/served_asset';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { NotificationsKeys } from '@/features/notifications/notifications_keys';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { Geocoder } from '@/platform/geocoding/geocoder';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { HomeLocalDataSourceImpl } from './data/datasources/home_local_data_source';
import { HomeRemoteDataSourceImpl } from './data/datasources/home_remote_data_source';
import { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
import { ChangeCategoryStatusUseCase } from './domain/usecases/change_category_status';
import { ChangeDriverStatusUseCase } from './domain/usecases/change_driver_status';
import { GetCancelReasonsUseCase } from './domain/usecases/get_cancel_reasons';
import { GetCaptainBookingDetailsUseCase } from './domain/usecases/get_captain_booking_details';
import { GetCaptainDistanceUseCase } from './domain/usecases/get_captain_distance_use_case';
import { GetCategoriesUseCase } from './domain/usecases/get_categories';
import { GetCurrentLocationUseCase } from './domain/usecases/get_current_location';
import { StoreCaptainDistanceUseCase } from './domain/usecases/store_captain_distance_use_case';
import { UpdateCaptainLocationUseCase } from './domain/usecases/update_captain_location';
import { HomeKeys, type HomeRoutes } from './home_keys';
import { HomeCubit } from './presentation/cubit/home_cubit';
import { MapCubit } from './presentation/cubit/map/map_cubit';
import { ToggleSwitchCubit } from './presentation/cubit/switch/toggle_switch_cubit';
import { EarningsReload } from './presentation/earnings_reload';
import { DistanceCubit } from './shared/cubit/distance/distance_cubit';
import { NavigationCubit } from './shared/cubit/navigation/navigation_cubit';

/**
 * The dynamic import keeps the screen's code out of this module until it is first needed; a static
 * import of the same file here would undo that. The `then` step picks the named export out of the
 * loaded module. The start screen and the route below share this one lazy component.
 */
const MainNavigationScreen = lazyScreen(() =>
  import('./presentation/screens/main_navigation_screen').then((module) => module.MainNavigationScreen),
);

/** The screen a start of the app may open after the splash. */
export const startScreen = MainNavigationScreen;

/** What the shell's first frames draw: the bottom bar's icons, the home tab's pictures, its labels' weight. */
export const startScreenAssets: ScreenAssets = {
  pictures: [
    AppAssets.home,
    AppAssets.reports,
    AppAssets.wallets,
    AppAssets.settings,
    AppAssets.whiteArrow,
    AppAssets.service,
    AppAssets.car3dReal,
  ].map(servedAsset),
  fontWeights: [400, 600],
};

/**
 * Inside each builder `sl` is the parameter, which hides the locator imported above. The imported
 * one is used by the route bindings further down.
 */
export const builders: Builders<typeof HomeKeys> = {
  NavigationCubit: (sl) => new NavigationCubit(() => sl.get(HomeKeys.MapCubit)),
  // The remote source works over the network service but also receives the preferences, the same
  // key that the local source and HomeCubit ask for.
  HomeRemoteDataSource: (sl) => new HomeRemoteDataSourceImpl(sl.get(NetworkService), sl.get(AppPreferences)),
  // Device position and geocoding enter the feature's data layer here, so a change of either
  // adapter stays behind the local source.
  HomeLocalDataSource: (sl) =>
    new HomeLocalDataSourceImpl(sl.get(AppPreferences), sl.get(GeolocationAdapter), sl.get(Geocoder)),
  // The repository joins both sources, and the use cases reach them through it and not directly.
  HomeRepository: (sl) =>
    new HomeRepositoryImpl(sl.get(HomeKeys.HomeRemoteDataSource), sl.get(HomeKeys.HomeLocalDataSource)),
  // This entry and those down to StoreCaptainDistanceUseCase have the same shape: each takes the
  // repository by its key, so replacing the repository's builder changes what they all work on.
  UpdateCaptainLocationUseCase: (sl) => new UpdateCaptainLocationUseCase(sl.get(HomeKeys.HomeRepository)),
  GetCaptainBookingDetailsUseCase: (sl) => new GetCaptainBookingDetailsUseCase(sl.get(HomeKeys.HomeRepository)),
  GetCategoriesUseCase: (sl) => new GetCategoriesUseCase(sl.get(HomeKeys.HomeRepository)),
  GetCurrentLocationUseCase: (sl) => new GetCurrentLocationUseCase(sl.get(HomeKeys.HomeRepository)),
  ChangeDriverStatusUseCase: (sl) => new ChangeDriverStatusUseCase(sl.get(HomeKeys.HomeRepository)),
  ChangeCategoryStatusUseCase: (sl) => new ChangeCategoryStatusUseCase(sl.get(HomeKeys.HomeRepository)),
  GetCaptainDistanceUseCase: (sl) => new GetCaptainDistanceUseCase(sl.get(HomeKeys.HomeRepository)),
  StoreCaptainDistanceUseCase: (sl) => new StoreCaptainDistanceUseCase(sl.get(HomeKeys.HomeRepository)),
  GetCancelReasonsUseCase: (sl) => {
    // Built after the home repository, as the trip screen expects; it keeps nothing of it.
    sl.get(HomeKeys.HomeRepository);
    return new GetCancelReasonsUseCase();
  },
  // The bookings module is loaded by the routes that make a home holder (their `requires`).
  AllBookingsReader: (sl) => sl.get(BookingsKeys.GetAllBookingsUseCase),
  // All of these are resolved at the moment the cubit is built, not on first use, so the bookings
  // module behind AllBookingsReader must already be loaded by then. The location service is
  // shared: the cubit sets its upload interval to 4,000 ms at home start and 10,000 ms after going
  // online, and closing the cubit does not stop it. The preferences supply the wallet amount for
  // the debt check.
  HomeCubit: (sl) =>
    new HomeCubit({
      getAllBookings: sl.get(HomeKeys.AllBookingsReader),
      pusherCubit: sl.get(PusherCubit),
      getCategories: sl.get(HomeKeys.GetCategoriesUseCase),
      getCaptainBookingDetails: sl.get(HomeKeys.GetCaptainBookingDetailsUseCase),
      getCurrentLocation: sl.get(HomeKeys.GetCurrentLocationUseCase),
      changeDriverStatus: sl.get(HomeKeys.ChangeDriverStatusUseCase),
      changeCategoryStatus: sl.get(HomeKeys.ChangeCategoryStatusUseCase),
      locationService: sl.get(RealtimeKeys.LocationUpdateService),
      secureStorage: sl.get(AppSecureStorage),
      preferences: sl.get(AppPreferences),
    }),
  // Reading and storing the distance are separate use cases, yet both end at the same repository
  // key.
  DistanceCubit: (sl) =>
    new DistanceCubit(sl.get(HomeKeys.GetCaptainDistanceUseCase), sl.get(HomeKeys.StoreCaptainDistanceUseCase)),
  MapCubit: () => new MapCubit(),
  ToggleSwitchCubit: () => new ToggleSwitchCubit(),
  EarningsReload: () => new EarningsReload(),
};

/**
 * The `fromFactory` bindings name a token for the route's own holders, while the `shared` ones
 * hand over a function that reads an existing holder from the locator. Those functions delay the
 * lookup until the binding is used, so defining this table does not touch the order request keys'
 * objects. When a builder or screen starts to use another feature's key, `requires` has to name
 * something of that feature too.
 */
export const routes: FeatureRoutes<typeof HomeRoutes> = {
  '/mainNavigation': () => ({
    // The screen is created without props, in line with the route's `undefined` arguments.
    page: () => createElement(MainNavigationScreen),
    bindings: [
      fromFactory(HomeCubit, HomeKeys.HomeCubit),
      fromFactory(NavigationCubit, HomeKeys.NavigationCubit),
      shared(PusherCubit, () => sl.get(PusherCubit)),
      shared(OrderRequestKeys.OrderRequestCubit, () => sl.get(OrderRequestKeys.OrderRequestCubit)),
      shared(OrderRequestKeys.LayoutCubit, () => sl.get(OrderRequestKeys.LayoutCubit)),
    ],
    // The home tab makes the notification and profile holders and reads the bookings; the history tab is
    // the bookings feature's; the shell uses the order side's holders, whose trip status checks use the
    // plain HTTP client.
    requires: [
      NotificationsKeys.NotificationCubit,
      ProfileKeys.ProfileCubit,
      BookingsKeys.GetAllBookingsUseCase,
      BookingsKeys.HistoryScreen,
      SettingsKeys.SettingsPage,
      OrderRequestKeys.OrderRequestCubit,
      OrderRequestKeys.AppStartupManager,
      BareHttpClient,
    ],
  }),
};
