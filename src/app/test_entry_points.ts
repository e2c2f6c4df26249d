import type { RouteName } from '@/core/router/route_map';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { isJsonMap } from '@/core/utils/json_readers';
import { showLogoutDialog } from '@/features/profile/profile_keys';
import { testOpenEventName } from '@/platform/test_hooks/test_hooks';
import { RouteNames } from './route_names';

const knownRoutes: ReadonlySet<string> = new Set(Object.values(RouteNames));

/**
 * Test builds only: opens a named route or the logout dialog on a window event, for browser tests of
 * screens whose entry points (drawer, settings tab) are not part of the app yet.
 */
export function listenToTestEntryPoints(): () => void {
  const onOpen = (event: Event): void => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (!isJsonMap(detail)) return;
    if (detail.dialog === 'logout') void showLogoutDialog();
    else if (typeof detail.route === 'string' && knownRoutes.has(detail.route)) {
      void GlobalOverlayService.navigator?.pushNamed(detail.route as RouteName, undefined as never);
    }
  };
  window.addEventListener(testOpenEventName, onOpen);
  return () => window.removeEventListener(testOpenEventName, onOpen);
}
