/**
 * A key for a registration: a class (abstract or concrete, also one whose constructor is private, such as
 * a process-wide instance's class) or a named token for an interface.
 */
export type ClassKey<T> = { readonly prototype: T; readonly name: string };
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}
export type LocatorKey<T> = ClassKey<T> | Token<T>;

type Entry =
  { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } } | { kind: 'factory'; build: () => unknown };

export class ServiceLocator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry>();

  registerLazySingleton<T>(key: LocatorKey<T>, build: () => T): void {
    this.add(key, { kind: 'lazy', build });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered in the service locator`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.instance) entry.instance = { value: entry.build() };
    return entry.instance.value as T;
  }

  /** Replaces a registration; for tests that put a fake in place of a real service. */
  override<T>(key: LocatorKey<T>, build: () => T, kind: 'lazy' | 'factory' = 'lazy'): void {
    this.entries.delete(key);
    this.add(key, { kind, build });
  }

  reset(): void {
    this.entries.clear();
  }

  private add(key: LocatorKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered in the service locator`);
    this.entries.set(key, entry);
  }
}

function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.name : key.name || 'An unnamed type';
}

export const sl = new ServiceLocator();
