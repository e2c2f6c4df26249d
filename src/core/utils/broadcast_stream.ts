import { Logger } from '@/core/utils/helper/logger';

export type StreamListener<T> = {
  readonly onData: (value: T) => void;
  readonly onError?: (error: unknown) => void;
};

/** A stream that any number of listeners follow; each sees what is added after it started listening. */
export type BroadcastStream<T> = {
  listen(listener: StreamListener<T>): () => void;
};

/** The writing side of a broadcast stream that is never closed; a throwing listener does not stop the others. */
export class BroadcastController<T> {
  private readonly listeners = new Set<StreamListener<T>>();

  readonly stream: BroadcastStream<T> = {
    listen: (listener) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  add(value: T): void {
    for (const listener of [...this.listeners]) deliver(() => listener.onData(value));
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) deliver(() => listener.onError?.(error));
  }
}

/** A stream of each value of `source` passed through `convert`; errors pass unchanged. */
export function mapStream<T, R>(source: BroadcastStream<T>, convert: (value: T) => R): BroadcastStream<R> {
  return {
    listen: (listener) =>
      source.listen({
        onData: (value) => listener.onData(convert(value)),
        onError: (error) => listener.onError?.(error),
      }),
  };
}

function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    Logger.error('❌ A stream listener failed', { error });
  }
}
