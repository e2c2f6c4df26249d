/** The main shell over fakes, for the shell's tests. */
import { act, render } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { Cubit } from '@/core/cubit/cubit';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { PusherInitial, type PusherState } from '@/core/cubit/pusher/pusher_state';
import { sl } from '@/core/di/service_locator';
import { appNavigatorKey } from '@/core/router/app_navigator_key';
import { fadeRoute, Navigator, type RouteSettings } from '@/core/router/navigator';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { LocationUpdateService } from '@/core/services/location_update_service';
import { PermissionService } from '@/core/services/permission_service';
import { success } from '@/core/utils/result';
import { MapLayerComponent } from '@/core/widgets/map_layer_component';
import { UpdateCaptainLocationUseCase } from '@/features/home/domain/usecases/update_captain_location';
import { HomeKeys } from '@/features/home/home_keys';
import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';
import { MapCubit } from '@/features/home/presentation/cubit/map/map_cubit';
import { EarningsReload } from '@/features/home/presentation/earnings_reload';
import { MainNavigationScreen } from '@/features/home/presentation/screens/main_navigation_screen';
import { NavigationCubit } from '@/features/home/shared/cubit/navigation/navigation_cubit';
import { NotificationsLocalDataSourceImpl } from '@/features/notifications/data/datasources/notifications_local_data_source_impl';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import { SaveFcmTokenUseCase } from '@/features/notifications/domain/usecases/save_fcm_token_use_case';
import { NotificationsKeys } from '@/features/notifications/notifications_keys';
import { NotificationCubit } from '@/features/notifications/presentation/cubit/notification_cubit';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { AppStartupManager } from '@/features/order_request/presentation/app_startup_manager';
import { LayoutCubit, type LayoutCubitDependencies } from '@/features/order_request/presentation/cubit/layout_cubit';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { OrderRequestInitial } from '@/features/order_request/presentation/cubit/order_request_state';
import type { TripScreenOpener } from '@/features/order_request/presentation/trip_screen_opener';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { FakeMapLayer } from '@/platform/map/fake_map_layer';
import { FakeMarkerIconPainter } from '@/platform/map/fake_marker_icon_painter';
import { MarkerIconPainter } from '@/platform/map/marker_icon_painter';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import { NativeSide } from '@/platform/native/native_side';
import { FakeLocationPermissions } from '@/platform/permissions/fake_location_permissions';
import { LocationPermissions } from '@/platform/permissions/location_permissions';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { homeCubitOver } from '@/test/home_cubit_for_tests';
import { registerOfferListenerServices } from '@/test/offer_listener_services';
import { registerShellTabFakes } from '@/test/shell_tab_fakes';
import { StubHomeRepository } from '@/test/stub_home_repository';

import { tripRecordOver } from '@/test/trip_record_fixture';

/** The real-time holder's surface the shell uses, with states a test plays. */
export class ScriptedPusherCubit extends Cubit<PusherState> {
  /**
   * Starts connected, so a test of the offline case has to call setConnected(false) itself.
   */
  connected = true;
  /**
   * A set, so the same function registered twice is called once per change, and the first
   * unsubscribe removes it.
   */
  private readonly connectionListeners = new Set<(connected: boolean) => void>();
  retries = 0;
  initializations = 0;
  constructor() {
    super(new PusherInitial());
  }
  get isConnected(): boolean {
    return this.connected;
  }
  /**
   * The listener is not told the present value on registering; it hears only later setConnected
   * calls, and isConnected answers for the moment in between.
   */
  watchConnection(listener: (connected: boolean) => void): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }
  /**
   * The field is written before the listeners run, so one that reads isConnected sees the new
   * value. Nothing compares old and new: setting true twice calls every listener twice.
   */
  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.connectionListeners) listener(connected);
  }
  /**
   * Only counts the call. The state stays PusherInitial and connected keeps its value until a test
   * calls play or setConnected.
   */
  async initializePusher(): Promise<void> {
    this.initializations++;
  }
  /**
   * Counts the retry without reconnecting, so a test decides through setConnected whether the
   * retry worked.
   */
  async retryConnection(): Promise<void> {
    this.retries++;
  }
  /**
   * Gives tests a way into emit, so they can push a real-time state to whoever watches this cubit.
   */
  play(state: PusherState): void {
    this.emit(state);
  }
}

/**
 * Home repository that succeeds at both calls it overrides and remembers them; whatever else is
 * asked falls through to StubHomeRepository.
 */
export class StatusRecordingRepository extends StubHomeRepository {
  /**
   * The requested statuses in call order: going online and then offline leaves [true, false].
   */
  readonly statusRequests: boolean[] = [];
  uploads = 0;
  /**
   * Takes no parameters, so the position sent is dropped and only the number of uploads can be
   * checked.
   */
  override async updateCaptainLocation() {
    this.uploads++;
    return success(undefined);
  }
  /**
   * The success value is true for either request, so it does not tell which status was asked for;
   * statusRequests does.
   */
  override async changeDriverStatus(online: boolean) {
    this.statusRequests.push(online);
    return success(true as const);
  }
}

/**
 * Answers with no unread notifications and accepts a token without keeping it, so the notification
 * cubit gets successes and no data.
 */
class EmptyNotifications extends NotificationsRepository {
  override async getUnreadNotifications() {
    return success([]);
  }
  override async saveFcmToken() {
    return success(undefined);
  }
}

/** Every location loop a test made, stopped after it. */
export const started: LocationUpdateService[] = [];

/** The shell's offer holder as the shell uses it. */
export type ShellOfferHolder = Pick<
  OrderRequestCubit,
  'initializeOrderRequests' | 'handleExternalOrderRequest' | 'handleOrderCancelledByClient'
>;

/**
 * Builds the shell's services over fakes, registers them in the locator, renders the shell on a
 * navigator and waits for its start-up before answering. Registration has to come before the
 * render, because the screens look their services up while they are built. The fakes are shared
 * between services, so a change made through the returned handles reaches the shell too. The
 * locator and the navigator key are shared beyond this call, and nothing here resets them or stops
 * the location loop.
 */
export async function renderShell(
  nativeState: { overlayAllowed?: boolean; fullScreenIntentAllowed?: boolean; nativeSide?: boolean } = {},
  options: {
    /** The real offer holder instead of a recording one. */
    offerHolder?: OrderRequestCubit;
    /** How the start-up is let run; real time by default. */
    settle?: () => Promise<void>;
    /**
     * The same instance goes to the locator and to the location loop, so a test that passes its
     * own steers both.
     */
    geolocation?: FakeGeolocation;
    /** What opens trip screens; the app's own by default. */
    tripScreens?: TripScreenOpener;
    /** The cached user record; captain 7 with nothing else by default. */
    user?: Record<string, unknown>;
  } = {},
) {
  // Taken before any setup, so times measured from it include the building and the start-up wait.
  const startedAt = Date.now();
  // A given user replaces the whole default record and is not merged with it: { name: 'A' } leaves
  // a captain without an id. The preferences, the persisted orders and the tab fakes all work on
  // this one store.
  const store = new FakePreferences({ user_model: JSON.stringify(options.user ?? { id: 7 }) });
  const preferences = new AppPreferences(store);
  // Awaited before the preferences are handed to any service, so none of them starts on
  // preferences that are still loading.
  await preferences.init();
  const secureStorage = new AppSecureStorage(new FakeSecureStorage());
  const persistence = new OrderPersistenceManager(store);
  const lifecycle = new FakeAppLifecycle();
  const permissions = new FakeLocationPermissions();
  permissions.current = 'whileInUse';
  const homeRepository = new StatusRecordingRepository();
  const native = new FakeNativeSide();
  // The ?? operator keeps an explicit false, so { overlayAllowed: false } plays a refused
  // permission while leaving it out means allowed.
  native.overlayAllowed = nativeState.overlayAllowed ?? true;
  native.fullScreenIntentAllowed = nativeState.fullScreenIntentAllowed ?? true;
  native.batteryOptimizationIgnored = true;
  const geolocation = options.geolocation ?? new FakeGeolocation({ latitude: 31.95, longitude: 35.91 });
  const map = new FakeMapLayer();
  const launcher = new FakeUrlLauncher();
  const earnings = new EarningsReload();
  sl.override(AppLifecycle, () => lifecycle);
  // The offer listener's services first: the shell's own native fakes below take their place.
  registerOfferListenerServices(preferences, persistence);
  if (options.tripScreens) {
    // The constant keeps the narrowed type inside the closure, where TypeScript would again see
    // options.tripScreens as possibly undefined. It also fixes the opener as the one passed at
    // this point.
    const tripScreens = options.tripScreens;
    sl.override(OrderRequestKeys.TripScreenOpener, () => tripScreens);
  }
  sl.override(NativeSide, () => new NativeSide(nativeState.nativeSide ?? true));
  // Built on the same native fake that is returned, so tests can play and inspect the native side
  // the service talks to.
  sl.override(IncomingOrderService, () => new IncomingOrderService(native.incoming, native.bubble, preferences));
  sl.override(GeolocationAdapter, () => geolocation);
  sl.override(MapLayerComponent, () => map.component);
  sl.override(MarkerIconPainter, () => new FakeMarkerIconPainter());
  sl.override(UrlLauncher, () => launcher);
  sl.override(HomeKeys.EarningsReload, () => earnings);
  registerShellTabFakes(store);
  sl.override(LocationPermissions, () => permissions);
  // Wraps the same permissions object as the registration above, so both ways of asking give one
  // answer, starting at 'whileInUse'.
  sl.override(PermissionService, () => new PermissionService(permissions));
  // The trip record reads the same persistence and preferences as the other services, so what is
  // in the store at render time decides what start-up finds.
  sl.override(
    OrderRequestKeys.AppStartupManager,
    () => new AppStartupManager(tripRecordOver(persistence, preferences)),
  );
  const push = new FakePushMessaging();
  push.token = null;
  // Each run of this closure makes a new cubit with new use cases, but the push fake and the
  // preferences come from outside it and are shared by all of them.
  sl.override(
    NotificationsKeys.NotificationCubit,
    () =>
      new NotificationCubit(
        new GetNotificationsUseCase(new EmptyNotifications()),
        new SaveFcmTokenUseCase(new EmptyNotifications()),
        new NotificationsLocalDataSourceImpl(preferences),
        push,
      ),
    'factory',
  );
  // Uploads go to homeRepository, which makes its uploads counter the place to check this loop.
  // The trip service is reported as not running for the whole test.
  const locationService = new LocationUpdateService({
    geolocation: () => geolocation,
    preferences: () => preferences,
    uploader: () => new UpdateCaptainLocationUseCase(homeRepository),
    lifecycle: () => lifecycle,
    isTripServiceRunning: () => false,
  });
  // Listed before the render, so the loop can still be found and stopped when a later step throws.
  started.push(locationService);
  const pusherCubit = new ScriptedPusherCubit();
  // Every home cubit made here shares one repository, real-time holder and location loop, so
  // statusRequests mixes the calls of the route's holder with those of the tab's.
  const makeHomeCubit = () =>
    homeCubitOver(homeRepository, {
      pusherCubit: pusherCubit as unknown as PusherCubit,
      locationService,
      secureStorage,
      preferences,
    });
  // The shell's route holder, and the home tab's own one.
  const homeCubit = makeHomeCubit();
  // Filled when the home tab asks the locator for its cubit. The array itself is returned, so
  // cubits made after the start-up appear in it as well.
  const tabHomeCubits: HomeCubit[] = [];
  sl.override(
    HomeKeys.HomeCubit,
    () => {
      const cubit = makeHomeCubit();
      tabHomeCubits.push(cubit);
      return cubit;
    },
    'factory',
  );
  const recordingHolder = {
    // What the offer listener reads of the holder: no offer ever shows.
    state: new OrderRequestInitial(),
    // Never calls the listener and answers an unsubscribe that does nothing, which is enough
    // because this holder's state does not change.
    subscribe: () => () => {},
    initializeOrderRequests: vi.fn(async () => {}),
    handleExternalOrderRequest: vi.fn(),
    handleOrderCancelledByClient: vi.fn(),
  };
  // Only the shell's scope receives the given holder. The returned orderRequestCubit is the
  // recording one either way, so with offerHolder set a test asserts on the holder it passed in.
  const orderRequestCubit = options.offerHolder ?? recordingHolder;
  // The dependencies are an empty object, so this cubit serves only the paths that read none of
  // them; a test that goes further needs real ones here.
  const layoutCubit = new LayoutCubit({} as LayoutCubitDependencies);
  // The app's own key, so dialogs opened through the overlay service show on this navigator.
  const key = appNavigatorKey;
  // Only '/mainNavigation' builds the shell. Any other route shows its name under "other-page", so
  // a test can see where the shell went without that screen's services.
  const routes = (settings: RouteSettings) =>
    fadeRoute(
      () =>
        settings.name === '/mainNavigation' ? (
          <CubitScope
            bindings={[
              provide(HomeCubit, () => homeCubit),
              provide(NavigationCubit, () => new NavigationCubit(() => new MapCubit())),
              provide(PusherCubit, () => pusherCubit as unknown as PusherCubit, { owned: false }),
              provide(OrderRequestKeys.OrderRequestCubit, () => orderRequestCubit as unknown as OrderRequestCubit, {
                owned: false,
              }),
              provide(OrderRequestKeys.LayoutCubit, () => layoutCubit, { owned: false }),
            ]}
          >
            <MainNavigationScreen />
          </CubitScope>
        ) : (
          <p data-testid="other-page">{settings.name}</p>
        ),
      settings,
    );
  render(<Navigator navigatorKey={key} onGenerateRoute={routes} initialRoute="/mainNavigation" />);
  // First frame, then the start-up sequence with its 200 ms pause.
  await act(
    options.settle ??
      (async () => {
        // Lets the first frame pass before the timeout starts, since the start-up sequence follows
        // that frame.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // Leaves 50 ms beyond the 200 ms pause. Under fake timers this timeout would not fire by
        // itself, so such tests pass a settle that moves the clock.
        await new Promise((resolve) => setTimeout(resolve, 250));
      }),
  );
  return {
    startedAt,
    native,
    map,
    launcher,
    tabHomeCubits,
    pusherCubit,
    homeCubit,
    orderRequestCubit: recordingHolder,
    geolocation,
    lifecycle,
    homeRepository,
    locationService,
    navigator: key.current!,
  };
}
