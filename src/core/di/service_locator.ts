import type { FeatureModule } from './feature_module';

/**
 * A key for a registration: a class (abstract or concrete, also one whose constructor is private, such as
 * a process-wide instance's class) or a named token. A feature's own services are keyed by tokens declared
 * in its keys file, so naming them never loads the feature's code.
 */
export type ClassKey<T> = { readonly prototype: T; readonly name: string };
export type Lifetime = 'lazy' | 'factory';
export class Token<T> {
  declare readonly _type: T;
  constructor(
    readonly name: string,
    /** How a feature's registration of this token builds: once (`lazy`) or on every lookup (`factory`). */
    readonly lifetime: Lifetime = 'lazy',
  ) {}
}
export type LocatorKey<T> = ClassKey<T> | Token<T>;
export type TokenValue<K> = K extends Token<infer T> ? T : never;

type Entry = {
  kind: Lifetime;
  build: () => unknown;
  instance?: { value: unknown };
  /** The lazily loaded module whose code the builder runs; it must be loaded before a lookup. */
  module?: FeatureModule<unknown>;
};

export class ServiceLocator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry>();

  registerLazySingleton<T>(key: LocatorKey<T>, build: () => T, module?: FeatureModule<unknown>): void {
    this.add(key, { kind: 'lazy', build, module });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T, module?: FeatureModule<unknown>): void {
    this.add(key, { kind: 'factory', build, module });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered in the service locator`);
    if (entry.module && !entry.module.isLoaded) {
      throw new Error(`${keyName(key)} is looked up before the ${entry.module.name} module is loaded`);
    }
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value as T;
  }

  /** Loads the module that builds `key` (when it has one), then looks it up: for lookups across features. */
  async getAsync<T>(key: LocatorKey<T>): Promise<T> {
    await this.moduleOf(key)?.load();
    return this.get(key);
  }

  /** The lazily loaded module whose code builds `key`, if any. */
  moduleOf(key: LocatorKey<unknown>): FeatureModule<unknown> | undefined {
    return this.entries.get(key)?.module;
  }

  /** Replaces a registration; for tests that put a fake in place of a real service. */
  override<T>(key: LocatorKey<T>, build: () => T, kind: Lifetime = 'lazy'): void {
    this.entries.delete(key);
    this.add(key, { kind, build });
  }

  /** Every registered key; for the test that resolves them all. */
  keys(): LocatorKey<unknown>[] {
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
  }

  private add(key: LocatorKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered in the service locator`);
    this.entries.set(key, entry);
  }
}

export function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.name : key.name || 'An unnamed type';
}

export const sl = new ServiceLocator();
