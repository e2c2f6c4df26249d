import type { ServiceLocator, Token, TokenValue } from './service_locator';

/**
 * A feature's lazily loaded module (`<f>_module.ts`), fetched as its own chunk the first time it is
 * needed and read synchronously from then on.
 */
export class FeatureModule<M> {
  private value: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  get isLoaded(): boolean {
    return this.value !== undefined;
  }

  /** The module's exports; only once `load` has finished. */
  get loaded(): M {
    if (this.value === undefined) throw new Error(`The ${this.name} module is used before it is loaded`);
    return this.value;
  }

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (value) => {
        this.value = value;
        return value;
      },
      (error: unknown) => {
        // A failed fetch (network) may be tried again by the next caller.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** A feature's tokens, as its keys file declares them. */
export type FeatureKeys = Readonly<Record<string, Token<unknown>>>;

/** What a feature module builds for each of its keys. */
export type Builders<K extends FeatureKeys> = { readonly [P in keyof K]: (sl: ServiceLocator) => TokenValue<K[P]> };

/**
 * Registers every token of a feature at start-up, each with a builder that runs the feature module's code;
 * a lookup needs the module loaded first (`sl.getAsync` does both).
 */
export function registerFeature<K extends FeatureKeys>(
  sl: ServiceLocator,
  keys: K,
  module: FeatureModule<{ readonly builders: Builders<K> }>,
): void {
  for (const name of Object.keys(keys) as (keyof K & string)[]) {
    const token = keys[name]!;
    const build = () => module.loaded.builders[name](sl);
    if (token.lifetime === 'factory') sl.registerFactory(token, build, module);
    else sl.registerLazySingleton(token, build, module);
  }
}
