import { createElement, Suspense } from 'react';
import { sl } from '@/core/di/service_locator';
import { fadeRoute } from '@/core/router/navigator';
import type { RouteName } from '@/core/router/route_map';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { isJsonMap } from '@/core/utils/json_readers';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { testOpenEventName } from '@/platform/test_hooks/test_hooks';
import { signedInHolderModules } from './root_modules';
import { RouteNames } from './route_names';

const knownRoutes: ReadonlySet<string> = new Set(Object.values(RouteNames));

/** The settings tab as a page of its own, as the shell that will hold it is not part of the app yet. */
async function openSettingsTab(): Promise<void> {
  // Like every page after sign-in, it reads the root's signed-in holders.
  await Promise.all(signedInHolderModules.map((module) => module.load()));
  const page = await sl.getAsync(SettingsKeys.SettingsPage);
  await GlobalOverlayService.navigator?.pushRoute(
    fadeRoute(() => createElement(Suspense, { fallback: null }, createElement(page)), { name: 'settings-tab' }),
  );
}

/**
 * Test builds only: opens a named route, the logout dialog or the settings tab on a window event, for
 * browser tests of screens whose entry points (drawer, settings tab) are not part of the app yet.
 */
export function listenToTestEntryPoints(): () => void {
  const onOpen = (event: Event): void => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (!isJsonMap(detail)) return;
    if (detail.dialog === 'logout') void sl.getAsync(ProfileKeys.ShowLogoutDialog).then((show) => show());
    else if (detail.tab === 'settings') void openSettingsTab();
    else if (typeof detail.route === 'string' && knownRoutes.has(detail.route)) {
      void GlobalOverlayService.navigator?.pushNamed(detail.route as RouteName, undefined as never);
    }
  };
  window.addEventListener(testOpenEventName, onOpen);
  return () => window.removeEventListener(testOpenEventName, onOpen);
}
