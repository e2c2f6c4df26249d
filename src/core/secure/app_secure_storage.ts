import { instanceOf } from '@/core/di/instance_of';
import { errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { SecureStorage } from '@/platform/secure_storage/secure_storage';

export const SecureKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userId: 'user_id',
  userData: 'user_data',
  driverStatus: 'driver_status',
} as const;

/**
 * The one gateway to the secure store, where the bearer token lives. Reads and removals log and carry
 * on so a screen never sees a platform error; only writes pass the error on.
 */
export class AppSecureStorage {
  /** The app's one instance, the one the locator holds. */
  static get instance(): AppSecureStorage {
    return instanceOf(AppSecureStorage);
  }

  /** The store opens on first use; start-up awaits this all the same. */
  static async init(): Promise<void> {}

  constructor(private readonly storage: SecureStorage) {}

  async getSecureString(key: string): Promise<string | null> {
    try {
      return await this.storage.read(key);
    } catch (error) {
      Logger.error(`Error reading from secure storage: ${key}, error: ${errorText(error)}`);
      return null;
    }
  }

  async setSecureString(key: string, value: string): Promise<void> {
    try {
      await this.storage.write(key, value);
    } catch (error) {
      Logger.error(`Error writing to secure storage: ${key}, error: ${errorText(error)}`);
      throw error;
    }
  }

  async removeSecure(key: string): Promise<void> {
    try {
      await this.storage.remove(key);
    } catch (error) {
      Logger.error(`Error removing from secure storage: ${key}, error: ${errorText(error)}`);
    }
  }

  async clearSecure(): Promise<void> {
    try {
      await this.storage.clear();
    } catch (error) {
      Logger.error(`Error clearing secure storage: ${errorText(error)}`);
    }
  }

  getAccessToken(): Promise<string | null> {
    return this.getSecureString(SecureKeys.accessToken);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setSecureString(key, value ? 'true' : 'false');
  }

  setDriverStatus(value: boolean): Promise<void> {
    return this.setBool(SecureKeys.driverStatus, value);
  }

  /** Logout: the tokens go, the other keys stay. */
  async clearTokens(): Promise<void> {
    await this.removeSecure(SecureKeys.accessToken);
    await this.removeSecure(SecureKeys.refreshToken);
  }

  clear(): Promise<void> {
    return this.clearSecure();
  }
}
