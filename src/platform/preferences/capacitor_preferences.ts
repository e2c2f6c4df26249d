import { Preferences } from '@capacitor/preferences';
import { PreferencesStore } from './preferences';

/**
 * The platform preference store: shared preferences on Android; in a browser the plugin keeps its
 * entries in local storage under the prefix "CapacitorStorage.".
 */
export class CapacitorPreferences extends PreferencesStore {
  override async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }

  override async read(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  override async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  override async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  override async clear(): Promise<void> {
    await Preferences.clear();
  }
}
