/*
 * Fills the shared locator as start-up does, over fake stores, and checks the result by looking
 * tokens up. The platform facilities are registered before each test and the locator is reset
 * after it, so each test fills an empty one. Loaded feature modules are separate from the
 * locator's registrations, and the tests load them before plain lookups or let getAsync do it.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { keyName, sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { allFeatureModules } from './feature_modules';
import type { OpenedStores } from './opened_stores';
import { registerPlatformFacilities } from './platform_facilities';
import { setupLocator } from './setup_locator';

describe('setupLocator', () => {
  let stores: OpenedStores;
  beforeAll(async () => {
    await initLocalization();
    const preferences = new AppPreferences(new FakePreferences());
    await preferences.init();
    stores = { preferences, secureStorage: new AppSecureStorage(new FakeSecureStorage()) };
  });
  // The platform step comes before the locator at start-up.
  beforeEach(() => registerPlatformFacilities(sl));
  afterEach(() => sl.reset());

  it('registers a builder for every token; with every feature module loaded, each one resolves', async () => {
    await setupLocator(stores);
    await Promise.all(allFeatureModules.map((module) => module.load()));
    // A token can name a module of its own, so that one is loaded as well before the plain lookups
    // below, which need it ready.
    for (const key of sl.keys()) await sl.moduleOf(key)?.load();
    // Failures are gathered by token name instead of stopping at the first, so one run lists every
    // broken registration.
    const unresolved: string[] = [];
    for (const key of sl.keys()) {
      try {
        if (sl.get(key) === undefined) unresolved.push(`${keyName(key)}: undefined`);
      } catch (error) {
        unresolved.push(`${keyName(key)}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    expect(unresolved).toEqual([]);
  });

  it('registers the payment entries in their order right before the wallet entries, and each one resolves', async () => {
    await setupLocator(stores);
    const { PaymentKeys } = await import('@/features/payment/payment_keys');
    const { PaymentInitial } = await import('@/features/payment/presentation/cubit/payment_state');
    const names = sl.keys().map(keyName);
    const first = names.indexOf('PaymentRemoteDataSource');
    // Five names from the first payment entry: the four payment ones and the first wallet one,
    // which pins the boundary between them. If the first name were missing, indexOf would give -1
    // and the comparison would fail.
    expect(names.slice(first, first + 5)).toEqual([
      'PaymentRemoteDataSource',
      'PaymentRepository',
      'UpdatePaymentStatusUseCase',
      'PaymentCubit',
      'WalletRemoteDataSource',
    ]);
    const cubit = await sl.getAsync(PaymentKeys.PaymentCubit);
    expect(cubit.state).toBeInstanceOf(PaymentInitial);
    // A second lookup gives a new cubit, so whoever asks for one owns it and closes it. The use
    // case and repository below are shared instances.
    expect(await sl.getAsync(PaymentKeys.PaymentCubit)).not.toBe(cubit);
    expect(cubit.updatePaymentStatus).toBe(sl.get(PaymentKeys.UpdatePaymentStatusUseCase));
    expect(sl.get(PaymentKeys.UpdatePaymentStatusUseCase).repository).toBe(sl.get(PaymentKeys.PaymentRepository));
    cubit.close();
  });

  it('refuses a lookup of a feature service before its module is loaded, and loads it on request', async () => {
    await setupLocator(stores);
    const { SettingsKeys } = await import('@/features/settings/settings_keys');
    const { settingsModule } = await import('./feature_modules');
    // Checked only while the module is still unloaded, since an earlier test in the same run may
    // have loaded it.
    if (!settingsModule.isLoaded) expect(() => sl.get(SettingsKeys.GetSettingsUseCase)).toThrow(/settings module/);
    await expect(sl.getAsync(SettingsKeys.GetSettingsUseCase)).resolves.toBeDefined();
  });
});
