/*
 * Starts the app-wide services when the root mounts and draws the navigator inside the shared
 * cubit scope. The outer component takes its services from the locator, which must be filled
 * before the first render. The inner one turns theme state into document styling and the current
 * language into a stored preference. Generated routes and the test hook's routes go through the
 * same router and navigator key.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide, useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import { sl } from '@/core/di/service_locator';
import { useService } from '@/core/di/use_service';
import { errorMessage } from '@/core/error/error_text';
import { currentLanguageCode } from '@/core/localization/tr';
import { appNavigatorKey } from '@/core/router/app_navigator_key';
import { Navigator } from '@/core/router/navigator';
import { AppLifecycleObserver } from '@/core/services/app_lifecycle_observer';
import { FloatingBubbleManager } from '@/core/services/floating_bubble_manager';
import { applyThemeMode } from '@/core/theme/apply_theme_mode';
import { Logger } from '@/core/utils/helper/logger';
import { ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { listenToTestNavigation, testHooksEnabled } from '@/platform/test_hooks/test_hooks';
import { AppRouter } from './app_router';
import { RouteNames } from './route_names';
import { SupportPhoneFromSettings } from './support_phone_from_settings';
import { listenToTestEntryPoints } from './test_entry_points';

/**
 * Takes the label first and returns the handler, so it fits both a `catch` on a promise and a
 * direct call from a `try` block. The handler logs and does not rethrow, so a failed start or
 * write ends here.
 */
const failure = (what: string) => (error: unknown) => Logger.error(`❌ ${what}: ${errorMessage(error)}`);

/** The root: lifecycle observer, the app-wide holders, and the one navigator with theme and language. */
export function MyApp() {
  const observer = useService(AppLifecycleObserver);
  const bubble = useService(FloatingBubbleManager);

  useEffect(() => {
    // The error boundary sits below this component and cannot catch a throw from this effect;
    // uncaught, it would take the whole root down.
    try {
      observer.register();
    } catch (error) {
      failure('Lifecycle observer could not start')(error);
    }
    // Calling `initialize` inside `then` turns a synchronous throw into a rejection as well, so
    // the one `catch` covers both kinds of failure.
    void Promise.resolve()
      .then(() => bubble.initialize())
      .catch(failure('Floating bubble could not start'));
    // With the hooks off the stop function does nothing, so the cleanup can call it without a
    // check.
    const stopTestEntryPoints = testHooksEnabled ? listenToTestEntryPoints() : () => {};
    return () => {
      stopTestEntryPoints();
      observer.unregister();
    };
  }, [observer, bubble]);

  return (
    <CubitScope
      bindings={[
        provide(PusherCubit, () => sl.get(PusherCubit), { owned: false }),
        provide(ProfileKeys.ProfileCubit, () => sl.get(ProfileKeys.ProfileCubit)),
        provide(SettingsKeys.SettingsCubit, () => sl.get(SettingsKeys.SettingsCubit)),
      ]}
    >
      <AppView />
    </CubitScope>
  );
}

/** Rebuilds on every theme state and language change, storing the language code each time. */
function AppView() {
  // The scope opened above does not bind `ThemeCubit`, so a scope around the root has to provide
  // it.
  const themeMode = useCubitState(useCubit(ThemeCubit));
  // Called for its subscription, not its result: a language change renders this component again,
  // and the next line then reads the new code.
  useTranslation();
  const languageCode = currentLanguageCode();
  const preferences = useService(AppPreferences);

  // There is no dependency list, so a theme change also writes the unchanged language code again.
  useEffect(() => {
    preferences.setLanguageCode(languageCode).catch(failure('Language code could not be stored'));
  });
  // A layout effect runs before the browser paints, so a theme change does not show a frame in the
  // old colours.
  useLayoutEffect(() => applyThemeMode(themeMode), [themeMode]);
  useEffect(
    () =>
      listenToTestNavigation((name, argument) => {
        // A name the router has no route for pushes nothing, and neither does a call made while no
        // navigator is mounted.
        const route = AppRouter.onGenerateRoute({ name, arguments: argument });
        if (route) void appNavigatorKey.current?.pushRoute(route);
      }),
    [],
  );

  return (
    <ScreenErrorBoundary place="The app">
      <SupportPhoneFromSettings>
        <Navigator
          navigatorKey={appNavigatorKey}
          onGenerateRoute={AppRouter.onGenerateRoute}
          initialRoute={RouteNames.splash}
        />
      </SupportPhoneFromSettings>
    </ScreenErrorBoundary>
  );
}
