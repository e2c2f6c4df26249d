/** A store of text values under text keys that survives restarts and keeps values out of plain preferences. */
export abstract class SecureStorage {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every key this app keeps in the store. */
  abstract clear(): Promise<void>;
}
