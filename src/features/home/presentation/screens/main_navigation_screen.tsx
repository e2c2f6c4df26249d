/*
 * Builds the signed-in shell and connects its services. After the first frame an effect runs the
 * start-up sequence, whose end makes the veil fade and then leave the tree. Meanwhile one listener
 * turns real-time states into calls on the offer holder, earnings reloads or a connection dialog,
 * and another reconnects when the app returns to the front. The asynchronous paths share the
 * `mounted` ref, which the effect's clean-up turns off so that late results do not touch a shell
 * that is gone.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import type { PusherConnectionFailedState, PusherState } from '@/core/cubit/pusher/pusher_state';
import { useService } from '@/core/di/use_service';
import { useBackGuard, useNavigator } from '@/core/router/navigator';
import { RouteScope } from '@/core/router/route_scope';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { PermissionService } from '@/core/services/permission_service';
import { Logger } from '@/core/utils/helper/logger';
import { ConnectionErrorDialog } from '@/core/widgets/connection_error_dialog';
import { LoadedScreen } from '@/core/widgets/loaded_screen';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { WalletKeys } from '@/features/wallet/wallet_keys';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { NativeSide } from '@/platform/native/native_side';
import { HomeKeys } from '../../home_keys';
import { NavigationCubit } from '../../shared/cubit/navigation/navigation_cubit';
import { MainBottomBar } from '../../shared/view/main_bottom_bar';
import { StartupVeil } from '../../shared/view/startup_veil';
import { HomeCubit } from '../cubit/home_cubit';
import { showPermissionDialog } from '../widgets/permission_dialog';
import { checkBackgroundPermissions } from './check_background_permissions';
import { homeTab } from './home_screen';
import { initializeAppSystems } from './initialize_app_systems';
import './main_navigation_screen.css';

/** Trip statuses after which the earnings summary has changed. */
const earningsChangingStatuses: ReadonlySet<string> = new Set(['completed', 'finished', 'paid']);

/**
 * The signed-in shell: four tabs under the bottom bar, the start-up sequence behind its veil (permissions,
 * home, order requests, the restore of an interrupted trip), the forwarding of real-time offers and
 * cancellations to the offer holder, and the reconnection whenever the app comes back to the front.
 */
export function MainNavigationScreen() {
  // This holder serves the start-up and the dialog's retry. The earnings shown in the home tab
  // belong to that tab's own holder, which is reached through `earningsReload`.
  const homeCubit = useCubit(HomeCubit);
  const navigationCubit = useCubit(NavigationCubit);
  const navigation = useCubitState(navigationCubit);
  const pusherCubit = useCubit(PusherCubit);
  const orderRequestCubit = useCubit(OrderRequestKeys.OrderRequestCubit);
  const layoutCubit = useCubit(OrderRequestKeys.LayoutCubit);
  const navigator = useNavigator();
  const permissionService = useService(PermissionService);
  const incomingOrders = useService(IncomingOrderService);
  const nativeSide = useService(NativeSide);
  const startupManager = useService(OrderRequestKeys.AppStartupManager);
  const lifecycle = useService(AppLifecycle);
  const earningsReload = useService(HomeKeys.EarningsReload);
  const HistoryScreen = useService(BookingsKeys.HistoryScreen);
  const SettingsTab = useService(SettingsKeys.SettingsPage);
  const OrderRequestListener = useService(OrderRequestKeys.OrderRequestListener);
  // A ref and not state: callbacks that outlive a render need the current value, where state would
  // give them the one from the render that created them.
  const mounted = useRef(false);
  /** The connection-error dialog on screen, if any. */
  const connectionDialog = useRef<symbol | null>(null);
  // The veil needs two flags: `initialized` starts its fade, and `showVeil` takes it out of the
  // tree once the fade is over.
  const [initialized, setInitialized] = useState(false);
  const [showVeil, setShowVeil] = useState(true);
  const hideVeil = useCallback(() => setShowVeil(false), []);

  useEffect(() => {
    // Set here and not only as the ref's first value, because the clean-up sets it to false and
    // the effect may run again.
    mounted.current = true;
    const isMounted = () => mounted.current;
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A browser has no such settings to open; only the app asks for them.
      if (nativeSide.present) void checkBackgroundPermissions(incomingOrders, showPermissionDialog, isMounted);
      // Not held back by the background permission check above, which is started without being
      // awaited; the two run side by side.
      void initializeAppSystems({
        isMounted,
        requestPermissions: () => permissionService.requestInitialPermissions(isMounted),
        initializeHome: () => homeCubit.initializeHomeScreen(),
        pause: (milliseconds) =>
          new Promise((resolve) => {
            // The id is kept for the clean-up. Once the timer is cleared this promise never
            // settles, so a shell closed during the pause goes no further in the sequence.
            pauseTimer = setTimeout(resolve, milliseconds);
          }),
        startOrderRequests: () => orderRequestCubit.initializeOrderRequests(),
        restoreActiveOrder: () =>
          startupManager.handleAppStartup({ isMounted, layoutCubit, orderRequestCubit, navigator }),
      }).finally(() => {
        // Reached after failed steps too, since the sequence logs their errors and goes on; a
        // broken step therefore does not leave the veil up. The sequence also ends early when the
        // shell has gone, hence the check.
        if (mounted.current) setInitialized(true);
      });
    });
    return () => {
      mounted.current = false;
      // Leaving before the first frame cancels the whole start-up, as nothing has been started by
      // then.
      cancelAnimationFrame(frame);
      clearTimeout(pauseTimer);
    };
  }, [
    homeCubit,
    orderRequestCubit,
    layoutCubit,
    navigator,
    permissionService,
    incomingOrders,
    nativeSide,
    startupManager,
  ]);

  useEffect(
    () =>
      lifecycle.listen((state) => {
        if (state !== 'resumed' || !mounted.current) return;
        if (pusherCubit.isConnected) return;
        // Nobody awaits this call, so a rejection is caught here; otherwise it would surface as an
        // unhandled one.
        pusherCubit.retryConnection().catch((error: unknown) => {
          Logger.error('❌ Error ensuring Pusher connection: ', { error });
        });
      }),
    [pusherCubit, lifecycle],
  );

  useCubitListener(pusherCubit, (state: PusherState) => {
    switch (state.kind) {
      case 'PusherConnectionFailedState':
        showConnectionFailure(state);
        return;
      case 'OrderRequestReceivedState':
        try {
          orderRequestCubit.handleExternalOrderRequest(state.orderRequest);
        } catch (error) {
          Logger.error('❌ Error forwarding order request: ', { error, stackTrace: (error as Error).stack });
        }
        return;
      case 'OrderCancelledByClientState':
        // The error must not escape: the earnings reload after this block has to run even when the
        // offer holder throws.
        try {
          orderRequestCubit.handleOrderCancelledByClient(state.orderId, state.reason);
        } catch (error) {
          Logger.error('❌ Error forwarding cancellation: ', { error, stackTrace: (error as Error).stack });
        }
        if (mounted.current) earningsReload.reload();
        return;
      case 'TripStatusUpdatedState':
        // "Finished" becomes "finished", which is in the set, and reloads; "accepted" is not in it
        // and does nothing.
        if (earningsChangingStatuses.has(state.status.toLowerCase()) && mounted.current) earningsReload.reload();
        return;
      case 'PusherInitial':
      case 'PusherConnecting':
      case 'PusherConnectedState':
      case 'MainGetRequestStates':
      case 'NewMessageState':
        return;
      default: {
        // Compiles only while every kind has its case above, so a new kind of state has to be
        // handled or listed there.
        const never: never = state;
        return never;
      }
    }
  });

  function showConnectionFailure(state: PusherConnectionFailedState): void {
    if (!state.shouldShowAlert) return;
    Logger.error(`❌ Connection failed, showing alert: ${state.message}`);
    // Both home holders start the client: a failure while the dialog is up adds no second one.
    if (!mounted.current || connectionDialog.current !== null) return;
    // Each dialog gets its own mark because `closed` can run twice for one dialog, from the retry
    // and from its promise. If a retry fails quickly and a second dialog opens, the late call of
    // the first finds another mark and leaves it alone.
    const shown = Symbol('connection dialog');
    connectionDialog.current = shown;
    const closed = () => {
      if (connectionDialog.current === shown) connectionDialog.current = null;
    };
    const retry = () => {
      // Cleared before reconnecting, so that a new failure can show its dialog even if this one's
      // promise has not settled yet.
      closed();
      void homeCubit.retryPusherConnection();
    };
    // Shown as `ConnectionErrorDialog.show` does, keeping the answer that tells when it closed.
    void GlobalOverlayService.showDialog(() => <ConnectionErrorDialog message={state.message} onRetry={retry} />, {
      barrierDismissible: false,
    }).then(closed, closed);
  }

  // Back on another tab returns to the home tab first; on the home tab it leaves the shell.
  useBackGuard(() => {
    // False leaves the back press to the navigator; true below means it was used up. From the
    // wallet, index 2, the first press goes to index 0 and the next one leaves.
    if (navigationCubit.state.currentIndex === 0) return false;
    navigationCubit.changeTab(0);
    return true;
  });

  // The position is the tab's index in the navigation state, so the order has to match the bottom
  // bar's icons, and home has to stay at 0 for the back guard.
  const tabs = [
    <RouteScope key="home" body={homeTab(navigationCubit)} />,
    <HistoryScreen key="history" variant="tab" />,
    <LoadedScreen key="wallet" screen={WalletKeys.WalletTab} />,
    <SettingsTab key="settings" />,
  ];
  // All four tabs stay mounted and the `hidden` attribute picks the one on screen, so a tab keeps
  // its state when left. Each has its own `Suspense`, so one that is still loading does not blank
  // the others.
  return (
    <div className="main-navigation">
      {/* Offers, their dialogs and the return-to-trip button; after a trip the home tab's earnings reload. */}
      <OrderRequestListener reloadEarnings={() => earningsReload.reload()}>
        <div className="main-navigation-tabs">
          {tabs.map((tab, index) => (
            <div key={tab.key} className="main-navigation-tab" hidden={index !== navigation.currentIndex}>
              <Suspense fallback={<div className="route-loading" aria-busy="true" />}>{tab}</Suspense>
            </div>
          ))}
        </div>
      </OrderRequestListener>
      <MainBottomBar
        icons={navigationCubit.tabIcons}
        currentIndex={navigation.currentIndex}
        onTap={(index) => navigationCubit.changeTab(index)}
      />
      {showVeil && <StartupVeil fading={initialized} onFaded={hideVeil} />}
    </div>
  );
}
