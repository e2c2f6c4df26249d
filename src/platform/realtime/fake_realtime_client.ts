/*
 * Opens no connection: each client method adds a line to `calls`, in the order asked, and the test
 * answers for the server through `setState` and `emitEvent`. Those two reach the callbacks given
 * to `init`, so before `init` they notify nobody. An error field that is set makes its method
 * reject until the test clears it.
 */
import type {
  RealtimeCallbacks,
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeConnectionState,
} from './realtime_client';

/** A client for tests: records what it was asked and lets the test play the server's part. */
export class FakeRealtimeClient implements RealtimeClient {
  options: RealtimeClientOptions | undefined;
  callbacks: RealtimeCallbacks | undefined;
  readonly calls: string[] = [];
  socketIdValue: string | undefined = '123.456';
  connectError: Error | undefined;
  subscribeError: Error | undefined;
  unsubscribeError: Error | undefined;
  private state: RealtimeConnectionState = 'DISCONNECTED';

  init(options: RealtimeClientOptions, callbacks: RealtimeCallbacks): void {
    this.calls.push('init');
    this.options = options;
    this.callbacks = callbacks;
  }

  async connect(): Promise<void> {
    // Logged before the error is thrown, so failed attempts can be counted too.
    this.calls.push('connect');
    if (this.connectError) throw this.connectError;
  }

  disconnect(): void {
    this.calls.push('disconnect');
  }

  get socketId(): string | undefined {
    return this.socketIdValue;
  }

  async subscribe(channelName: string): Promise<void> {
    this.calls.push(`subscribe ${channelName}`);
    if (this.subscribeError) throw this.subscribeError;
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.calls.push(`unsubscribe ${channelName}`);
    if (this.unsubscribeError) throw this.unsubscribeError;
  }

  /**
   * The only way the state changes: `connect` and `disconnect` leave it alone. Unlike
   * `WebRealtimeClient`, it also reports a state equal to the previous one.
   */
  setState(state: RealtimeConnectionState): void {
    const previous = this.state;
    this.state = state;
    this.callbacks?.onConnectionStateChange(state, previous);
  }

  emitEvent(channelName: string, eventName: string, data: unknown): void {
    this.callbacks?.onEvent(channelName, eventName, data);
  }
}
