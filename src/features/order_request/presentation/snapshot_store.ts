import { useRef, useSyncExternalStore } from 'react';

/**
 * One immutable snapshot at a time, for a screen that renders from the latest one: every change makes a
 * new snapshot and tells the listeners; changes after `close` are dropped.
 */
export class SnapshotStore<S extends object> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  update(change: Partial<S>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The store's latest snapshot, re-rendering on every change. */
export function useSnapshot<S extends object>(store: SnapshotStore<S>): S {
  return useSyncExternalStore(store.subscribe, () => store.state);
}

function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The fields `select` picks from the store's latest snapshot, re-rendering only when one of them changes:
 * a part of the screen that does not draw a fast-changing field is not rendered for it.
 */
export function useSnapshotSlice<S extends object, T extends object>(
  store: SnapshotStore<S>,
  select: (state: S) => T,
): T {
  const last = useRef<T | undefined>(undefined);
  const read = (): T => {
    const next = select(store.state);
    if (last.current && sameFields(last.current, next)) return last.current;
    last.current = next;
    return next;
  };
  return useSyncExternalStore(store.subscribe, read);
}
