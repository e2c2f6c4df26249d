import i18next from 'i18next';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import { sl } from '@/core/di/service_locator';
import { errorText } from '@/core/error/error_text';
import { initLocalization } from '@/core/localization/i18n';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { initializeFirebase, registerFirebaseBackgroundHandler } from '@/core/services/firebase_background_handler';
import { ImagePickerService } from '@/core/services/image_picker_service';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { NotificationService } from '@/core/services/notification_service';
import { Logger } from '@/core/utils/helper/logger';
import { applyLayoutScaling } from '@/core/utils/layout_scaling';
import '@/core/theme/app.css';
import { PreferencesStore } from '@/platform/preferences/preferences';
import { PushMessaging } from '@/platform/push/push_messaging';
import { testDebugLogging, testDebugLoggingLine } from '@/platform/test_hooks/test_hooks';
import { MyApp } from './my_app';
import { createStores } from './opened_stores';
import { loadPlatformAdapters, registerPlatformFacilities } from './platform_facilities';
import { loadRootModules } from './root_modules';
import { setupLocator } from './setup_locator';
import { prefetchStartScreen } from './start_screens';

/** After the next frame; a hidden page gets no frames, so there it runs at once. */
function afterNextPaint(run: () => void): void {
  if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(run, 0));
  else run();
}

/** The root under the localisation wrapper and the app-wide theme holder (made from the locator on first read). */
function runApp(container: HTMLElement): void {
  applyLayoutScaling();
  const tree = (
    <I18nextProvider i18n={i18next}>
      <CubitScope bindings={[provide(ThemeCubit, () => sl.get(ThemeCubit))]}>
        <MyApp />
      </CubitScope>
    </I18nextProvider>
  );
  // Development and tests run under StrictMode, so effects that do not clean up show at once.
  createRoot(container).render(import.meta.env.DEV ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * Start-up, each awaited step finishing before the next; any failure is logged once and no screen is
 * shown. The platform adapters are picked first (localisation reads the preference store). The locator
 * is filled without waiting: it registers everything before it returns. The modules of the root's
 * holders and of the first route are fetched meanwhile and awaited before the first frame; the screen the
 * splash will most likely open next is fetched during its hold.
 */
export async function main(container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (testDebugLogging) {
    Logger.isDebug = true;
    Logger.debug(testDebugLoggingLine);
  }
  try {
    if (!container) throw new Error('The page has no #root element');
    await loadPlatformAdapters();
    registerPlatformFacilities(sl);
    const stores = createStores(sl);
    await initLocalization(sl.get(PreferencesStore));
    await stores.preferences.init();
    await AppSecureStorage.init();
    void setupLocator(stores).catch((error: unknown) => Logger.error(`❌ setupLocator error: ${errorText(error)}`));
    // Fetched alongside the next steps; the root's holders and first route need them before the first frame.
    const rootModules = loadRootModules();
    rootModules.catch(() => {});
    await sl.get(ImagePickerService).checkForLostDataAtStartup();
    await initializeFirebase(sl.get(PushMessaging));
    await sl.get(NotificationService).init();
    await sl.get(IncomingOrderService).initialize();
    registerFirebaseBackgroundHandler(sl.get(PushMessaging));
    await rootModules;
    runApp(container);
    // Once the app's splash has painted: running the next screen's code must not hold that paint back.
    afterNextPaint(() => void prefetchStartScreen(stores));
  } catch (error) {
    Logger.error(`❌ App initialization error: ${errorText(error)}`);
  }
}
