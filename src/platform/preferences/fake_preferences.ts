/*
 * Keeps preferences in a map that tests can seed and inspect. Each store operation runs `check`
 * first, so a scripted failure rejects before the map is read or changed.
 */
import { PreferencesStore } from './preferences';

type Operation = 'readAll' | 'read' | 'write' | 'remove' | 'clear';

/** In-memory store for tests; `failWith` makes an operation reject until `heal`. */
export class FakePreferences extends PreferencesStore {
  readonly entries: Map<string, string>;
  private readonly failures = new Map<Operation, unknown>();

  constructor(initial: Record<string, string> = {}) {
    super();
    this.entries = new Map(Object.entries(initial));
  }

  /**
   * Failures are separate per operation: one set for "read" leaves "readAll" working.
   */
  failWith(operation: Operation, error: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  heal(): void {
    this.failures.clear();
  }

  override async readAll(): Promise<Map<string, string>> {
    this.check('readAll');
    // A copy, so changes to the returned map do not reach the store.
    return new Map(this.entries);
  }

  override async read(key: string): Promise<string | null> {
    this.check('read');
    // Only a missing key becomes null; a stored empty string is returned as it is.
    return this.entries.get(key) ?? null;
  }

  override async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.entries.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.check('remove');
    this.entries.delete(key);
  }

  override async clear(): Promise<void> {
    this.check('clear');
    this.entries.clear();
  }

  private check(operation: Operation): void {
    // The callers are async, so this throw reaches them as a rejected promise.
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }
}
