import { equals } from '@/core/utils/equals';
import { type CubitObserver, loggingCubitObserver } from './cubit_observer';

// Method-shaped so that a holder of a narrower state still counts as a Cubit<unknown> (providers, keys).
export type StateListener<S> = { bivarianceHack(state: S): void }['bivarianceHack'];
export type Unsubscribe = () => void;

/**
 * A holder of one immutable state at a time. A new state reaches listeners only when it differs by value
 * (`equals`) from the current one; after `close` nothing is emitted and every listener is dropped. A listener
 * that throws is reported to the observer and does not keep the state from the others.
 */
export abstract class Cubit<S> {
  /** Hears every holder's transitions (logging); one for the whole app. */
  static observer: CubitObserver = loggingCubitObserver;

  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) {
      Cubit.observer.onEmitAfterClose(this, next);
      return;
    }
    if (equals(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    Cubit.observer.onTransition(this, previous, next);
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        Cubit.observer.onListenerError(this, error);
      }
    }
  }

  /** Listens to every later state; the returned function stops listening. */
  subscribe(listener: StateListener<S>): Unsubscribe {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Releases what the holder owns; subclasses release their timers and subscriptions, then call super. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
