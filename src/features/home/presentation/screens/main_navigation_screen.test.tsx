import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { Cubit } from '@/core/cubit/cubit';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import {
  OrderCancelledByClientState,
  OrderRequestReceivedState,
  PusherConnectionFailedState,
  PusherInitial,
  type PusherState,
} from '@/core/cubit/pusher/pusher_state';
import { sl } from '@/core/di/service_locator';
import { OrderRequestModel } from '@/core/domain/order_request_model';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fadeRoute, Navigator, NavigatorKey, type RouteSettings } from '@/core/router/navigator';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { LocationUpdateService } from '@/core/services/location_update_service';
import { PermissionService } from '@/core/services/permission_service';
import { success } from '@/core/utils/result';
import { ConnectionErrorDialog } from '@/core/widgets/connection_error_dialog';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { NotificationsLocalDataSourceImpl } from '@/features/notifications/data/datasources/notifications_local_data_source_impl';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import { SaveFcmTokenUseCase } from '@/features/notifications/domain/usecases/save_fcm_token_use_case';
import { NotificationsKeys } from '@/features/notifications/notifications_keys';
import { NotificationCubit } from '@/features/notifications/presentation/cubit/notification_cubit';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { AppStartupManager } from '@/features/order_request/presentation/app_startup_manager';
import { LayoutCubit, type LayoutCubitDependencies } from '@/features/order_request/presentation/cubit/layout_cubit';
import { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { OrderRequestInitial } from '@/features/order_request/presentation/cubit/order_request_state';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { FakeLocationPermissions } from '@/platform/permissions/fake_location_permissions';
import { LocationPermissions } from '@/platform/permissions/location_permissions';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';

import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { homeCubitOver } from '@/test/home_cubit_for_tests';
import { registerOfferListenerServices } from '@/test/offer_listener_services';
import { StubHomeRepository } from '@/test/stub_home_repository';

import { UpdateCaptainLocationUseCase } from '../../domain/usecases/update_captain_location';
import { HomeCubit } from '../cubit/home_cubit';
import { NavigationCubit } from '../cubit/navigation_cubit';
import { MainNavigationScreen } from './main_navigation_screen';

const snackBars = fakeSnackBarsPerTest();

/** The real-time holder's surface the shell uses, with states a test plays. */
class ScriptedPusherCubit extends Cubit<PusherState> {
  connected = true;
  private readonly connectionListeners = new Set<(connected: boolean) => void>();
  retries = 0;
  initializations = 0;
  constructor() {
    super(new PusherInitial());
  }
  get isConnected(): boolean {
    return this.connected;
  }
  watchConnection(listener: (connected: boolean) => void): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }
  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.connectionListeners) listener(connected);
  }
  async initializePusher(): Promise<void> {
    this.initializations++;
  }
  async retryConnection(): Promise<void> {
    this.retries++;
  }
  play(state: PusherState): void {
    this.emit(state);
  }
}

class StatusRecordingRepository extends StubHomeRepository {
  readonly statusRequests: boolean[] = [];
  override async updateCaptainLocation() {
    return success(undefined);
  }
  override async changeDriverStatus(online: boolean) {
    this.statusRequests.push(online);
    return success(true as const);
  }
}

class EmptyNotifications extends NotificationsRepository {
  override async getUnreadNotifications() {
    return success([]);
  }
  override async saveFcmToken() {
    return success(undefined);
  }
}

const order = OrderRequestModel.fromJson({ id: '42', client_name: 'Rana' });

/** Every location loop a test made, stopped after it. */
const started: LocationUpdateService[] = [];

async function renderShell() {
  const store = new FakePreferences({ user_model: JSON.stringify({ id: 7 }) });
  const preferences = new AppPreferences(store);
  await preferences.init();
  const secureStorage = new AppSecureStorage(new FakeSecureStorage());
  const persistence = new OrderPersistenceManager(store);
  const lifecycle = new FakeAppLifecycle();
  const permissions = new FakeLocationPermissions();
  permissions.current = 'whileInUse';
  const homeRepository = new StatusRecordingRepository();
  sl.override(AppLifecycle, () => lifecycle);
  sl.override(LocationPermissions, () => permissions);
  sl.override(PermissionService, () => new PermissionService(permissions));
  sl.override(OrderRequestKeys.AppStartupManager, () => new AppStartupManager(persistence, preferences));
  registerOfferListenerServices(preferences, persistence);
  const push = new FakePushMessaging();
  push.token = null;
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
  const locationService = new LocationUpdateService({
    geolocation: () => new FakeGeolocation({ latitude: 31.95, longitude: 35.91 }),
    preferences: () => preferences,
    uploader: () => new UpdateCaptainLocationUseCase(homeRepository),
    lifecycle: () => lifecycle,
    isTripServiceRunning: () => false,
  });
  started.push(locationService);
  const pusherCubit = new ScriptedPusherCubit();
  const homeCubit = homeCubitOver(homeRepository, {
    pusherCubit: pusherCubit as unknown as PusherCubit,
    locationService,
    secureStorage,
    preferences,
  });
  const orderRequestCubit = {
    state: new OrderRequestInitial(),
    subscribe: () => () => {},
    initializeOrderRequests: vi.fn(async () => {}),
    handleExternalOrderRequest: vi.fn(),
    handleOrderCancelledByClient: vi.fn(),
  };
  const layoutCubit = new LayoutCubit({} as LayoutCubitDependencies);
  const key = new NavigatorKey();
  const routes = (settings: RouteSettings) =>
    fadeRoute(
      () =>
        settings.name === '/mainNavigation' ? (
          <CubitScope
            bindings={[
              provide(HomeCubit, () => homeCubit),
              provide(NavigationCubit, () => new NavigationCubit()),
              provide(PusherCubit, () => pusherCubit as unknown as PusherCubit, { owned: false }),
              provide(OrderRequestCubit, () => orderRequestCubit as unknown as OrderRequestCubit, { owned: false }),
              provide(LayoutCubit, () => layoutCubit, { owned: false }),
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
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
  return {
    pusherCubit,
    homeCubit,
    orderRequestCubit,
    lifecycle,
    homeRepository,
    locationService,
    navigator: key.current!,
  };
}

beforeAll(() => initLocalization());
afterEach(() => {
  for (const service of started.splice(0)) service.stopLocationUpdates();
  vi.restoreAllMocks();
  sl.reset();
});

describe('MainNavigationScreen', () => {
  it('starts the home screen and the order requests once after its first frame', async () => {
    const { pusherCubit, orderRequestCubit, locationService, homeCubit } = await renderShell();

    // A loaded machine can stretch the 200 ms pause; wait for the sequence rather than for a fixed time.
    // The shell after its pause and the offer listener after its first frame; the holder starts once either way.
    await vi.waitFor(() => expect(orderRequestCubit.initializeOrderRequests).toHaveBeenCalledTimes(2), {
      timeout: 3000,
    });
    expect(homeCubit.isOnline).toBe(true);
    expect(locationService.isRunning).toBe(true);
    expect(pusherCubit.initializations).toBe(1);
  });

  it('forwards offers and cancellations to the offer holder', async () => {
    const { pusherCubit, orderRequestCubit } = await renderShell();

    act(() => pusherCubit.play(new OrderRequestReceivedState(order)));
    act(() => pusherCubit.play(new OrderCancelledByClientState('42', 'changed plans')));

    expect(orderRequestCubit.handleExternalOrderRequest).toHaveBeenCalledWith(order);
    expect(orderRequestCubit.handleOrderCancelledByClient).toHaveBeenCalledWith('42', 'changed plans');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the connection-error dialog when asked to (%s)', async (alert, dialogs) => {
    const show = vi.spyOn(ConnectionErrorDialog, 'show').mockImplementation(() => {});
    const { pusherCubit } = await renderShell();

    act(() => pusherCubit.play(new PusherConnectionFailedState('socket closed', alert)));

    expect(show).toHaveBeenCalledTimes(dialogs);
  });

  it('reconnects on a return to the front only while disconnected', async () => {
    const { pusherCubit, lifecycle } = await renderShell();

    act(() => lifecycle.change('resumed'));
    expect(pusherCubit.retries).toBe(0);

    pusherCubit.connected = false;
    act(() => lifecycle.change('resumed'));
    expect(pusherCubit.retries).toBe(1);
  });

  it('tells an online captain that the real-time connection is down, until it is back', async () => {
    const { pusherCubit } = await renderShell();

    act(() => pusherCubit.setConnected(false));
    expect(screen.getByRole('button', { name: 'Online · reconnecting…' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('status')).toHaveTextContent('Connection to the server lost. Reconnecting…');
    expect(screen.queryByRole('button', { name: 'Online' })).toBeNull();

    act(() => pusherCubit.setConnected(true));
    expect(screen.getByRole('button', { name: 'Online' })).toBeInTheDocument();
    expect(screen.queryByText(/Connection to the server lost/)).toBeNull();
  });

  it('switches the captain offline from the home tab', async () => {
    const { homeRepository } = await renderShell();

    fireEvent.click(screen.getByRole('button', { name: tr('online') }));
    expect(await screen.findByRole('button', { name: tr('offline') })).toHaveAttribute('aria-pressed', 'false');
    expect(homeRepository.statusRequests).toEqual([false]);
  });

  it('shows a token error and opens the notification centre with the home tab holder', async () => {
    const { navigator } = await renderShell();

    expect(snackBars.show).toHaveBeenCalledWith(tr('notifications.fcm_sync_failed'), SnackBarType.error);

    fireEvent.click(screen.getByRole('button', { name: tr('notification') }));
    const top = navigator.stack().at(-1)!;
    expect(top.name).toBe('/notifications');
    expect(top.arguments).toBeInstanceOf(NotificationCubit);
  });
});
