import { profileModule, settingsModule, splashModule } from './feature_modules';

/** The modules the root needs before its first frame: those of its holders and the first route's. */
export async function loadRootModules(): Promise<void> {
  await Promise.all([profileModule.load(), settingsModule.load(), splashModule.load()]);
}
