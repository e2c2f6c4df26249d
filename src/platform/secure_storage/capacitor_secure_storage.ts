import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from './secure_storage';

/** The device key store (Android Keystore); values are kept as plain texts, never JSON-converted. */
export class CapacitorSecureStorage extends SecureStorage {
  override async read(key: string): Promise<string | null> {
    return SecureStoragePlugin.getItem(key);
  }

  override async write(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.setItem(key, value);
  }

  override async remove(key: string): Promise<void> {
    await SecureStoragePlugin.removeItem(key);
  }

  override async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}
