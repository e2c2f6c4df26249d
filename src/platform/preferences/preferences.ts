/**
 * The app's private key-value store of texts. Typing of values happens one layer up (`AppPreferences`);
 * code that shares the store with its own plain texts (saved order, the native side's pending order)
 * reads and writes through the same adapter.
 */
export abstract class PreferencesStore {
  /** Every key with its stored text. */
  abstract readAll(): Promise<Map<string, string>>;
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every key of the store, also those other code keeps there. */
  abstract clear(): Promise<void>;
}
