import { SecureStorage } from './secure_storage';

/**
 * Browser fallback: a browser has no key store, so values sit in local storage in the clear under
 * the key prefix "velmora.secure." (for example "velmora.secure.access_token").
 */
export class WebSecureStorage extends SecureStorage {
  static readonly keyPrefix = 'velmora.secure.';

  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  override async read(key: string): Promise<string | null> {
    return this.storage.getItem(WebSecureStorage.keyPrefix + key);
  }

  override async write(key: string, value: string): Promise<void> {
    this.storage.setItem(WebSecureStorage.keyPrefix + key, value);
  }

  override async remove(key: string): Promise<void> {
    this.storage.removeItem(WebSecureStorage.keyPrefix + key);
  }

  override async clear(): Promise<void> {
    const ours: string[] = [];
    for (let index = 0; index < this.storage.length; index++) {
      const key = this.storage.key(index);
      if (key?.startsWith(WebSecureStorage.keyPrefix)) ours.push(key);
    }
    for (const key of ours) this.storage.removeItem(key);
  }
}
