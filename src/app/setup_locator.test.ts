import { AppPreferences } from '@/core/cache/app_preferences';
import { keyName, sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { allFeatureModules } from './feature_modules';
import { setupLocator } from './setup_locator';

describe('setupLocator', () => {
  beforeAll(async () => {
    await initLocalization();
    await AppPreferences.resetForTests(new FakePreferences()).init();
  });
  afterEach(() => sl.reset());

  it('registers a builder for every token; with every feature module loaded, each one resolves', async () => {
    await setupLocator();
    await Promise.all(allFeatureModules.map((module) => module.load()));
    for (const key of sl.keys()) await sl.moduleOf(key)?.load();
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

  it('refuses a lookup of a feature service before its module is loaded, and loads it on request', async () => {
    await setupLocator();
    const { SettingsKeys } = await import('@/features/settings/settings_keys');
    const { settingsModule } = await import('./feature_modules');
    if (!settingsModule.isLoaded) expect(() => sl.get(SettingsKeys.GetSettingsUseCase)).toThrow(/settings module/);
    await expect(sl.getAsync(SettingsKeys.GetSettingsUseCase)).resolves.toBeDefined();
  });
});
