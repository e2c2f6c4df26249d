import { useEffect, useRef } from 'react';
import {
  CubitScope,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
  useMaybeCubit,
} from '@/core/cubit/cubit_react';
import { sl } from '@/core/di/service_locator';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { ChatRoutes } from '@/features/chat/chat_keys';
import { NotificationsKeys, NotificationsRoutes } from '@/features/notifications/notifications_keys';
import { NotificationCubit } from '@/features/notifications/presentation/cubit/notification_cubit';
import { tokenSyncError } from '@/features/notifications/presentation/cubit/token_sync_state';
import { localizeMessage } from '@/features/notifications/presentation/widgets/localize_message';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { showDistanceBottomSheet } from '../../shared/widgets/show_distance_bottom_sheet';
import { HomeCubit } from '../cubit/home_cubit';
import { DriverStatusError, DriverStatusLoading } from '../cubit/home_state';
import { HomeIcon } from '../widgets/home_icon';
import { showServiceTypesBottomSheet } from '../widgets/show_service_types_bottom_sheet';
import './home_screen.css';

/** The home tab: it owns the notification holder that keeps the push token in sync. */
export function HomeScreen() {
  return (
    <CubitScope bindings={[provide(NotificationCubit, () => sl.get(NotificationsKeys.NotificationCubit))]}>
      <HomeTab />
    </CubitScope>
  );
}

function HomeTab() {
  const notificationCubit = useCubit(NotificationCubit);
  const homeCubit = useCubit(HomeCubit);
  const homeState = useCubitState(homeCubit);
  const settingsCubit = useMaybeCubit(SettingsCubit);
  const navigator = useNavigator();
  const lastTokenError = useRef<string | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The only start of the push-token sync; not awaited.
      void notificationCubit.initializeFcmSync();
      void settingsCubit?.getSettings();
    });
    return () => cancelAnimationFrame(frame);
  }, [notificationCubit, settingsCubit]);

  useCubitListener(notificationCubit, (state) => {
    const message = tokenSyncError(state.tokenSync);
    const previous = lastTokenError.current;
    lastTokenError.current = message;
    if (!message || message === previous) return;
    showModernSnackBar(localizeMessage(message), SnackBarType.error);
    notificationCubit.clearTokenError();
  });

  useCubitListener(homeCubit, (state) => {
    if (state instanceof DriverStatusError) showModernSnackBar(state.message, SnackBarType.error);
  });

  const online = homeCubit.isOnline;
  const busy = homeState instanceof DriverStatusLoading;
  return (
    <section className="home-tab">
      <header className="home-tab-top-bar" style={{ padding: `${h(12)} ${w(16)}`, gap: w(7) }}>
        <button
          type="button"
          onClick={() => {
            void homeCubit.getCategories();
            void showServiceTypesBottomSheet(homeCubit.categories, homeCubit);
          }}
          style={{ fontSize: sp(11), gap: h(2) }}
        >
          <HomeIcon name="car" size={r(26)} color="var(--color-primary)" />
          {tr('services')}
        </button>
        <button type="button" onClick={() => void showDistanceBottomSheet()} style={{ fontSize: sp(11), gap: h(2) }}>
          <HomeIcon name="add" size={r(26)} color="var(--color-primary)" />
          {tr('job_range')}
        </button>
        <button
          type="button"
          onClick={() => void navigator.pushNamed(NotificationsRoutes.notifications, notificationCubit)}
          style={{ fontSize: sp(11), gap: h(2) }}
        >
          <HomeIcon name="bell" size={r(26)} color="var(--color-primary)" />
          {tr('notification')}
        </button>
        <button
          type="button"
          aria-label={tr('open_support_chat')}
          onClick={() =>
            void navigator.pushNamed(ChatRoutes.supportChat, { support_id: '11', support_name: 'Support' })
          }
          style={{ fontSize: sp(11), gap: h(2) }}
        >
          <HomeIcon name="supportAgent" size={r(26)} color="#FFA500" />
        </button>
      </header>
      <div className="home-tab-status">
        <button
          type="button"
          className="home-status-button"
          aria-pressed={online}
          aria-busy={busy}
          disabled={busy}
          onClick={() => void homeCubit.toggleDriverStatus()}
          style={{ width: r(126), height: r(126), fontSize: sp(16), gap: h(6) }}
        >
          {busy ? (
            <CustomLoadingIndicator size={36} color="#FFFFFF" />
          ) : (
            <HomeIcon name="power" size={r(48)} color="#FFFFFF" />
          )}
          {tr(online ? 'online' : 'offline')}
        </button>
      </div>
    </section>
  );
}
