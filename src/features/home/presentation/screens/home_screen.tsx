/*
 * Builds the home tab: the map with its buttons and trip card, and the debt, offline and blocked
 * veils over it. `homeTab` supplies the holders and `HomeScreen` looks them up, so the screen has
 * to be rendered under those bindings. Taps call `HomeCubit`, its states bring the screen to
 * render again, and error states pass through a listener into snack bars. Availability and
 * categories are read from the holder itself, because the latest state may belong to another job;
 * the wallet and the blocked flag come from the cached preferences.
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import { AppAssets } from '@/core/constants/app_assets';
import { useCubit, useCubitListener, useCubitState, useMaybeCubit } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { useRealtimeConnected } from '@/core/cubit/pusher/use_realtime_connected';
import { useService } from '@/core/di/use_service';
import { serverText } from '@/core/localization/server_text';
import { currentLanguageCode, tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { fromFactory, shared } from '@/core/router/route_bindings';
import type { RouteBody } from '@/core/router/route_map';
import { readDouble, readText } from '@/core/utils/json_readers';
import { openWhatsAppChat } from '@/core/utils/open_whatsapp_chat';
import { whatsappNumber } from '@/core/utils/whatsapp_number';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { useSupportPhone } from '@/core/widgets/support_phone';
import { useMountedRef } from '@/core/widgets/use_mounted_ref';
import { ChatRoutes } from '@/features/chat/chat_keys';
import { NotificationsKeys, NotificationsRoutes } from '@/features/notifications/notifications_keys';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { Category } from '../../domain/entities/category';
import { HomeKeys } from '../../home_keys';
import type { NavigationCubit } from '../../shared/cubit/navigation/navigation_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import type { HomeState } from '../cubit/home_state';
import { MapCubit } from '../cubit/map/map_cubit';
import { BlockedUserOverlayWidget } from '../widgets/blocked_user_overlay_widget';
import { BuildCarLocationButton } from '../widgets/build_car_location_button';
import { BuildMapFloatingActionButton } from '../widgets/build_map_floating_action_button';
import { BuildTripInfoCard } from '../widgets/build_trip_info_card';
import { HomeIcon } from '../widgets/home_icon';
import { MapView } from '../widgets/map/map_view';
import { OfflineOverlayWidget } from '../widgets/offline_overlay_widget';
import { PendingWalletOverlay } from '../widgets/pending_wallet_overlay';
import { showServiceTypesBottomSheet } from '../widgets/show_service_types_bottom_sheet';
import { useLatestDriverStatus } from '../widgets/use_latest_driver_status';
import { useLocationBusy } from '../widgets/use_latest_location_state';
import './home_screen.css';

/**
 * The drawer's code is loaded when it is first rendered, which happens on the first tap on the
 * menu. `lazy` expects a default export, so the named one is wrapped in an object with a `default`
 * field.
 */
const CustomMenuDrawer = lazy(() =>
  import('../widgets/drawer/custom_menu_drawer').then((module) => ({ default: module.CustomMenuDrawer })),
);

/** At or below this cached balance the debt notice covers the map. */
const debtVeilBalance = -1.0;

/**
 * Picks the states whose message becomes a snack bar. Everything else gives null, including
 * `LocationUpdateServiceError` and `ActiveBookingError`, which carry a message too.
 */
function errorMessageOf(state: HomeState): string | null {
  switch (state.kind) {
    case 'CaptainBookingDetailsError':
    case 'DriverStatusError':
    case 'LocationError':
    case 'CategoriesError':
    case 'CategoryStatusChangeError':
      return state.message;
    default:
      return null;
  }
}

/** The categories switched on in the sheet's answer, in list order; an id it does not name counts as off. */
export function activeCategoryNames(
  categories: readonly Category[],
  result: ReadonlyMap<number, boolean>,
  language: string,
): string[] {
  // `get` gives undefined for an id the map lacks, and the comparison with true drops it. With
  // categories 1, 2, 3 and a map of 3 and 1 both true, the result is the names of 1 and 3. Any
  // language other than 'ar' gets the English name.
  return categories
    .filter((category) => result.get(category.id) === true)
    .map((category) => (language === 'ar' ? category.name.ar : category.name.en));
}

/**
 * The home tab. It owns its holders, each new for this tab and closed with it: the home holder (started at
 * once), the profile holder the drawer reads and the notification holder that keeps the push token in sync;
 * the map holder is the shell's.
 */
export function homeTab(navigationCubit: NavigationCubit): RouteBody {
  return {
    page: () => <HomeScreen />,
    bindings: [
      shared(MapCubit, () => navigationCubit.homeMapCubit),
      fromFactory(HomeCubit, HomeKeys.HomeCubit, (cubit) => void cubit.initializeHomeScreen()),
      fromFactory(ProfileKeys.ProfileCubit, ProfileKeys.ProfileCubit),
      fromFactory(NotificationsKeys.NotificationCubit, NotificationsKeys.NotificationCubit),
    ],
  };
}

function HomeScreen() {
  const notificationCubit = useCubit(NotificationsKeys.NotificationCubit);
  const homeCubit = useCubit(HomeCubit);
  // Called for the subscription, not for its value: the screen must render again on home states
  // because `isOnline` is read from the holder further down.
  useCubitState(homeCubit);
  // The settings holder may be absent, hence the optional call in the effect below.
  const settingsCubit = useMaybeCubit(SettingsKeys.SettingsCubit);
  const preferences = useService(AppPreferences);
  const earningsReload = useService(HomeKeys.EarningsReload);
  const connected = useRealtimeConnected(useMaybeCubit(PusherCubit));
  const navigator = useNavigator();
  const mounted = useMountedRef();
  // A ref and not state, because remembering the last message must not cause another render.
  const lastTokenError = useRef<string | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Both requests wait for the next animation frame. If the tab goes away or a holder is replaced
  // before that, the cleanup cancels the frame and they are not sent.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void notificationCubit.initializeFcmSync();
      void settingsCubit?.getSettings();
    });
    return () => cancelAnimationFrame(frame);
  }, [notificationCubit, settingsCubit]);

  // `attach` returns its own detach function, which the effect hands to React as cleanup. It
  // therefore has to stay the return value of the arrow function; otherwise a reload could still
  // call the holder of a closed tab.
  useEffect(() => earningsReload.attach(() => void homeCubit.getCaptainBookingDetails()), [earningsReload, homeCubit]);

  useCubitListener(notificationCubit, (state) => {
    const message = state.tokenSync.kind === 'TokenSyncFailed' ? state.tokenSync.message : null;
    const previous = lastTokenError.current;
    // Stored before the early return and before `clearTokenError`, so a state emitted by that call
    // is compared with the current message. Repeated states with the same message show one notice;
    // a state without a failure resets the value to null, and the same text can then show again.
    lastTokenError.current = message;
    if (!message || message === previous) return;
    showModernSnackBar(serverText(message), SnackBarType.error);
    notificationCubit.clearTokenError();
  });

  useCubitListener(homeCubit, (state) => {
    const message = errorMessageOf(state);
    if (message !== null) showModernSnackBar(message, SnackBarType.error);
  });

  const showServiceBottomSheet = async () => {
    // Not awaited, so the sheet opens at once with the categories already held and receives the
    // holder as well. The names are looked up in `homeCubit.categories` again after closing, since
    // the list may have been loaded in the meantime.
    void homeCubit.getCategories();
    const result = await showServiceTypesBottomSheet(homeCubit.categories, homeCubit);
    // Only a map counts as an answer; any other result ends here without a notice.
    if (!(result instanceof Map)) return;
    const names = activeCategoryNames(homeCubit.categories, result, currentLanguageCode());
    // The sheet can stay open for long, and the tab may have left the screen by the time it
    // closes.
    if (!mounted.current) return;
    if (names.length === 0) showModernSnackBar(tr('no_active_services'), SnackBarType.info);
    else showModernSnackBar(tr('active_services', { services: names.join(', ') }), SnackBarType.success);
  };

  // Read from the cache on every render and not subscribed to, so a changed wallet shows with the
  // next render, whatever causes it.
  const wallet = preferences.getWalletData();
  // An amount stored as text counts as well: '-1.5' is at or below the limit and shows the notice.
  // A missing or unreadable amount does not reach the limit.
  const walletBalance = readDouble(wallet?.amount);
  const currency = readText(wallet?.currency, 'JOD');

  const offline = !homeCubit.isOnline;
  const blocked = preferences.isUserBlocked();
  // A full veil takes every tap: what lies under it is out of reach for pointers and assistive tools alike.
  const veiled = offline || blocked;
  // The layers depend on their order and nesting. The content is inert under either veil, the
  // offline veil is inert under the blocked one, and the blocked veil comes after both. The debt
  // notice sits inside the content, before the top bar, which keeps working. `|| undefined` leaves
  // `aria-hidden` out instead of writing "false". `useLocationBusy` is a hook called inside the
  // markup, so that button must not be moved into a conditional branch, or the order of hooks
  // would change between renders.
  return (
    <section className="home-tab">
      <div className="home-tab-content" aria-hidden={veiled || undefined} inert={veiled}>
        <MapView />
        {walletBalance <= debtVeilBalance && <PendingWalletOverlay walletBalance={walletBalance} currency={currency} />}
        <div className="home-top">
          <div className="home-top-bar">
            <BuildMapFloatingActionButton
              label={tr('menu')}
              icon={{ glyph: 'menu' }}
              onTap={() => setDrawerOpen(true)}
            />
            <StatusButton homeCubit={homeCubit} connected={connected} />
            <span className="home-top-bar-space" />
            <BuildMapFloatingActionButton
              label={tr('devad_driver')}
              icon={{ asset: AppAssets.service }}
              isActive
              onTap={() => void showServiceBottomSheet()}
            />
            <BuildMapFloatingActionButton
              label={tr('notification')}
              icon={{ glyph: 'bell' }}
              onTap={() => void navigator.pushNamed(NotificationsRoutes.notifications, notificationCubit)}
            />
          </div>
          {homeCubit.isOnline && !connected && (
            <p className="home-connection-lost" role="status">
              {tr('realtime_connection_lost')}
            </p>
          )}
          <BuildTripInfoCard />
        </div>
        <div className="home-side-column">
          <WhatsAppButton />
          <button
            type="button"
            className="home-square-button home-square-dark"
            aria-label={tr('open_support_chat')}
            onClick={() =>
              void navigator.pushNamed(ChatRoutes.supportChat, { support_id: '11', support_name: 'Support' })
            }
          >
            <HomeIcon name="supportAgent" size="calc(26 * var(--r))" color="#FFA500" />
          </button>
          <BuildCarLocationButton
            isLoading={useLocationBusy(homeCubit)}
            onTap={() => void homeCubit.getCurrentLocation()}
          />
        </div>
      </div>
      {offline && (
        <div className="home-veil-layer" aria-hidden={blocked || undefined} inert={blocked}>
          <OfflineOverlayWidget />
        </div>
      )}
      {blocked && <BlockedUserOverlayWidget />}
      {drawerOpen && (
        <Suspense fallback={null}>
          <CustomMenuDrawer onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </section>
  );
}

/**
 * Shows availability and toggles it on tap. While a status request runs, `busy` puts the button in
 * its loading look.
 */
function StatusButton({ homeCubit, connected }: { homeCubit: HomeCubit; connected: boolean }) {
  const busy = useLatestDriverStatus(homeCubit) === 'loading';
  const online = homeCubit.isOnline;
  // Online without the real-time connection receives no offers: the captain is told, not shown "Online".
  const cutOff = online && !connected;
  // Three labels are possible: online with a connection gives 'online', online without one gives
  // 'online_reconnecting', and offline gives 'offline' whatever the connection. The icon and the
  // active look follow `online` alone, so a lost connection changes just the text.
  return (
    <BuildMapFloatingActionButton
      label={tr(cutOff ? 'online_reconnecting' : online ? 'online' : 'offline')}
      icon={{ glyph: online ? 'power' : 'settingsPower' }}
      color="#000000"
      isActive={online}
      isLoading={busy}
      onTap={() => void homeCubit.toggleDriverStatus()}
    />
  );
}

function WhatsAppButton() {
  const launcher = useService(UrlLauncher);
  const supportPhone = useSupportPhone();
  const mounted = useMountedRef();
  const open = async () => {
    // The support number is asked for at the tap and not at render, so a number that arrived after
    // the button was drawn is still used.
    const number = whatsappNumber(supportPhone(), AppConfig.supportPhone);
    const opened = await openWhatsAppChat(launcher, number, AppConfig.whatsappBaseUrl);
    // Opening the chat is asynchronous, so the error is shown only if the button is still on
    // screen.
    if (!opened && mounted.current) showModernSnackBar(tr('contact_sales_error'), SnackBarType.error);
  };
  return (
    <button
      type="button"
      className="home-square-button home-whatsapp-button"
      aria-label={tr('whatsapp_support')}
      onClick={() => void open()}
    >
      <HomeIcon name="chat" size="calc(30 * var(--r))" color="#FFFFFF" />
    </button>
  );
}
