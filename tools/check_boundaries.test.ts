// @vitest-environment node
import { boundaryFindings, importsOf } from './check_boundaries.mjs';

/**
 * Checks one file given as text. The path alone decides which rules apply, so it need not exist on
 * disk.
 */
const findings = (file: string, text: string) => boundaryFindings([{ file, text }]);
const locator = "import { sl } from '@/core/di/service_locator';";

describe('importsOf', () => {
  // A renamed import is reported under its exported name, `sl` and not `locator`, because the
  // locator rule looks for that name. Names marked `type` are gone at run time and drop out.
  it.each([
    ["import { sl, Token } from '@/core/di/service_locator';", ['sl', 'Token']],
    ["import { type LocatorKey, sl as locator } from './service_locator';", ['sl']],
    ["import type { ServiceLocator } from '@/core/di/service_locator';", []],
    ["import Default, { a } from 'x';", ['Default', 'a']],
    ["import * as Module from 'x';", ['Module']],
    ["import {\n  a,\n  type B,\n} from 'x';", ['a']],
    ["export { a } from 'x';", ['a']],
  ])('%s binds %j at run time', (text, names) => {
    // The outer list has one entry, so each text must also count as exactly one import.
    expect(importsOf(text).map((found) => found.runtimeNames)).toEqual([names]);
  });

  it('finds side-effect and dynamic imports', () => {
    // Neither form lists names, yet both must be found, because the rule between features looks at
    // the path alone. Results come grouped by kind of import, not by place in the text.
    expect(importsOf("import './a.css';\nconst m = () => import('@/features/b/b_module');")).toEqual([
      { specifier: './a.css', runtimeNames: [] },
      { specifier: '@/features/b/b_module', runtimeNames: [] },
    ]);
  });
});

describe('boundaryFindings', () => {
  // Registration code and the two reader files may bind `sl`, and test files are skipped before
  // any rule runs. The last two cases pass because they do not bind `sl` at run time.
  it.each([
    ['src/app/setup_locator.ts', locator],
    ['src/features/home/home_module.ts', locator],
    ['src/core/di/use_service.ts', "import { type LocatorKey, sl } from './service_locator';"],
    ['src/core/di/instance_of.ts', "import { type LocatorKey, sl } from './service_locator';"],
    ['src/features/home/home_screen.test.tsx', locator],
    ['src/test/shell_tab_fakes.tsx', locator],
    ['src/features/home/presentation/screen.tsx', "import type { ServiceLocator } from '@/core/di/service_locator';"],
    ['src/features/home/presentation/screen.tsx', "import { Token } from '@/core/di/service_locator';"],
  ])('lets %s import the locator as it does', (file, text) => {
    expect(findings(file, text)).toEqual([]);
  });

  // The relative `./service_locator` resolves to the same module as the alias. The keys file
  // breaks two rules but gives one finding, since its own rule reports first and moves on to the
  // next import.
  it.each([
    ['src/features/home/presentation/screens/home_screen.tsx', locator],
    ['src/core/services/pusher_manager.ts', locator],
    ['src/core/di/feature_module.ts', "import { sl } from './service_locator';"],
    ['src/features/wallet/wallet_keys.ts', "import { sl, Token } from '@/core/di/service_locator';"],
  ])('refuses `sl` in %s', (file, text) => {
    expect(findings(file, text)).toHaveLength(1);
  });

  // Type-only, dynamic and style imports count like any other here. The `../../../bookings` path
  // climbs from `screens` to `src/features`, so it lands in another feature.
  it.each([
    ["import { SettingsKeys } from '@/features/settings/settings_keys';", 0],
    ["import type { SettingsCubit } from '@/features/settings/settings_keys';", 0],
    ["import { HomeCubit } from '@/features/home/presentation/cubit/home_cubit';", 0],
    ["import { HomeCubit } from '../cubit/home_cubit';", 0],
    ["import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';", 1],
    ["import type { SettingsEntity } from '@/features/settings/domain/entities/settings_entity';", 1],
    ["import { BookingModel } from '../../../bookings/data/models/booking_model';", 1],
    ["const m = () => import('@/features/bookings/bookings_module');", 1],
    ["import '@/features/settings/presentation/pages/settings.css';", 1],
  ])('in a home screen, %s gives %i finding(s)', (text, count) => {
    expect(findings('src/features/home/presentation/screens/home_screen.tsx', text)).toHaveLength(count);
  });

  // The finding is per import, not per name. The rule also covers packages and the feature's own
  // files, so `react` and `./domain` are refused, while a type import binds nothing and passes.
  it.each([
    ["import { Token } from '@/core/di/service_locator';\nimport type { A } from './a';", 0],
    ["import { sl, Token } from '@/core/di/service_locator';", 1],
    ["import { ShippingCenter } from './domain/entities/shipping_center';", 1],
    ["import { createElement } from 'react';", 1],
    ['export function requiredShippingCenter(argument: unknown) {}', 1],
    ['export const ShippingCenterRoutes = { list: "/list" } as const;', 0],
  ])('a keys file with %j gives %i finding(s)', (text, count) => {
    expect(findings('src/features/shipping_center/shipping_center_keys.ts', text)).toHaveLength(count);
  });

  it('lets the app reach into any feature', () => {
    // A file under `src/app` belongs to no feature, so the rule between features does not apply to
    // it.
    expect(findings('src/app/app_router.tsx', "import { HistoryScreen } from '@/features/bookings/x';")).toEqual([]);
  });

  // The `.tsx` ending decides: the same kind of read passes in a `.ts` file, even inside a
  // feature.
  it.each([
    ['src/features/shipping_center/screens/list.tsx', 'const admin = AppPreferences.instance.isAdmin();', 1],
    ['src/app/start_up.tsx', 'await ImagePickerService.instance.checkForLostDataAtStartup();', 1],
    ['src/features/home/home_module.ts', 'overlay: GlobalOverlayService.instance,', 0],
    ['src/core/cache/app_preferences.ts', 'return AppPreferences.instance;', 0],
  ])('in %s, `%s` gives %i finding(s)', (file, text, count) => {
    expect(findings(file, text)).toHaveLength(count);
  });

  // The text just before the call must end with the getter's opening brace and `return`. The
  // snippet can stay unclosed because the check matches text and does not parse it.
  it.each([
    ['static get instance(): AppStartupManager {\n    return instanceOf(OrderRequestKeys.AppStartupManager);', 0],
    ['const manager = instanceOf(OrderRequestKeys.AppStartupManager);', 1],
  ])('a feature calling %j gives %i finding(s)', (text, count) => {
    expect(findings('src/features/order_request/presentation/app_startup_manager.ts', text)).toHaveLength(count);
  });
});
