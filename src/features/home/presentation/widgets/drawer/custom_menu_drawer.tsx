/*
 * Builds the side drawer from three parts that update on their own: a header fed by the profile
 * cubit, an earnings panel fed by HomeCubit, and a list of entries that navigate, open the support
 * chat or start the logout. The outer component only triggers profile loads, while DrawerPanel
 * owns the closing state. Closing takes two steps: a tap on the scrim or an entry starts the
 * slide, and onClose is called drawerCloseMs later. Until then the panel stays mounted, so an
 * action started by the tap can still finish its work.
 */
import { createElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config/config';
import { AppAssets } from '@/core/constants/app_assets';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { currentLanguageCode, tr } from '@/core/localization/tr';
import { type NavigatorHandle, useNavigator } from '@/core/router/navigator';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { openWhatsAppChat } from '@/core/utils/open_whatsapp_chat';
import { servedAsset } from '@/core/utils/served_asset';
import { whatsappNumber } from '@/core/utils/whatsapp_number';
import { LoadedScreen } from '@/core/widgets/loaded_screen';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { useSupportPhone } from '@/core/widgets/support_phone';
import { useMountedRef } from '@/core/widgets/use_mounted_ref';
import { BookingsRoutes } from '@/features/bookings/bookings_keys';
import { ProfileKeys, ProfileRoutes } from '@/features/profile/profile_keys';
import { ShippingCenterRoutes } from '@/features/shipping_center/shipping_center_keys';
import { StatisticsRoutes } from '@/features/statistics/statistics_keys';
import { WalletKeys, WalletRoutes } from '@/features/wallet/wallet_keys';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { HomeCubit } from '../../cubit/home_cubit';
import { HomeIcon, type HomeIconName } from '../home_icon';
import { DrawerEarningsPanel } from './drawer_earnings_panel';
import { MenuDrawerItem } from './menu_drawer_item';
import './custom_menu_drawer.css';

type Entry = {
  readonly icon: HomeIconName;
  /**
   * Also serves as the React key in the list, so the titles have to differ from each other in
   * every language.
   */
  readonly title: string;
  readonly action: () => void;
  readonly color?: string;
};

const pushPage = (navigator: NavigatorHandle, page: ReactNode) => void navigator.push(page);

function DrawerHeader() {
  const profileCubit = useCubit(ProfileKeys.ProfileCubit);
  const state = useCubitState(profileCubit);
  // In any state but ProfileLoaded there is no profile, and the header falls back to the loading
  // texts and the placeholder image.
  const profile = state.kind === 'ProfileLoaded' ? state.profile : null;
  // Three outcomes: no profile or an empty path shows the placeholder, a path that resolves shows
  // the photo, and a path without an address leaves the avatar empty.
  const photo = profile && profile.personalPhoto !== '' ? ImageUrlHelper.getNetworkImage(profile.personalPhoto) : null;
  const vehicleCoding = profile?.captain?.vehicleCoding;
  return (
    <header className="menu-drawer-header">
      <span className="menu-drawer-avatar">
        {!profile || profile.personalPhoto === '' ? (
          <img src={servedAsset(AppAssets.person)} alt="" />
        ) : (
          photo && <img src={photo} alt="" />
        )}
      </span>
      <div className="menu-drawer-identity">
        <strong className="menu-drawer-name">{profile?.name ?? tr('loading')}</strong>
        <span className="menu-drawer-email">{profile?.email ?? tr('loading')}</span>
        {vehicleCoding && (
          <span className="menu-drawer-coding">
            <HomeIcon name="car" size="calc(14 * var(--r))" color="#FFA500" />
            {vehicleCoding}
          </span>
        )}
        {profile?.type === 'captain' && <span className="menu-drawer-badge">{tr('active_captain')}</span>}
      </div>
    </header>
  );
}

function DrawerEarnings() {
  const homeCubit = useCubit(HomeCubit);
  // Called only to re-render on HomeCubit's states; the summary itself is read from the cubit's
  // field, whatever the current state is.
  useCubitState(homeCubit);
  const details = homeCubit.captainBookingDetails;
  return details ? <DrawerEarningsPanel details={details} /> : null;
}

/** How long the drawer takes to slide away; it stays mounted meanwhile, as the actions it started expect. */
export const drawerCloseMs = 250;

/**
 * The home tab's side drawer: who is signed in, the earnings summary and the way to every other place.
 * Its state lives only while it is open; every opening, and every rebuild of the page above it, reads
 * the profile again.
 */
export function CustomMenuDrawer({ onClose }: { onClose: () => void }) {
  const profileCubit = useCubit(ProfileKeys.ProfileCubit);
  // No dependency list on purpose: this runs after each render, and only the page above re-renders this view.
  useEffect(() => {
    // Loading emits states, so this component must not subscribe to the cubit's state: each load
    // would then render it again and schedule the next one without end. DrawerHeader does the
    // subscribing instead, and its renders do not run this effect.
    const frame = requestAnimationFrame(() => void profileCubit.loadProfile());
    // A render before the frame arrives replaces the pending load, and an unmount drops it, so at
    // most one load is waiting.
    return () => cancelAnimationFrame(frame);
  });
  useCubitListener(profileCubit, (state) => {
    // DrawerHeader treats the edit success state as having no profile, so a fresh load is needed
    // to bring the name and photo back.
    if (state.kind === 'ProfileEditSuccess') void profileCubit.loadProfile();
  });
  return <DrawerPanel onClose={onClose} />;
}

function DrawerPanel({ onClose }: { onClose: () => void }) {
  const navigator = useNavigator();
  const launcher = useService(UrlLauncher);
  const showLogoutDialog = useService(ProfileKeys.ShowLogoutDialog);
  const supportPhone = useSupportPhone();
  const mounted = useMountedRef();
  const [closing, setClosing] = useState(false);
  // The parent may pass a new onClose on each render. Reading it through the ref lets the closing
  // timer call the latest one without being restarted by a rebuild during the slide.
  const latestOnClose = useRef(onClose);
  latestOnClose.current = onClose;

  useEffect(() => {
    if (!closing) return;
    // Starts once, when closing turns true. Nothing sets closing back to false, so the panel
    // relies on the parent to unmount it here.
    const timer = setTimeout(() => latestOnClose.current(), drawerCloseMs);
    return () => clearTimeout(timer);
  }, [closing]);

  const chatWithSupport = async () => {
    const number = whatsappNumber(supportPhone(), AppConfig.supportPhone);
    const opened = await openWhatsAppChat(launcher, number, AppConfig.whatsappBaseUrl);
    // The tap has already started the close, so the message appears only if the answer arrives
    // before the parent removes the drawer.
    if (!opened && mounted.current) showModernSnackBar(tr('contact_sales_error'), SnackBarType.error);
  };

  // Built anew on each render, so the titles are looked up in the language then in use. The array
  // order is the order on screen.
  const entries: Entry[] = [
    { icon: 'person', title: tr('profile'), action: () => void navigator.pushNamed(ProfileRoutes.editProfile) },
    {
      icon: 'info',
      title: tr('information_captain'),
      action: () => void navigator.pushNamed(ProfileRoutes.informationCaptain),
    },
    { icon: 'place', title: tr('allRequests'), action: () => void navigator.pushNamed(BookingsRoutes.history) },
    {
      icon: 'analytics',
      title: tr('captain_statistics'),
      action: () => void navigator.pushNamed(StatisticsRoutes.statistics),
    },
    {
      icon: 'pieChartOutline',
      title: 'Detailed Statistics',
      action: () => void navigator.pushNamed(StatisticsRoutes.detailedStatistics),
    },
    {
      icon: 'receipt',
      title: tr('all_payment'),
      // This screen is pushed as an element wrapped in LoadedScreen, not by route name like most
      // of the other pages.
      action: () => pushPage(navigator, createElement(LoadedScreen, { screen: WalletKeys.PaymentScreen })),
    },
    { icon: 'history', title: tr('history'), action: () => void navigator.pushNamed(BookingsRoutes.history) },
    {
      icon: 'wallet',
      title: tr('wallet_history'),
      action: () => void navigator.pushNamed(WalletRoutes.transferHistory),
    },
    {
      icon: 'payment',
      title: tr('payment_history'),
      action: () => pushPage(navigator, createElement(LoadedScreen, { screen: WalletKeys.PaymentHistoryScreen })),
    },
    {
      icon: 'payment',
      title: tr('shipping_centers'),
      action: () => void navigator.pushNamed(ShippingCenterRoutes.shippingCenters),
    },
    { icon: 'supportAgent', title: tr('chat_support'), action: () => void chatWithSupport() },
    { icon: 'logout', title: tr('logout'), action: () => void showLogoutDialog(), color: '#EF4444' },
  ];

  // English gets the curve on the right edge, every other language on the left.
  const curvedCorner = currentLanguageCode() === 'en' ? 'menu-drawer-curve-right' : 'menu-drawer-curve-left';
  return (
    <div className={`menu-drawer-layer${closing ? ' closing' : ''}`}>
      <button
        type="button"
        className="menu-drawer-scrim"
        aria-label={tr('close_menu')}
        onClick={() => setClosing(true)}
      />
      <nav className={`menu-drawer ${curvedCorner}`} aria-label={tr('menu')}>
        <DrawerHeader />
        <div className="menu-drawer-scroll">
          <DrawerEarnings />
          <ul className="menu-drawer-list">
            {entries.map((entry) => (
              <MenuDrawerItem
                key={entry.title}
                icon={entry.icon}
                title={entry.title}
                color={entry.color}
                onTap={() => {
                  // Once the slide has begun further taps are ignored, so a quick double tap does
                  // not push the same page twice.
                  if (closing) return;
                  setClosing(true);
                  entry.action();
                }}
              />
            ))}
          </ul>
        </div>
      </nav>
    </div>
  );
}
