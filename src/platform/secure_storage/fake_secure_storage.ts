/*
 * Keeps the texts in a map that tests can read directly through `entries`. Before an operation
 * touches the map it goes through `check`, which throws the first matching failure; as the methods
 * are async, the caller sees a rejection and the entries stay unchanged.
 */
import { SecureStorage } from './secure_storage';

type Operation = 'read' | 'write' | 'remove' | 'clear';

/** In-memory store for tests; `failWith` makes an operation reject (for one key or all) until `heal`. */
export class FakeSecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
  private readonly failures: { operation: Operation; key: string | undefined; error: unknown }[] = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    this.entries = new Map(Object.entries(initial));
  }

  failWith(operation: Operation, error: unknown = new Error(`${operation} failed`), key?: string): void {
    // Failures add up and are not used up by a hit.
    this.failures.push({ operation, key, error });
  }

  heal(): void {
    this.failures.length = 0;
  }

  override async read(key: string): Promise<string | null> {
    this.check('read', key);
    return this.entries.get(key) ?? null;
  }

  override async write(key: string, value: string): Promise<void> {
    this.check('write', key);
    this.entries.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.check('remove', key);
    this.entries.delete(key);
  }

  override async clear(): Promise<void> {
    this.check('clear', undefined);
    this.entries.clear();
  }

  private check(operation: Operation, key: string | undefined): void {
    // The oldest match wins: after a `read` failure for all keys, a later one for key 'a' never
    // shows. `clear` passes no key, so a failure set with a key does not stop it.
    const failure = this.failures.find((f) => f.operation === operation && (f.key === undefined || f.key === key));
    if (failure) throw failure.error;
  }
}
