import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Token } from '@/core/di/service_locator';
import type { Cubit } from './cubit';
import { useCleanupOnUnmount } from './use_cleanup_on_unmount';

/** A cubit class used as its own key, whatever its constructor takes. */
export type CubitClass<C extends Cubit<unknown>> = { readonly prototype: C; readonly name: string };
/**
 * What a scope offers a holder under: its class, or, for a holder other features read, the token in its
 * feature's keys file (so they never import the holder's code).
 */
export type CubitKey<C extends Cubit<unknown>> = CubitClass<C> | Token<C>;

type ScopeEntry = { key: CubitKey<Cubit<unknown>>; get: () => Cubit<unknown> };
const ScopeContext = createContext<readonly ScopeEntry[]>([]);

/**
 * One state holder offered to the tree below. `create` runs on the first read; `owned` holders are
 * closed when the scope unmounts, shared ones (process-wide or the caller's) never are.
 */
export type CubitBinding<C extends Cubit<unknown>> = {
  key: CubitKey<C>;
  create: () => C;
  owned: boolean;
  /** Started right after the holder is created, not awaited. */
  onCreate?: (cubit: C) => void;
};

export function provide<C extends Cubit<unknown>>(
  key: CubitKey<C>,
  create: () => C,
  options: { owned?: boolean; onCreate?: (cubit: C) => void } = {},
): CubitBinding<Cubit<unknown>> {
  return { key, create, owned: options.owned ?? true, onCreate: options.onCreate } as unknown as CubitBinding<
    Cubit<unknown>
  >;
}

/**
 * Offers `bindings` to the tree below. Holders are made on first read and only by a scope React has
 * committed: the children render once the scope is in the tree (its layout effect, before the first
 * paint), so a render React throws away (a suspending sibling, StrictMode's second pass) never makes a
 * holder that nobody closes. Each holder is made once per scope and the owned ones close with it.
 */
export function CubitScope({
  bindings,
  children,
}: {
  bindings: readonly CubitBinding<Cubit<unknown>>[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [committed, setCommitted] = useState(false);
  const [created] = useState(() => new Map<CubitBinding<Cubit<unknown>>, Cubit<unknown>>());
  const [entries] = useState<readonly ScopeEntry[]>(() => [
    ...bindings.map((binding) => ({
      key: binding.key,
      get: () => {
        let cubit = created.get(binding);
        if (!cubit) {
          cubit = binding.create();
          created.set(binding, cubit);
          binding.onCreate?.(cubit);
        }
        return cubit;
      },
    })),
    ...parent,
  ]);
  useLayoutEffect(() => setCommitted(true), []);
  useCleanupOnUnmount(() => {
    for (const [binding, cubit] of created) if (binding.owned) void cubit.close();
    created.clear();
  });
  return <ScopeContext.Provider value={entries}>{committed ? children : null}</ScopeContext.Provider>;
}

/** The nearest holder provided above under that key; throws a clear error when there is none. */
export function useCubit<C extends Cubit<unknown>>(key: CubitKey<C>): C {
  const entries = useContext(ScopeContext);
  const entry = entries.find((candidate) => candidate.key === key);
  if (!entry) throw new Error(`No ${key.name} provided above this screen`);
  return entry.get() as C;
}

/** Same lookup, answering undefined when no such holder is provided. */
export function useMaybeCubit<C extends Cubit<unknown>>(key: CubitKey<C>): C | undefined {
  const entries = useContext(ScopeContext);
  return entries.find((candidate) => candidate.key === key)?.get() as C | undefined;
}

/** The holder's current state; the component renders again on every new state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  // Stable for one holder, so React subscribes once instead of on every render.
  const subscribe = useCallback((notify: () => void) => cubit.subscribe(() => notify()), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` for every new state while the component is mounted (not for the current one). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
