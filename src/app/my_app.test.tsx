import { act, render, screen } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { fadeRoute } from '@/core/router/navigator';
import { AppLifecycleObserver } from '@/core/services/app_lifecycle_observer';
import { FloatingBubbleManager } from '@/core/services/floating_bubble_manager';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { MyApp } from './my_app';

const lifecycle = vi.hoisted(() => ({ register: vi.fn(), unregister: vi.fn(), initialize: vi.fn(async () => {}) }));

// The page prints the route name it was asked for, which is the text the first check looks for,
// and no real screen is built. `fadeRoute` is touched only when a route is generated, after the
// imports have run.
vi.mock('@/app/app_router', () => ({
  AppRouter: { onGenerateRoute: (settings: { name?: string }) => fadeRoute(<p>route {settings.name}</p>, settings) },
}));

describe('MyApp', () => {
  afterEach(() => sl.reset());

  it('observes the lifecycle, starts the bubble, and stores the language code and theme on every rebuild', async () => {
    await initLocalization(new FakePreferences());
    const preferences = new AppPreferences(new FakePreferences());
    await preferences.init();
    sl.override(AppPreferences, () => preferences);
    const observer = { register: lifecycle.register, unregister: lifecycle.unregister };
    sl.override(AppLifecycleObserver, () => observer as unknown as AppLifecycleObserver, 'factory');
    const bubble = { initialize: lifecycle.initialize };
    sl.override(FloatingBubbleManager, () => bubble as unknown as FloatingBubbleManager);
    const theme = new ThemeCubit(preferences);
    const view = render(
      <CubitScope bindings={[provide(ThemeCubit, () => theme)]}>
        <MyApp />
      </CubitScope>,
      // Counts the registrations of one production start; StrictMode would mount the root twice.
      { reactStrictMode: false },
    );
    expect(screen.getByText('route /')).toBeVisible();
    expect(lifecycle.register).toHaveBeenCalledTimes(1);
    // The bubble starts in a promise callback queued by the mount effect, so the call may come
    // after `render` returns.
    await vi.waitFor(() => expect(lifecycle.initialize).toHaveBeenCalledTimes(1));
    expect(preferences.getLanguageCode()).toBe('en');

    await act(() => changeLanguage('ar'));
    expect(preferences.getLanguageCode()).toBe('ar');

    await act(() => theme.changeTheme('dark'));
    expect(document.documentElement.dataset.theme).toBe('dark');

    view.unmount();
    expect(lifecycle.unregister).toHaveBeenCalled();
    // The language outlives the unmounted tree, so it is put back to the one the test began with.
    await changeLanguage('en');
  });
});
