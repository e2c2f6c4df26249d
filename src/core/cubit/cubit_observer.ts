import { Logger } from '@/core/utils/helper/logger';

/**
 * Hears what every state holder does, in one place instead of in overridden `emit`s. `Cubit.observer` holds
 * the one in use; tests may swap it.
 */
export interface CubitObserver {
  /** `next` replaced `previous` (it differed by value) and is about to reach the listeners. */
  onTransition(holder: object, previous: unknown, next: unknown): void;
  /** A state was emitted after `close` and dropped. */
  onEmitAfterClose(holder: object, state: unknown): void;
  /** A listener threw; the other listeners still heard the state. */
  onListenerError(holder: object, error: unknown): void;
}

const nameOf = (value: unknown): string =>
  typeof value === 'object' && value !== null ? value.constructor.name : typeof value;

/** Logs class names only: states can hold personal data, which stays out of the log. */
export const loggingCubitObserver: CubitObserver = {
  onTransition(holder, _previous, next) {
    Logger.debug(`📦 ${nameOf(holder)}: ${nameOf(next)}`);
  },
  onEmitAfterClose(holder, state) {
    Logger.debug(`⚠️ Attempted to emit state on closed cubit ${nameOf(holder)}: ${nameOf(state)}`);
  },
  onListenerError(holder, error) {
    Logger.error(`❌ A listener of ${nameOf(holder)} failed`, { error });
  },
};
