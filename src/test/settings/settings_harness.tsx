/*
 * Renders a settings page inside the real navigator, with real cubits over a scripted repository
 * and fake stores. Setup follows a fixed order: language and preferences first, then the locator
 * overrides and cubits, then the first route, and only then the page on top of it. Page actions
 * travel through the settings cubit and its use cases to the repository, which records them and
 * returns the answer the test has set. The result exposes the same instances, so a test can change
 * answers while the page is open.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { ThemeCubit } from '@/core/cubit/theme/theme_cubit';
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import { changeLanguage } from '@/core/localization/tr';
import { appNavigatorKey } from '@/core/router/app_navigator_key';
import { fadeRoute, Navigator, type RouteSettings, useRouteName } from '@/core/router/navigator';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { JsonMap } from '@/core/utils/json_readers';
import { type Result, success } from '@/core/utils/result';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { builders as profileBuilders } from '@/features/profile/profile_module';
import { SettingsEntity } from '@/features/settings/domain/entities/settings_entity';
import { SettingsRepository } from '@/features/settings/domain/repositories/settings_repository';
import { ChangePasswordUseCase } from '@/features/settings/domain/usecases/change_password_use_case';
import { DeleteAccountUseCase } from '@/features/settings/domain/usecases/delete_account_use_case';
import { GetSettingsUseCase } from '@/features/settings/domain/usecases/get_settings_use_case';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { pushSettingsPage } from '@/features/settings/presentation/widgets/push_settings_page';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

type Answer<T> = () => Promise<Result<Failure, T>>;

/**
 * The link fields differ in form: one has no scheme, one starts with https, one uses the
 * javascript scheme and others are blank. A page showing these settings has to cope with all of
 * them in one render.
 */
export const demoSettings = new SettingsEntity(
  'Velmora',
  'support@velmora.jo',
  '+962790000000',
  'Amman, Jordan',
  'facebook.com/velmora.jo',
  '',
  'https://instagram.com/velmora.jo',
  '',
  'javascript:alert(1)',
);

/** Answers what each test sets and records what the pages sent. */
export class ScriptedSettingsRepository extends SettingsRepository {
  readonly passwordChanges: string[][] = [];
  deletions = 0;
  /**
   * The answers are functions called anew for each request, so replacing one mid-test affects the
   * next call, and a function returning an unsettled promise keeps the page waiting.
   */
  settingsAnswer: Answer<SettingsEntity> = async () => success(demoSettings);
  passwordAnswer: Answer<JsonMap> = async () => success({ status: true, message: 'Your password has been changed.' });
  deleteAnswer: Answer<JsonMap> = async () => success({ status: true });

  override getSettings() {
    return this.settingsAnswer();
  }
  override changePassword(current: string, next: string, confirmation: string) {
    // Stored in the order current, new, confirmation, and before the answer, so refused attempts
    // are listed as well.
    this.passwordChanges.push([current, next, confirmation]);
    return this.passwordAnswer();
  }
  override deleteAccount() {
    this.deletions += 1;
    return this.deleteAnswer();
  }
}

function OtherRoute() {
  // Stands in for every route the navigator generates and shows its name, so a test can tell where
  // a page led. A route without a name renders an empty paragraph.
  return <p data-testid="route">{useRouteName() ?? ''}</p>;
}

/** Lets the pending promise callbacks and React's updates run. */
export const settle = () =>
  act(async () => {
    // A zero timeout fires after the promise callbacks already queued, and `act` then flushes the
    // React updates they caused. This needs real timers: under fake ones the wait would not end by
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The app's navigator with a first route "/" and `page` pushed above it, under the app-wide settings and
 * theme holders, as the root provides them; stores and the URL launcher are fakes.
 */
export async function renderSettingsPage(
  page: ComponentType,
  options: {
    preferences?: Record<string, string>;
    secure?: Record<string, string>;
    /** Sets the repository's answers before the page opens. */
    prepare?: (repository: ScriptedSettingsRepository) => void;
  } = {},
) {
  // The language lives in a throwaway store of its own, so it leaves no entry in the `store`
  // returned to the test. English is then set explicitly so that texts can be matched.
  await initLocalization(new FakePreferences());
  await changeLanguage('en');
  const store = new FakePreferences(options.preferences ?? {});
  const preferences = new AppPreferences(store);
  // Awaited before the cubits are built, since they receive these preferences ready to read.
  await preferences.init();
  const secure = new FakeSecureStorage(options.secure ?? {});
  const launcher = new FakeUrlLauncher();
  sl.override(UrlLauncher, () => launcher);
  sl.override(ProfileKeys.ShowLogoutDialog, () => profileBuilders.ShowLogoutDialog(sl));
  const repository = new ScriptedSettingsRepository();
  // Runs before the cubit exists, so even a request made during its construction would get the
  // prepared answers.
  options.prepare?.(repository);
  const cubit = new SettingsCubit(
    new DeleteAccountUseCase(repository),
    new ChangePasswordUseCase(repository),
    new GetSettingsUseCase(repository),
    preferences,
    new AppSecureStorage(secure),
    async () => {},
  );
  const theme = new ThemeCubit(preferences);
  render(
    <CubitScope
      bindings={[
        provide(SettingsKeys.SettingsCubit, () => cubit, { owned: false }),
        provide(ThemeCubit, () => theme, { owned: false }),
      ]}
    >
      <Navigator
        navigatorKey={appNavigatorKey}
        onGenerateRoute={(settings: RouteSettings) => fadeRoute(() => <OtherRoute />, settings)}
        initialRoute="/"
      />
    </CubitScope>,
  );
  // The key is filled when the navigator mounts, so this must come after `render`; the assertion
  // relies on that.
  const navigator = appNavigatorKey.current!;
  await act(async () => {
    // The push is started but not awaited; `settle` below gives the page's first requests time to
    // finish.
    void pushSettingsPage(navigator, page);
  });
  await settle();
  return {
    navigator,
    cubit,
    repository,
    store,
    preferences,
    secure,
    launcher,
    theme,
    // Reads the stack at each call, bottom first. The first route with an unnamed page above it
    // gives `['/', '(page)']`.
    routes: () => navigator.stack().map((route) => route.name ?? '(page)'),
  };
}
