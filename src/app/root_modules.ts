import { orderBuilderModule, profileModule, settingsModule, splashModule } from './feature_modules';

/**
 * The modules the root needs before its first frame: those of its holders (`PusherCubit` builds offers
 * with the order side's payload reader, `ProfileCubit`, `SettingsCubit`) and the first route's.
 */
export async function loadRootModules(): Promise<void> {
  await Promise.all([orderBuilderModule.load(), profileModule.load(), settingsModule.load(), splashModule.load()]);
}
