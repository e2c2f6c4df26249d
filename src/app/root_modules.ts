import type { FeatureModule } from '@/core/di/feature_module';
import {
  orderBuilderModule,
  profileModule,
  realtimeModule,
  settingsModule,
  splashModule,
  tripRecordModule,
} from './feature_modules';

/**
 * The modules the root needs before its first frame: the first route's and that of `SettingsCubit`, which
 * every page may read for the support phone (the account-suspended overlay can show over any screen).
 */
export async function loadRootModules(): Promise<void> {
  await Promise.all([settingsModule.load(), splashModule.load()]);
}

/**
 * The modules of the root's signed-in holders: `PusherCubit` (over the real-time client and the location
 * loop, building offers with the order side's payload reader) and `ProfileCubit` (which clears the trip's
 * record at logout). The first screens
 * (splash, onboarding, sign-in) read neither, so a first visit does not fetch them; every other page loads
 * them with its own module.
 */
export const signedInHolderModules: readonly FeatureModule<unknown>[] = [
  realtimeModule,
  orderBuilderModule,
  profileModule,
  tripRecordModule,
];
